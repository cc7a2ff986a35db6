/*
 * Checks the comparison that decides whether a ticket kept by the server is the one a request
 * asked for. Each case changes one side of a matching pair, the stored ticket or the request, so a
 * false result comes from that change alone. Draw games take a shorter path that skips slot, bet
 * size and stake.
 */
import { describe, expect, it } from 'vitest';
import { RealNumber } from '@/services/repo/jsonText';
import { ticketRequest } from '../../../simulator/testSupport';
import { holdsTicket, type StoredTicket } from './ticketMatch';

/** The NAP2 ticket 5, 9 on slot 1 at ₦100 as the server keeps it. */
const nap2: StoredTicket = {
  gameId: 1,
  numbers: '5,9',
  slotId: 1,
  draws: 1,
  numMatch: '2',
  plusone: '0',
  amount: 100,
  totalAmount: 100,
};

/**
 * Two main numbers against one at a stake of 100 give 2 × 1 × 100 = 200 for one draw.
 */
const against = { gameid: '12', picks: [['1', '2', '-', '30']], num_match: '1', total_amount: 200 };
const velmora = {
  gameid: '3',
  picks: [['1', '2', '3', '4', '5']],
  // Left over from the daily game's choices when the family was switched.
  slot_id: 1,
  num_match: '2',
  selected_amount: '100',
  total_amount: 500,
};

describe('does a stored ticket hold exactly the ticket sent', () => {
  // Each group is sorted before comparing, so "2,1,-,30" becomes [1,2] and [30] and matches.
  // Swapping the groups gives [30] and [1,2], and dropping the dash gives [1,2,30] and an empty
  // group, so both fail. With the stake at 50 but the total still 100, the price check passes and
  // only the later stake check refuses the ticket.
  it.each<[string, StoredTicket, Record<string, unknown>, boolean]>([
    ['the same ticket', nap2, {}, true],
    ['its numbers in another order', { ...nap2, numbers: '9, 5' }, {}, true],
    ['the price sent with its decimal digit', nap2, { total_amount: new RealNumber(100) }, true],
    ['a cart line, amounts as text', { ...nap2, amount: '100' }, {}, true],
    ['a typed stake', nap2, { selected_amount: 'custom', amount: '100' }, true],
    ['another number', { ...nap2, numbers: '5,10' }, {}, false],
    ['one number more', { ...nap2, numbers: '5,9,12' }, {}, false],
    ['another slot', { ...nap2, slotId: 2 }, {}, false],
    ['no slot kept', { ...nap2, slotId: undefined }, {}, false],
    ['another bet size', { ...nap2, numMatch: '3' }, {}, false],
    ['another game', { ...nap2, gameId: 2 }, {}, false],
    ['another stake', { ...nap2, amount: 50, totalAmount: 50 }, {}, false],
    ['another stake at the same price', { ...nap2, amount: 50 }, {}, false],
    ['another total', { ...nap2, totalAmount: 200 }, {}, false],
    ['the machine numbers too', { ...nap2, plusone: '2' }, {}, false],
    ['more draws', { ...nap2, draws: 2 }, {}, false],
    ['no numbers kept', { ...nap2, numbers: undefined }, {}, false],
    [
      '"Against" groups',
      { ...nap2, gameId: 12, numbers: '2,1,-,30', numMatch: '1', totalAmount: 200 },
      against,
      true,
    ],
    [
      '"Against" groups swapped',
      { ...nap2, gameId: 12, numbers: '30,-,1,2', numMatch: '1', totalAmount: 200 },
      against,
      false,
    ],
    [
      '"Against" without its dash',
      { ...nap2, gameId: 12, numbers: '1,2,30', numMatch: '1', totalAmount: 200 },
      against,
      false,
    ],
    [
      'a draw game, slot and bet left over from the daily game',
      {
        gameId: 3,
        numbers: '1,2,3,4,5',
        draws: 1,
        numMatch: '',
        plusone: '0',
        amount: 500,
        totalAmount: 500,
      },
      velmora,
      true,
    ],
    [
      'a draw game with the plus line',
      { gameId: 3, numbers: '1,2,3,4,5', draws: 1, plusone: '1', amount: 500, totalAmount: 500 },
      velmora,
      false,
    ],
  ])('%s: %s', (_label, stored, change, holds) => {
    expect(holdsTicket(stored, { ...ticketRequest(), ...change })).toBe(holds);
  });

  // Unreadable input never matches: two plain texts are not one list of picks, a null price reads
  // as no amount, and "one" reads as no game id.
  it.each([
    ['picks that are not one list', { picks: ['5', '9'] }],
    ['no price', { total_amount: null }],
    ['a game id that is no number', { gameid: 'one' }],
  ])('a request with %s holds nothing', (_label, change) => {
    expect(holdsTicket(nap2, { ...ticketRequest(), ...change })).toBe(false);
  });
});
