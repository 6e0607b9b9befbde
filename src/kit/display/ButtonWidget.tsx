/*
 * Draws a text button inside a styled box and hands its clicks to `onPressed`; memoised, so an
 * unchanged title and the same callback skip the redraw.
 */
import { memo } from 'react';
import Button from '@mui/material/Button';
import styles from './Buttons.module.css';

export interface ButtonWidgetProps {
  title: string;
  onPressed: () => void;
}

/** The full-width send button of the forms. */
export const ButtonWidget = memo(function ButtonWidget({ title, onPressed }: ButtonWidgetProps) {
  return (
    <div className={styles.sendBox}>
      <Button variant="text" disableElevation onClick={onPressed} className={styles.send}>
        {title}
      </Button>
    </div>
  );
});
