/*
 * Checks how tickets are judged against a fixed draw, how seeded draws repeat, and how
 * combinations are formed. The judging cases go through small helpers that fill in a partial
 * ticket and add up the prizes `prizesFor` returns, so no simulator state or clock is involved.
 * Expected amounts are worked out by hand from the catalogue's multipliers and fixed prizes.
 */
import { describe, expect, it } from 'vitest';
import type { DrawResult, Ticket } from '../state/types';
import { choose, combinations } from './combinations';
import { prizesFor, seededDrawNumbers } from './draws';

/**
 * `numbers` and `extra` share no number, so an amount won shows which of the two sets a ticket was
 * judged on.
 */
const result: DrawResult = {
  id: 1,
  family: 'daily',
  slotId: 1,
  day: '2026-12-16',
  declaredAt: new Date(2026, 11, 16, 10),
  numbers: [5, 9, 30, 40, 50],
  extra: [1, 2, 3, 4, 6],
  winners: {},
  totalWon: 0,
};

/**
 * The cast lets a case leave out fields that judging doesn't read; `gameId` has no default, so
 * each case must give it.
 */
const ticket = (t: Partial<Ticket>) =>
  ({ betSize: 2, main: [], against: [], plusone: '0', unitPrice: 100, ...t }) as Ticket;
const won = (t: Ticket, r = result) => prizesFor(t, r).reduce((s, p) => s + p.amount, 0);

describe('judging', () => {
  it.each([
    ['NAP2 with both numbers drawn', ticket({ gameId: 1, main: [5, 9] }), 24000],
    ['NAP2 with one number drawn', ticket({ gameId: 1, main: [5, 10] }), 0],
    ['NAP3 on the machine numbers', ticket({ gameId: 1, betSize: 3, main: [1, 2, 3], plusone: '1' }), 210000],
    [
      'NAP2 on winning and machine numbers, won on both',
      ticket({ gameId: 1, main: [5, 9], plusone: '2' }),
      24000,
    ],
    [
      'PERM2 of four numbers with three drawn: three lines',
      ticket({ gameId: 2, main: [5, 9, 30, 77] }),
      72000,
    ],
    [
      'PERM3 of five with three drawn: one line',
      ticket({ gameId: 2, betSize: 3, main: [5, 9, 30, 77, 78] }),
      210000,
    ],
    ['1 Banker drawn: four lines', ticket({ gameId: 11, betSize: 1, main: [40] }), 96000],
    ['1 Banker not drawn', ticket({ gameId: 11, betSize: 1, main: [41] }), 0],
    [
      'Against 2 by 2 with one of each drawn',
      ticket({ gameId: 12, betSize: 1, main: [5, 70], against: [9, 80] }),
      24000,
    ],
    [
      'Against with only main numbers drawn',
      ticket({ gameId: 12, betSize: 1, main: [5, 9], against: [80] }),
      0,
    ],
  ])('pays %s', (_, t, amount) => {
    // With the default unit price of 100, one line of two pays 100 × 240 = 24000; the drawn banker
    // makes four such lines, 96000.
    expect(won(t)).toBe(amount);
  });

  it('pays a Velmora ticket on the main draw and, with the plus line, on the plus draw', () => {
    const velmora: DrawResult = {
      ...result,
      family: 'velmora',
      slotId: null,
      numbers: [1, 2, 3, 4, 5],
      extra: [1, 2, 3, 40, 41],
    };
    const picks = [1, 2, 3, 10, 11];
    expect(won(ticket({ gameId: 3, betSize: 5, main: picks }), velmora)).toBe(5000);
    // Three picks match in each set: 5000 from the main table plus 1000 from the plus table.
    expect(won(ticket({ gameId: 3, betSize: 5, main: picks, plusone: '1' }), velmora)).toBe(6000);
  });

  it('draws reproducible, distinct numbers per family, slot and day', () => {
    const a = seededDrawNumbers('lotto', null, '2026-12-16');
    expect(seededDrawNumbers('lotto', null, '2026-12-16')).toEqual(a);
    expect(new Set(a.numbers).size).toBe(6);
    expect(Math.max(...a.numbers)).toBeLessThanOrEqual(47);
    expect(seededDrawNumbers('lotto', null, '2026-12-17')).not.toEqual(a);
  });
});

describe('combinations', () => {
  it('forms them in order and agrees with the count', () => {
    expect(combinations([1, 2, 3], 2)).toEqual([
      [1, 2],
      [1, 3],
      [2, 3],
    ]);
    expect(combinations([1, 2, 3, 4, 5, 6, 7], 3)).toHaveLength(choose(7, 3));
    // A size above the number of items gives no combinations, not an error.
    expect(combinations([1], 2)).toEqual([]);
  });
});
