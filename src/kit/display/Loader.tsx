import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useScreenSize } from '../useScreenSize';
import styles from './Loader.module.css';
import * as kitTexts from '../../../assets/translations/client/kit';

/** The progress indicator that fills a screen's body while its data loads. */
export function Loader() {
  const { height } = useScreenSize();
  return (
    <div className={styles.body} style={{ '--screen-height': `${height}px` } as CSSProperties}>
      <CircularProgress aria-label={kitTexts.loading} className={styles.progress} />
    </div>
  );
}
