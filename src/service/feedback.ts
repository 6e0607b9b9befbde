import type { AppContext } from '../core/AppContext';
import { tr } from '../core/i18n';
import { platform } from '../platform';
import { toastFeed } from '../platform/toastFeed';

/** The short platform toast at the bottom of the screen. */
export function showToast(text: string): void {
  platform().toast.show(text);
}

/** The light grey in-app toast near the bottom edge, 3 s (5 s when long). */
export function showCustomToast(text: string, longLength = false): void {
  toastFeed.add(text, 'custom', longLength ? 5000 : 3000);
}

export function errorInternet(): void {
  showToast(tr('ErrorInternet'));
}

/** Shows the dialog that asks for an upgrade; neither a tap outside nor its option closes it. */
export function showUpgradeDialog(context: AppContext): void {
  void context.navigator.showDialog({ type: 'upgrade' }, { dismissible: false });
}

/** A modal alert with one "ok" button; a tap outside closes it too. */
export function showAlert(text: string, context: AppContext): Promise<unknown> {
  return context.navigator.showDialog({ type: 'alert', text }, { dismissible: true });
}
