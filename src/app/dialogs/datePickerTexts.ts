import type { CalendarTexts } from '../../kit/dates/calendar';
import * as texts from '../../../assets/translations/client/datePicker';

/**
 * The date picker's own texts in Arabic (the toolkit ships none): what a screen reader says
 * for the month arrows, the view switch and the day grid, and the toolkit's button names.
 */
export const datePickerTexts: CalendarTexts = {
  previousMonth: texts.previousMonth,
  nextMonth: texts.nextMonth,
  openPreviousView: texts.openPreviousView,
  openNextView: texts.openNextView,
  calendarViewSwitchingButtonAriaLabel: (view) => (view === 'year' ? texts.yearViewOpen : texts.dayViewOpen),
  cancelButtonLabel: texts.cancel,
  clearButtonLabel: texts.clear,
  okButtonLabel: texts.ok,
  todayButtonLabel: texts.today,
  nextStepButtonLabel: texts.nextStep,
  datePickerToolbarTitle: texts.chooseDate,
  calendarWeekNumberHeaderLabel: texts.weekNumber,
  calendarWeekNumberAriaLabelText: (weekNumber) => `${texts.week} ${weekNumber}`,
  openDatePickerDialogue: (formattedDate) => (formattedDate ? `${texts.chosenDate} ${formattedDate}` : texts.chooseDate),
  fieldClearLabel: texts.clear,
  dateTableLabel: texts.chooseDay,
  timeTableLabel: texts.chooseTime,
  year: texts.year,
  month: texts.month,
  day: texts.day,
  weekDay: texts.weekDay,
  empty: texts.empty,
};
