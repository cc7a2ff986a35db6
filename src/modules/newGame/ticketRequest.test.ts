/*
 * Fixes the exact form of the ticket request built from the player's choices, and the two ways a
 * bet type becomes a match number. Grids are filled by hand, turned into picks and encoded to
 * text, so key order and number format are covered too.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText } from '@/services/repo/jsonText';
import { NumberGroup, numberGrid } from './models/numbersModel';
import { combinationsMatch, numMatch, type TicketChoices, ticketPicks, ticketRequest } from './ticketRequest';

/** A grid of 90 with `selected` chosen and, for "Against", `main` and `against` in their groups. */
function grid(selected: number[], main: number[] = [], against: number[] = []) {
  // Number n sits at index n - 1. Selection and group are separate marks on a cell, so a test can
  // set one without the other.
  const cells = numberGrid(90);
  for (const n of selected) cells[n - 1].selected = true;
  for (const n of main) cells[n - 1].group = NumberGroup.main;
  for (const n of against) cells[n - 1].group = NumberGroup.against;
  return cells;
}

describe('the ticket request', () => {
  const nap2: TicketChoices = {
    gameId: 1,
    betType: 'NAP2',
    cells: grid([9, 5]),
    draws: '1',
    slotId: 3,
    plusOne: '2',
    customStake: false,
    stakeOption: '50',
    customText: '',
    totalPrice: 100,
    playNow: false,
  };

  it('writes every key in the order the server reads them', () => {
    // Compared as text because object equality ignores key order and would not show that the total
    // is written as 100.0. The picks come out as 5, 9 although the grid was given 9, 5.
    expect(encodeJsonText(ticketRequest(nap2))).toBe(
      '{"gameid":"1","picks":[["5","9"]],"draws":"1","qp":["0"],"num_match":"2","slot_id":3,"plusone":"2",' +
        '"selected_amount":"50","amount":"","total_amount":100.0,"name":"","user_type":"store",' +
        '"phone":"","cart":"1"}',
    );
  });

  it('sends a null slot without one, "custom" for a typed stake and cart "0" for "Play Now"', () => {
    const request = ticketRequest({
      ...nap2,
      slotId: undefined,
      customStake: true,
      customText: '75',
      playNow: true,
    });
    expect(request).toMatchObject({ slot_id: null, selected_amount: 'custom', amount: '75', cart: '0' });
  });

  it('"Against" picks are the main numbers, "-" and the against numbers, whatever is selected', () => {
    const cells = grid([1], [30, 4], [77]);
    expect(ticketPicks(12, cells)).toEqual([['4', '30', '-', '77']]);
    expect(ticketPicks(2, cells)).toEqual([['1']]);
  });

  // The extra one belongs to game 2, not to the word PERM: PERM2 gives 3 there but 2 in game 3.
  it.each([
    [12, 'Against', '1'],
    [2, 'PERM2', '3'],
    [2, 'PERM5', '6'],
    [1, 'NAP3', '3'],
    [11, '1 Banker', '1'],
    [3, 'PERM2', '2'],
    [4, '', ''],
  ])('game %i with bet %j sends num_match %j', (gameId, betType, match) => {
    expect(numMatch(gameId, betType)).toBe(match);
  });

  it.each([
    ['PERM3', '3'],
    ['PERM', ''],
    ['NAP2', ''],
  ])('%j asks for the combinations of match %j', (betType, match) => {
    expect(combinationsMatch(betType)).toBe(match);
  });
});
