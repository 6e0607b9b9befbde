import { memo } from 'react';
import styles from './OrderTypeButton.module.css';

export interface OrderTypeButtonProps {
  /** The stage's label. */
  title: string;
  /** The stage code. */
  id: string;
  isSelected: boolean;
  /** The number of bills in the stage, as text. */
  count: string;
  onTap: (id: string) => void;
}

/** One stage tab: "<label> : <count>", marked when it is the chosen stage. */
export const OrderTypeButton = memo(function OrderTypeButton({ title, id, isSelected, count, onTap }: OrderTypeButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={() => onTap(id)}
      className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
    >
      {`${title} : ${count}`}
    </button>
  );
});
