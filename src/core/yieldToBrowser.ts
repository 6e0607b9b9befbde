interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Hands the main thread back to the browser (input, drawing) and resumes as soon as it may.
 * `scheduler.yield` resumes ahead of other queued tasks; where it is missing a message posted to
 * ourselves does nearly as well, and a zero timer serves where even that is missing (a timer
 * alone would be held back 4 ms after a few in a row).
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') return postedMessage();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function postedMessage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `step(i)` for every i below `count`, `perSlice` at a time, yielding to the browser between
 * slices, so that long work never holds the page for a whole frame or more. The first slice runs
 * at once. Resolves false, without finishing, when `wanted` turns false at a yield (the result
 * would land nowhere); a step that throws rejects at once.
 */
export async function inSlices(count: number, perSlice: number, step: (index: number) => void, wanted: () => boolean = () => true): Promise<boolean> {
  for (let index = 0; index < count; ) {
    if (index > 0) {
      await yieldToBrowser();
      if (!wanted()) return false;
    }
    const end = Math.min(count, index + perSlice);
    for (; index < end; index++) step(index);
  }
  return true;
}

