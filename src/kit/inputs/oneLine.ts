/** A one-line value: a line break that gets in (pasted, or a return key) becomes a space. */
export function withoutLineBreaks(text: string): string {
  return text.includes('\n') || text.includes('\r') ? text.replace(/\r\n?|\n/g, ' ') : text;
}

/** What the return key moves on to: the next place to type in the same screen or dialog. */
const typingPlaces = 'input:not([type=hidden]):not(:disabled):not([readonly]), textarea:not(:disabled):not([readonly])';

/**
 * The return key of a one-line field: on to the next field of its screen or dialog, as the
 * keyboard's "next" says; after the last one the keyboard goes away.
 */
export function moveToNextField(field: HTMLElement): void {
  const scope = field.closest('[role="dialog"], [data-page]') ?? document.body;
  const places = [...scope.querySelectorAll<HTMLElement>(typingPlaces)]
    .filter((place) => place === field || place.closest('[inert], [hidden]') === null)
    // In the order of the page, whatever order the selector engine hands them in.
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  const next = places[places.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}
