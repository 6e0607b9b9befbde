/*
 * These journeys enter phones, places and amounts the way people write them, and check both what
 * the fields show and what the service receives. Both start with a sign-in by pasted phone, which
 * needs the app to turn the international form into the local one. Most checks come in pairs: the
 * field's value right after the entry, then the body of the recorded request once the form is
 * sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, openFromDrawer, answersTo, homeLoads, accounts } from './fixtures';

/**
 * A paste as the browser makes one: the page's paste handler first, and the text inserted as if
 * typed only when the page lets it be.
 */
async function paste(field: Locator, text: string): Promise<void> {
  // The text is inserted at the focused element's selection, so the field needs the focus before
  // the event is sent.
  await field.focus();
  await field.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    // It must be cancelable, or a handler's preventDefault would have no effect and the text would
    // be inserted a second time below.
    const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    // A scripted paste event inserts nothing by itself. dispatchEvent returns false when the page
    // cancelled it, which means the page has placed its own text.
    if (element.dispatchEvent(event)) document.execCommand('insertText', false, pasted);
  }, text);
}

/**
 * Drops the leading 0 and groups the rest: 07701234567 becomes +964 770 123 4567.
 */
const international = (local: string) => `+964 ${local.slice(1, 4)} ${local.slice(4, 7)} ${local.slice(7)}`;

async function signInPasting(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/LoginN');
  const phone = page.getByLabel('رقم الهاتف', { exact: true });
  await paste(phone, international(accounts.owner.phone));
  await expect(phone).toHaveValue(accounts.owner.phone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(accounts.owner.password);
  const homeLoaded = answersTo(page, homeLoads);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expectRoute(page, '/Home');
  await homeLoaded;
}

test('a pasted international phone signs in; the delivery company gets the local form of what its field keeps as typed', async ({ page, service }) => {
  await signInPasting(page);
  await page.getByRole('button', { name: 'شركات التوصيل' }).click();
  await page.getByRole('dialog', { name: 'اختر شركة التوصيل' }).getByRole('button', { name: 'اربط سفير إكسبريس' }).click();
  const dialog = page.getByRole('dialog', { name: /للربط مع شركة التوصيل/ });
  const phone = dialog.getByRole('textbox', { name: 'رقم الهاتف' });
  await phone.fill('+964 780 000 0002');
  await dialog.getByRole('textbox', { name: 'كلمة المرور' }).fill('dlv123');
  // Checked after the password was filled, so the phone field has already lost the focus and still
  // keeps its text unchanged.
  await expect(phone).toHaveValue('+964 780 000 0002');
  await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(dialog).toHaveCount(0);
  const [login] = await service.requestsTo('common/getAccessTokenFromTransCompany');
  // Only the phone is compared: +964 780 000 0002 on screen goes out as 07800000002.
  expect(login.body).toMatchObject({ userLoginId: '07800000002' });
});

test('a new bill as people write it: places found as read, a pasted phone, thousands separators, no decimal amount', async ({ page, service }) => {
  await signInPasting(page);
  await openFromDrawer(page, 'إنشاء طلب');
  await expectRoute(page, '/CreateBill');
  const form = page.locator('[data-page="/CreateBill"]');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون الكتابة');
  const phone = form.getByLabel('رقم هاتف الزبون', { exact: true });
  // Country code, bracketed zero and dashes together: only one leading 0 may remain in the result.
  await paste(phone, '+964 (0) 770-123-4567');
  await expect(phone).toHaveValue('07701234567');

  await form.getByRole('combobox', { name: 'المحافظة', exact: true }).click();
  const places = page.getByRole('dialog', { name: 'المحافظة' });
  // The typed forms differ from the names by a plain alef, a final ya, a missing article with ha
  // for ta marbuta, and a missing space.
  for (const [typed, found] of [
    ['اربيل', 'أربيل'],
    ['نينوي', 'نينوى'],
    ['بصره', 'البصرة'],
    ['ذيقار', 'ذي قار'],
  ]) {
    await places.getByLabel('بحث').fill(typed);
    // A list of one text also demands exactly one option, so a search that lets other places
    // through fails.
    await expect(places.getByRole('option')).toHaveText([found]);
  }
  // The list is still filtered by the last search of the loop, which is the one that leaves this
  // place.
  await places.getByRole('option', { name: 'ذي قار' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('combobox', { name: 'المنطقة', exact: true }).click();
  await page.getByRole('dialog', { name: 'المنطقة' }).getByRole('option').first().click();

  await form.getByRole('button', { name: 'المنتج 1', exact: true }).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const quantity = form.getByLabel('الكمية', { exact: true });
  await quantity.fill('1.5');
  // Typed key by key so the field can react to each: the fourth zero is not taken, leaving 25.000.
  await form.getByLabel('المبلغ الكلي', { exact: true }).pressSequentially('25.0000');
  await expect(form.getByLabel('المبلغ الكلي', { exact: true })).toHaveValue('25.000');

  await form.getByRole('button', { name: 'إضافة الطلب', exact: true }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'تفصل الآلاف فقط' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'حسناً' }).click();
  await expect(quantity).toHaveValue('1.5');
  // The refused quantity stays in the field for correction, and no bill has left the app, so the
  // request read later comes from the second try.
  expect(await service.requestsTo('sellbills/createSellBill')).toHaveLength(0);

  await quantity.fill('1,000');
  await form.getByRole('button', { name: 'إضافة الطلب', exact: true }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد من صحة جميع بيانات الطلب؟' });
  await confirmation.getByRole('button', { name: 'تأكيد' }).click();
  await expectRoute(page, '/Home');
  const [sent] = await service.requestsTo('sellbills/createSellBill');
  // Both separators mark thousands: 25.000 is sent as 25000 and 1,000 as 1000. The list must hold
  // exactly one item, while fields not named here are ignored.
  expect(sent.body).toMatchObject({ hp1: '07701234567', totalBillPrice: '25000', itemsList: [{ qty: '1000' }] });

  // The bills search takes a pasted international phone as the local one.
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  const search = page.locator('[data-page="/Bills"]').getByLabel('رقم الوصل أو الهاتف', { exact: true });
  await paste(search, '+964 770 123 4567');
  await expect(search).toHaveValue('07701234567');
});
