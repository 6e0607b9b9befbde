import type { KeyboardEvent } from 'react';

/** What the Tab key stops at (an element taken out of the order by a negative tabindex is not). */
const tabStops = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]';

function stopsIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(tabStops)].filter((element) => element.tabIndex >= 0);
}

/**
 * Keeps Tab and Shift+Tab inside a modal layer whose outside is inert: only the ends need
 * turning round. A layer with nothing to stop at keeps the focus where it is.
 */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const stops = stopsIn(event.currentTarget);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!first) event.preventDefault();
  else if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** The keys of a modal layer: Escape runs `onClose`, Tab stays inside. */
export function onModalKey(event: KeyboardEvent<HTMLElement>, onClose: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    onClose();
    return;
  }
  keepTabInside(event);
}
