import type { SimClock } from '../core/clock';
import { addDays, dayKey, dayStart } from '../core/dates';
import { settleDraws } from '../games/draws';
import { RESULT_HISTORY_DAYS } from '../seed';
import { seedReportRows } from './reportSeed';
import { SimState } from './store';

/** Hook through which the sales module adds the seeded past orders before past draws are declared. */
export type PastOrderSeeder = (state: SimState) => void;

/** A fresh server memory: agents, report history, past orders and the draws declared up to now. */
export function createSeededState(clock: SimClock, seedPastOrders?: PastOrderSeeder): SimState {
  const state = new SimState(clock);
  seedReportRows(state);
  state.declaredUntil = dayStart(addDays(dayKey(state.now()), -RESULT_HISTORY_DAYS));
  seedPastOrders?.(state);
  settleDraws(state);
  return state;
}
