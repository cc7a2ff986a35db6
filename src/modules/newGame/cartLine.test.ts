/*
 * Pins down the exact strings and balls that a cart card shows for a stored line. Each table row
 * is one case: a Datum is filled with just the fields that matter, passed to a cartLine function,
 * and the result is compared with the literal text.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '@/modules/cart/models';
import {
  betCountText,
  cartBalls,
  optionsText,
  slotLine,
  stakeText,
  totalStakeText,
  typeText,
} from './cartLine';

/**
 * Fields not given keep what a new Datum has, which is how the cases for missing values are made.
 */
const line = (fields: Partial<Datum>) => Object.assign(new Datum(), fields);
const lime = (...texts: string[]) => texts.map((text) => ({ text, against: false }));
const red = (...texts: string[]) => texts.map((text) => ({ text, against: true }));

describe('cart card texts', () => {
  // The order of the checks matters in the '12' case: it contains both digits, and the 1 wins,
  // giving 'Machine Only'. Games 3 and 4 read the same field as plus line or no plus line.
  it.each([
    [1, '0', 'Winning Only'],
    [2, '1', 'Machine Only'],
    [11, '2', 'Winning and Machine'],
    [12, '12', 'Machine Only'],
    [1, undefined, 'Winning Only'],
    [3, '1', 'Plus Included'],
    [4, '0', 'No Plus'],
    [4, undefined, 'No Plus'],
  ])('game %i with plusone %j shows %j', (gameId, plusone, text) => {
    expect(optionsText(line({ gameId, plusone }))).toBe(text);
  });

  it.each([
    [2, 'Morning Star: Closes 10:45 AM', 'PERM3'],
    [12, 'Morning Star: Closes 10:45 AM', 'PERM3'],
    [3, undefined, 'Velmora Millions'],
    [4, undefined, 'Velmora Millions'],
  ])('game %i shows slot line %j and type %j', (gameId, slot, type) => {
    // The ticket is the same in each case apart from gameId, so the different slot and type can
    // come only from the game.
    const ticket = line({
      gameId,
      slotName: 'Morning Star',
      closesAt: '10:45 AM',
      type: 'PERM3',
      gameName: 'Velmora Millions',
    });
    expect(slotLine(ticket)).toBe(slot);
    expect(typeText(ticket)).toBe(type);
  });

  it('shows missing values as "null"', () => {
    expect(slotLine(line({ gameId: 1 }))).toBe('null: Closes null');
    expect(typeText(line({ gameId: 3 }))).toBe('null');
    expect(stakeText(line({}))).toBe('₦null');
  });

  it.each([
    [200, '₦200.00'],
    [1500, '₦1500.00'],
  ])('a line stake of %j shows %j', (totalAmount, text) => {
    expect(stakeText(line({ totalAmount }))).toBe(text);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, and the total must still read 0.3. Whole
  // totals keep one decimal, unlike the two decimals of a line stake.
  it.each([
    [600, '₦600.0'],
    [600.5, '₦600.5'],
    [1500, '₦1500.0'],
    [0.1 + 0.2, '₦0.3'],
  ])('a total stake of %j shows %j', (total, text) => {
    expect(totalStakeText(total)).toBe(text);
  });

  // A real count of 0 shows as '0'; only an absent count gives '0.0'.
  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, '0.0'],
  ])('a bet count of %j shows %j', (count, text) => {
    expect(betCountText(count)).toBe(text);
  });
});

describe('cart balls', () => {
  // The dash stands between commas, so splitting leaves an empty piece on each side that must not
  // become a ball: '7,-,9' gives "7," and ",9", and just 7 and 9 remain. A quick pick hides the
  // numbers but keeps their count and colours, so '1,2,-,4' gives two lime balls and one red.
  it.each([
    ['an ordinary row', '5,17,42', '0', lime('5', '17', '42')],
    ['an against row', '1,2,3,-,4,5', '0', [...lime('1', '2', '3'), ...red('4', '5')]],
    ['an against row of one each', '7,-,9', '0', [...lime('7'), ...red('9')]],
    ['a quick pick', '5,17,42', '1', lime('QP', 'QP', 'QP')],
    ['a quick-pick against row', '1,2,-,4', '1', [...lime('QP', 'QP'), ...red('QP')]],
    ['a row without a quick-pick flag', '8', undefined, lime('8')],
  ])('%s', (_, numbers, qp, balls) => {
    expect(cartBalls(numbers, qp)).toEqual(balls);
  });
});
