import type { ReactNode } from 'react';
import styles from './NavigationDrawer.module.css';

/**
 * One drawer entry: the icon in black at the start, then the label; the whole row is tappable.
 * A plain button under the drawer's static rules, named by its label.
 */
export function DrawerButton({ title, icon, onTap, disabled }: { title: string; icon: ReactNode; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap} disabled={disabled}>
      <span className={styles.entryIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.entryLabel}>{title}</span>
    </button>
  );
}
