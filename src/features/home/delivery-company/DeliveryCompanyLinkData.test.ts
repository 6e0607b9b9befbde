/*
 * Drives the linking of a delivery company from sign-in to the sending of a store code, against a
 * fake service whose replies each test hands out by name. A call is started without awaiting it,
 * its requests are answered, and only then is its promise awaited, so the state in between can be
 * checked too. Results are read from the dialog and route stack, the two kinds of toast, the
 * recorded calls and the fields left on the data object. The first group covers login, the second
 * saveCode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { toastFeed } from '../../../platform/toastFeed';
import { tr } from '../../../core/i18n';
import { fakeService } from '../../../testing/fakeService';
import { alertOnTop, makeTestContext, stackOf } from '../../../testing/testContext';
import { jsonReply, rawReply } from '../../../testing/replies';
import { openDialog } from '../../../core/overlays';
import type { RawReply } from '../../../service/replies';
import { DeliveryShopModel } from '../../../records/DeliveryShopModel';
import { HomePageData } from '../HomePageData';
import { DeliveryCompanyLinkData } from './DeliveryCompanyLinkData';
import { companies } from '../../../testing/homeFixtures';

const shops = [
  { id: 'SH-101', name: 'فرع الكرادة' },
  { id: 'SH-102', name: 'فرع المنصور' },
];

const device = fakeDeviceEachTest();
// The feed is one module-level object, so toasts left by an earlier test would otherwise show up
// in the exact lists compared below.
beforeEach(() => {
  toastFeed.items = [];
});

/**
 * Reduces the feed to text and duration, since messages differ in how long they stay; the
 * "ErrorInternet" toasts are read from device().toasts instead.
 */
const customToasts = () => toastFeed.items.filter((t) => t.kind === 'custom').map((t) => [t.text, t.durationMs]);

/** Home with the company dialog open and the sign-in dialog over it. */
function setup() {
  // One fake service backs both objects, so the list request that follows a link is answered
  // through the same handle and its result can be read from home.
  const service = fakeService();
  const context = makeTestContext();
  const home = new HomePageData(service.api);
  const data = new DeliveryCompanyLinkData(service.api);
  openDialog(context, { type: 'custom', render: () => 'companies' }, false);
  const closeSignIn = openDialog(context, { type: 'custom', render: () => 'sign-in' }, true);
  let storeDialogs = 0;
  // openStores only counts its calls and opens nothing, so after a reply with shops the stack
  // holds just the company dialog.
  const dialog = { close: closeSignIn, openStores: () => void storeDialogs++ };
  // The count is handed out as a function: a plain number would be copied here and stay 0.
  return { ...service, context, home, data, dialog, storeDialogs: () => storeDialogs };
}

async function signIn(s: ReturnType<typeof setup>, reply: RawReply) {
  s.data.setPhone('07800000001');
  s.data.setPassword('dlv123');
  const signingIn = s.data.login(s.context, 3, s.home, s.dialog);
  // Checked before anything is awaited, so the loader has to be on the stack as soon as login is
  // called, above both dialogs.
  expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom', 'loader']);
  expect(s.last('signInToDeliveryCompany').args).toEqual(['07800000001', 'dlv123', 3]);
  await s.answer('signInToDeliveryCompany', reply);
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then hang on a login that still needs the company list, which
  // the caller answers only afterwards.
  return { signingIn };
}

