import { act, fireEvent } from '@testing-library/react';

/** A paste of `text` where the field's caret stands; the browser inserts it only if the page lets it. */
export function pasteInto(field: HTMLElement, text: string): void {
  act(() => {
    field.focus();
    const inserted = fireEvent.paste(field, { clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? text : '') } });
    if (inserted && (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
      const { value, selectionStart, selectionEnd } = field;
      const start = selectionStart ?? value.length;
      fireEvent.change(field, { target: { value: value.slice(0, start) + text + value.slice(selectionEnd ?? start) } });
    }
  });
}

/** The field left, as a tap elsewhere leaves it. */
export function leave(field: HTMLElement): void {
  act(() => void fireEvent.focusOut(field));
}
