/*
 * Runs the push adapter over a fake plugin that answers from a small state object and logs the
 * calls whose order matters. Each test passes its own loader, so it can count loads or refuse
 * them, and a platform name that decides how the permission is read.
 */
import { describe, expect, it } from 'vitest';
import { oneSignalPush, type OneSignalLike } from './oneSignalPush';

function fakePlugin(state: { id?: unknown; granted?: boolean; canAsk?: boolean; native?: number; failing?: boolean } = {}) {
  const log: string[] = [];
  // The fake's promises all go through here, so `failing` rejects each of them, while
  // `initialize`, which returns nothing, still succeeds.
  const fail = <T>(value: T) => (state.failing ? Promise.reject(new Error('no bridge')) : Promise.resolve(value));
  const plugin: OneSignalLike = {
    initialize: (appId) => void log.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: (fallback) => {
        log.push(`request ${fallback}`);
        return fail(true);
      },
      getPermissionAsync: () => fail(state.granted ?? false),
      canRequestPermission: () => fail(state.canAsk ?? true),
      permissionNative: () => fail(state.native ?? 0),
    },
    User: { pushSubscription: { getIdAsync: () => fail(state.id as string | null) } },
  };
  return { plugin, log };
}

describe('the phone push adapter', () => {
  it('loads the plugin once and gives it the application identifier before anything else', async () => {
    const { plugin, log } = fakePlugin({ id: 'abc' });
    let loads = 0;
    const { push } = oneSignalPush(async () => {
      loads++;
      return plugin;
    }, 'android');
    // Nothing waits for `setAppId`, yet it attaches to the shared load promise first, so
    // `initialize` runs before the calls below go on.
    push.setAppId('app-1');
    expect(await push.getUserId()).toBe('abc');
    expect(await push.promptForPermission()).toBe(true);
    expect(log).toEqual(['initialize app-1', 'request false']);
    expect(loads).toBe(1);
  });

  // Only a non-empty string counts: null and 42 fail the `typeof` check.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not a text', 42],
  ])('reports no identifier when the device has none (%s)', async (_case, id) => {
    const { push } = oneSignalPush(async () => fakePlugin({ id }).plugin, 'android');
    expect(await push.getUserId()).toBeNull();
  });

  it('reports no identifier and no permission when the plugin fails', async () => {
    const { push } = oneSignalPush(async () => fakePlugin({ failing: true }).plugin, 'android');
    expect(await push.getUserId()).toBeNull();
    expect(await push.promptForPermission()).toBe(false);
    // The adapter keeps the refused load, so `getUserId` meets the same rejection that `setAppId`
    // swallowed.
    const { push: absent } = oneSignalPush(() => Promise.reject(new Error('not installed')), 'ios');
    absent.setAppId('x'); // nothing thrown, nothing unhandled
    expect(await absent.getUserId()).toBeNull();
  });

  // Android combines two answers: not granted is 'unknown' while the app may still ask, and
  // 'denied' once it may not. On iOS the native number alone decides.
  it.each([
    ['android', { granted: true }, 'granted'],
    ['android', { granted: false, canAsk: true }, 'unknown'],
    ['android', { granted: false, canAsk: false }, 'denied'],
    ['ios', { native: 0 }, 'unknown'],
    ['ios', { native: 1 }, 'denied'],
    ['ios', { native: 2 }, 'granted'],
    ['ios', { native: 3 }, 'provisional'],
  ] as const)('reads the permission of %s %o as %s', async (platformName, state, expected) => {
    const { notificationPermission } = oneSignalPush(async () => fakePlugin(state).plugin, platformName);
    expect(await notificationPermission.status()).toBe(expected);
  });
});
