import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStoragePlugin as EarlierSecureStore } from 'capacitor-secure-storage-plugin';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { App } from '@capacitor/app';
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { makeNativeSecureStore, nativePreferences, nativeSecureStore } from './nativeStores';
import { nativeSystemBars } from './nativeSystemBars';
import { nativeStorePage } from './nativeStorePage';
import { nativePlatform } from './native';
import { nativeBackAction } from './nativeBackAction';
import { nativeShareSheet } from './shareNative';
import { nativeTempFiles } from './tempFilesNative';
import { nativeDataFiles } from './nativeDataFiles';
import { webPreferences } from './web';
import { choosePlatform } from './choosePlatform';
import { toastFeed } from './toastFeed';
import { waitsForPlugin } from '../testing/pluginStandIn';

// Every plugin the adapters call is stood in: no phone runs here, but the calls must be the
// plugin's own (method, option names) and awaited.
vi.mock('@capacitor/preferences', () => ({ Preferences: { get: vi.fn(), set: vi.fn() } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, afterFirstUnlockThisDeviceOnly: 3 },
  SecureStorage: { setDefaultKeychainAccess: vi.fn(async () => {}), getItem: vi.fn(async () => null), setItem: vi.fn(async () => {}) },
}));
// The store of earlier releases: only read and emptied, to move its values over.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { keys: vi.fn(async () => ({ value: [] })), get: vi.fn(), remove: vi.fn(async () => ({ value: true })) },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn(), exitApp: vi.fn() } }));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Temporary: 'TEMPORARY', Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: vi.fn(), readFile: vi.fn(), deleteFile: vi.fn(), readdir: vi.fn() },
}));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { hide: vi.fn(), show: vi.fn(), setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: vi.fn(() => false), getPlatform: vi.fn(() => 'android') },
}));

afterEach(() => {
  vi.clearAllMocks();
  document.documentElement.style.removeProperty('--system-bars-color');
});

describe('key-value stores', () => {
  const cases: { name: string; method: Mock; run: () => Promise<unknown>; answer?: unknown; args: unknown[]; result: unknown }[] = [
    { name: 'phone preferences: get', method: vi.mocked(Preferences.get), run: () => nativePreferences.get('userName'), answer: { value: 'علي' }, args: [{ key: 'userName' }], result: 'علي' },
    { name: 'phone preferences: missing key', method: vi.mocked(Preferences.get), run: () => nativePreferences.get('userName'), answer: { value: null }, args: [{ key: 'userName' }], result: null },
    { name: 'phone preferences: set', method: vi.mocked(Preferences.set), run: () => nativePreferences.set('userRank', 'SALEPOINT_OWNER'), args: [{ key: 'userRank', value: 'SALEPOINT_OWNER' }], result: undefined },
    { name: 'browser preferences: get', method: vi.mocked(Preferences.get), run: () => webPreferences.get('userName'), answer: { value: 'x' }, args: [{ key: 'userName' }], result: 'x' },
    { name: 'browser preferences: set', method: vi.mocked(Preferences.set), run: () => webPreferences.set('userName', 'x'), args: [{ key: 'userName', value: 'x' }], result: undefined },
    { name: 'secure store: set', method: vi.mocked(SecureStorage.setItem), run: () => nativeSecureStore.set('accessToken', '{"a":1}'), args: ['accessToken', '{"a":1}'], result: undefined },
  ];

  it.each(cases)('$name', async ({ method, run, answer, args, result }) => {
    expect(await waitsForPlugin(method, run, answer)).toEqual(result);
    expect(method).toHaveBeenLastCalledWith(...args);
  });
});

