/*
 * Runs the phone and browser versions of temporary files and share sheets as pairs: a file is
 * written first, and the result is handed to the sheet. On the phone side the Capacitor plugins
 * are mocked, and both mocks record into the shared `phone` object, which is emptied before each
 * test. On the browser side the object addresses, link clicks and `navigator` are replaced, so
 * each way a share can end is seen without a real browser sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The phone plugins stood in: a temporary directory in memory and a share sheet that records.
const phone = vi.hoisted(() => ({
  files: new Map<string, string>(),
  writeCalls: [] as unknown[],
  shared: [] as unknown[],
  shareError: undefined as Error | undefined,
}));

// Mock factories are lifted above the imports; they can use `phone` because `vi.hoisted` creates
// it just as early.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Temporary: 'TEMPORARY' },
  Filesystem: {
    writeFile: async (options: { path: string; data: string; directory: string }) => {
      phone.writeCalls.push(options);
      // Keyed by directory and name, so a second write of the same name replaces the entry instead
      // of adding one.
      phone.files.set(`${options.directory}/${options.path}`, options.data);
      return { uri: `file:///tmp/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      phone.shared.push(options);
      // Thrown after recording, so a share that fails still appears in `phone.shared`.
      if (phone.shareError) throw phone.shareError;
      return { activityType: '' };
    },
  },
}));

import { nativeTempFiles } from './tempFilesNative';
import { nativeShareSheet } from './shareNative';
import { webTempFiles } from './tempFilesWeb';
import { webShareSheet } from './shareWeb';

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * `atob` gives one character per byte, so the character codes are the bytes, also above 127.
 */
const fromBase64 = (text: string) => Array.from(atob(text), (c) => c.charCodeAt(0));

describe('phone temporary files and share sheet', () => {
  beforeEach(() => {
    phone.files.clear();
    phone.writeCalls = [];
    phone.shared = [];
    phone.shareError = undefined;
  });

  it('sharing twice overwrites the one file in the temporary directory', async () => {
    // The two contents differ in length and values, so the check after the loop can tell which
    // write was kept.
    for (const content of [bytes(1, 2, 3), bytes(250, 251)]) {
      const file = await nativeTempFiles.write('image.png', content, 'image/png');
      await nativeShareSheet.share({ text: 'اسم\nوصف', file });
    }
    expect([...phone.files.keys()]).toEqual(['TEMPORARY/image.png']);
    expect(fromBase64(phone.files.get('TEMPORARY/image.png')!)).toEqual([250, 251]);
    // No encoding: the plugin reads the data as base64 and writes bytes.
    expect(phone.writeCalls[0]).toEqual({ path: 'image.png', data: 'AQID', directory: 'TEMPORARY' });
    expect(phone.shared).toEqual([
      { text: 'اسم\nوصف', files: ['file:///tmp/image.png'] },
      { text: 'اسم\nوصف', files: ['file:///tmp/image.png'] },
    ]);
  });

  it('a sheet closed without a choice is a cancel; other failures reach the caller', async () => {
    const file = await nativeTempFiles.write('image.png', bytes(1), 'image/png');
    // The sheet recognises a cancel by the message alone, matching "cancel" in upper or lower
    // case; 'No file found' does not match and is thrown on.
    phone.shareError = new Error('Share canceled');
    expect(await nativeShareSheet.share({ text: '', file })).toEqual({ kind: 'cancelled' });
    phone.shareError = new Error('No file found');
    await expect(nativeShareSheet.share({ text: '', file })).rejects.toThrow('No file found');
  });

  it('a text alone goes to the sheet without files', async () => {
    expect(await nativeShareSheet.shareText('رقم الطلب: 7')).toEqual({ kind: 'shared' });
    expect(phone.shared).toEqual([{ text: 'رقم الطلب: 7' }]);
    phone.shareError = new Error('Share canceled');
    expect(await nativeShareSheet.shareText('x')).toEqual({ kind: 'cancelled' });
  });
});

