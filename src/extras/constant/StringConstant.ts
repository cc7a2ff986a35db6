import { formatDate, parseDate } from '@/platform/dates';

/** A date formatter bound to one pattern. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return formatDate(date, this.pattern);
  }

  /** Undefined when `text` does not match the pattern. */
  parse(text: string): Date | undefined {
    return parseDate(text, this.pattern);
  }
}

/** Constants that several features share. */
export class StringConstant {
  /** Request dates, e.g. the report period. */
  static readonly dateFormat = new DateFormat('dd-MM-yyyy');
  /** The device token that sign-in sends. */
  static readonly deviceTokenLocal = '468';
}
