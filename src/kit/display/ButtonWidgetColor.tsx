import { memo, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import styles from './Buttons.module.css';

export interface ButtonWidgetColorProps {
  title: string;
  onPressed: () => void;
  /** The fill of the button's box. */
  color: string;
}

/** A full-width button that carries its own colour; its height is that of the text button. */
export const ButtonWidgetColor = memo(function ButtonWidgetColor({ title, onPressed, color }: ButtonWidgetColorProps) {
  return (
    <div className={styles.filledBox} style={{ '--button-fill': color } as CSSProperties}>
      <Button variant="text" onClick={onPressed} fullWidth className={styles.filled}>
        {title}
      </Button>
    </div>
  );
});
