import { addDays, atTime, dayKey, dayStart } from '../core/dates';
import type { SimState } from '../state/store';
import { slotRunsOn } from '../wire/slots';
import { DAILY_SLOTS, type DailySlot, type Family, FIXED_DRAWS } from './catalogue';

/** One draw: a family (and slot for the daily game) on a day, taking place at `at`. */
export interface DrawEvent {
  family: Family;
  slotId: number | null;
  day: string;
  at: Date;
}

export function dailySlot(slotId: number | null | undefined): DailySlot | undefined {
  return DAILY_SLOTS.find((s) => s.id === slotId);
}

/** The draws held on one day, in time order. */
export function drawsOnDay(day: string): DrawEvent[] {
  const events: DrawEvent[] = [];
  for (const slot of DAILY_SLOTS) {
    if (slotRunsOn(slot, day))
      events.push({ family: 'daily', slotId: slot.id, day, at: atTime(day, ...slot.to) });
  }
  const weekday = dayStart(day).getDay();
  for (const family of ['velmora', 'lotto'] as const) {
    const plan = FIXED_DRAWS[family];
    if (plan.weekdays.includes(weekday))
      events.push({ family, slotId: null, day, at: atTime(day, ...plan.at) });
  }
  return events.sort((a, b) => a.at.getTime() - b.at.getTime());
}

export function isDeclared(state: SimState, family: Family, slotId: number | null, day: string): boolean {
  return state.results.some((r) => r.family === family && r.slotId === slotId && r.day === day);
}

/** A slot sells today while its closing time is ahead and today's draw is not declared yet. */
export function slotOpenNow(state: SimState, slot: DailySlot, now = state.now()): boolean {
  const today = dayKey(now);
  return (
    slotRunsOn(slot, today) && atTime(today, ...slot.to) > now && !isDeclared(state, 'daily', slot.id, today)
  );
}

/** The slot to offer first: the open slot that closes soonest. */
export function currentSlot(state: SimState): DailySlot | undefined {
  return DAILY_SLOTS.filter((s) => slotOpenNow(state, s)).sort(
    (a, b) => a.to[0] * 60 + a.to[1] - (b.to[0] * 60 + b.to[1]),
  )[0];
}

/** The next `count` draws a new ticket plays, from now on. */
export function upcomingDrawDays(
  state: SimState,
  family: Family,
  slotId: number | null,
  count: number,
  now = state.now(),
): DrawEvent[] {
  const found: DrawEvent[] = [];
  let day = dayKey(now);
  for (let guard = 0; found.length < count && guard < 400; guard++, day = addDays(day, 1)) {
    for (const event of drawsOnDay(day)) {
      if (event.family !== family || event.slotId !== slotId) continue;
      if (event.at > now && !isDeclared(state, family, slotId, day)) found.push(event);
    }
  }
  return found;
}
