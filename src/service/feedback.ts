import type { AppContext } from '../core/AppContext';
import { tr } from '../core/i18n';
import { showToast } from '../platform/toasts';

// The service layer's own failure reports are toasts too.
export { showToast };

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
