/*
 * Holds the hand-written date helpers to the date library by running both on the same input, where
 * `undefined` means the text was not read. Day counting and worded day periods are checked against
 * fixed results instead.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDate } from './dates';
import { atClockTime, daysBefore, formatDay, formatSkeleton, parseDay, weekdayName } from './dayDates';

// The date library is the reference: these helpers must read and write what it does.
const reference = new Date(2026, 0, 5);

describe('dayDates', () => {
  // Year 999 tells the two year forms apart: "0999" in the padded date, "999" in the long one.
  it.each([
    new Date(2026, 0, 5),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2028, 1, 29),
    new Date(999, 6, 4),
  ])('writes %s as the library does with "dd-MM-yyyy" and "EEEE"', (date) => {
    expect(formatDay(date)).toBe(formatDate(date, 'dd-MM-yyyy'));
    expect(weekdayName(date)).toBe(formatDate(date, 'EEEE'));
    expect(formatSkeleton(date, 'yMMMMd')).toBe(formatDate(date, 'MMMM d, y'));
  });

  // Hours 0 and 12 both print as 12: 0:05 gives "12:05 AM" and 12:00 gives "12:00 PM".
  it.each([
    [0, 0],
    [0, 5],
    [9, 7],
    [11, 59],
    [12, 0],
    [13, 5],
    [23, 59],
  ])('writes %i:%i as the library does with "h:mm a"', (hours, minutes) => {
    const date = new Date(2026, 2, 14, hours, minutes, 30);
    expect(formatSkeleton(date, 'jm')).toBe(formatDate(date, 'h:mm a'));
  });

  // A short year is taken literally, so "05-01-26" is the year 26. "31-02-2026" rolls over to 3
  // March, and the changed day number makes `parseDay` reject it.
  it.each([
    '05-01-2026',
    '5-1-2026',
    '29-02-2028',
    '31-12-2026',
    '05-01-2026 ',
    '05-01-26',
    '31-02-2026',
    '29-02-2026',
    '00-01-2026',
    '05-13-2026',
    '05-01-20266',
    '2026-12-31',
    ' 05-01-2026',
    '005-01-2026',
    '+5-01-2026',
    '',
  ])('reads %j as the library does with "dd-MM-yyyy"', (text) => {
    expect(parseDay(text)).toEqual(parseDate(text, 'dd-MM-yyyy', reference));
  });

  // The hour is taken modulo 12 before PM adds 12, so "12:30 am" becomes 0:30 and "12:00 PM" stays
  // 12:00.
  it.each([
    '1:05 PM',
    '12:00 AM',
    '12:00 PM',
    '12:30 am',
    '9:00 AM',
    '09:00 AM',
    '1:5 pm',
    '01:05 a.m.',
    '11:59 P.M.',
    '1:05 p m',
    '1:05 PM ',
    '0:30 PM',
    '13:00 PM',
    '1:60 PM',
    '1:05PM',
    ' 1:05 PM',
    '1:05 PM x',
    '1:05',
    '1:005 PM',
    '001:05 PM',
    'soon',
  ])('reads the time %j on a day as the library does with "h:mm a"', (text) => {
    // The seconds and milliseconds here must not survive, since the library's result has none.
    const day = new Date(2026, 2, 14, 17, 45, 12, 300);
    expect(atClockTime(day, text)).toEqual(parseDate(`14-03-2026 ${text}`, 'dd-MM-yyyy h:mm a', reference));
  });

  // In the first case 5 - 6 sets day -1 of January, which is 30 December; the time of day stays
  // 10:30.
  it.each([
    [new Date(2026, 0, 5, 10, 30), 6, new Date(2025, 11, 30, 10, 30)],
    [new Date(2026, 2, 1), 1, new Date(2026, 1, 28)],
    [new Date(2028, 2, 1), 1, new Date(2028, 1, 29)],
    [new Date(2026, 0, 5), 0, new Date(2026, 0, 5)],
  ])('counts back from %s by %i calendar days', (date, days, earlier) => {
    expect(daysBefore(date, days)).toEqual(earlier);
  });

  it.each(['12:00 noon', '1:05 midnight', '6:00 in the evening'])(
    'does not read the worded day period in %j, so such a closing time counts as unknown',
    (text) => {
      expect(atClockTime(new Date(2026, 2, 14), text)).toBeUndefined();
    },
  );
});
