import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out: for the tests of one file, the scrolling box carrying `marker` gets a
 * phone-sized box and every list item the given height, so a virtualised list mounts its rows.
 */
export function layOutListEachFile(marker: `data-${string}`, boxHeight: number, itemHeight: number) {
  const stubs: [string, (el: HTMLElement) => number][] = [
    ['clientHeight', (el) => (el.hasAttribute(marker) ? boxHeight : 0)],
    ['clientWidth', (el) => (el.hasAttribute(marker) ? 360 : 0)],
    ['offsetHeight', (el) => (el.getAttribute('role') === 'listitem' ? itemHeight : 0)],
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
