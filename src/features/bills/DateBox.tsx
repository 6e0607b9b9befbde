import { memo } from 'react';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';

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
    <div style={{ width: 150, boxSizing: 'border-box', background: palette.inputBackground, borderRadius: 10, padding: '0 10px' }}>
      <div style={{ fontFamily: fontStack, fontSize: 14, color: palette.black }}>{caption}</div>
      <button
        type="button"
        aria-label={dateText === '' ? label : `${label} ${dateText}`}
        onClick={onPress}
        style={{
          height: 45,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <DateRangeIcon fontSize="inherit" style={{ fontSize: 24, color: palette.black }} />
        <span dir="ltr" style={{ fontFamily: fontStack, fontSize: 12, color: palette.black }}>
          {dateText}
        </span>
      </button>
    </div>
  );
});
