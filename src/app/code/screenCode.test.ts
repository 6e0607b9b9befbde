/*
 * Checks that `lazyScreen` picks up a module's `sendOpening` as its code arrives; the service
 * access is mocked because loading a part waits for it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './screenCode';

vi.mock('../../service/serviceAccess', () => ({ loadServiceAccess: () => Promise.resolve() }));

describe('a screen loaded on first use', () => {
  it("hands out its module's opening requests once its code is in, none before", async () => {
    const sendOpening = vi.fn();
    const screen = lazyScreen(() => Promise.resolve({ Shown: () => null, sendOpening }), 'Shown');
    expect(screen.opening()).toBeUndefined();
    // `preload` settles after the module is in, so `opening` can be read straight away.
    await screen.preload();
    expect(screen.opening()).toBe(sendOpening);
  });

  it('has none for a screen that asks nothing as it opens', async () => {
    const screen = lazyScreen(() => Promise.resolve({ Shown: () => null }), 'Shown');
    await screen.preload();
    expect(screen.opening()).toBeUndefined();
  });
});
