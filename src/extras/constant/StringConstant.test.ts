/*
 * Pins the request date format in both directions, including the refusal of a year-first text.
 */
import { describe, expect, it } from 'vitest';
import { StringConstant } from './StringConstant';

describe('StringConstant', () => {
  it('formats and reads request dates as "dd-MM-yyyy"', () => {
    // `Date` counts months from 0, so month 0 prints as 01.
    expect(StringConstant.dateFormat.format(new Date(2026, 0, 5))).toBe('05-01-2026');
    expect(StringConstant.dateFormat.parse('31-12-2026')).toEqual(new Date(2026, 11, 31));
    expect(StringConstant.dateFormat.parse('2026-12-31')).toBeUndefined();
  });
});
