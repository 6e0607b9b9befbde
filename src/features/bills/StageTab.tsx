import { memo } from 'react';
import styles from './StageTab.module.css';

export interface StageTabProps {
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
export const StageTab = memo(function StageTab({ title, id, isSelected, count, onTap }: StageTabProps) {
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
