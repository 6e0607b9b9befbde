import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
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
  onDone: (date: Date | undefined) => void;
}) {
  const outer = useTheme();
  const [value, setValue] = useState<Dayjs>(dayjs(initial));
  const theme = createTheme(outer, {
    palette: { primary: { main: palette.primary, contrastText: palette.white } },
  });
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ar" localeText={datePickerTexts}>
        <DateCalendar
          value={value}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          onChange={(picked: Dayjs | null) => picked && setValue(picked)}
        />
        <DialogActions>
          <Button onClick={() => onDone(undefined)}>{tr('Cancel')}</Button>
          <Button variant="contained" onClick={() => onDone(value.startOf('day').toDate())}>
            {tr('ok')}
          </Button>
        </DialogActions>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
