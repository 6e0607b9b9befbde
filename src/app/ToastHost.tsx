import { toastFeed } from '../platform/toastFeed';
import { useNotifier } from '../core/useNotifier';
import { palette } from '../theme/palette';
import { safeArea } from '../theme/safeArea';
import { boundedText, paragraphLimit } from '../kit/display/boundedText';

/** Draws the toasts the app shows itself: the bottom toast of the web form and the custom toast. */
export function ToastHost() {
  useNotifier(toastFeed);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        insetInline: 0,
        bottom: `calc(48px + ${safeArea.bottom})`,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      {toastFeed.items.map((item) =>
        item.kind === 'platform' ? (
          <div
            key={item.id}
            style={{
              background: palette.white,
              color: palette.black,
              fontSize: 20,
              padding: '8px 16px',
              borderRadius: 24,
              boxShadow: '0 2px 8px #0003',
              maxWidth: '90vw',
              textAlign: 'center',
            }}
          >
            {boundedText(item.text, paragraphLimit)}
          </div>
        ) : (
          <div
            key={item.id}
            style={{
              background: '#E0E0E0',
              color: palette.black,
              width: 'calc(100vw - 24px)',
              borderRadius: 8,
              padding: 12,
              boxShadow: '0 3px 6px #0004',
              textAlign: 'center',
            }}
          >
            {boundedText(item.text, paragraphLimit)}
          </div>
        ),
      )}
    </div>
  );
}
