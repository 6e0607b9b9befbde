/*
 * Keeps the picked day as a draft inside the dialog and hands it over through `onDone` when a
 * button is pressed. The calendar and both buttons sit in one theme scope and share its primary
 * colour.
 */
import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import { CalendarScope, dayjsDates, MonthCalendar } from '../../kit/dates/calendar';
import { DialogButtons } from '../../kit/frame/dialogParts';
import { TextButton } from '../../kit/display/buttons';
import { ThemeScope, deriveTheme, useToolkitTheme } from '../../theme/toolkitTheme';
import { palette } from '../../theme/palette';
import { tr } from '../../core/i18n';
import { datePickerTexts } from './datePickerTexts';

/** The platform date picker: a month calendar between `first` and `last`, in the primary colours. */
export default function DatePickerDialog({
  initial,
  first,
  last,
  onDone,
}: {
  initial: Date;
  first: Date;
  last: Date;
  /**
   * Gets `undefined` on Cancel, otherwise the draft cut to the start of its local day: 21 December
   * 15:30 is handed over as 21 December 00:00.
   */
  onDone: (date: Date | undefined) => void;
}) {
  const outer = useToolkitTheme();
  // `initial` is read on the first draw only. A null from the calendar is ignored, so the last
  // picked day stays.
  const [value, setValue] = useState<Dayjs>(dayjs(initial));
  const theme = deriveTheme(outer, {
    palette: { primary: { main: palette.primary, contrastText: palette.white } },
  });
  return (
    <ThemeScope theme={theme}>
      <CalendarScope dateAdapter={dayjsDates} adapterLocale="ar" localeText={datePickerTexts}>
        <MonthCalendar
          value={value}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          onChange={(picked: Dayjs | null) => picked && setValue(picked)}
        />
        <DialogButtons>
          <TextButton onClick={() => onDone(undefined)}>{tr('Cancel')}</TextButton>
          <TextButton variant="contained" onClick={() => onDone(value.startOf('day').toDate())}>
            {tr('ok')}
          </TextButton>
        </DialogButtons>
      </CalendarScope>
    </ThemeScope>
  );
}
