/*
 * Shows a calendar in a dialog and closes its route with the result. The chosen day lives in local
 * state: the header and the calendar both read it, a click in the calendar replaces it, and
 * nothing reaches the opener until a button closes the route.
 */
import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { formatDate } from '@/platform/dates';
import { useCloseRoute } from '@/platform/ui/RouteContext';
import type { DatePickerOptions } from './datePicker';

/** The calendar of the custom period: "OK" hands back the chosen day, "CANCEL" nothing. */
export default function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const close = useCloseRoute();
  // The initial date is taken on first render and is what OK returns if nothing else is picked.
  // The dialog does not check it against the first and last dates, so the caller must pass one
  // within them.
  const [day, setDay] = useState<Date>(initialDate);
  // A null from the calendar is ignored, so the day is set whenever OK is pressed.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <DialogSurface label="Select date" radius={4}>
        <div style={{ background: AppColors.lime, color: AppColors.white, padding: '16px 24px' }}>
          <div style={{ fontSize: 12, letterSpacing: 1 }}>SELECT DATE</div>
          <div data-testid="picked-date" style={{ fontSize: 28, fontWeight: 500 }}>
            {formatDate(day, 'EEE, MMM d')}
          </div>
        </div>
        <DateCalendar
          value={day}
          onChange={(next: Date | null) => next && setDay(next)}
          minDate={firstDate}
          maxDate={lastDate}
          referenceDate={initialDate}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' }}>
          <Button sx={{ color: AppColors.textColor }} onClick={() => close(undefined)}>
            Cancel
          </Button>
          <Button sx={{ color: AppColors.textColor }} onClick={() => close(day)}>
            OK
          </Button>
        </div>
      </DialogSurface>
    </LocalizationProvider>
  );
}
