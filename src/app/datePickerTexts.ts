import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';

/**
 * The date picker's own texts in Arabic (the toolkit ships none): what a screen reader says
 * for the month arrows, the view switch and the day grid, and the toolkit's button names.
 */
export const datePickerTexts: PickersInputLocaleText = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'عرض السنوات مفتوح، التبديل إلى عرض الأيام' : 'عرض الأيام مفتوح، التبديل إلى عرض السنوات',
  cancelButtonLabel: 'إلغاء',
  clearButtonLabel: 'مسح',
  okButtonLabel: 'موافق',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختيار التاريخ',
  calendarWeekNumberHeaderLabel: 'رقم الأسبوع',
  calendarWeekNumberAriaLabelText: (weekNumber) => `الأسبوع ${weekNumber}`,
  openDatePickerDialogue: (formattedDate) => (formattedDate ? `اختيار التاريخ، التاريخ المختار ${formattedDate}` : 'اختيار التاريخ'),
  fieldClearLabel: 'مسح',
  dateTableLabel: 'اختيار اليوم',
  timeTableLabel: 'اختيار الوقت',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  empty: 'فارغ',
};
