/*
 * Follows the warm-up on fake time, from the unseen element through the added rules to an empty
 * container.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleWarmUp } from './RippleWarmUp';

const styleText = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('');

describe('RippleWarmUp', () => {
  afterEach(() => vi.useRealTimers());

  it('puts the ripple rules in while idle, then leaves nothing behind', async () => {
    vi.useFakeTimers();
    const { container } = render(<RippleWarmUp />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden');
    // Checked first, so that the rules found later are known to come from the warm-up.
    expect(styleText()).not.toMatch(/animation-name/);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The ripple's entering and leaving animations are among the page's rules now.
    expect(styleText()).toMatch(/animation-name/);
    // Longer than the 800 ms the component waits before it removes itself.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(container).toBeEmptyDOMElement();
  });
});
