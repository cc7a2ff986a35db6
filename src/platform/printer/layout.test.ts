/*
 * Pins the exact lines the layout helpers return at widths of 16, 32 and 42 characters. These are
 * pure functions, so expected strings are spelled out down to the blanks.
 */
import { describe, expect, it } from 'vitest';
import { fitRule, leftRightLines, threeColumnLines, wrapWords } from './layout';

describe('paper layout', () => {
  it.each([
    ['-'.repeat(37), 32, '-'.repeat(32)],
    ['*'.repeat(30), 42, '*'.repeat(30)],
    ['- - - - - - - - - - - - - - - - - -', 32, '- - - - - - - - - - - - - - - - - -'],
  ])('fitRule(%s, %i)', (text, columns, fitted) => {
    expect(fitRule(text, columns)).toBe(fitted);
  });

  it('puts left and right text at the two margins, or the right text below when both do not fit', () => {
    // The label takes 15 characters and the value 2, which leaves 15 blanks of the 32; below, 15 +
    // 24 = 39 does not fit, so the 24-character date is padded on a line of its own.
    expect(leftRightLines('Agent ID     : ', '17', 32)).toEqual([`Agent ID     : ${' '.repeat(15)}17`]);
    expect(leftRightLines('Payout Date  : ', 'March 5, 2024 at 3:07 PM', 32)).toEqual([
      'Payout Date  : ',
      '        March 5, 2024 at 3:07 PM',
    ]);
  });

  it('lays out three columns and wraps a long cell inside its column', () => {
    expect(threeColumnLines('04-03-2024', 'N5000', 'N1000', 42)).toEqual([
      `04-03-2024${' '.repeat(4)}${'N5000'.padStart(14)}${'N1000'.padStart(14)}`,
    ]);
    // At 32 columns the widths are 12, 10 and 10, and a cell holds 9 characters, so the
    // 16-character amount splits into 9 and 7.
    const lines = threeColumnLines('Total', 'N123456789012345', 'N1', 32);
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.length === 32)).toBe(true);
    expect(lines.join('').replace(/ /g, '')).toBe('TotalN12345678N19012345');
  });

  it('wraps words like the printer', () => {
    expect(wrapWords('Customer Care Phone# 0700 000 0000', 16)).toEqual([
      'Customer Care',
      'Phone# 0700 000',
      '0000',
    ]);
    expect(wrapWords('X'.repeat(20), 16)).toEqual(['X'.repeat(16), 'XXXX']);
  });
});
