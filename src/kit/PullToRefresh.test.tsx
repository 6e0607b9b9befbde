/*
 * Drives the pull gesture with synthetic touches and checks when it leads to a refresh. Each test
 * renders afresh through `setup`, whose refresh promise stays pending until the test settles it,
 * so the busy state can be looked at. The component calls `onRefresh` in a microtask, hence the
 * empty `act` between a pull and the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullThreshold } from './PullToRefresh';

function setup() {
  let settle: () => void = () => {};
  // Each call replaces `settle`; the returned wrapper reads it only when run, so it resolves the
  // latest refresh.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh} scroll>
      <ul aria-label="القائمة">
        <li>سطر</li>
      </ul>
    </PullToRefresh>,
  );
  const list = screen.getByRole('list');
  /** A finger put on the list and moved down by `by` pixels, then lifted (or taken over by the system). */
  const pull = (by: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + by / 2 }] });
    // The sign travels half the finger's way: 128 pixels give 64, exactly the mark, while 118 give
    // 59 and fall short.
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + by }] });
    fireEvent[end](list, { touches: [] });
  };
  return { onRefresh, pull, list, settle: () => act(async () => settle()) };
}

describe('pull to refresh', () => {
  it('refreshes once when let go past the mark, with a small ring until the list settles', async () => {
    const s = setup();
    s.pull(pullThreshold * 2);
    await act(async () => {});
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'جارٍ التحديث' })).toBeInTheDocument();
    // A second pull while the first is on its way stacks nothing.
    s.pull(pullThreshold * 2);
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    await s.settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    s.pull(pullThreshold * 2);
    await act(async () => {});
    expect(s.onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a pull short of the mark', (s: ReturnType<typeof setup>) => s.pull(pullThreshold * 2 - 10)],
    ['a push up', (s: ReturnType<typeof setup>) => s.pull(-pullThreshold * 2)],
    ['a touch the system took over', (s: ReturnType<typeof setup>) => s.pull(pullThreshold * 2, 'touchCancel')],
    [
      'a pull on a list scrolled down',
      (s: ReturnType<typeof setup>) => {
        // The parent is the box that `scroll` adds; an offset above 0 there keeps the touch from
        // starting a pull.
        (s.list.parentElement as HTMLElement).scrollTop = 40;
        s.pull(pullThreshold * 2);
      },
    ],
  ])('%s refreshes nothing', async (_name, gesture) => {
    const s = setup();
    gesture(s);
    await act(async () => {});
    expect(s.onRefresh).not.toHaveBeenCalled();
  });
});
