/*
 * Checks how the app reacts when the service refuses tokens, demands an upgrade or answers too
 * late. Each test signs in normally, then changes the service's behaviour, and only then opens a
 * screen whose loads run into it. The outcome is read from the service's log, the browser's local
 * storage and the dialogs or toasts on the page.
 */
import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Matched as the beginning of a logged path, so whatever follows in the request does not matter.
 */
const billsLoads = [
  'reports/CountCasesPerStage2/',
  'sellbills/listAllSellBills/',
  'SalePointServices/listSalePointEmployees',
  'sellbills/get_alldropdownlist',
];

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));

test('requests meeting an expired token cause exactly one refresh and are repeated with the new token', async ({ page, service }) => {
  await signIn(page, 'owner');
  // Has to be read before the refresh, which replaces it in the store.
  const oldToken = await storedToken(page);
  await service.expireTokens();
  await service.clearLog();
  await openFromDrawer(page, 'الطلبات'); // four loads at once
  // Two per load: the request refused with the old token and its repeat with the new one.
  await expect.poll(async () => (await service.requestsTo('sellbills/get_alldropdownlist')).length).toBe(2);
  await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBills/')).length).toBe(2);

  const log = await service.serviceLog();
  expect(log.filter((r) => r.path === 'login/refreshtoken')).toHaveLength(1);
  const newToken = await storedToken(page);
  expect(newToken).not.toBe(oldToken);
  for (const path of billsLoads) {
    const sent = log.filter((r) => r.path.startsWith(path)).map((r) => r.headers.authorization);
    expect(sent, path).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
  }
  await expect(page.locator('[data-page="/Bills"]')).toBeVisible();
});

test('a rejected refresh restarts on the sign-in screen with the session blanked', async ({ page, service }) => {
  await signIn(page, 'owner');
  await service.expireTokens();
  // Both settings are needed: the expired tokens make the app ask for a refresh, and its rejection
  // ends the session.
  await service.rejectRefresh();
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/LoginN');
  await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue('');
  const stored = await page.evaluate(() =>
    ['accessToken', 'tokenExpireDate', 'refreshToken', 'tokenType', 'userName', 'userRank'].map((k) =>
      localStorage.getItem(`CapacitorStorage.${k}`),
    ),
  );
  // Blanked keys hold an empty string; a removed key would read as null and fail here.
  expect(stored).toEqual(['', '', '', '', '', '']);
});

test('an upgrade demand shows a dialog that neither a tap outside nor its option closes', async ({ page, service }) => {
  await signIn(page, 'owner');
  await service.addRule({ path: 'sellbills/get_alldropdownlist', action: 'upgrade' });
  await openFromDrawer(page, 'الطلبات');
  const upgrade = page.getByRole('dialog').filter({ hasText: 'يتوفر إصدار جديد، الرجاء تحديث التطبيق' });
  await expect(upgrade).toBeVisible();
  await page.mouse.click(5, 5); // outside
  await upgrade.getByRole('button', { name: 'موافق' }).click();
  await page.keyboard.press('Escape');
  await page.goBack();
  // One check covers all four attempts: the tap outside, the option, Escape and the browser's
  // back.
  await expect(upgrade).toBeVisible();
});

test('a reply delayed past 10 s shows "ErrorInternet" once', async ({ page, service }) => {
  test.setTimeout(60_000);
  await signIn(page, 'owner');
  // Longer than the 10 s after which the app gives up, so the time limit strikes before the reply
  // arrives.
  await service.addRule({ path: 'sellbills/listAllSellBills/', action: 'delay', ms: 12_000 });
  await openFromDrawer(page, 'الطلبات');
  const toast = page.getByRole('status').getByText('تعذر الاتصال، تحقق من الإنترنت وحاول مجدداً');
  await expect(toast).toHaveCount(1, { timeout: 15_000 });
  // The toast comes about 10 s after the request, so this pause ends at about 12.5 s, past the
  // moment the delayed reply was due at 12 s. A second toast caused by that reply would still be
  // showing below.
  await page.waitForTimeout(2_500);
  // The toast has gone and no second one came.
  await expect(toast).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0); // the progress dialog closed
});
