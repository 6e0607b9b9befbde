import { memo } from 'react';
import styles from './SmallButton.module.css';

/** A compact filled button for an action beside a message (retry, start afresh). */
export const SmallButton = memo(function SmallButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button type="button" onClick={onPressed} className={styles.button}>
      {title}
    </button>
  );
});
