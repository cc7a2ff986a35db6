/*
 * Turns tickets, the open cart and finished orders into the JSON the client reads. `ticketJson`
 * gathers a ticket's agent, cart, draw time and last result from the state and flattens them into
 * one object. `orderJson` embeds that full object for each ticket, while `orderRowJson` lists just
 * ids, and both take their sums from `orderFigures`. The small predicates on winning and
 * cancelling are the common rule behind the payout and cancel flags of an order.
 */
import { addDays, atTime, clockTime, dateTimeText, displayDay } from '../core/dates';
import type { JsonObject } from '../core/envelope';
import { FIXED_DRAWS, familyOf, GAMES } from '../games/catalogue';
import { orderTotal } from '../games/sales';
import { dailySlot, upcomingDrawDays } from '../games/schedule';
import type { SimState } from '../state/store';
import type { Cart, Ticket } from '../state/types';

/** Tickets stay valid for payout this many days after their last draw. */
const VALIDITY_DAYS = 90;

/**
 * Keyed by every ticket state, so adding a state without a text fails type checking.
 */
const STATUS_TEXT: Record<Ticket['state'], string> = {
  cart: 'Pending',
  pending: 'Pending',
  won: 'Won',
  lost: 'Lost',
  cancelled: 'Cancelled',
};

/**
 * The dash is an element of its own and gets commas on both sides: main 3, 7 and against 12 give
 * "3,7,-,12". Without against numbers there is no dash.
 */
export const numbersText = (t: Pick<Ticket, 'main' | 'against'>) =>
  [...t.main, ...(t.against.length ? ['-', ...t.against] : [])].join(',');

/** Name and drawing time of the slot (daily game) or of the game's draw. */
function drawSlot(ticket: Ticket): { name: string; hour: number; minute: number } {
  const family = familyOf(ticket.gameId);
  const slot = dailySlot(ticket.slotId);
  // A daily ticket is drawn when its slot closes, hence `to` and not `from`.
  if (family === 'daily' && slot) return { name: slot.name, hour: slot.to[0], minute: slot.to[1] };
  const game = GAMES[ticket.gameId];
  // An unknown family, or a daily ticket whose slot is not found, falls back to 00:00.
  const at = family === 'velmora' || family === 'lotto' ? FIXED_DRAWS[family].at : [0, 0];
  return { name: game?.name ?? '', hour: at[0], minute: at[1] };
}

/**
 * Both conditions count: a ticket marked won with an amount of 0 is not a winner, so it never
 * makes an order payable.
 */
export const isWinner = (t: Ticket) => t.state === 'won' && t.winAmount > 0;
export const isUnpaidWinner = (t: Ticket) => isWinner(t) && t.paidAt === null;
/** A sold ticket that no draw has judged yet can still be cancelled. */
export const isCancellable = (t: Ticket) => t.state === 'pending' && t.judgedDays.length === 0;

