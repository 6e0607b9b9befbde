import type { CSSProperties, ReactNode } from 'react';
import { paletteVariable, type PaletteColour } from '../../theme/palette';
import styles from './Card.module.css';

type Length = number | string;

export interface CardProps {
  /** A colour of the palette; none leaves the box see-through. */
  background?: PaletteColour;
  height?: Length;
  width?: Length;
  radius?: number;
  padding?: number;
  /** `soft`: a faint black; `lavender`: the chart box's. */
  shadow?: 'soft' | 'lavender';
  children?: ReactNode;
}

const length = (value: Length | undefined) => (typeof value === 'number' ? `${value}px` : value);

/** A filled, rounded box with one soft shadow 6 below. */
export function Card({ background, height, width, radius, padding, shadow = 'soft', children }: CardProps) {
  // The box's measures come from its owner: custom properties the sheet reads.
  const measures = {
    '--card-height': length(height),
    '--card-width': length(width),
    '--card-radius': length(radius),
    '--card-padding': length(padding),
    '--card-background': background === undefined ? undefined : `var(${paletteVariable(background)})`,
  } as CSSProperties;
  return (
    <div className={shadow === 'lavender' ? `${styles.card} ${styles.lavender}` : styles.card} style={measures}>
      {children}
    </div>
  );
}
