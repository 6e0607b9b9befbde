import type { Locator } from '@playwright/test';

/**
 * The accessible names of the elements matching `selector` in a virtual list, in the order a
 * person sees them, scrolling the list from top to bottom (it draws only the rows in view).
 */
export function labelsThroughList(list: Locator, selector: string): Promise<string[]> {
  return list.evaluate(async (box, selector) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen: string[] = [];
    box.scrollTop = 0;
    await frame();
    for (let step = 0; step < 2000; step++) {
      // While the list moves its rows stay where they stand in the page: sort them as they are seen.
      const shown = [...box.querySelectorAll(selector)].sort((a, b) => {
        const [ra, rb] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        return ra.top - rb.top || rb.right - ra.right;
      });
      for (const element of shown) {
        const label = element.getAttribute('aria-label') ?? '';
        if (!seen.includes(label)) seen.push(label);
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
      box.scrollTop += box.clientHeight * 0.9;
      await frame();
    }
    return seen;
  }, selector);
}

/** Scrolls a virtual list down until an element matching `selector` is drawn in it; whether one was. */
export function scrollListTo(list: Locator, selector: string): Promise<boolean> {
  return list.evaluate(async (box, selector) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    box.scrollTop = 0;
    await frame();
    for (let step = 0; step < 2000; step++) {
      const found = box.querySelector(selector);
      if (found) {
        found.scrollIntoView({ block: 'center' });
        await frame();
        return true;
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
      box.scrollTop += box.clientHeight * 0.9;
      await frame();
    }
    return false;
  }, selector);
}
