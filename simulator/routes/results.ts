/*
 * Lists declared draw results for one game family, newest first, limited by a number of draws and
 * optionally by slot. The handler checks game, type and slot in that order and then reads the
 * shared results without changing them. Daily games also get their slot list in the reply.
 */
import { Hono } from 'hono';
import { type ApiEnv, originOf, type Sim } from '../context';
import { failure, type JsonObject, success } from '../core/envelope';
import { textField } from '../core/request';
import { DAILY_SLOTS, familyOf } from '../games/catalogue';
import { dailySlot } from '../games/schedule';
import { resultRowsJson } from '../wire/games';
import { resultSlotJson } from '../wire/slots';
import { requireAgent } from './auth';

/**
 * Infinity lets the slice below take every draw, so "all" needs no branch of its own.
 */
const DRAW_COUNTS: Record<string, number> = { '1': 1, '2': 2, '4': 4, '8': 8, all: Number.POSITIVE_INFINITY };

/** Declared draw results by game, draw count and slot. */
export function resultRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();

  routes.post('/view-result', requireAgent(sim), (c) => {
    const body = c.get('body');
    const gameText = textField(body, 'game_id')?.trim() ?? '';
    const family = /^\d+$/.test(gameText) ? familyOf(Number(gameText)) : undefined;
    if (!family) return failure(c, 400, 'Game not found');
    const count = DRAW_COUNTS[textField(body, 'type')?.trim() ?? ''];
    if (count === undefined) return failure(c, 400, 'The type must be 1, 2, 4, 8 or all');
    const slotText = textField(body, 'slot_id')?.trim() ?? '';
    let slotId: number | null = null;
    // The text 'null' counts as no slot chosen. Other families ignore the slot field altogether,
    // even an invalid one.
    if (family === 'daily' && slotText && slotText !== 'null') {
      const slot = dailySlot(Number(slotText));
      if (!slot || String(slot.id) !== slotText) return failure(c, 400, 'Slot not found');
      slotId = slot.id;
    }
    // The filter makes a new array, so sorting does not reorder the stored results.
    const draws = sim.state.results
      .filter((r) => r.family === family && (slotId === null || r.slotId === slotId))
      .sort((a, b) => b.declaredAt.getTime() - a.declaredAt.getTime() || b.id - a.id)
      .slice(0, count);
    // The limit counts draws, not rows, because one draw may expand into several rows.
    const data: JsonObject = { results: draws.flatMap(resultRowsJson) };
    if (family === 'daily') {
      const now = sim.state.now();
      data.slots = DAILY_SLOTS.map((s) => resultSlotJson(s, originOf(c), now));
    }
    // Finding no draws is still a success, with an empty list and a different message.
    return success(c, draws.length ? 'Results' : 'No result found', { data });
  });

  return routes;
}
