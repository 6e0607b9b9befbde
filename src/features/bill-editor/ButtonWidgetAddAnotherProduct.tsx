/*
 * Draws a Material UI button that shows the title and calls onPressed when clicked; memo compares
 * props by identity, so an unstable callback would redraw it.
 */
import { memo } from 'react';
import Button from '@mui/material/Button';
import styles from './ButtonWidgetAddAnotherProduct.module.css';

export interface ButtonWidgetAddAnotherProductProps {
  title: string;
  onPressed: () => void;
}

/** The text button under the lines that adds one. */
export const ButtonWidgetAddAnotherProduct = memo(function ButtonWidgetAddAnotherProduct({ title, onPressed }: ButtonWidgetAddAnotherProductProps) {
  return (
    <Button
      onClick={onPressed}
      className={styles.button}
    >
      {title}
    </Button>
  );
});
