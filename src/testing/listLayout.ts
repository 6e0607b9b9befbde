import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out: for the tests of one file, the scrolling box carrying a marker of
 * `markers` gets a phone-sized box and every list row the given height, so a virtualised list
 * mounts its rows.
 */
export function layOutListEachFile(markers: `data-${string}` | readonly `data-${string}`[], boxHeight: number, itemHeight: number) {
  const marked = (el: HTMLElement) => (typeof markers === 'string' ? [markers] : markers).some((marker) => el.hasAttribute(marker));
  const stubs: [string, (el: HTMLElement) => number][] = [
    ['clientHeight', (el) => (marked(el) ? boxHeight : 0)],
    ['clientWidth', (el) => (marked(el) ? 360 : 0)],
    // A list's row elements carry their index; a row of tiles holds several list items.
    ['offsetHeight', (el) => (el.hasAttribute('data-index') ? itemHeight : 0)],
  ];
  const saved = stubs.map(([name]) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const);
  beforeAll(() => {
    for (const [name, get] of stubs) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get() { return get(this); } });
    }
  });
  afterAll(() => {
    for (const [name, descriptor] of saved) if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  });
}
