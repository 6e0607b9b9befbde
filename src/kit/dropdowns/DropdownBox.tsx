import type { Ref } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { palette } from '../../theme/palette';
import { fontStack, getMediumStyle } from '../../theme/styles';
import { RequiredMark } from '../inputs/RequiredMark';
import { boundedText } from '../display/boundedText';

export interface DropdownBoxProps {
  /** The accessible name of the field. */
  title: string;
  /** The chosen entry, or nothing. */
  value: string | undefined;
  /** Shown inside the empty field. */
  emptyLabel: string;
  required: boolean;
  open: boolean;
  onOpen: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The hint of an empty field: the palette's grey (#747474) darkened just enough to read at
 * 4.5:1 on the field's half-white box (#F7F7F7 over the screen, #F3F3F3 under a dialog's shade).
 */
const hintColor = '#6F6F6F';

/** The closed field of a dropdown list: a box at most 40 high showing the choice. */
export function DropdownBox({ title, value, emptyLabel, required, open, onOpen, ref }: DropdownBoxProps) {
  return (
    <ButtonBase
      ref={ref}
      role="combobox"
      aria-label={title}
      aria-haspopup="dialog"
      aria-expanded={open}
      onClick={onOpen}
      sx={{
        width: '100%',
        maxHeight: 40,
        minHeight: 40,
        boxSizing: 'border-box',
        padding: '0 10px',
        justifyContent: 'flex-start',
        background: palette.inputBackground,
        border: `0.5px solid ${palette.primary}`,
        borderRadius: '10px',
        fontFamily: fontStack,
        fontSize: 14,
        color: palette.black,
      }}
    >
      {required && <RequiredMark />}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(value === undefined ? getMediumStyle(hintColor, 14) : null),
        }}
      >
        {value === undefined ? emptyLabel : boundedText(value)}
      </span>
      <ArrowDropDownIcon aria-hidden sx={{ color: palette.primary }} />
    </ButtonBase>
  );
}
