/*
 * Builds the three JSON shapes of a daily slot: inside a game configuration, in the time-slots
 * list and beside the results. All three share the helpers for opening time, closing time and
 * picture address, so a slot reads the same wherever it appears.
 */
import { clockTime, dayKey, weekdayName } from '../core/dates';
import type { JsonObject } from '../core/envelope';
import type { DailySlot } from '../games/catalogue';

const SEEDED_AT = '2026-01-05 08:00:00';

export const slotFrom = (slot: DailySlot) => clockTime(...slot.from);
export const slotTo = (slot: DailySlot) => clockTime(...slot.to);
export const slotImage = (slot: DailySlot, origin: string) => `${origin}/sim-assets/slots/${slot.id}.svg`;

/** Whether the slot sells on that day. */
export function slotRunsOn(slot: DailySlot, day: string): boolean {
  // "everyday" must match exactly, while weekday names are compared without regard to case.
  return slot.day === 'everyday' || slot.day.toLowerCase() === weekdayName(day).toLowerCase();
}

/** A slot inside a game configuration. */
export function configSlotJson(slot: DailySlot, origin: string, current: boolean): JsonObject {
  // The caller decides which slot is current; `gameConfigJson` passes true for the slot whose id
  // equals that of the current one.
  return {
    id: slot.id,
    game_id: 1,
    name: slot.name,
    from: slotFrom(slot),
    ghana: '0',
    day: slot.day,
    to: slotTo(slot),
    image: slotImage(slot, origin),
    machine: slot.machine,
    current: current ? '1' : '0',
  };
}

/** A slot of the time-slots list (report filter). */
export function timeSlotJson(slot: DailySlot, origin: string): JsonObject {
  return {
    id: slot.id,
    game_id: 1,
    from: slotFrom(slot),
    to: slotTo(slot),
    name: slot.name,
    image: slotImage(slot, origin),
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
  };
}

/** A slot offered with the daily game's results. */
export function resultSlotJson(slot: DailySlot, origin: string, now: Date): JsonObject {
  // `today` compares only the day, so a slot whose hours have passed still gets "1".
  return {
    today: slotRunsOn(slot, dayKey(now)) ? '1' : '0',
    id: slot.id,
    game_id: 1,
    name: slot.name,
    day: slot.day,
    ghana: '0',
    from: slotFrom(slot),
    to: slotTo(slot),
    image: slotImage(slot, origin),
  };
}
