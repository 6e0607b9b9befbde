/*
 * Journeys check habits people expect of a phone app: back closes the topmost layer first, return
 * in a search field searches, and small buttons accept taps somewhat outside their drawn shape.
 * They run signed in as the owner and move between screens by the drawer, the home buttons and
 * back. Tap areas are measured by asking the browser what lies at given points, so the delete and
 * edit buttons are examined without being pressed.
 */
import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';

test.describe('back closes what is on top', () => {
  test('a pick list over the new bill, and the employee filter over the bills, close first and keep the page', async ({ page }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'إنشاء طلب');
    await expectRoute(page, '/CreateBill');
    const form = page.locator('[data-page="/CreateBill"]');
    // A typed name that was never sent makes the page's survival visible: if back had dropped the
    // form, the value checked below would be gone.
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون لم يرسل بعد');

    const governorate = form.getByRole('combobox', { name: 'المحافظة', exact: true });
    await governorate.click();
    await expect(page.getByRole('dialog', { name: 'المحافظة' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'المحافظة' })).toHaveCount(0);
    await expectRoute(page, '/CreateBill');
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون لم يرسل بعد');
    // Closing the list by back must also return the focus to the field that opened it.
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
    // Back chose no employee, so the filter still reads as it does for everyone.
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
  // Opening the screen has already loaded bills under the same path; without clearing, the poll
  // below would pass before return had searched.
  await service.clearLog();
  const search = bills.getByLabel('رقم الوصل أو الهاتف');
  await search.click();
  // Keys are pressed one by one, as on a keyboard, where fill would set the value in one step.
  await search.pressSequentially('0770');
  await search.press('Enter');
  await expect(search).toHaveValue('0770');
  await expect.poll(async () => (await service.requestsTo('sellbills/')).length).toBeGreaterThan(0);
  // Focus is checked after the dialogs have gone, since an open one may hold it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(search).toBeFocused();
});

test('the small round buttons take a tap anywhere in 44 by 44 around their middle; the bell takes a tap on its number', async ({ page }) => {
  await signIn(page, 'owner');
  const takesTapsAround = (button: import('@playwright/test').Locator) =>
    button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // At the edge of the screen the screen's edge ends it.
      const [left, right] = [Math.max(0, x - 21), Math.min(innerWidth - 1, x + 21)];
      const [top, bottom] = [Math.max(0, y - 21), Math.min(innerHeight - 1, y + 21)];
      const corners = [
        [left, top],
        [right, top],
        [left, bottom],
        [right, bottom],
      ];
      const misses = corners.flatMap(([cx, cy]) => {
        // The topmost element may be an icon inside the button, so closest climbs to the button
        // before comparing. A neighbour or overlay covering the corner counts as a miss.
        const hit = document.elementFromPoint(cx, cy);
        return hit?.closest('button') === element ? [] : [`${cx},${cy}: ${hit?.outerHTML.slice(0, 80)}`];
      });
      // Success is exactly true; a failure returns the box and the missed corners, so the
      // assertion message shows what was hit instead.
      return misses.length === 0 ? true : `${JSON.stringify(box)} ${misses.join(' | ')}`;
    });
  await expect.poll(() => takesTapsAround(page.getByRole('button', { name: 'القائمة' }).last())).toBe(true);

  // A tap on the bell's number is a tap on the bell.
  const badge = page.getByRole('button', { name: /^الإشعارات \(\d+\)$/ }).locator('xpath=following-sibling::span');
  const box = (await badge.boundingBox())!;
  // The number is a sibling of the bell's button, not its child. Clicking by coordinates hits
  // whatever is on top there, whereas a locator click would insist that the span itself receives
  // the event.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expectRoute(page, '/Notifications');
  await page.goBack();
  await expectRoute(page, '/Home');

  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  const card = page.locator('[data-page="/Bills"]').getByRole('article').first();
  await expect(card).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const name of ['حذف الطلب', 'تعديل الطلب', 'رجوع']) {
    // Back belongs to the screen, while delete and edit belong to the card, so the lookup starts
    // from different places.
    const button = name === 'رجوع' ? page.locator('[data-page="/Bills"]').getByRole('button', { name }) : card.getByRole('button', { name });
    expect(await takesTapsAround(button), name).toBe(true);
  }

  await page.goBack();
  await page.locator('[data-page="/Home"]').getByRole('button', { name: 'الموظفون' }).click();
  await expectRoute(page, '/Employees');
  const employees = page.locator('[data-page="/Employees"]');
  const employee = employees.getByRole('article').first();
  await expect(employee).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const button of [employees.getByRole('button', { name: 'إضافة' }), employee.getByRole('button', { name: 'حذف الموظف' }), employee.getByRole('button', { name: 'تعديل الموظف' })]) {
    expect(await takesTapsAround(button)).toBe(true);
  }
});
