/*
 * Pins down how the server's clock text is read, kept running and used to decide which slots still
 * sell. Readings become local dates, the running clock is driven by a hand-moved millisecond
 * counter instead of real waiting, and the slot checks take the current moment as an argument, so
 * no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isAvailableOn, isSlotClosed, nextSecond, RunningClock, readServerClock } from './serverClock';

/**
 * Months count from 0, so 11 is December; the default day is a Wednesday, which the weekday cases
 * rely on.
 */
const at = (hour: number, minute: number, second = 0, day = 16) =>
  new Date(2026, 11, day, hour, minute, second);

describe('server clock reading', () => {
  it.each([
    ['16-12-2026 07:31:00', at(7, 31)],
    ['16-12-2026 12:05:09', at(0, 5, 9)],
    ['16-12-2026 00:05:09', at(0, 5, 9)],
    ['16-12-2026 13:00:00', at(13, 0)],
    ['16-12-2026 23:59:59', at(23, 59, 59)],
  ])('reads %s with a 12-hour field, leniently', (text, expected) => {
    expect(readServerClock(text)).toEqual(expected);
  });

  // The 31st of February fits the pattern, but Date rolls it over into March, so the day no longer
  // matches and the reading is refused.
  it.each(['', '16-12-2026', '31-02-2026 10:00:00', '16-12-2026 24:00:00', '2026-12-16 10:00:00'])(
    'reads nothing from %j',
    (text) => expect(readServerClock(text)).toBeUndefined(),
  );

  it('ticks one second at a time, carrying into the next day and dropping fractions', () => {
    const late = new Date(2026, 11, 16, 23, 59, 59, 640);
    expect(nextSecond(late)).toEqual(new Date(2026, 11, 17, 0, 0, 0));
  });
});

describe('running clock', () => {
  it('adds the whole seconds the monotonic clock counted since the server time arrived', () => {
    let now = 5_000.4;
    const clock = new RunningClock(at(7, 0), () => now);
    expect(clock.read()).toEqual(at(7, 0));
    now += 999;
    expect(clock.read()).toEqual(at(7, 0));
    now += 1;
    expect(clock.read()).toEqual(at(7, 0, 1));
    // A phone asleep for an hour and a half: no tick ran, the time still passed.
    now += 90 * 60 * 1000;
    expect(clock.read()).toEqual(at(8, 30, 1));
    // Setting the time restarts the count: 1,500 ms floor to one second, taking 19:29:59 to
    // 19:30:00 with nothing left over from the earlier 90 minutes.
    clock.set(at(19, 29, 59));
    now += 1_500;
    expect(clock.read()).toEqual(at(19, 30, 0));
  });
});

describe('slot closing by the server clock', () => {
  const configured = '16-12-2026 07:31:00';

  // The comparison is strict, so a slot still sells during its closing second.
  it.each([
    [at(19, 29, 59), false],
    [at(19, 30, 0), false],
    [at(19, 30, 1), true],
    // After midnight the closing moment still lies on the configuration's day.
    [at(0, 0, 5, 17), true],
  ])('a slot closing at 7:30 PM at %s is closed: %s', (clock, closed) => {
    expect(isSlotClosed(configured, '7:30 PM', clock)).toBe(closed);
  });

  it('reads a closing time of 12 with PM as noon', () => {
    expect(isSlotClosed(configured, '12:00 PM', at(11, 59))).toBe(false);
    expect(isSlotClosed(configured, '12:00 PM', at(12, 0, 1))).toBe(true);
  });

  it('counts a slot as closed when its closing time or the configuration clock cannot be read', () => {
    expect(isSlotClosed(configured, 'soon', at(8, 0))).toBe(true);
    expect(isSlotClosed(undefined, '7:30 PM', at(8, 0))).toBe(true);
  });
});

describe('weekday availability', () => {
  const friday = new Date(2026, 11, 18, 9, 0);
  const wednesday = at(9, 0);

  it.each([
    ['everyday', wednesday, true],
    ['Friday', friday, true],
    ['friday', friday, true],
    ['FRIDAY', friday, true],
    ['Friday', wednesday, false],
    ['Everyday', wednesday, false],
    [undefined, wednesday, false],
  ])('a slot for %s on %s sells: %s', (day, today, sells) => {
    expect(isAvailableOn(day, today)).toBe(sells);
  });
});
