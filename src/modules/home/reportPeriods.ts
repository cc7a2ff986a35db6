import { textOrNull } from '@/extras/utils/textOrNull';
import { daysBefore } from '@/platform/dayDates';

/** The report's periods, in the order the period drop-down lists them. */
export const ReportPeriods = {
  today: 'Today',
  last7Days: 'Last 7 Days',
  last30Days: 'Last 30 Days',
  last90Days: 'Last 90 Days',
  custom: 'Custom',
} as const;

/** Days before today at which each preset period starts; every period includes today. */
const DAYS_BEFORE_TODAY: Record<string, number> = {
  [ReportPeriods.today]: 0,
  [ReportPeriods.last7Days]: 6,
  [ReportPeriods.last30Days]: 29,
  [ReportPeriods.last90Days]: 89,
};

/** The first calendar day of a preset period on the local date; nothing for any other period. */
export function reportStartDate(period: string, today: Date): Date | undefined {
  const days = Object.hasOwn(DAYS_BEFORE_TODAY, period) ? DAYS_BEFORE_TODAY[period] : undefined;
  return days === undefined ? undefined : daysBefore(today, days);
}

/** The slot filter's label of one time slot: "name (from-to)". */
export function slotLabel(name?: unknown, from?: unknown, to?: unknown): string {
  return `${textOrNull(name)} (${textOrNull(from)}-${textOrNull(to)})`;
}
