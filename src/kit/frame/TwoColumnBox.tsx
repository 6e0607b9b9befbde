import type { HTMLAttributes } from 'react';

export interface TwoColumnBoxProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /** Space between the tiles, both ways. */
  gap: number;
}

/** Tiles two to a row in a 500 by 500 box that scrolls, shrunk to fit a small screen. */
export function TwoColumnBox({ gap, ...rest }: TwoColumnBoxProps) {
  return (
    <div
      {...rest}
      style={{
        width: 500,
        maxWidth: '100%',
        height: 500,
        maxHeight: 'calc(100vh - 220px)',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap,
        alignContent: 'start',
      }}
    />
  );
}
