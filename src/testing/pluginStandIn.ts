import { expect, type Mock } from 'vitest';
import { flush } from './replies';

/** A promise that a test settles by hand, to hold a stood-in plugin call open. */
export function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Runs an adapter call over a stood-in plugin method and checks that the adapter waits for the
 * plugin: it must not settle while the plugin's promise is open, and a plugin failure must reach
 * the caller. Resolves with the adapter's result once the plugin answered `answer`.
 */
export async function waitsForPlugin<T>(method: Mock, run: () => Promise<T>, answer?: unknown): Promise<T> {
  method.mockRejectedValueOnce(new Error('plugin failed'));
  await expect(run(), 'a plugin failure must reach the caller').rejects.toThrow('plugin failed');

  const call = held<unknown>();
  method.mockReturnValueOnce(call.promise);
  let settled = false;
  const result = run().finally(() => {
    settled = true;
  });
  await flush();
  expect(settled, 'settled before the plugin answered').toBe(false);
  call.resolve(answer);
  return result;
}
