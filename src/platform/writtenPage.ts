/**
 * The written first screen works before the code comes (see the build's boot step): it keeps
 * the presses of its controls on the document's root until the app takes the screen over, and
 * then leaves every tap and key to the app.
 */

/** Marks a written control whose press is kept; the value names what the press asks for. */
export const writtenPressAttribute = 'data-written-press';
/** On a form: the press that Enter in its last field ("go") asks for. */
export const writtenSubmitAttribute = 'data-written-submit';
/** On the document's root: the presses kept so far, each once, in the order first made. */
export const keptPressesAttribute = 'data-written-presses';
/** On the document's root once the app has taken the written screen over. */
export const takenOverAttribute = 'data-written-taken-over';
/** On a password field the page has shown in the clear by its eye button. */
export const shownInClearAttribute = 'data-written-shown';

/**
 * Sent on the document when the start failed on its way to the first screen (a piece of the code
 * did not come); its detail is the function that tries the start again. The page answers it with
 * its message and retry.
 */
export const startFailedEvent = 'ovra-start-failed';

/** The presses of the written screen the app has not acted on yet; each is handed out once. */
export function takeKeptPresses(): string[] {
  if (typeof document === 'undefined') return [];
  const root = document.documentElement;
  const kept = root.getAttribute(keptPressesAttribute);
  root.removeAttribute(keptPressesAttribute);
  return kept ? kept.split(' ').filter((press) => press !== '') : [];
}

/** From now on the app answers the screen's taps and keys, not the page. */
export function markTakenOver(): void {
  if (typeof document !== 'undefined') document.documentElement.setAttribute(takenOverAttribute, '');
}

/** Whether the page showed this password field in the clear before the code came; told once. */
export function takeShownInClear(field: Element | null): boolean {
  if (!field?.hasAttribute(shownInClearAttribute)) return false;
  field.removeAttribute(shownInClearAttribute);
  return true;
}
