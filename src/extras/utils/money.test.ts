/*
 * Pins how amounts are read from text and written back in two forms, including rounding to two
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount, shortestDecimal, twoDecimals } from './money';

describe('money', () => {
  // `Number('')` is 0 and `Number('0x10')` is 16, so those rows give undefined only because the
  // text must first match a decimal pattern.
  it.each([
    ['600', 600],
    ['600.5', 600.5],
    [' 1500.00 ', 1500],
    ['0.30000000000000004', 0.3],
    ['1.005', 1.01],
    ['-2.5', -2.5],
    ['null', undefined],
    ['', undefined],
    ['12abc', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    [600, '600.0', '600.00'],
    [600.5, '600.5', '600.50'],
    [1500, '1500.0', '1500.00'],
    [0.1 + 0.2, '0.3', '0.30'],
    [100.1 + 200.2, '300.3', '300.30'],
    [0, '0.0', '0.00'],
  ])('writes %j as %j and %j', (amount, shortest, two) => {
    expect(shortestDecimal(amount)).toBe(shortest);
    expect(twoDecimals(amount)).toBe(two);
  });
});
