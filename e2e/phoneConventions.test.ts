import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';

test.describe('back closes what is on top', () => {
  test('a pick list over the new bill, and the employee filter over the bills, close first and keep the page', async ({ page }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'إنشاء طلب');
    await expectRoute(page, '/CreateBill');
    const form = page.locator('[data-page="/CreateBill"]');
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون لم يرسل بعد');

    const governorate = form.getByRole('combobox', { name: 'المحافظة', exact: true });
    await governorate.click();
    await expect(page.getByRole('dialog', { name: 'المحافظة' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'المحافظة' })).toHaveCount(0);
    await expectRoute(page, '/CreateBill');
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون لم يرسل بعد');
    await expect(governorate).toBeFocused();

    // A second back closes the screen itself.
    await page.goBack();
    await expectRoute(page, '/Home');

    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    const bills = page.locator('[data-page="/Bills"]');
    const filter = bills.getByRole('combobox', { name: 'اختر الموظف' });
    await filter.click();
    await expect(page.getByRole('dialog', { name: 'اختر الموظف' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'اختر الموظف' })).toHaveCount(0);
    await expectRoute(page, '/Bills');
    await expect(filter).toHaveText(/الكل/);
  });
});

test('return in the bills search searches; focus comes back to the field after the wait', async ({ page, service }) => {
  await signIn(page, 'owner');
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  const bills = page.locator('[data-page="/Bills"]');
  await expect(bills.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await service.clearLog();
  const search = bills.getByLabel('رقم الوصل أو الهاتف');
  await search.click();
  await search.pressSequentially('0770');
  await search.press('Enter');
  await expect(search).toHaveValue('0770');
  await expect.poll(async () => (await service.requestsTo('sellbills/')).length).toBeGreaterThan(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(search).toBeFocused();
});
