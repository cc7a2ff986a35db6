import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Date formatting and parsing by pattern, in US English. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Parses `text` with `pattern`; undefined when it does not match. */
export function parseDate(text: string, pattern: string, reference: Date = new Date()): Date | undefined {
  const date = parse(text, pattern, reference, { locale: enUS });
  return isValid(date) ? date : undefined;
}

/** US-English forms of the skeletons the app prints: "yMMMMd" (December 21, 2026) and "jm" (4:05 PM). */
export const skeletons = {
  yMMMMd: 'MMMM d, y',
  jm: 'h:mm a',
} as const;

export function formatSkeleton(date: Date, skeleton: keyof typeof skeletons): string {
  return formatDate(date, skeletons[skeleton]);
}