describe('secure store on a phone', () => {
  it('reads a stored value as the text written, once the plugin answered', async () => {
    // The expiry is an ISO date and a token may look like JSON: both come back as the same text.
    for (const value of ['2026-12-21T10:00:00.000Z', '{"a":1}', '']) {
      expect(await waitsForPlugin(vi.mocked(SecureStorage.getItem), () => nativeSecureStore.get('tokenExpireDate'), value)).toBe(value);
    }
    expect(SecureStorage.getItem).toHaveBeenLastCalledWith('tokenExpireDate');
    vi.mocked(SecureStorage.getItem).mockResolvedValueOnce(null);
    expect(await nativeSecureStore.get('accessToken')).toBeNull();
  });

  it('keeps items on this phone, readable after the first unlock, from the first write on', async () => {
    const store = makeNativeSecureStore();
    await store.set('accessToken', 'x');
    expect(SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(3);
    expect(vi.mocked(SecureStorage.setDefaultKeychainAccess).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(SecureStorage.setItem).mock.invocationCallOrder[0]);
  });
});

describe('session of an earlier release on a phone', () => {
  function earlierStore(values: Record<string, string>) {
    vi.mocked(EarlierSecureStore.keys).mockResolvedValue({ value: Object.keys(values) });
    vi.mocked(EarlierSecureStore.get).mockImplementation(async ({ key }) => ({ value: values[key] }));
  }
  function currentStore(values: Record<string, string>, failOn?: string) {
    vi.mocked(SecureStorage.getItem).mockImplementation(async (key) => values[key] ?? null);
    vi.mocked(SecureStorage.setItem).mockImplementation(async (key, value) => {
      if (key === failOn) throw new Error('osError');
      values[key] = value;
    });
    return values;
  }

  it('is moved over before the first read, and removed from the earlier store once all is here', async () => {
    earlierStore({ accessToken: 'old-a', tokenType: 'Bearer', userName: 'علي' });
    // What this store already holds was written later: it wins.
    const current = currentStore({ userName: 'حسن' });
    const store = makeNativeSecureStore();
    expect(await store.get('accessToken')).toBe('old-a');
    expect(current).toEqual({ accessToken: 'old-a', tokenType: 'Bearer', userName: 'حسن' });
    expect(vi.mocked(EarlierSecureStore.remove).mock.calls.map(([o]) => o.key)).toEqual(['accessToken', 'tokenType', 'userName']);
    await store.get('tokenType');
    expect(EarlierSecureStore.keys).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'cannot be listed', setUp: () => vi.mocked(EarlierSecureStore.keys).mockRejectedValue(new Error('cannot open')), current: {} },
    { name: 'cannot be copied', setUp: () => earlierStore({ accessToken: 'old-a', tokenType: 'Bearer' }), current: { failOn: 'tokenType' } },
  ])('stays where it is when it $name, and the app starts all the same', async ({ setUp, current }) => {
    setUp();
    currentStore({}, current.failOn);
    const store = makeNativeSecureStore();
    await expect(store.ready()).resolves.toBeUndefined();
    expect(EarlierSecureStore.remove).not.toHaveBeenCalled();
  });
});

describe('temporary file and share sheet on a phone', () => {
  it('writes the picture, then hands its address to the sheet, each once the plugin answered', async () => {
    const file = await waitsForPlugin(vi.mocked(Filesystem.writeFile), () => nativeTempFiles.write('image.png', new Uint8Array([1, 2, 3]), 'image/png'), {
      uri: 'file:///cache/image.png',
    });
    expect(Filesystem.writeFile).toHaveBeenLastCalledWith({ path: 'image.png', data: 'AQID', directory: Directory.Temporary });
    expect(file.uri).toBe('file:///cache/image.png');
    const outcome = await waitsForPlugin(vi.mocked(Share.share), () => nativeShareSheet.share({ text: 'اسم\nوصف', file }), {});
    expect(Share.share).toHaveBeenLastCalledWith({ text: 'اسم\nوصف', files: ['file:///cache/image.png'] });
    expect(outcome).toEqual({ kind: 'shared' });
  });
});

describe('the data folder on a phone', () => {
  const folderHolds = (...names: string[]) =>
    vi.mocked(Filesystem.readdir).mockResolvedValue({ files: names.map((name) => ({ name, type: 'file', size: 1, ctime: 0, mtime: 0, uri: '' })) });

  it('writes and reads text files in the app\'s data folder', async () => {
    await waitsForPlugin(vi.mocked(Filesystem.writeFile), () => nativeDataFiles.write('draft.json', '{"a":"ب"}'), { uri: '' });
    expect(Filesystem.writeFile).toHaveBeenLastCalledWith({ path: 'draft.json', data: '{"a":"ب"}', directory: Directory.Data, encoding: 'utf8' });
    folderHolds('draft.json');
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: '{"a":"ب"}' });
    expect(await nativeDataFiles.read('draft.json')).toBe('{"a":"ب"}');
    expect(Filesystem.readFile).toHaveBeenLastCalledWith({ path: 'draft.json', directory: Directory.Data, encoding: 'utf8' });
  });

  it('tells a missing file from a failing folder by the folder\'s list', async () => {
    folderHolds('other.json');
    expect(await nativeDataFiles.read('draft.json')).toBeNull();
    await nativeDataFiles.remove('draft.json');
    expect(Filesystem.readFile).not.toHaveBeenCalled();
    expect(Filesystem.deleteFile).not.toHaveBeenCalled();
    folderHolds('draft.json');
    vi.mocked(Filesystem.readFile).mockRejectedValue(new Error('unreadable'));
    await expect(nativeDataFiles.read('draft.json')).rejects.toThrow('unreadable');
    await nativeDataFiles.remove('draft.json');
    expect(Filesystem.deleteFile).toHaveBeenLastCalledWith({ path: 'draft.json', directory: Directory.Data });
  });
});

