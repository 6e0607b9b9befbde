/*
 * Follows the focus around an overlay that mounts over a control already in use: off the control
 * at once, into the overlay a moment later, and back when the overlay goes. The moves into the
 * overlay and back are polled for, since they need not be done when the render returns. The second
 * test takes the focused control away first, so nothing is left to go back to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressOverlay } from './ProgressOverlay';

describe('ProgressOverlay', () => {
  it('takes the focus from the field being typed in and keeps the Tab key', async () => {
    const { rerender } = render(<input aria-label="الاسم" />);
    const field = screen.getByRole('textbox', { name: 'الاسم' });
    field.focus();
    rerender(
      <>
        <input aria-label="الاسم" />
        <ProgressOverlay label="جارٍ التحميل" zIndex={1301}>
          <span>…</span>
        </ProgressOverlay>
      </>,
    );
    expect(field).not.toHaveFocus();
    const overlay = screen.getByRole('dialog', { name: 'جارٍ التحميل' });
    await expect.poll(() => document.activeElement).toBe(overlay);
    // fireEvent returns false when a handler called preventDefault, so Tab is swallowed while
    // other keys pass.
    expect(fireEvent.keyDown(overlay, { key: 'Tab' })).toBe(false);
    expect(fireEvent.keyDown(overlay, { key: 'a' })).toBe(true);
    // Done waiting: the user goes on from the field, not from the top of the page.
    rerender(<input aria-label="الاسم" />);
    await expect.poll(() => document.activeElement).toBe(field);
  });

  it('leaves the focus alone when its place has gone meanwhile', async () => {
    const { rerender } = render(<button>بحث</button>);
    screen.getByRole('button', { name: 'بحث' }).focus();
    const waiting = (
      <ProgressOverlay label="جارٍ التحميل" zIndex={1301}>
        <span>…</span>
      </ProgressOverlay>
    );
    rerender(
      <>
        <button>بحث</button>
        {waiting}
      </>,
    );
    rerender(waiting);
    // This button is a new element, not the one that held the focus, so it must not receive it.
    rerender(<button>بحث</button>);
    await Promise.resolve();
    expect(document.activeElement).toBe(document.body);
  });
});
