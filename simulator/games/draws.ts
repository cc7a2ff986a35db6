/*
 * Declares draws as the simulator clock passes them and pays the tickets that play them.
 * `settleDraws` walks the days since the last call and hands each due event to `declareDraw`,
 * which stores a result and has every matching ticket judged. Judging writes to both sides: the
 * ticket's wins and state, and the result's winner counts and total. Working out the prizes
 * changes neither, so it can be used without a state.
 */
import { addDays, dayKey } from '../core/dates';
import { drawDistinct, randomFor } from '../core/random';
import type { SimState } from '../state/store';
import type { DrawResult, Ticket } from '../state/types';
import { DAILY_MULTIPLIERS, DRAWN, type Family, FIXED_PRIZES, familyOf, payoutTable } from './catalogue';
import { choose } from './combinations';
import { type DrawEvent, drawsOnDay, isDeclared } from './schedule';

/** Catch-up never declares further back than this, however far the clock jumped. */
const CATCH_UP_DAYS = 60;

/** The numbers a draw produces unless a test chose them: fixed by family, slot and day. */
export function seededDrawNumbers(family: Family, slotId: number | null, day: string) {
  // The key alone fixes the draw, for example `draw|lotto|-|2026-12-16`; changing its format
  // changes every seeded result.
  const random = randomFor(`draw|${family}|${slotId ?? '-'}|${day}`);
  const { count, top } = DRAWN[family];
  // Both sets come from one generator, so their order matters. Numbers are distinct within a set,
  // but the two sets may overlap.
  return { numbers: drawDistinct(random, count, top), extra: drawDistinct(random, count, top) };
}

/** Declares every draw whose time has passed on the simulator clock since the last call. */
export function settleDraws(state: SimState): void {
  const now = state.now();
  // A clock that stands still or was set back declares nothing and leaves the mark where it is.
  if (now <= state.declaredUntil) return;
  const earliest = new Date(now.getTime() - CATCH_UP_DAYS * 86400000);
  const from = state.declaredUntil > earliest ? state.declaredUntil : earliest;
  for (let day = dayKey(from); day <= dayKey(now); day = addDays(day, 1)) {
    for (const event of drawsOnDay(day)) {
      // The window excludes its start and includes its end, so a draw exactly at `now` is declared
      // in this call and falls outside the next one.
      if (event.at > from && event.at <= now && !isDeclared(state, event.family, event.slotId, day)) {
        declareDraw(state, event);
      }
    }
  }
  state.declaredUntil = now;
}

/** Declares one draw and judges the tickets that play it. */
export function declareDraw(
  state: SimState,
  event: DrawEvent,
  chosen?: { numbers?: number[]; extra?: number[] },
): DrawResult {
  // Chosen sets replace the seeded ones separately: giving only `numbers` keeps the seeded
  // `extra`.
  const seeded = seededDrawNumbers(event.family, event.slotId, event.day);
  const result: DrawResult = {
    id: state.takeResultId(),
    family: event.family,
    slotId: event.slotId,
    day: event.day,
    declaredAt: event.at,
    numbers: chosen?.numbers ?? seeded.numbers,
    extra: chosen?.extra ?? seeded.extra,
    winners: {},
    totalWon: 0,
  };
  state.results.push(result);
  for (const ticket of state.tickets.values()) {
    if (playsDraw(ticket, result)) judge(ticket, result);
  }
  return result;
}

/**
 * A ticket sold at the very moment of the draw still plays it. The `judgedDays` check keeps a day
 * from being paid twice, and the slot counts only for daily games.
 */
function playsDraw(ticket: Ticket, result: DrawResult): boolean {
  return (
    ticket.state === 'pending' &&
    familyOf(ticket.gameId) === result.family &&
    (result.family !== 'daily' || ticket.slotId === result.slotId) &&
    ticket.drawDays.includes(result.day) &&
    !ticket.judgedDays.includes(result.day) &&
    ticket.soldAt !== null &&
    ticket.soldAt <= result.declaredAt
  );
}

