import { Snack, SnackContent } from '../../kit/display/Snack';
import { SnackBoxText } from '../../kit/display/SnackBoxText';
import styles from './PushSnackBar.module.css';

/** How long the push registration's message stays. */
const shownMs = 4000;

/** The snack bar of the home screen that says why the push registration was refused. */
export function PushSnackBar({ messageKey, onClose }: { messageKey: string | null; onClose: () => void }) {
  return (
    <Snack open={messageKey !== null} autoHideDuration={shownMs} onClose={onClose}>
      <SnackContent
        role="status"
        className={styles.message}
        message={messageKey !== null ? <SnackBoxText messageKey={messageKey} /> : null}
      />
    </Snack>
  );
}
