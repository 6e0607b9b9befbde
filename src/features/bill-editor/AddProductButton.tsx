import { memo } from 'react';
import Button from '@mui/material/Button';
import styles from './AddProductButton.module.css';

export interface AddProductButtonProps {
  title: string;
  onPressed: () => void;
}

/** The text button under the lines that adds one. */
export const AddProductButton = memo(function AddProductButton({ title, onPressed }: AddProductButtonProps) {
  return (
    <Button
      onClick={onPressed}
      className={styles.button}
    >
      {title}
    </Button>
  );
});
