import type { ReactNode } from 'react';
import styles from './ShortcutBox.module.css';

/** A dashboard shortcut box: the label at the start, the icon in white at the end. */
export function ShortcutBox({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <div className={styles.box}>
      <div className={styles.content}>
        <span className={styles.label}>{label}</span>
        <span className={styles.icon} aria-hidden>
          {icon}
        </span>
      </div>
    </div>
  );
}
