/*
 * Shapes game set-up and declared draws as the JSON rows a client reads. The state supplies the
 * clock and the schedule, the catalogue supplies prices and prize tables, and nothing here changes
 * either. A configuration and a result both take their prizes from `payoutTable`, but in different
 * shapes: the configuration keeps the numbers, the result turns them into text and adds winner
 * counts. The daily game takes its times from slots, the other families from fixed draw times, and
 * that split runs through every builder that handles a whole game or draw.
 */
import { clockTime, dateTimeText, dayKey, displayDay, serverClockText } from '../core/dates';
import type { JsonObject } from '../core/envelope';
import {
  DAILY_GAME_IDS,
  DAILY_SLOTS,
  FIXED_DRAWS,
  GAMES,
  type GameConfig,
  type PayoutRow,
  payoutTable,
  RESULT_GAME_ID,
} from '../games/catalogue';
import { currentSlot, dailySlot, upcomingDrawDays } from '../games/schedule';
import type { SimState } from '../state/store';
import type { DrawResult } from '../state/types';
import { configSlotJson, slotTo } from './slots';

const CONFIGURED_AT = '2026-01-05 08:00:00';

function payoutRowJson(row: PayoutRow): JsonObject {
  return {
    id: row.id,
    game_id: row.gameId,
    num_match: row.numMatch,
    match_desc: row.matchDesc,
    amount: row.amount,
    name: row.name,
    created_at: CONFIGURED_AT,
    updated_at: CONFIGURED_AT,
    match: row.match,
  };
}

/** One game's configuration with the server clock, its slots (daily game) and its prize table. */
export function gameConfigJson(state: SimState, game: GameConfig, origin: string): JsonObject {
  // Read once, so `current_time` and the fallback `draw_date` describe the same instant.
  const now = state.now();
  const daily = game.family === 'daily';
  const current = daily ? currentSlot(state) : undefined;
  // The daily game asks for no draw days, so its `drawdates` and `draw_date_time` are empty and
  // its `draw_date` is today.
  const upcoming = daily ? [] : upcomingDrawDays(state, game.family, null, 3);
  const next = upcoming[0];
  // The cast holds because the daily family is ruled out first; a further family would need its
  // own entry in `FIXED_DRAWS`, or reading `.at` throws.
  const drawAt = daily ? undefined : FIXED_DRAWS[game.family as 'velmora' | 'lotto'].at;
  return {
    id: game.configId,
    game_id: String(game.gameId),
    name: game.name,
    draws: game.draws.join(','),
    draw_time: daily ? (current ? slotTo(current) : '') : clockTime(...(drawAt as [number, number])),
    current_time: serverClockText(now),
    amounts: game.amounts.join(','),
    drawdates: upcoming.map((e) => displayDay(e.day)).join(','),
    fixed_price: String(game.fixedPrice),
    plus: game.plusPrice > 0 ? '1' : '0',
    plus_price: String(game.plusPrice),
    picks: game.picks,
    pick_from: game.pickFrom,
    pick_to: game.pickTo,
    plus_amount: game.plusAmount > 0 ? String(game.plusAmount) : '',
    draw_date: next ? displayDay(next.day) : displayDay(dayKey(now)),
    created_at: CONFIGURED_AT,
    updated_at: CONFIGURED_AT,
    draw_date_time: next ? dateTimeText(next.at) : '',
    slots: daily ? DAILY_SLOTS.map((s) => configSlotJson(s, origin, s.id === current?.id)) : null,
    webpayouts: payoutTable(game.gameId).map(payoutRowJson),
  };
}

/** Prize rows a result lists, with their winners. */
function resultPayouts(result: DrawResult): JsonObject[] {
  const gameIds = result.family === 'daily' ? [...DAILY_GAME_IDS] : [RESULT_GAME_ID[result.family]];
  const at = result.declaredAt.toISOString();
  // Rows without an entry in `winners` are still listed, with 0. The count is looked up by row id
  // alone, so ids must differ across all the daily tables.
  return gameIds.flatMap((gameId) =>
    payoutTable(gameId).map((row) => ({
      id: row.id,
      game_id: String(row.gameId),
      num_match: String(row.numMatch),
      match_desc: row.matchDesc,
      amount: String(row.amount),
      name: row.name,
      date: displayDay(result.day),
      payout_id: String(row.id),
      created_at: at,
      updated_at: at,
      winners: result.winners[row.id] ?? 0,
    })),
  );
}

/** The rows one declared draw shows in the results: one for the daily game, main and plus line otherwise. */
export function resultRowsJson(result: DrawResult): JsonObject[] {
  const gameId = RESULT_GAME_ID[result.family];
  // From here on the slot found, not the family, decides between the one-row and the two-row
  // answer.
  const slot = dailySlot(result.slotId);
  const game = GAMES[gameId];
  const at = result.declaredAt.toISOString();
  // Both lines of a two-row result carry this same total and prize list, so adding up
  // `winning_amount` over the rows would count the draw twice.
  const base = {
    game_id: String(gameId),
    slot_id: slot ? String(slot.id) : '',
    date: displayDay(result.day),
    created_at: at,
    updated_at: at,
    winning_amount: String(result.totalWon),
    payouts: resultPayouts(result),
    datetime: dateTimeText(result.declaredAt),
    slot_time: slot ? slotTo(slot) : clockTime(result.declaredAt.getHours(), result.declaredAt.getMinutes()),
    msg: '',
  };
  if (slot) {
    return [
      {
        id: result.id,
        ...base,
        numbers: result.numbers.join(','),
        plusone: '2',
        plus_numbers: result.extra.join(','),
        game_name: 'Solvane',
        slot_name: slot.name,
      },
    ];
  }
  // The plus line needs an id of its own: result 7 gives rows 7 and 100007. The two ranges stay
  // apart while result ids are below 100000.
  return [
    {
      id: result.id,
      ...base,
      numbers: result.numbers.join(','),
      plusone: '0',
      plus_numbers: null,
      game_name: game.name,
      slot_name: game.name,
    },
    {
      id: 100000 + result.id,
      ...base,
      numbers: result.extra.join(','),
      plusone: '1',
      plus_numbers: null,
      game_name: `${game.name} Plus`,
      slot_name: `${game.name} Plus`,
    },
  ];
}