/** One ticket with every key the ticket, order-ticket and cart-line readers use. */
export function ticketJson(state: SimState, ticket: Ticket): JsonObject {
  const agent = state.agents.get(ticket.agentId);
  const cart = state.carts.get(ticket.cartId);
  const family = familyOf(ticket.gameId);
  const slot = drawSlot(ticket);
  // A ticket without draw days yet, such as one still in the cart, shows the next draw it could
  // enter. The daily game looks only at the ticket's own slot. The ticket itself is not changed.
  const drawDays = ticket.drawDays.length
    ? ticket.drawDays
    : upcomingDrawDays(state, family ?? 'daily', family === 'daily' ? ticket.slotId : null, 1).map(
        (e) => e.day,
      );
  // Stays undefined when the schedule offers no day either; the date fields that depend on it then
  // become null.
  const firstDay = drawDays[0];
  const lastDay = drawDays[drawDays.length - 1];
  const result = state.results.find((r) => r.id === ticket.lastResultId);
  const daily = family === 'daily';
  // Extra numbers appear for daily tickets and for those that bought the plus line. Otherwise this
  // is null, which also keeps `plus_result_declare` null.
  const extraShown = result && (daily || ticket.plusone === '1') ? result.extra.join(',') : null;
  // Counts from the last draw day, not the first, so a ticket for several draws stays payable
  // after its final one: a last draw on 5 January 2026 gives 5 April 2026.
  const validUntil = lastDay ? displayDay(addDays(lastDay, VALIDITY_DAYS)) : null;
  const slotTime = clockTime(slot.hour, slot.minute);
  const purchased = dateTimeText(ticket.soldAt ?? ticket.createdAt);
  const paid = ticket.paidAt !== null;
  const numbers = numbersText(ticket);
  // The draw the ticket shows: the one that judged it last, else its first.
  const shownDay = result?.day ?? firstDay;
  const created = ticket.createdAt.toISOString();
  // Several keys repeat one value because different readers look under different names. `ref_id`,
  // `ticket_id` and `reference_id` all hold the reference, but `ticket_id` inside `numbers_data`
  // is the numeric id as text. `draw` stays on the first draw day, whereas `datetime` moves to the
  // day of the last result. The commission is 5% of the total, rounded to a whole number: 245
  // gives 12.25, sent as "12".
  return {
    id: ticket.id,
    game_id: ticket.gameId,
    user_id: ticket.agentId,
    numbers,
    slot_id: ticket.slotId,
    draws: ticket.draws,
    num_match: ticket.numMatch,
    created_at: created,
    updated_at: ticket.updatedAt.toISOString(),
    selected_amount: ticket.selectedAmount,
    amount: ticket.unitPrice,
    favourite: '0',
    draw: firstDay ? dateTimeText(atTime(firstDay, slot.hour, slot.minute)) : null,
    draw_date: firstDay ? displayDay(firstDay) : null,
    plusone: ticket.plusone,
    plustwo: '0',
    total_amount: ticket.totalAmount,
    ticket_type: ticket.betType,
    status: STATUS_TEXT[ticket.state],
    name: daily ? slot.name : (GAMES[ticket.gameId]?.name ?? ''),
    email: '',
    phone: '',
    user_type: 'store',
    winning_amount: ticket.winAmount,
    amount_status: paid ? '1' : '0',
    payment_method: 'cash',
    cancel_status: ticket.state === 'cancelled' ? '1' : '0',
    reason: ticket.cancelReason,
    daily_limit: '0',
    commission_earned: String(Math.round(ticket.totalAmount * 0.05)),
    user_cart_id: cart?.cartId ?? '',
    ticket_status: ticket.state === 'cancelled' ? 'cancelled' : 'active',
    purchasing_date: purchased,
    ref_id: ticket.refId,
    ticket_id: ticket.refId,
    user_ref_id: agent?.refCode ?? '',
    user_name: agent?.name ?? '',
    game_name: daily ? `Solvane ${ticket.betType}` : (GAMES[ticket.gameId]?.name ?? ''),
    reference_id: ticket.refId,
    time_slot: `${slotTime} (${slot.name})`,
    machine_status: ticket.plusone === '0' ? '0' : '1',
    winning_numbers: result ? result.numbers.join(',') : null,
    plus_numbers: extraShown,
    plus_result_declare: result && extraShown ? dateTimeText(result.declaredAt) : null,
    winning_result_declare: result ? dateTimeText(result.declaredAt) : null,
    ticket_validity: validUntil,
    datetime: shownDay ? dateTimeText(atTime(shownDay, slot.hour, slot.minute)) : null,
    purchasing: purchased,
    ticket_validity_date: validUntil,
    slot_time: slotTime,
    payment_status: paid ? 'Paid' : 'Not Paid',
    win_amount: ticket.winAmount,
    closes_at: slotTime,
    slot_name: slot.name,
    lines: ticket.lines,
    type: ticket.betType,
    numbers_data: [
      {
        id: ticket.id,
        ticket_id: String(ticket.id),
        numbers,
        favourite: '0',
        created_at: created,
        updated_at: created,
        status: '1',
        qp: '0',
      },
    ],
  };
}

