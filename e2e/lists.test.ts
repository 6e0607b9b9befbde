/*
 * Drives the bills and notifications screens in a real browser, signed in as the owner, and checks
 * how their lists reload and recover. Three journeys judge a reload by two signs: what the screen
 * shows, and which requests the service logged after its log was cleared. Pulls are made from raw
 * touch events sent to the browser, so the page's own touch handling decides what a pull does. The
 * last journey opens a notification in a dialog and leaves it through the browser's history.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer } from './fixtures';
import { expectAccessible } from './axe';

const errorInternet = 'تعذر الاتصال، تحقق من الإنترنت وحاول مجدداً';
/**
 * Serves both as the path of the delay rule and as the start of the expected request, so the two
 * can't drift apart.
 */
const billsPath = 'sellbills/listAllSellBills/';
const billsPage = (page: Page) => page.locator('[data-page="/Bills"]');

/** A finger put near the top of `area` and drawn down 200 pixels, as a person pulls a list. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // The box is null when the element isn't visible, so a list must be on screen before it is
  // pulled.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // The touch starts 10 pixels inside the top edge and halfway across, so that it lands on the
  // list itself and not on what lies above it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // Ten moves of 20 pixels each: with y at 110 the finger passes 130, 150 and so on to 310. A
    // single jump would not look like a drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  // A touchEnd takes no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('lists that refresh and recover', () => {
  test('with no network the bills say it once and offer a retry, which brings the list back', async ({ page, context }) => {
    await signIn(page, 'owner');
    // The screen's code is fetched once while online (no service worker keeps it in these journeys).
    await openFromDrawer(page, 'الطلبات');
    await expect(billsPage(page).getByRole('article').first()).toBeVisible();
    // Going back in history keeps the document loaded, so the code fetched above is still in
    // memory once the network is cut.
    await page.evaluate(() => history.back());
    await expectRoute(page, '/Home');
    await context.setOffline(true);
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    // A locator is looked up anew at each use, so this one can later prove that the alert has
    // gone.
    const failed = billsPage(page).getByRole('alert');
    await expect(failed).toContainText('تعذر تحميل القائمة');
    // Four loads failed together: one toast.
    await expect(page.getByRole('status').getByText(errorInternet)).toHaveCount(1);
    // Back online first: axe reads the page's style sheets anew, and offline it could not.
    await context.setOffline(false);
    await expectAccessible(page, 'a bills list that could not be loaded');
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(billsPage(page).getByRole('article').first()).toBeVisible();
    await expect(billsPage(page).getByRole('tab').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('pulling the bills down asks their first page once, with the search shown', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    const bills = billsPage(page);
    await bills.getByLabel('رقم الوصل أو الهاتف', { exact: true }).fill('077');
    await bills.getByRole('button', { name: 'بحث' }).click();
    await expect(bills.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The search above already asked for bills. Clearing the log leaves only what the pulls cause.
    await service.clearLog();
    // The answer is held for 1.5 seconds, so that the indicator can be seen and the second pull
    // falls while the first is still loading.
    await service.addRule({ path: billsPath, action: 'delay', ms: 1500 });
    const list = bills.locator('[data-bill-list]');
    await pullDown(page, list);
    await expect(bills.getByRole('progressbar', { name: 'جارٍ التحديث' })).toBeVisible();
    // The bills stay on screen, and a second pull while the first is on its way asks nothing more.
    await expect(bills.getByRole('article').first()).toBeVisible();
    await pullDown(page, list);
    await expect(bills.getByRole('progressbar', { name: 'جارٍ التحديث' })).toHaveCount(0, { timeout: 5000 });
    const asked = await service.requestsTo(billsPath);
    // Comparing the whole array checks the count as well as the path: a second request, or one
    // without the searched 077, would fail here.
    expect(asked.map((r) => r.path)).toEqual([`${billsPath}0/50/077`]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('pulling the notifications down reloads them from the first page', async ({ page, service }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: /^الإشعارات/ }).click();
    await expectRoute(page, '/Notifications');
    const screen = page.locator('[data-page="/Notifications"]');
    await expect(screen.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await service.clearLog();
    await pullDown(page, screen.locator('[data-notification-list]'));
    // No delay is set here and no indicator is awaited, so the log is polled until the request
    // turns up.
    await expect.poll(async () => (await service.requestsTo('Notifications/ListNotifications/')).map((r) => r.path)).toEqual([
      'Notifications/ListNotifications/0/50',
    ]);
    await expect(screen.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('a tapped notification opens whole in a dialog, which back closes with focus back on its card', async ({ page }) => {
  await signIn(page, 'owner');
  await page.getByRole('button', { name: /^الإشعارات/ }).click();
  await expectRoute(page, '/Notifications');
  const card = page.locator('[data-page="/Notifications"]').getByRole('article').first();
  // Read before the tap, because the dialog is then found by this same text as its name.
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button').click();
  const whole = page.getByRole('dialog', { name: title });
  await expect(whole).toBeVisible();
  await expect(whole).toContainText(title);
  await expectAccessible(page, 'a notification opened whole');
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectRoute(page, '/Notifications');
  await expect(card.getByRole('button')).toBeFocused();
});