function judge(ticket: Ticket, result: DrawResult): void {
  const prizes = prizesFor(ticket, result);
  const amount = prizes.reduce((sum, p) => sum + p.amount, 0);
  // Counts prizes, not tickets: a ticket that wins on both sets adds two to its row.
  for (const prize of prizes) result.winners[prize.rowId] = (result.winners[prize.rowId] ?? 0) + 1;
  result.totalWon += amount;
  ticket.judgedDays.push(result.day);
  ticket.lastResultId = result.id;
  if (amount > 0) {
    ticket.winAmount += amount;
    ticket.wins.push({ day: result.day, amount });
  }
  // A ticket over several draws stays pending until its last day is judged, even after a win: with
  // three draw days, a win on the first shows as 'won' only after the third.
  if (ticket.judgedDays.length >= ticket.drawDays.length)
    ticket.state = ticket.winAmount > 0 ? 'won' : 'lost';
  ticket.updatedAt = result.declaredAt;
}

/** The prizes one ticket wins in one draw, with the prize row each counts under. */
export function prizesFor(ticket: Ticket, result: DrawResult): { rowId: number; amount: number }[] {
  const table = payoutTable(ticket.gameId);
  const family = familyOf(ticket.gameId);
  if (family === 'daily') {
    // `plusone` selects the sets a daily ticket plays: '0' the winning numbers, '1' the machine
    // numbers, '2' both, each paid as its own prize.
    const sets = { '0': [result.numbers], '1': [result.extra], '2': [result.numbers, result.extra] }[
      ticket.plusone
    ];
    // Banker and Against lines are always pairs, whatever `betSize` says; it may be 1 there.
    const lineSize = ticket.gameId === 11 || ticket.gameId === 12 ? 2 : ticket.betSize;
    const row = table.find((r) => r.numMatch === lineSize);
    return sets
      .map((drawn) => winningLines(ticket, new Set(drawn)) * ticket.unitPrice * DAILY_MULTIPLIERS[lineSize])
      .filter((amount) => amount > 0)
      .map((amount) => ({ rowId: row?.id ?? 0, amount }));
  }
  if (family !== 'velmora' && family !== 'lotto') return [];
  const prizes: { rowId: number; amount: number }[] = [];
  const matchedMain = ticket.main.filter((n) => result.numbers.includes(n)).length;
  // Match counts without a prize have no entry, so the lookup gives undefined and nothing is
  // added. The amount is fixed and doesn't grow with the ticket's unit price.
  const main = FIXED_PRIZES[family].main[matchedMain];
  if (main) {
    const row = table.find((r) => r.match === 'main' && r.numMatch === matchedMain);
    prizes.push({ rowId: row?.id ?? 0, amount: main });
  }
  if (ticket.plusone === '1') {
    // The plus line plays the same picks again, against the second set.
    const matchedPlus = ticket.main.filter((n) => result.extra.includes(n)).length;
    const plus = FIXED_PRIZES[family].plus[matchedPlus];
    if (plus) {
      const row = table.find((r) => r.match === 'plus' && r.numMatch === matchedPlus);
      prizes.push({ rowId: row?.id ?? 0, amount: plus });
    }
  }
  return prizes;
}

/** Lines of a daily-game ticket whose every number was drawn. */
export function winningLines(
  ticket: Pick<Ticket, 'gameId' | 'betSize' | 'main' | 'against'>,
  drawn: Set<number>,
) {
  const hits = ticket.main.filter((n) => drawn.has(n)).length;
  switch (ticket.gameId) {
    case 1:
      return hits === ticket.main.length ? 1 : 0;
    case 2:
      // Three hits on a PERM2 make choose(3, 2) = 3 lines; fewer hits than `betSize` make none.
      return choose(hits, ticket.betSize);
    case 11:
      // The banker pairs with each other drawn number: five drawn give four lines.
      return hits === 1 ? drawn.size - 1 : 0;
    case 12:
      // Every drawn main number pairs with every drawn against number, so no hit on one side means
      // no line.
      return hits * ticket.against.filter((n) => drawn.has(n)).length;
    default:
      return 0;
  }
}
