import { toastFeed } from '../platform/toastFeed';
import { useNotifier } from '../core/useNotifier';
import { boundedText, paragraphLimit } from '../kit/display/boundedText';
import styles from './ToastHost.module.css';

/** Draws the toasts the app shows itself: the bottom toast of the web form and the custom toast. */
export function ToastHost() {
  useNotifier(toastFeed);
  return (
    <div role="status" aria-live="polite" className={styles.host}>
      {toastFeed.items.map((item) =>
        item.kind === 'platform' ? (
          <div key={item.id} className={styles.platformToast}>
            {boundedText(item.text, paragraphLimit)}
          </div>
        ) : (
          <div key={item.id} className={styles.customToast}>
            {boundedText(item.text, paragraphLimit)}
          </div>
        ),
      )}
    </div>
  );
}