/** The agent's open cart as the add-cart reply carries it. */
export function cartJson(state: SimState, cart: Cart): JsonObject {
  // The total is worked out from the cart's tickets on every call, so it follows each line added
  // or removed. Any state other than open is sent as "completed".
  return {
    id: cart.id,
    session_id: cart.sessionId,
    user_id: String(cart.agentId),
    user_type: 'store',
    total_amount: orderTotal(state.ticketsOf(cart)),
    winning_amount: 0,
    cart_id: cart.cartId,
    ticket_ids: cart.ticketIds.join(','),
    created_at: cart.createdAt.toISOString(),
    updated_at: cart.updatedAt.toISOString(),
    cart_status: cart.state === 'open' ? 'pending' : 'completed',
    device_type: 'mobile',
  };
}

/** Figures of an order that several replies share. */
function orderFigures(state: SimState, cart: Cart) {
  const tickets = state.ticketsOf(cart);
  const unpaid = tickets.filter(isUnpaidWinner);
  // `won` adds up the winnings of all tickets, paid or not, while `unpaidAmount` covers only what
  // is still owed. With one paid win of 500 and one unpaid win of 200, they are 700 and 200.
  return {
    tickets,
    total: orderTotal(tickets),
    won: tickets.reduce((sum, t) => sum + t.winAmount, 0),
    unpaid,
    unpaidAmount: unpaid.reduce((sum, t) => sum + t.winAmount, 0),
    // "1" offers cancelling the whole order: some ticket can still be cancelled.
    cancelStatus: tickets.some(isCancellable) ? '1' : '0',
  };
}

/** An order with its tickets. */
export function orderJson(state: SimState, cart: Cart): JsonObject {
  const f = orderFigures(state, cart);
  const agent = state.agents.get(cart.agentId);
  // `win_amt`, `pay_out` and `payout_number` look at unpaid winners only, so once every win is
  // paid they drop to 0, "0" and "0" while `winning_amount` stays the same.
  return {
    id: cart.id,
    session_id: cart.sessionId,
    user_id: String(cart.agentId),
    user_type: 'store',
    total_amount: String(f.total),
    win_amt: f.unpaidAmount,
    cancel_status: f.cancelStatus,
    winning_amount: String(f.won),
    ticket_count: String(f.tickets.length),
    cart_id: cart.cartId,
    ref_id: cart.refId,
    pay_out: f.unpaid.length > 0 ? '1' : '0',
    location: agent?.location ?? '',
    ticket_ids: cart.ticketIds.join(','),
    created_at: cart.createdAt.toISOString(),
    updated_at: cart.updatedAt.toISOString(),
    cart_status: 'completed',
    device_type: 'mobile',
    payout_number: String(f.unpaid.length),
    ticketdetail: f.tickets.map((t) => ticketJson(state, t)),
  };
}

/** An order row of the order history. */
export function orderRowJson(state: SimState, cart: Cart): JsonObject {
  const f = orderFigures(state, cart);
  // `ticket_id` holds the order's own reference here, not a ticket's; the tickets' references are
  // in `ticketdetail`. The purchase date falls back to the cart's creation when no order time is
  // set.
  return {
    id: cart.id,
    session_id: cart.sessionId,
    user_id: String(cart.agentId),
    user_type: 'store',
    ticket_count: String(f.tickets.length),
    total_amount: String(f.total),
    cancel_status: f.cancelStatus,
    winning_amount: String(f.won),
    cart_id: cart.cartId,
    created_at: cart.createdAt.toISOString(),
    updated_at: cart.updatedAt.toISOString(),
    cart_status: 'completed',
    device_type: 'mobile',
    ticket_id: cart.refId,
    ticketdetail: f.tickets.map((t) => ({ id: t.id, ref_id: t.refId })),
    purchase_date: dateTimeText(cart.orderedAt ?? cart.createdAt),
  };
}
