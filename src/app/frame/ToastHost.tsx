import { toastFeed } from '../../platform/toastFeed';
import { useNotifier } from '../../core/useNotifier';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import styles from './ToastHost.module.css';
import toastRules from './ToastHost.module.css?inline';

/** Draws the toasts the app shows itself: the bottom toast of the web form and the custom toast. */
export function ToastHost() {
  useNotifier(toastFeed);
  return (
    <div role="status" aria-live="polite" className={styles.host}>
      {/* Written into the first page, before the code and its sheets come. */}
      <style href="ovra-toasts" precedence="ovra-app">
        {toastRules}
      </style>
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
