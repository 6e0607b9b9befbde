import type { CSSProperties } from 'react';
import { palette } from '../../theme/palette';

/** The height every top bar reports. */
export const barHeight = 50;

/** The box of every top bar, apart from the buttons in it (so a frame without them stays light). */
export const barStyle: CSSProperties = {
  height: barHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  background: palette.white,
  boxSizing: 'border-box',
  paddingInline: 4,
};