describe('system bars on a phone', () => {
  it.each([
    { name: 'only the bottom bar', run: () => nativeSystemBars.showOnlyBottom(), method: vi.mocked(StatusBar.hide) },
    { name: 'both bars', run: () => nativeSystemBars.showBoth(), method: vi.mocked(StatusBar.show) },
  ])('$name', async ({ run, method }) => {
    await waitsForPlugin(method, run);
    expect(method).toHaveBeenLastCalledWith();
  });

  it.each([
    { color: '#2F2951', style: Style.Dark },
    { color: '#0094CD', style: Style.Dark },
    { color: '#FFFFFF', style: Style.Light },
    { color: '#F0F0F0', style: Style.Light },
  ])('paints $color behind the bars with icons that show on it', async ({ color, style }) => {
    await waitsForPlugin(vi.mocked(StatusBar.setStyle), () => nativeSystemBars.setColor(color));
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith({ style });
    expect(document.documentElement.style.getPropertyValue('--system-bars-color')).toBe(color);
  });

  it('colours the Android status bar once the style is set, and waits for it', async () => {
    await waitsForPlugin(vi.mocked(StatusBar.setBackgroundColor), () => nativeSystemBars.setColor('#2F2951'));
    expect(StatusBar.setBackgroundColor).toHaveBeenLastCalledWith({ color: '#2F2951' });
  });

  it('leaves the colour call out on iOS, where the page paints under the bar', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValueOnce('ios');
    await waitsForPlugin(vi.mocked(StatusBar.setStyle), () => nativeSystemBars.setColor('#FFFFFF'));
    expect(StatusBar.setBackgroundColor).not.toHaveBeenCalled();
  });
});

describe('store page on a phone', () => {
  it('hands the store address to the phone', async () => {
    const navigate = vi.fn();
    const launcher = nativeStorePage('android', navigate);
    await launcher.open('https://play.google.com/store/apps/details?id=iq.ovra.merchant');
    expect(navigate).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=iq.ovra.merchant');
    expect(launcher.platformName).toBe('android');
  });

  it.each(['', 'not an address', `${window.location.origin}/Home`])('refuses %j, which would replace the running page', async (address) => {
    const navigate = vi.fn();
    await expect(nativeStorePage('ios', navigate).open(address)).rejects.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('back button on a phone', () => {
  function attach(wanted: boolean) {
    const remove = vi.fn(async () => {});
    vi.mocked(App.addListener).mockResolvedValue({ remove });
    const handler = { wanted: vi.fn(() => wanted), back: vi.fn() };
    const attached = nativeBackAction().attach(handler);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const press = vi.mocked(App.addListener).mock.calls[0][1] as () => void;
    return { handler, attached, press, remove };
  }

  it('closes what the app has open', () => {
    const { handler, press } = attach(true);
    press();
    expect(handler.back).toHaveBeenCalledTimes(1);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on the root page', () => {
    const { handler, press } = attach(false);
    press();
    expect(handler.back).not.toHaveBeenCalled();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening once detached', async () => {
    const { attached, remove } = attach(true);
    attached.detach();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});

describe('the phone platform', () => {
  afterEach(() => {
    for (const item of toastFeed.items) toastFeed.removeItem(item.id);
  });

  it('names its platform and shows the app’s own bottom toast', () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    const device = nativePlatform();
    expect(device.storePage.platformName).toBe('ios');
    device.toast.show('تم الحفظ');
    expect(toastFeed.items).toMatchObject([{ text: 'تم الحفظ', kind: 'platform' }]);
  });
});

describe('choosePlatform', () => {
  it.each([
    { native: true, store: nativeSecureStore },
    { native: false, store: webPreferences },
  ])('inside a phone’s web view: $native', async ({ native, store }) => {
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(native);
    expect((await choosePlatform()).secureStore).toBe(store);
  });
});
