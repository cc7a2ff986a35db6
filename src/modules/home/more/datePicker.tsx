import { lazy } from 'react';
import { platform } from '@/platform';

export interface DatePickerOptions {
  initialDate: Date;
  /** The earliest day offered. */
  firstDate: Date;
  /** The latest day offered. */
  lastDate: Date;
}

/** Resolves with the picked day, or nothing when the agent cancels. */
export type DatePickerOpener = (options: DatePickerOptions) => Promise<Date | undefined>;

// The calendar and its date library stay out of the sign-in bundle until a custom date is picked.
const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

/** Opens the date picker as a dialog; a tap outside it or the back button cancel. */
export const showDatePicker: DatePickerOpener = (options) =>
  platform().navigation.push<Date>({
    kind: 'dialog',
    name: 'date-picker',
    barrierDismissible: true,
    backClosable: true,
    build: () => <DatePickerDialog {...options} />,
  });
