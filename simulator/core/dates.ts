/** Wall-clock helpers in the process's local time zone, the zone the simulated server runs in. */

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd": the key under which per-day data is kept. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a day key. */
export function dayStart(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function addDays(key: string, days: number): string {
  const start = dayStart(key);
  start.setDate(start.getDate() + days);
  return dayKey(start);
}

export function weekdayName(key: string): string {
  return WEEKDAYS[dayStart(key).getDay()];
}

/** "dd-MM-yyyy" of a day key. */
export function displayDay(key: string): string {
  const [y, m, d] = key.split('-');
  return `${d}-${m}-${y}`;
}

/** Reads "dd-MM-yyyy" into a day key; undefined when the text is no real date. */
export function parseDisplayDay(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [, d, m, y] = match.map(Number);
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return dayKey(date);
}

/** "h:mm a", for example "7:30 PM". */
export function clockTime(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Server clock text "dd-MM-yyyy hh:mm:ss"; hours are written 00..23 so afternoon times stay unambiguous. */
export function serverClockText(date: Date): string {
  return `${displayDay(dayKey(date))} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "dd-MM-yyyy h:mm a", the date-and-time text shown on tickets and results. */
export function dateTimeText(date: Date): string {
  return `${displayDay(dayKey(date))} ${clockTime(date.getHours(), date.getMinutes())}`;
}

/** The moment of a wall-clock time on a day. */
export function atTime(key: string, hour: number, minute: number): Date {
  const date = dayStart(key);
  date.setHours(hour, minute, 0, 0);
  return date;
}
