import { atClockTime, weekdayName } from '@/platform/dayDates';

const CLOCK_TEXT = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Reads the server clock "dd-MM-yyyy hh:mm:ss". The hour field is a 12-hour one without an AM/PM
 * marker, read leniently: 12 reads as hour 0, and 13 to 23 (which servers do send) keep their value.
 */
export function readServerClock(text: string | undefined): Date | undefined {
  const match = CLOCK_TEXT.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour === 12 ? 0 : hour, minute, second);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** The same local date and time one second later, fractions of a second dropped. */
export function nextSecond(clock: Date): Date {
  return secondsLater(clock, 1);
}

/** The same local date and time `seconds` whole seconds later, fractions of a second dropped. */
function secondsLater(clock: Date, seconds: number): Date {
  const next = new Date(clock.getTime());
  next.setMilliseconds(0);
  next.setSeconds(next.getSeconds() + seconds);
  return next;
}

/**
 * A copy of the server's time that keeps running: the time last received, plus the whole seconds
 * the browser's monotonic clock has counted since. Timers are slowed or stopped on a hidden page or
 * a sleeping phone, so the time passed is never taken from the number of timer ticks.
 */
export class RunningClock {
  private received: Date;
  private receivedAt: number;

  constructor(
    start: Date,
    private readonly monotonicMs: () => number = () => performance.now(),
  ) {
    this.received = start;
    this.receivedAt = monotonicMs();
  }

  /** The server's time has just arrived. */
  set(time: Date): void {
    this.received = time;
    this.receivedAt = this.monotonicMs();
  }

  /** The server's time now. */
  read(): Date {
    const elapsed = Math.max(0, Math.floor((this.monotonicMs() - this.receivedAt) / 1000));
    return secondsLater(this.received, elapsed);
  }
}

/**
 * Whether a slot closing at `to` ("h:mm a") is closed: its closing moment on the date of the
 * configuration's clock is strictly earlier than the running clock. A time that cannot be read
 * counts as closed, so nothing is sold for a slot whose closing is unknown.
 */
export function isSlotClosed(
  configurationTime: string | undefined,
  to: string | undefined,
  clock: Date,
): boolean {
  const configured = readServerClock(configurationTime);
  if (!configured || to === undefined) return true;
  const closing = atClockTime(configured, to.trim());
  return !closing || closing.getTime() < clock.getTime();
}

/** First letter of each word upper case, the rest lower case; words are separated by single blanks. */
function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Whether a slot's `day` ("everyday" or a weekday name in any case) allows selling on `today`. */
export function isAvailableOn(day: string | undefined, today: Date): boolean {
  if (day === 'everyday') return true;
  return day !== undefined && capitaliseWords(day) === capitaliseWords(weekdayName(today));
}
