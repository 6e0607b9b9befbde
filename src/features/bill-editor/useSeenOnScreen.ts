import { useEffect, useState, type RefObject } from 'react';

type Wake = () => void;
const waiting = new Map<Element, Wake>();
let observer: IntersectionObserver | null | undefined;

/** One observer for every line; a line is seen once it comes within a screen's height. */
function sharedObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  if (typeof IntersectionObserver === 'undefined') return (observer = null);
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer?.unobserve(entry.target);
        const wake = waiting.get(entry.target);
        waiting.delete(entry.target);
        wake?.();
      }
    },
    { rootMargin: '100% 0px' },
  );
  return observer;
}

/**
 * Whether the element has come near the screen at least once. A picture far below waits
 * until then: a loading ring that nobody sees would still cost every frame while typing.
 */
export function useSeenOnScreen(ref: RefObject<Element | null>): boolean {
  const [seen, setSeen] = useState(() => sharedObserver() === null);
  useEffect(() => {
    const element = ref.current;
    const io = sharedObserver();
    if (seen || !element || !io) return;
    waiting.set(element, () => setSeen(true));
    io.observe(element);
    return () => {
      waiting.delete(element);
      io.unobserve(element);
    };
  }, [ref, seen]);
  return seen;
}
