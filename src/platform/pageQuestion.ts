/**
 * The written page puts the notification question up itself before the code comes (see the
 * build's boot step), marking the document's root while it does.
 */
export const askedAttribute = 'data-page-asked-notifications';

/**
 * Whether the page has asked for the notification permission this start, so the app does not
 * put the same question up a second time. Told once: a later sign-in screen asks as before.
 */
export function takePageQuestion(): boolean {
  if (typeof document === 'undefined') return false;
  const root = document.documentElement;
  if (!root.hasAttribute(askedAttribute)) return false;
  root.removeAttribute(askedAttribute);
  return true;
}