describe('browser temporary files and share sheet', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const clicked: { href: string; download: string }[] = [];

  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
    clicked.length = 0;
    let n = 0;
    // `Object.create(URL)` leaves the rest of `URL` reachable through the prototype, and only the
    // two object address functions are replaced. The numbering starts again for each test.
    vi.stubGlobal('URL', Object.assign(Object.create(URL), {
      createObjectURL: () => {
        const address = `blob:test/${++n}`;
        created.push(address);
        return address;
      },
      revokeObjectURL: (address: string) => void revoked.push(address),
    }));
    // A plain function, because `this` must be the clicked link. Its values are copied at the
    // click, and `getAttribute` reads the address as it was written.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href')!, download: this.download });
    });
  });
  afterEach(() => {
    // Both calls are needed: the first brings back `URL` and `navigator`, the second the link's
    // own `click`.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('writing a name again replaces the file and lets the old address go', async () => {
    const files = webTempFiles();
    await files.write('image.png', bytes(1), 'image/png');
    const second = await files.write('image.png', bytes(2, 2), 'image/png');
    // Only the replaced address is let go; the second must stay usable, since the caller now holds
    // it.
    expect(revoked).toEqual([created[0]]);
    expect(second.uri).toBe(created[1]);
    expect(second.file.name).toBe('image.png');
    expect(second.file.type).toBe('image/png');
    expect([...new Uint8Array(await second.file.arrayBuffer())]).toEqual([2, 2]);
  });

  // Three ways into the download: `share` is missing, `canShare` says no before `share` is called,
  // or `share` itself rejects with NotAllowedError. The last row also refuses the clipboard, which
  // must not stop the download and only turns `textCopied` false.
  it.each([
    ['no Web Share at all', undefined, undefined, true],
    ['Web Share without files', () => false, undefined, true],
    ['Web Share refusing the late tap', () => true, new DOMException('late', 'NotAllowedError'), false],
  ])('%s: downloads the file with the text copied', async (_case, canShare, shareError, clipboardWorks) => {
    const share = vi.fn(async () => {
      if (shareError) throw shareError;
    });
    const writeText = vi.fn(async () => {
      if (!clipboardWorks) throw new Error('denied');
    });
    vi.stubGlobal('navigator', { share: canShare ? share : undefined, canShare, clipboard: { writeText } });
    const file = await webTempFiles().write('image.png', bytes(9), 'image/png');
    expect(await webShareSheet.share({ text: 'اسم\nوصف', file })).toEqual({ kind: 'downloaded', textCopied: clipboardWorks });
    expect(writeText).toHaveBeenCalledWith('اسم\nوصف');
    expect(clicked).toEqual([{ href: file.uri, download: 'image.png' }]);
  });

  it('shares the file itself where the browser can, and a closed sheet is a cancel', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { share, canShare: () => true, clipboard: { writeText: vi.fn() } });
    const file = await webTempFiles().write('image.png', bytes(9), 'image/png');
    expect(await webShareSheet.share({ text: 'نص', file })).toEqual({ kind: 'shared' });
    expect(share).toHaveBeenCalledWith({ files: [file.file], text: 'نص' });
    // An AbortError is the user's own choice, so it must not fall through to the download;
    // `clicked` stays empty.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    expect(await webShareSheet.share({ text: 'نص', file })).toEqual({ kind: 'cancelled' });
    expect(clicked).toEqual([]);
  });

  // A text is offered even where `canShare` does not exist, unlike a file, which needs its yes. A
  // cancel counts as an outcome, so the clipboard is left alone then.
  it.each([
    ['Web Share of texts', { share: true }, { kind: 'shared' }, false],
    ['Web Share closed without a choice', { share: true, shareError: new DOMException('closed', 'AbortError') }, { kind: 'cancelled' }, false],
    ['Web Share refusing the late tap', { share: true, shareError: new DOMException('late', 'NotAllowedError') }, { kind: 'copied' }, true],
    ['Web Share saying it cannot take it', { share: true, canShare: false }, { kind: 'copied' }, true],
    ['no Web Share at all', {}, { kind: 'copied' }, true],
  ])('a text alone, %s', async (_case, browser: { share?: boolean; canShare?: boolean; shareError?: DOMException }, outcome, copied) => {
    const share = vi.fn(async (_data: ShareData) => {
      if (browser.shareError) throw browser.shareError;
    });
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', {
      share: browser.share ? share : undefined,
      canShare: browser.canShare === undefined ? undefined : () => browser.canShare,
      clipboard: { writeText },
    });
    expect(await webShareSheet.shareText('رقم الطلب: 7')).toEqual(outcome);
    // When `canShare` answers no, `share` is never reached and there is no call to check.
    if (browser.share && browser.canShare !== false) expect(share).toHaveBeenCalledWith({ text: 'رقم الطلب: 7' });
    // Comparing the whole call list also catches a copy made after a successful share or a cancel.
    expect(writeText.mock.calls).toEqual(copied ? [['رقم الطلب: 7']] : []);
  });

  it('a text neither shared nor copied is a failure the caller hears of', async () => {
    // With no `share` function the clipboard is the last resort, so its rejection is passed on; in
    // the file download the same refusal is caught.
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) } });
    await expect(webShareSheet.shareText('x')).rejects.toThrow();
  });
});
