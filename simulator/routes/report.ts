/*
 * Builds the sales, winnings and payouts report for an agent and its sub-agents. The request is
 * first turned into a checked filter, then seeded rows, real tickets and payments are gathered
 * into one map of totals per day, and finally the days are sorted and summed. Days are handled as
 * keys that sort as text in date order and become display dates only in the reply. Both the range
 * check and the sorting depend on that.
 */
import { Hono } from 'hono';
import type { ApiEnv, Sim } from '../context';
import { dayKey, displayDay, parseDisplayDay } from '../core/dates';
import { failure, success } from '../core/envelope';
import { textField } from '../core/request';
import { familyOf } from '../games/catalogue';
import { dailySlot } from '../games/schedule';
import type { SimState } from '../state/store';
import type { Agent } from '../state/types';
import { requireAgent } from './auth';

/**
 * The checked form of the request. Both days are included in the period, and a null slot or game
 * sets no limit.
 */
interface ReportFilter {
  fromDay: string;
  toDay: string;
  agentIds: number[];
  slotId: number | null;
  /** 1 stands for the whole daily game. */
  gameId: number | null;
}

interface DayTotals {
  sale: number;
  winning: number;
  payouts: number;
}

/** The agent's sales and winnings report. */
export function reportRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();

  routes.post('/get-agent-info', requireAgent(sim), (c) => {
    const filter = readFilter(sim.state, c.get('agent'), c.get('body'));
    // readFilter returns a text when it refuses the request, and that text is the message to send.
    if (typeof filter === 'string') return failure(c, 400, filter);
    const days = totalsByDay(sim.state, filter);
    const total: DayTotals = { sale: 0, winning: 0, payouts: 0 };
    const result = [...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .filter(([, t]) => t.sale || t.winning || t.payouts)
      .map(([day, t]) => {
        // The totals are summed while the rows are mapped, so they must be read only after the
        // whole chain has run. They cover just the rows that are shown.
        total.sale += t.sale;
        total.winning += t.winning;
        total.payouts += t.payouts;
        return { winning_amount: t.winning, ticket_sale: t.sale, payouts: t.payouts, date: displayDay(day) };
      });
    // With a single agent in scope the reply shows that agent. For a whole team it shows the one
    // who asked.
    const shown = filter.agentIds.length === 1 ? sim.state.agents.get(filter.agentIds[0]) : c.get('agent');
    return success(c, 'Agent report', {
      data: {
        winning_amount: total.winning,
        sale: total.sale,
        payouts: total.payouts,
        agent_id: shown?.id ?? c.get('agent').id,
        location: shown?.location ?? '',
      },
      result,
    });
  });

  return routes;
}

function readFilter(state: SimState, agent: Agent, body: Record<string, unknown>): ReportFilter | string {
  const json = body as Parameters<typeof textField>[0];
  const fromDay = parseDisplayDay(textField(json, 'from') ?? '');
  const toDay = parseDisplayDay(textField(json, 'to') ?? '');
  if (!fromDay || !toDay) return 'Please choose a valid period (dd-MM-yyyy)';
  if (fromDay > toDay) return 'Start Date must be less than or equal to End Date';

  // Only the agent and its own sub-agents can be chosen, so an id outside this list is answered as
  // not found.
  const team = [agent, ...state.subAgentsOf(agent.id)];
  const agentText = textField(json, 'agent_id')?.trim() ?? '';
  let agentIds = team.map((a) => a.id);
  if (agentText) {
    const chosen = team.find((a) => String(a.id) === agentText);
    if (!chosen) return 'Agent not found';
    agentIds = [chosen.id];
  }

  const slotText = textField(json, 'slot_id')?.trim() ?? '';
  let slotId: number | null = null;
  if (slotText) {
    const slot = dailySlot(Number(slotText));
    // Comparing the texts refuses other spellings of a valid id: "01" converts to 1, but "1" is
    // not "01".
    if (!slot || String(slot.id) !== slotText) return 'Slot not found';
    slotId = slot.id;
  }

  const gameText = textField(json, 'game_id')?.trim() ?? '';
  let gameId: number | null = null;
  if (gameText) {
    const family = familyOf(Number(gameText));
    // Number would accept "3.0" as 3, so the digits check is needed besides the family lookup.
    if (!family || !/^\d+$/.test(gameText)) return 'Game not found';
    // Any daily game stands for the whole daily family, so asking for game 11 gives the same
    // report as asking for game 1.
    gameId = family === 'daily' ? 1 : Number(gameText);
  }
  return { fromDay, toDay, agentIds, slotId, gameId };
}

/** Seeded rows plus what was really sold, won and paid in the simulator, per day. */
function totalsByDay(state: SimState, filter: ReportFilter): Map<string, DayTotals> {
  const days = new Map<string, DayTotals>();
  const add = (day: string, part: Partial<DayTotals>) => {
    // Days outside the period are dropped here, so the three sources below need no date check of
    // their own.
    if (day < filter.fromDay || day > filter.toDay) return;
    const t = days.get(day) ?? { sale: 0, winning: 0, payouts: 0 };
    t.sale += part.sale ?? 0;
    t.winning += part.winning ?? 0;
    t.payouts += part.payouts ?? 0;
    days.set(day, t);
  };
  // Once a slot is chosen, entries whose slot is null no longer match, which leaves out games
  // without slots.
  const matches = (agentId: number, slotId: number | null, gameId: number) =>
    filter.agentIds.includes(agentId) &&
    (filter.slotId === null || filter.slotId === slotId) &&
    (filter.gameId === null || filter.gameId === gameId);

  for (const row of state.reportRows) {
    if (matches(row.agentId, row.slotId, row.gameId)) {
      add(row.day, { sale: row.sale, winning: row.winning, payouts: row.payouts });
    }
  }
  for (const ticket of state.tickets.values()) {
    // Daily tickets are mapped to 1 just as the filter is. Otherwise a ticket of game 2 would
    // never match a daily filter.
    const gameId = familyOf(ticket.gameId) === 'daily' ? 1 : ticket.gameId;
    // Cancelled tickets count for neither sales nor winnings, and a ticket without a sale time has
    // not been sold.
    if (!ticket.soldAt || ticket.state === 'cancelled' || !matches(ticket.agentId, ticket.slotId, gameId))
      continue;
    // A sale counts on the day of selling and each win on its own day. A ticket sold on the 14th
    // that wins on the 15th touches two rows, and a report for the 15th alone shows just the win.
    add(dayKey(ticket.soldAt), { sale: ticket.totalAmount });
    for (const win of ticket.wins) add(win.day, { winning: win.amount });
  }
  for (const payment of state.payments) {
    const ticket = state.tickets.get(payment.ticketId);
    if (!ticket) continue;
    const gameId = familyOf(ticket.gameId) === 'daily' ? 1 : ticket.gameId;
    // Payouts follow the agent who paid, not the one who sold the ticket, while slot and game come
    // from the ticket.
    if (matches(payment.agentId, ticket.slotId, gameId)) add(payment.day, { payouts: payment.amount });
  }
  return days;
}
