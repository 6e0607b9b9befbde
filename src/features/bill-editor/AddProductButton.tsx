/*
 * Draws a text button from the title and press handler it is given; memo spares a redraw while
 * both props stay the same.
 */
import { memo } from 'react';
import { TextButton } from '../../kit/display/buttons';
import styles from './AddProductButton.module.css';

export interface AddProductButtonProps {
  title: string;
  onPressed: () => void;
}

/** The text button under the lines that adds one. */
export const AddProductButton = memo(function AddProductButton({ title, onPressed }: AddProductButtonProps) {
  return (
    <TextButton
      onClick={onPressed}
      className={styles.button}
    >
      {title}
    </TextButton>
  );
});
