import { formatDay, parseDay } from '@/platform/dayDates';

/** Request dates, "dd-MM-yyyy": `parse` gives undefined when a text does not match. */
const requestDateFormat = { pattern: 'dd-MM-yyyy', format: formatDay, parse: parseDay } as const;

/** Constants that several features share. */
export class StringConstant {
  /** Request dates, e.g. the report period. */
  static readonly dateFormat = requestDateFormat;
  /** The device token that sign-in sends. */
  static readonly deviceTokenLocal = '468';
}
