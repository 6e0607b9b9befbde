import { afterEach, beforeEach, vi } from 'vitest';
import { flush } from './replies';

/**
 * For every test of the file: the browser's `scheduler.yield` made by hand, so work that yields
 * between slices goes on only when the test says so, whatever the timers are.
 */
export function yieldsByHandEachTest() {
  let waiting: (() => void)[] = [];
  beforeEach(() => {
    waiting = [];
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => waiting.push(resolve)) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  /** Lets the work waiting at a yield go on to its next yield (or its end). */
  async function next(): Promise<void> {
    const now = waiting;
    waiting = [];
    for (const resume of now) resume();
    await flush();
  }
  return {
    /** How many pieces of work wait at a yield. */
    waiting: () => waiting.length,
    next,
    /** Lets all work run to its end. */
    async finish(): Promise<void> {
      await flush();
      while (waiting.length > 0) await next();
    },
  };
}
