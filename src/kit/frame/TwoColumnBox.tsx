import type { CSSProperties, HTMLAttributes } from 'react';
import styles from './TwoColumnBox.module.css';

export interface TwoColumnBoxProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'className'> {
  /** Space between the tiles, both ways. */
  gap: number;
}

/** Tiles two to a row in a 500 by 500 box that scrolls, shrunk to fit a small screen. */
export function TwoColumnBox({ gap, ...rest }: TwoColumnBoxProps) {
  return <div {...rest} className={styles.box} style={{ '--tile-gap': `${gap}px` } as CSSProperties} />;
}
