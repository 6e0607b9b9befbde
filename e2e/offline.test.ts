import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';
import type { Page } from '@playwright/test';

// This journey needs the service worker that the others block.
test.use({ serviceWorkers: 'allow' });

const errorInternet = 'تعذر الاتصال، تحقق من الإنترنت وحاول مجدداً';

/** Waits until the service worker has stored the app and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The first visit is not controlled yet: the next load is served by the worker.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('installed and offline', () => {
  test('the app is installable and starts with no network; offline calls say so', async ({ page, context }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    await installed(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    // A test browser context is an incognito one, which is never offered an install; nothing else may stand in the way.
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
    const { url, errors } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(url).toMatch(/manifest\.webmanifest$/);
    expect(errors).toEqual([]);

    // A new user with no network: the sign-in screen opens and the sign-in says why it failed.
    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, '/LoginN');
    await page.getByLabel('رقم الهاتف', { exact: true }).fill('07700000001');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('owner123');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('dialog')).toContainText(errorInternet);
    await page.getByRole('button', { name: 'حسناً' }).click();

    // A signed-in user with no network: the app still starts, on the home screen; the bills' loads say why they failed.
    await context.setOffline(false);
    await signIn(page, 'owner');
    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, '/Home');
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    await expect(page.getByRole('status').getByText(errorInternet).first()).toBeVisible();
  });
});

test.describe('home after a failure', () => {
  test('started offline, the chart and the strip say so in place; the network back loads them', async ({ page, context }) => {
    await page.goto('/');
    await installed(page);
    await signIn(page, 'owner');
    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, '/Home');
    const home = page.locator('[data-page="/Home"]');
    await expect(home.getByRole('alert').filter({ hasText: 'تعذر تحميل إحصائيات الأسبوع' })).toBeVisible();
    await expect(home.getByRole('alert').filter({ hasText: 'تعذر تحميل المنتجات' })).toBeVisible();

    await context.setOffline(false);
    await expect(home.getByRole('region', { name: 'إحصائيات الأسبوع' })).toBeVisible();
    await expect(home.getByRole('region', { name: 'المنتجات' }).getByRole('button').first()).toBeVisible();
    await expect(home.getByRole('alert')).toHaveCount(0);
  });
});
