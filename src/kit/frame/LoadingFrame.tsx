import { SpinnerRing } from '../display/SpinnerRing';
import { EmptyTopBar } from './TopBar';
import { StatusBarColor } from './StatusBarColor';
import styles from './Page.module.css';

/**
 * What a page shows while its code is on its way: the frame of a screen (the status-bar colour,
 * an empty top bar) with a progress sign, never a blank page.
 */
export function LoadingFrame() {
  return (
    <div className={styles.page}>
      <StatusBarColor />
      <EmptyTopBar />
      <div className={styles.waiting}>
        <SpinnerRing />
      </div>
    </div>
  );
}
