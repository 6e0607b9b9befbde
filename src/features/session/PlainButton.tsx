import type { CSSProperties } from 'react';
import { TextButton } from '../../kit/display/buttons';
import styles from './PlainButton.module.css';

/** A plain text button of a given width and background; black label, no elevation. */
export function PlainButton({
  width,
  color,
  radius,
  label,
  onPressed,
}: {
  width: number | string;
  /** Any CSS colour, a palette variable too. */
  color: string;
  radius: number;
  label: string;
  onPressed: () => void;
}) {
  const look = {
    '--button-width': typeof width === 'number' ? `${width}px` : width,
    '--button-fill': color,
    '--button-radius': `${radius}px`,
  } as CSSProperties;
  return (
    <TextButton onClick={onPressed} disableElevation className={styles.button} style={look}>
      {label}
    </TextButton>
  );
}
