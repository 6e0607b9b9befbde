/*
 * Checks that a new bill can be filled from free text, first pasted into the fill dialog and then
 * handed over in the web app's address. The first journey follows one order all the way: message,
 * form fields, the body sent to the service, and then the same customer found again by phone on a
 * fresh bill. The second looks at the dialog itself, including a line that fits no field. Both
 * sign in as the owner and work on the create-bill page through the same two locators.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';
import { expectAccessible } from './axe';

const editor = (page: Page) => page.locator('[data-page="/CreateBill"]');
const fillDialog = (page: Page) => page.getByRole('dialog', { name: 'لصق رسالة الطلب' });

async function openNewBill(page: Page): Promise<Locator> {
  await openFromDrawer(page, 'إنشاء طلب');
  await expectRoute(page, '/CreateBill');
  // The form must have no dialog over it before a test starts to type or press its buttons.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return editor(page);
}

/**
 * Seven labelled lines, one for each field checked below. Some are written differently from what
 * the form should hold: +964 750 555 6677 becomes 07505556677, 30.000 becomes 30000, and the
 * governorate is spelt without its hamza.
 */
const message =
  'اسم الزبون : زينب علي\nرقم الهاتف : +964 750 555 6677\nالمحافظة : اربيل\nالمنطقة : عنكاوا\n' +
  'اقرب نقطة دالة : قرب كنيسة مار يوسف\nالسعر الكلي مع التوصيل : 30.000\nملاحظة : الاتصال قبل الوصول';

test.describe('a bill written from a message', () => {
  test('a pasted message fills the form against the service; sent, its customer comes back by the phone', async ({ page, service }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    await form.getByRole('button', { name: 'لصق رسالة الطلب' }).click();
    await fillDialog(page).getByLabel('نص الرسالة', { exact: true }).fill(message);
    await fillDialog(page).getByRole('button', { name: 'تعبئة الحقول' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زينب علي');
    await expect(form.getByLabel('رقم هاتف الزبون', { exact: true })).toHaveValue('07505556677');
    await expect(form.getByRole('combobox', { name: 'المحافظة', exact: true })).toHaveText('أربيل');
    await expect(form.getByRole('combobox', { name: 'المنطقة', exact: true })).toHaveText('عنكاوا');
    await expect(form.getByLabel('تفاصيل العنوان', { exact: true })).toHaveValue('قرب كنيسة مار يوسف');
    await expect(form.getByLabel('المبلغ الكلي', { exact: true })).toHaveValue('30000');
    await expect(form.getByLabel('ملاحظات', { exact: true })).toHaveValue('الاتصال قبل الوصول');
    // The notice counts the filled fields, and the message has seven lines, so 7 means that none
    // was left out.
    await expect(form.getByRole('status').filter({ hasText: 'حقول عُبّئت' })).toContainText('7');
    await expectAccessible(page, 'a new bill filled from a message');

    // The chooser shows each product's price; the lines' sum is offered, the typed total kept.
    await form.getByRole('button', { name: 'المنتج 1', exact: true }).click();
    // The first button in the chooser is taken whatever product it is, so the test doesn't depend
    // on a product's name.
    const tile = page.getByRole('dialog').getByRole('button').first();
    await expect(tile).toContainText('السعر:');
    await tile.click();
    await expect(form.getByText('مجموع أسعار المنتجات:')).toBeVisible();
    await expect(form.getByLabel('المبلغ الكلي', { exact: true })).toHaveValue('30000');

    await form.getByRole('button', { name: 'إضافة الطلب', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد' }).click();
    await expectRoute(page, '/Home');
    // The log is read once, without polling, so it relies on the wait for the home page above. The
    // first logged request is the one examined.
    const [sent] = (await service.requestsTo('sellbills/createSellBill')).map((r) => r.body as Record<string, unknown>);
    // Only the named fields are compared, so the body may carry others. The governorate travels as
    // its code, ERB, and the total as a string.
    expect(sent).toMatchObject({ custName: 'زينب علي', hp1: '07505556677', stateCode: 'ERB', totalBillPrice: '30000', addressWithoutState: 'قرب كنيسة مار يوسف' });

    const again = await openNewBill(page);
    // The phone is typed in its local form, as the first bill was sent, and the button then brings
    // back the name, area and address.
    await again.getByLabel('رقم هاتف الزبون', { exact: true }).fill('07505556677');
    await again.getByRole('button', { name: 'تعبئة بياناته' }).click();
    await expect(again.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زينب علي');
    await expect(again.getByRole('combobox', { name: 'المنطقة', exact: true })).toHaveText('عنكاوا');
    await expect(again.getByLabel('تفاصيل العنوان', { exact: true })).toHaveValue('قرب كنيسة مار يوسف');
    await expect(again.getByLabel('المبلغ الكلي', { exact: true })).toHaveValue('');
  });

  test('a message shared to the web app opens a new bill with the fill dialog holding it', async ({ page }) => {
    await signIn(page, 'owner');
    // Encoding turns the line break into %0A, so both lines of the text survive the address.
    await page.goto(`/?sharedText=${encodeURIComponent('نور الهدى\n07712223344')}`);
    await expectRoute(page, '/CreateBill');
    await expect(fillDialog(page).getByLabel('نص الرسالة', { exact: true })).toHaveValue('نور الهدى\n07712223344');
    expect(new URL(page.url()).search).toBe('');
    // Filling replaces the shared text. The added first line is neither a name nor a phone, so it
    // should be listed as unplaced while the name below it still reaches the form.
    await fillDialog(page).getByLabel('نص الرسالة', { exact: true }).fill('حجز فستان احمر\nنور الهدى\n07712223344');
    await fillDialog(page).getByRole('button', { name: 'تعبئة الحقول' }).click();
    await expect(fillDialog(page).getByRole('region', { name: 'أسطر لم توضع في أي حقل' })).toContainText('حجز فستان احمر');
    await expectAccessible(page, 'the fill dialog with a line it could not place');
    // The dialog stays open while it has a line to report, so it is closed by key before the form
    // behind it is checked.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editor(page).getByLabel('اسم الزبون', { exact: true })).toHaveValue('نور الهدى');
  });
});
