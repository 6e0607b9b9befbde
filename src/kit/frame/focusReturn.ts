/**
 * Whether focus has gone nowhere: the layer that held it left the page, or nothing took it, or
 * it is still inside `leaving`, the layer that is closing.
 */
export const focusLost = (leaving?: Element) => {
  const now = document.activeElement;
  return now === null || now === document.body || (leaving !== undefined && leaving.contains(now));
};

/** Whether a person can still reach `element`: on the page and not behind a modal layer. */
export const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;

/** Back to `before` if focus went nowhere and it can be reached; says whether focus is settled. */
function giveBack(before: Element | null, leaving?: Element): boolean {
  if (!focusLost(leaving)) return true;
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
export function returnFocus(before: Element | null, leaving?: Element): void {
  if (!giveBack(before, leaving)) queueMicrotask(() => giveBack(before, leaving));
}
