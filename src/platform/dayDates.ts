// The few fixed date forms the home shell and the game screen need at start, read and written
// without the date library (which stays in the chunks of the screens that print or pick dates).
// Each reads the same texts as the library does with the pattern named in its comment.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_TEXT = /^(\d{1,2})-(\d{1,2})-(\d{1,4})\s*$/;
const CLOCK_TIME_TEXT = /^(1[0-2]|0?[1-9]):(\d{1,2}) ([ap])\.?\s?m\.?\s*$/i;

function digits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local date as "dd-MM-yyyy". */
export function formatDay(date: Date): string {
  return `${digits(date.getDate(), 2)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getFullYear(), 4)}`;
}

/** Local midnight of a "dd-MM-yyyy" text; undefined when it is no such date. */
export function parseDay(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** The English name of the local weekday ("EEEE"), e.g. "Monday". */
export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()];
}

/** The local date of `day` at a "h:mm a" time such as "1:05 PM"; undefined when it is no such time. */
export function atClockTime(day: Date, text: string): Date | undefined {
  const match = CLOCK_TIME_TEXT.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]) % 12;
  const minute = Number(match[2]);
  if (minute > 59) return undefined;
  const pm = match[3].toLowerCase() === 'p';
  const date = new Date(day.getTime());
  date.setHours(pm ? hour + 12 : hour, minute, 0, 0);
  return date;
}

/** The same local time `days` calendar days earlier. */
export function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

/** US-English forms of the skeletons the app prints: "yMMMMd" ("MMMM d, y": December 21, 2026) and "jm" ("h:mm a": 4:05 PM). */
export function formatSkeleton(date: Date, skeleton: 'yMMMMd' | 'jm'): string {
  if (skeleton === 'yMMMMd') return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  const hours = date.getHours();
  return `${hours % 12 || 12}:${digits(date.getMinutes(), 2)} ${hours < 12 ? 'AM' : 'PM'}`;
}
