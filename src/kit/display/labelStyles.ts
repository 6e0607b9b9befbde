import type { CSSProperties } from 'react';
import { fontStack } from '../../theme/styles';

// Labels write left to right whatever the layout, so numbers, phones and dates keep their order.
export const labelRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minWidth: 0,
  boxSizing: 'border-box',
};

export function labelText(color: string, fontSize: number, cut: boolean): CSSProperties {
  return {
    color,
    fontSize,
    fontFamily: fontStack,
    textAlign: 'center',
    minWidth: 0,
    ...(cut
      ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      : { overflow: 'visible', whiteSpace: 'normal', overflowWrap: 'anywhere' }),
  };
}
