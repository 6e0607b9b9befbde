// The month calendar and the scope that gives it its dates (dayjs, in the app's locale) and its texts.
export { LocalizationProvider as CalendarScope } from '@mui/x-date-pickers/LocalizationProvider';
export { AdapterDayjs as dayjsDates } from '@mui/x-date-pickers/AdapterDayjs';
export { DateCalendar as MonthCalendar } from '@mui/x-date-pickers/DateCalendar';
export type { PickersInputLocaleText as CalendarTexts } from '@mui/x-date-pickers/locales';
