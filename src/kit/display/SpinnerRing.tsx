import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import styles from './SpinnerRing.module.css';
import * as kitTexts from '../../../assets/translations/client/kit';

/** The black progress ring that, on top of its own spin, turns once about its centre every 2 s. */
export function SpinnerRing({ size = 40 }: { size?: number }) {
  return (
    <div className={styles.ring} style={{ '--ring-size': `${size}px` } as CSSProperties}>
      <CircularProgress size={size} aria-label={kitTexts.loading} className={styles.progress} />
    </div>
  );
}
