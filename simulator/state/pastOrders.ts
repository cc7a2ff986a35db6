/*
 * Fills a simulator state with sales history: backdated orders per agent, with numbers picked from
 * or against the seeded draws, plus one order for the current slot. Plain ticket descriptions
 * become checked orders, go into carts and are placed; one settling pass then judges them, and
 * winners among the older orders are marked paid with a matching payment. Settling has to sit
 * between placing and paying, since paying reads each ticket's won state and win amount.
 */
import { addDays, atTime, dayKey } from '../core/dates';
import { drawDistinct, randomFor } from '../core/random';
import { GAMES } from '../games/catalogue';
import { seededDrawNumbers, settleDraws } from '../games/draws';
import { createTicket, placeOrder } from '../games/sales';
import { currentSlot } from '../games/schedule';
import { betOf, priceOf } from '../games/ticketRequest';
import { mainAgent, storeAgent, subAgentBola } from '../seed';
import type { SimState } from './store';
import type { Agent, TicketOrder } from './types';

/**
 * `stake` counts only for the daily family; fixed-price games pass 0 here and take the catalogue
 * price. An omitted `against` becomes an empty list and an omitted `plusone` becomes '0'.
 */
interface PastTicket {
  gameId: number;
  numMatch: string;
  main: number[];
  against?: number[];
  slotId: number | null;
  stake: number;
  plusone?: TicketOrder['plusone'];
}

function order(t: PastTicket): TicketOrder {
  const game = GAMES[t.gameId];
  const against = t.against ?? [];
  const bet = betOf(t.gameId, t.numMatch, t.main, against);
  // `betOf` reports a refused bet as a text, so a string here stops the seeding.
  if (typeof bet === 'string') throw new Error(`Seeded ticket is invalid: ${bet}`);
  const unitPrice = game.family === 'daily' ? t.stake : game.fixedPrice;
  const plusone = t.plusone ?? '0';
  const priced = { lines: bet.lines, unitPrice, draws: 1, plusone };
  return {
    gameId: t.gameId,
    ...bet,
    numMatch: t.numMatch,
    main: t.main,
    against,
    slotId: t.slotId,
    selectedAmount: game.family === 'daily' ? String(t.stake) : '',
    ...priced,
    totalAmount: priceOf(game, priced),
  };
}

/** Numbers of 1..top that the draw did not produce, so a seeded ticket surely loses on them. */
function missing(drawn: number[], count: number, top: number, key: string): number[] {
  const random = randomFor(key);
  const picked: number[] = [];
  // Redraws until enough numbers pass, so 1..`top` must hold at least `count` undrawn numbers or
  // the loop never ends.
  while (picked.length < count) {
    const [n] = drawDistinct(random, 1, top);
    if (!drawn.includes(n) && !picked.includes(n)) picked.push(n);
  }
  return picked;
}

/** The tickets of one seeded order, `back` days ago: a mix of winners and losers. */
function ticketsFor(agentId: number, day: string, back: number): PastTicket[] {
  // The slot passed here must equal the `slotId` of the tickets built from the result: midday
  // numbers go with slot 2, morning numbers with slot 1. Otherwise a ticket would be judged
  // against a draw it was not built from.
  const midday = seededDrawNumbers('daily', 2, day).numbers;
  const morning = seededDrawNumbers('daily', 1, day).numbers;
  const random = randomFor(`past|${agentId}|${day}`);
  // Twelve days back gives 12 % 4 = 0, eleven gives 3, ten gives 2 and nine gives 1, so four days
  // in a row cover every mix.
  switch (back % 4) {
    case 0:
      return [
        { gameId: 1, numMatch: '2', main: midday.slice(0, 2), slotId: 2, stake: 100 },
        { gameId: 4, numMatch: '', main: drawDistinct(random, 6, 47), slotId: null, stake: 0 },
      ];
    case 1:
      return [
        {
          gameId: 2,
          numMatch: '3',
          main: [...morning.slice(1, 3), ...missing(morning, 1, 90, `${agentId}|${day}|perm`)],
          slotId: 1,
          stake: 50,
        },
      ];
    case 2:
      return [
        {
          gameId: 1,
          numMatch: '3',
          main: missing(midday, 3, 90, `${agentId}|${day}|nap`),
          slotId: 2,
          stake: 200,
        },
        { gameId: 3, numMatch: '', main: drawDistinct(random, 5, 50), slotId: null, stake: 0, plusone: '1' },
      ];
    // In the second ticket `against` holds a drawn number and `main` two undrawn ones; index 4
    // needs a draw of at least five numbers.
    default:
      return [
        { gameId: 11, numMatch: '1', main: [morning[0]], slotId: 1, stake: 50, plusone: '2' },
        {
          gameId: 12,
          numMatch: '1',
          main: missing(midday, 2, 90, `${agentId}|${day}|against`),
          against: [midday[4]],
          slotId: 2,
          stake: 50,
        },
      ];
  }
}

const PAST_ORDERS: { agent: { id: number }; days: number }[] = [
  { agent: mainAgent, days: 12 },
  { agent: subAgentBola, days: 2 },
  { agent: storeAgent, days: 3 },
];

/** Paid-out winners: orders this many days old or older have their winnings paid. */
const PAID_AFTER_DAYS = 6;

/** Seeds past orders that the seeded draws then judge, some paid out, and one order still pending today. */
export function seedPastOrders(state: SimState): void {
  const today = dayKey(state.now());
  const paid: { agent: Agent; cartId: number }[] = [];
  for (const { agent: seed, days } of PAST_ORDERS) {
    const agent = state.agents.get(seed.id);
    if (!agent) continue;
    for (let back = days; back >= 1; back--) {
      const day = addDays(today, -back);
      const at = atTime(day, 8, back);
      const cart = state.newCart(agent.id, 'ordered');
      cart.createdAt = at;
      for (const t of ticketsFor(agent.id, day, back)) createTicket(state, agent, order(t), cart, at);
      placeOrder(state, cart, at);
      // Only noted for now, because wins are not known until settling. With the spans above, just
      // the main agent's orders from 12 to 6 days back qualify, seven in all.
      if (back >= PAID_AFTER_DAYS) paid.push({ agent, cartId: cart.id });
    }
  }

  const slot = currentSlot(state);
  const main = state.agents.get(mainAgent.id);
  if (slot && main) {
    const at = new Date(state.now().getTime() - 10 * 60000);
    const cart = state.newCart(main.id, 'ordered');
    cart.createdAt = at;
    const random = randomFor(`past|today|${today}`);
    createTicket(
      state,
      main,
      order({ gameId: 1, numMatch: '2', main: drawDistinct(random, 2, 90), slotId: slot.id, stake: 100 }),
      cart,
      at,
    );
    placeOrder(state, cart, at);
  }

  settleDraws(state);
  for (const { agent, cartId } of paid) {
    const cart = state.carts.get(cartId);
    if (!cart) continue;
    for (const ticket of state.ticketsOf(cart)) {
      if (ticket.state !== 'won') continue;
      // Payment falls one hour after the ticket's last update, and its report day follows that
      // time: an update at 23:30 is paid on the next day.
      const at = new Date(ticket.updatedAt.getTime() + 3600000);
      ticket.paidAt = at;
      ticket.paidBy = agent.id;
      state.payments.push({
        agentId: agent.id,
        ticketId: ticket.id,
        day: dayKey(at),
        amount: ticket.winAmount,
      });
    }
  }
}
