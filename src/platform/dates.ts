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