describe('signing in at the delivery company', () => {
  it.each([
    ['', 'dlv123'],
    ['07800000001', ''],
  ])('phone %j and password %j: the alert after 50 ms, nothing sent', async (phone, password) => {
    const s = setup();
    s.data.setPhone(phone);
    s.data.setPassword(password);
    await s.data.login(s.context, 3, s.home, s.dialog);
    // The alert is not there when login resolves; it appears only once the clock has moved on by
    // 50 ms.
    expect(alertOnTop(s.context)).toBeUndefined();
    vi.advanceTimersByTime(50);
    expect(alertOnTop(s.context)).toBe(tr('PleaseWritePhoneAndPassword'));
    expect(s.calls.signInToDeliveryCompany).toHaveLength(0);
  });

  it('a refusal shows the service message and leaves the sign-in dialog open', async () => {
    const s = setup();
    await signIn(s, rawReply({ errorMessage: 'كلمة المرور غير صحيحة' }, 400));
    expect(customToasts()).toEqual([['كلمة المرور غير صحيحة', 3000]]);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom']);
  });

  // This reply has no error status, yet it links nothing: the message stays 5000 ms rather than
  // 3000, is kept on the data object, and the sign-in dialog remains.
  it('another branch: its message for 5 s and no store choice', async () => {
    const s = setup();
    await signIn(s, rawReply({ status: 'NOTINSAMEBRANCH', message: 'فرع آخر' }));
    expect(customToasts()).toEqual([['فرع آخر', 5000]]);
    expect(s.data.message).toBe('فرع آخر');
    expect(s.storeDialogs()).toBe(0);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom']);
  });

  it('linked without shops: the refreshed list, then the sign-in dialog closes', async () => {
    const s = setup();
    const { signingIn } = await signIn(s, rawReply({ status: 'SUCCESS', message: 'تم الربط' }));
    // Login waits for this list before it settles, so the answer has to come before signingIn is
    // awaited.
    await s.answer('loadDeliveryCompanies', jsonReply(companies));
    await signingIn;
    expect(s.home.deliveryCompanies).toHaveLength(2);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom']);
    expect(s.storeDialogs()).toBe(0);
  });

  // A successful link alone does not close the sign-in dialog; the list must reload as well. Here
  // shops is null instead of absent, and both take the path without a store choice.
  it('linked without shops but the list does not reload: the dialogs stay as they are', async () => {
    const s = setup();
    const { signingIn } = await signIn(s, rawReply({ status: 'SUCCESS', message: 'تم الربط', shops: null }));
    await s.answer('loadDeliveryCompanies', null);
    await signingIn;
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom']);
  });

  it('shops: the sign-in dialog gives way to the store choice, with no store picked', async () => {
    const s = setup();
    // A store picked earlier, from a different company, must not survive into the new list, or its
    // id could be sent for this one.
    s.data.setSelectedShop(new DeliveryShopModel({ id: 'OTHER', name: 'من شركة أخرى' }));
    await signIn(s, rawReply({ status: 'SUCCESS', message: 'اختر المتجر', shops }));
    expect(stackOf(s.context)).toEqual(['/Home', 'custom']);
    expect(s.storeDialogs()).toBe(1);
    expect(s.data.shops.map((shop) => shop.name)).toEqual(['فرع الكرادة', 'فرع المنصور']);
    expect(s.data.selectedShop).toBeUndefined();
    expect(s.data.message).toBe('اختر المتجر');
  });

  // The last row has a numeric id where the shops above use strings, so a success status does not
  // help when the shops cannot be read. The three entries left on the stack show that only the
  // loader went.
  it.each([
    ['no reply', 'error' as const],
    ['a body that is not JSON', rawReply('<html>', 502)],
    ['a JSON list', rawReply([1, 2])],
    ['shops that do not read', rawReply({ status: 'SUCCESS', shops: [{ id: 7 }] })],
  ])('%s: "ErrorInternet" and the loader closed', async (_name, reply) => {
    const s = setup();
    await signIn(s, reply);
    expect(device().toasts).toEqual([tr('ErrorInternet')]);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom']);
    expect(s.storeDialogs()).toBe(0);
  });
});

