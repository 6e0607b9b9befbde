import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, failUntilMended } from './fixtures';
import { expectAccessible } from './axe';

const pageOf = (page: Page, route: string) => page.locator(`[data-page="${route}"]`);

test.describe('a screen whose code did not come', () => {
  // The screen itself, and a chunk it imports in turn (the bills list under the bills screen).
  for (const [name, path] of [
    ['its own code', /\/assets\/Bills-[^/]*\.js$/],
    ['a piece its code imports', /\/assets\/BillListScreen-[^/]*\.js$/],
  ] as const) {
    test(`(${name}) says so; the retry draws it, and the bill being written below stays`, async ({ page }) => {
      // Its code cannot come until mended, and every address asked meanwhile stays refused, as
      // an engine that remembers a failed module refuses it: the read-ahead after the home is
      // painted, and the screen's opening, both fail.
      const outage = failUntilMended(page, path);
      await signIn(page, 'owner');
      await expect.poll(() => outage.refused(), { message: 'the code asked ahead once the home was painted' }).toBeGreaterThan(0);
      await openFromDrawer(page, 'إنشاء طلب');
      await expectRoute(page, '/CreateBill');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const customer = pageOf(page, '/CreateBill').getByLabel('اسم الزبون', { exact: true });
      await customer.fill('زبون لم يكتمل طلبه');
      await openFromDrawer(page, 'الطلبات');
      await expectRoute(page, '/Bills');
      const failed = pageOf(page, '/Bills').getByRole('alert');
      await expect(failed).toHaveText(/تعذّر عرض هذه الصفحة/);
      await expectAccessible(page, 'a screen whose code did not come');
      const refusedBefore = outage.refused();
      outage.mend();
      await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(pageOf(page, '/Bills').getByRole('article').first()).toBeVisible();
      // The retry asked under an address never asked before.
      expect(outage.refused()).toBe(refusedBefore);
      await page.goBack();
      await expectRoute(page, '/CreateBill');
      await expect(customer).toHaveValue('زبون لم يكتمل طلبه');
    });
  }

  test('a retry that fails again while another build is served offers that build; loading it keeps the bill being written', async ({ page }) => {
    // The bills' code is gone at every address, and the page served now names another entry.
    let asked = 0;
    await page.route(/\/assets\/Bills-[^/]*\.js(?:\?.*)?$/, (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    await page.route(/\/\?fresh=/, (route) => route.fulfill({ contentType: 'text/html', body: '<meta name="app-code" content="/assets/index-next.js">' }));
    await signIn(page, 'owner');
    // Asked ahead once the home is painted: that failure is the first, and nobody saw it.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openFromDrawer(page, 'إنشاء طلب');
    await expectRoute(page, '/CreateBill');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const customer = pageOf(page, '/CreateBill').getByLabel('اسم الزبون', { exact: true });
    await customer.fill('زبون لم يكتمل طلبه');
    await openFromDrawer(page, 'الطلبات');
    const failed = pageOf(page, '/Bills').getByRole('alert');
    await expect(failed).toHaveText(/تعذّر عرض هذه الصفحة/);
    // The opening was the retry of that failure: it failed again, so the other build is offered.
    const offer = page.getByRole('dialog').filter({ hasText: 'نسخة أحدث من التطبيق' });
    await expect(offer).toBeVisible();
    await expectAccessible(page, 'the offer of another build');
    const reloaded = page.waitForEvent('framenavigated');
    await offer.getByRole('button', { name: 'تحميل النسخة الأحدث' }).click();
    await reloaded;
    await expectRoute(page, '/Home');
    await openFromDrawer(page, 'إنشاء طلب');
    await expectRoute(page, '/CreateBill');
    await expect(pageOf(page, '/CreateBill').getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون لم يكتمل طلبه');
  });
});
