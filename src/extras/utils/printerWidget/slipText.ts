/** "(W)" winning numbers, "(M)" machine numbers, "(W/M)" both (also when the code is absent). */
export function getWMText(plusone: string | undefined): string {
  if (plusone === '0') return '(W)';
  if (plusone === '1') return '(M)';
  return '(W/M)';
}

/** The slot name inside the first parentheses of a time-slot text ("10:00 AM (Morning)" → "Morning"). */
export function getSlotName(timeSlot: string | undefined): string {
  if (timeSlot === undefined) return '';
  const open = timeSlot.indexOf('(');
  const start = open === -1 ? 0 : open + 1;
  const close = timeSlot.indexOf(')', start);
  return timeSlot.slice(start, close === -1 ? undefined : close);
}

/** A value as a slip writes it: numbers in decimal, an absent value as nothing. */
export function show(value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isFilled(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value !== '';
}
