import { platform } from './index';
import { toastFeed } from './toastFeed';

/** The short platform toast at the bottom of the screen. */
export function showToast(text: string): void {
  platform().toast.show(text);
}

/** The light grey in-app toast near the bottom edge, 3 s (5 s when long). */
export function showCustomToast(text: string, longLength = false): void {
  toastFeed.add(text, 'custom', longLength ? 5000 : 3000);
}
