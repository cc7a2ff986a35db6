/*
 * Builds past sales figures and pushes them straight into the state's reportRows. For each agent
 * and past day it adds a row under game 1 per daily slot running that day, plus one row each for
 * games 3 and 4 with a null slot.
 */
import { addDays, dayKey } from '../core/dates';
import { randomFor, randomInt } from '../core/random';
import { DAILY_SLOTS } from '../games/catalogue';
import { REPORT_HISTORY_DAYS } from '../seed';
import { slotRunsOn } from '../wire/slots';
import type { SimState } from './store';
import type { ReportRow } from './types';

/** Busier agents sell more; the store agent sells less than the main agent's own counter. */
const VOLUME: Record<number, number> = { 101: 3, 102: 2, 103: 1, 201: 2 };

/** Seeds reproducible per-day report figures for the days before today. */
export function seedReportRows(state: SimState): void {
  const today = dayKey(state.now());
  for (const agent of state.agents.values()) {
    const volume = VOLUME[agent.id] ?? 1;
    for (let back = 1; back <= REPORT_HISTORY_DAYS; back++) {
      const day = addDays(today, -back);
      for (const slot of DAILY_SLOTS) {
        if (slotRunsOn(slot, day)) state.reportRows.push(row(agent.id, day, slot.id, 1, volume));
      }
      state.reportRows.push(row(agent.id, day, null, 3, volume));
      state.reportRows.push(row(agent.id, day, null, 4, volume));
    }
  }
}

function row(agentId: number, day: string, slotId: number | null, gameId: number, volume: number): ReportRow {
  // The key fixes the random sequence of this row alone, so adding agents or days leaves its
  // figures unchanged. Reordering the draws below would change them.
  const random = randomFor(`report|${agentId}|${day}|${slotId ?? gameId}`);
  const quiet = random() < 0.2;
  const sale = quiet ? 0 : randomInt(random, 1, 12 * volume) * 100;
  // A sale of 600 with a draw of 0.5 gives 540, rounded to 550; payouts with another 0.5 give
  // 412.5, rounded to 400.
  const winning = sale > 0 && random() < 0.45 ? Math.round((sale * (0.2 + random() * 1.4)) / 50) * 50 : 0;
  const payouts = Math.round((winning * (0.5 + random() * 0.5)) / 50) * 50;
  return { agentId, day, slotId, gameId, sale, winning, payouts };
}
