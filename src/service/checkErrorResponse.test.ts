/*
 * Pins how checkErrorResponse sorts a reply by status and body, and what the user gets to see: a
 * toast, the upgrade dialog or nothing. The fake platform collects the toasts and the test
 * context's navigator the dialogs, so each table row states the returned class together with its
 * visible effects.
 */
import { checkErrorResponse } from './checkErrorResponse';
import { makeTestContext } from '../testing/testContext';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { tr } from '../core/i18n';

const bytes = (text: string) => new TextEncoder().encode(text);
const json = (value: unknown) => bytes(JSON.stringify(value));

describe('checkErrorResponse', () => {
  let device: FakePlatform;
  // showToast asks platform() on each call, so the fake must be in place before a test runs. A new
  // one per test keeps an earlier row's toasts out of the exact list compared below.
  beforeEach(() => {
    device = fakePlatform();
    setPlatform(device);
  });

  // A row without toast or upgrade demands that none appears. The code is compared strictly: 425
  // and the text '426' both miss the number 426 and go on to the message branch, where the first
  // toasts its own errorMessage and the second, having none, the ErrorInternet text. A null
  // message counts as present but is no string, so it ends in the same text.
  const cases: { name: string; status: number; body: Uint8Array; result: 'tokenExpired' | 'handled'; toast?: string; upgrade?: boolean }[] = [
    { name: 'success shows nothing', status: 200, body: json({ errorMessage: 'x' }), result: 'handled' },
    { name: 'exactly 300 is never reported', status: 300, body: json({ errorMessage: 'x' }), result: 'handled' },
    { name: 'below 200 shows nothing', status: 101, body: bytes(''), result: 'handled' },
    { name: 'expired token', status: 401, body: json({ errorType: 'JWT_TOKEN_EXPIRED' }), result: 'tokenExpired' },
    { name: 'upgrade with 426', status: 426, body: json({ errorType: 'UPGRADE_REQUIRED', errorCode: 426 }), result: 'handled', upgrade: true },
    { name: 'upgrade with another code falls through', status: 426, body: json({ errorType: 'UPGRADE_REQUIRED', errorCode: 425, errorMessage: 'قديم' }), result: 'handled', toast: 'قديم' },
    { name: 'upgrade code as text falls through', status: 426, body: json({ errorType: 'UPGRADE_REQUIRED', errorCode: '426' }), result: 'handled', toast: tr('ErrorInternet') },
    { name: '401 with a message shows it', status: 401, body: json({ errorMessage: 'غير مصرح' }), result: 'handled', toast: 'غير مصرح' },
    { name: 'no message gives ErrorInternet', status: 500, body: json({ errorType: 'X' }), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'a message that is not text', status: 400, body: json({ errorMessage: 12 }), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'a null message', status: 400, body: json({ errorMessage: null }), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'body not JSON', status: 502, body: bytes('<html>bad gateway</html>'), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'empty body', status: 503, body: bytes(''), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'body not UTF-8', status: 500, body: new Uint8Array([0xff, 0xfe, 0x7b]), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'JSON array body', status: 500, body: json([1, 2]), result: 'handled', toast: tr('ErrorInternet') },
    { name: 'JSON null body', status: 500, body: bytes('null'), result: 'handled', toast: tr('ErrorInternet') },
  ];

  it.each(cases)('$name', ({ status, body, result, toast, upgrade }) => {
    const context = makeTestContext();
    expect(checkErrorResponse(status, body, context)).toBe(result);
    expect(device.toasts).toEqual(toast === undefined ? [] : [toast]);
    const dialogs = context.navigator.entries.filter((e) => e.kind === 'dialog');
    // The kind test repeats the filter's so that TypeScript narrows the entry and lets shows be
    // read. Comparing dismissible too pins that a tap outside cannot close the dialog.
    expect(dialogs.map((d) => d.kind === 'dialog' && [d.shows.type, d.dismissible])).toEqual(upgrade ? [['upgrade', false]] : []);
  });

  // Nothing merges repeated upgrade replies: four calls leave four dialogs on the navigator.
  it('shows one upgrade dialog per reply that asks for it', () => {
    const context = makeTestContext();
    for (let i = 0; i < 4; i++) checkErrorResponse(426, json({ errorType: 'UPGRADE_REQUIRED', errorCode: 426 }), context);
    expect(context.navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(4);
  });
});
