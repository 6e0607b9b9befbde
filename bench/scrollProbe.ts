// The scrolling probe every list harness runs in its page: it scrolls a box by a fixed step a
// frame and times each frame's main-thread work, so lists are measured the same way.

export interface Scrolled {
  /** Main-thread work of each frame, from its scroll event to the end of its paint. */
  work: number[];
  /** Time between frames as the user sees them (bound by the display rate). */
  intervals: number[];
  maxCards: number;
  height: number;
}

export const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// The frame's main-thread work starts with the scroll event (dispatched before the frame's
// animation callbacks) and ends when a message posted from those callbacks is delivered, which
// happens once the frame's style, layout and paint are done.
let scrollSeenAt = 0;
if (typeof window !== 'undefined') window.addEventListener('scroll', () => (scrollSeenAt = performance.now()), { capture: true, passive: true });
const workOfNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - scrollSeenAt);
      channel.port2.postMessage(0);
    }),
  );

/** Frame intervals with nothing to do: the display rate of this browser. */
export async function idleFrames(count: number): Promise<number[]> {
  const intervals: number[] = [];
  let last = performance.now();
  for (let i = 0; i < count; i++) {
    await frame();
    const now = performance.now();
    intervals.push(now - last);
    last = now;
  }
  return intervals;
}

/** Scrolls `element` from top to bottom (or for `maxFrames`) by `step` pixels a frame, timing every frame and counting cards. */
export async function scrollThrough(element: HTMLElement, step: number, cards: () => number, maxFrames = Infinity): Promise<Scrolled> {
  element.scrollTop = 0;
  await frame();
  const work: number[] = [];
  const intervals: number[] = [];
  let maxCards = 0;
  let last = performance.now();
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1 && work.length < maxFrames) {
    element.scrollTop += step;
    work.push(await workOfNextFrame());
    const now = performance.now();
    intervals.push(now - last);
    last = now;
    maxCards = Math.max(maxCards, cards());
  }
  return { work, intervals, maxCards, height: element.scrollHeight };
}
