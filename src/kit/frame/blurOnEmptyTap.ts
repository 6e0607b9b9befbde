import type { MouseEvent } from 'react';

const interactive = 'input, textarea, select, button, a[href], label, [role="button"], [role="combobox"], [role="option"], [contenteditable="true"]';

/** A screen body's tap handler: a tap on anything that is not a control puts the keyboard away. */
export function blurOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest(interactive)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}
