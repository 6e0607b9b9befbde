import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useAdvancing } from './useAdvancing';

type Carousel = NonNullable<UseEmblaCarouselType[1]>;

/** A carousel with what the hook uses: its root, its events and the step to the next slide. */
function fakeCarousel(root: HTMLElement) {
  const handlers = new Map<string, Set<() => void>>();
  const carousel = {
    rootNode: () => root,
    scrollNext: vi.fn(() => handlers.get('settle')?.forEach((run) => run())),
    on(event: string, run: () => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(run);
      return carousel;
    },
    off(event: string, run: () => void) {
      handlers.get(event)?.delete(run);
      return carousel;
    },
    emit: (event: string) => handlers.get(event)?.forEach((run) => run()),
  };
  return carousel;
}

describe('useAdvancing', () => {
  afterEach(() => vi.useRealTimers());

  it('moves on every period while on show, holds under a finger, and stays put on a covered page', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    document.body.append(root);
    // The browser's answer, which the test page does not work out from styles.
    root.checkVisibility = () => root.style.visibility !== 'hidden';
    const carousel = fakeCarousel(root);
    const { unmount } = renderHook(() => useAdvancing(carousel as unknown as Carousel, 4000));

    vi.advanceTimersByTime(3999);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);

    // Held by a finger: nothing moves until it lets go, then a whole period again.
    carousel.emit('pointerDown');
    vi.advanceTimersByTime(10_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    carousel.emit('pointerUp');
    vi.advanceTimersByTime(4000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);

    // Its page covered: it waits, and moves again once on show.
    root.style.visibility = 'hidden';
    vi.advanceTimersByTime(12_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(2);
    root.style.visibility = '';
    vi.advanceTimersByTime(4000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(3);

    unmount();
    vi.advanceTimersByTime(20_000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(3);
    root.remove();
  });
});
