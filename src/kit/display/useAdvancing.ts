import { useEffect } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

/**
 * Moves on to the next picture every `every` ms after the last one settled, and waits
 * while a finger holds the carousel. A carousel that is not on show (its page covered by
 * another) stays where it is: moving it would make the browser lay out what nobody sees.
 */
export function useAdvancing(carousel: UseEmblaCarouselType[1], every: number): void {
  useEffect(() => {
    if (!carousel) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(advance, every);
    };
    const advance = () => {
      const root = carousel.rootNode();
      const shown = typeof root.checkVisibility === 'function' ? root.checkVisibility({ visibilityProperty: true }) : true;
      if (shown && document.visibilityState === 'visible') carousel.scrollNext();
      // Counted again from here, and once more from where the slide settles.
      wait();
    };
    const hold = () => clearTimeout(timer);
    carousel.on('pointerDown', hold).on('settle', wait).on('pointerUp', wait);
    wait();
    return () => {
      clearTimeout(timer);
      carousel.off('pointerDown', hold).off('settle', wait).off('pointerUp', wait);
    };
  }, [carousel, every]);
}