describe('sending the store code', () => {
  /** The flow up to the open store dialog, with a store picked. */
  function withStoreDialog() {
    const s = setup();
    // The store dialog takes the place of the sign-in dialog, so the stack again holds home and
    // two custom dialogs before saveCode runs.
    s.dialog.close();
    const closeStores = openDialog(s.context, { type: 'custom', render: () => 'stores' }, true);
    // Filled in so the tests can tell whether saveCode clears the sign-in or keeps it.
    s.data.setPhone('07800000001');
    s.data.setPassword('dlv123');
    return { ...s, closeStores };
  }

  it('without a picked store: "PleaseSelectCompany" after 50 ms and nothing sent', async () => {
    const s = withStoreDialog();
    s.data.setSelectedShop(new DeliveryShopModel({ id: '', name: 'بلا رمز' }));
    await s.data.saveCode(s.context, 3, s.home, s.closeStores);
    vi.advanceTimersByTime(50);
    expect(alertOnTop(s.context)).toBe(tr('PleaseSelectCompany'));
    expect(s.calls.saveDeliveryCompanyCode).toHaveLength(0);
    // The list is not requested either, so the check on the store comes before both requests.
    expect(s.calls.loadDeliveryCompanies).toHaveLength(0);
  });

  // The code and the list are requested side by side, and either reply may arrive first without
  // changing the outcome.
  it.each([
    ['the code first', ['code', 'list']],
    ['the list first', ['list', 'code']],
  ])('%s: always ends on a fresh home over the company dialog, with the new list', async (_name, order) => {
    const s = withStoreDialog();
    s.data.setSelectedShop(new DeliveryShopModel(shops[1]));
    const sending = s.data.saveCode(s.context, 3, s.home, s.closeStores);
    // The id comes from the picked store, shops[1], and 3 is the company passed to saveCode.
    expect(s.last('saveDeliveryCompanyCode').args).toEqual(['SH-102', 3]);
    for (const which of order) {
      if (which === 'code') await s.answer('saveDeliveryCompanyCode', rawReply({ message: 'تم ربط فرع المنصور' }));
      else await s.answer('loadDeliveryCompanies', jsonReply(companies));
    }
    await sending;
    // The store dialog is gone and a second home lies over the company dialog, which stays beneath
    // it.
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', '/Home']);
    expect(s.home.deliveryCompanies).toHaveLength(2);
    expect(customToasts()).toEqual([['تم ربط فرع المنصور', 3000]]);
    expect([s.data.phone, s.data.password]).toEqual(['', '']);
  });

  // None of these bodies carries a message to show, so the success status decides and the text
  // falls back to "updateDone". The empty device toasts prove that an unreadable body is not taken
  // for a lost connection here, unlike at sign-in.
  it.each([
    ['an empty 200', rawReply('')],
    ['a 204', rawReply('', 204)],
    ['a 200 of "OK"', rawReply('OK')],
    ['a JSON object without "message"', rawReply({ status: 'SUCCESS' }, 201)],
  ])('the code saved with %s (the operation answers its status): "updateDone", a fresh home', async (_name, reply) => {
    const s = withStoreDialog();
    s.data.setSelectedShop(new DeliveryShopModel(shops[0]));
    const sending = s.data.saveCode(s.context, 3, s.home, s.closeStores);
    await s.answer('loadDeliveryCompanies', jsonReply(companies));
    await s.answer('saveDeliveryCompanyCode', reply);
    await sending;
    expect(device().toasts).toEqual([]);
    expect(customToasts()).toEqual([[tr('updateDone'), 3000]]);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', '/Home']);
    expect([s.data.phone, s.data.password]).toEqual(['', '']);
  });

  // Both requests go badly, yet the fresh home still opens: a refusal is a reply, and the missing
  // list does not hold the flow back as it does after a sign-in without shops.
  it('a refused code shows the service message and still opens a fresh home', async () => {
    const s = withStoreDialog();
    s.data.setSelectedShop(new DeliveryShopModel(shops[0]));
    const sending = s.data.saveCode(s.context, 3, s.home, s.closeStores);
    await s.answer('loadDeliveryCompanies', null);
    await s.answer('saveDeliveryCompanyCode', rawReply({ errorMessage: 'المتجر غير موجود' }, 400));
    await sending;
    expect(customToasts()).toEqual([['المتجر غير موجود', 3000]]);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', '/Home']);
  });

  // Only a missing reply to the code stops the flow. The list arrives all the same, but no home is
  // opened and the phone is still there for another send.
  it('no reply to the code: "ErrorInternet", the store dialog stays and the sign-in is kept', async () => {
    const s = withStoreDialog();
    s.data.setSelectedShop(new DeliveryShopModel(shops[0]));
    const sending = s.data.saveCode(s.context, 3, s.home, s.closeStores);
    await s.answer('saveDeliveryCompanyCode', 'error');
    await s.answer('loadDeliveryCompanies', jsonReply(companies));
    await sending;
    expect(device().toasts).toEqual([tr('ErrorInternet')]);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'custom']);
    expect(s.data.phone).toBe('07800000001');
  });
});
