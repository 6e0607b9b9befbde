import { memo } from 'react';
import { DateRangeIcon } from '../../kit/icons/symbols';
import styles from './DateBox.module.css';

export interface DateBoxProps {
  /** "from" or "to", translated. */
  caption: string;
  /** The picked day as year-month-day, or "" while that end of the range is open. */
  dateText: string;
  /** The button's name for assistive technology. */
  label: string;
  onPress: () => void;
}

/** One end of the archive's date range: its caption and the button that opens the picker. */
export const DateBox = memo(function DateBox({ caption, dateText, label, onPress }: DateBoxProps) {
  return (
    <div className={styles.box}>
      <div className={styles.caption}>{caption}</div>
      <button
        type="button"
        aria-label={dateText === '' ? label : `${label} ${dateText}`}
        onClick={onPress}
        className={styles.pick}
      >
        <DateRangeIcon fontSize="inherit" />
        <span dir="ltr" className={styles.date}>
          {dateText}
        </span>
      </button>
    </div>
  );
});
