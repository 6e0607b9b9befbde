/** Whether focus has gone nowhere: the layer that held it left the page, or nothing took it. */
export const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/** Whether a person can still reach `element`: on the page and not behind a modal layer. */
export const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;

/** Back to `before` if focus went nowhere and it can be reached; says whether focus is settled. */
function giveBack(before: Element | null): boolean {
  if (!focusLost()) return true;
  if (!reachable(before)) return false;
  before.focus({ preventScroll: true });
  return true;
}

/**
 * When a layer over the page closes, focus goes back to where it was before the layer came, so
 * a keyboard or screen-reader user goes on from there and not from the top. The place may still
 * be behind a layer that closes in the same drawing (the wait and its confirmation): it is tried
 * again once every closing layer has let go.
 */
export function returnFocus(before: Element | null): void {
  if (!giveBack(before)) queueMicrotask(() => giveBack(before));
}
