/*
 * Checks that back closes the right pages when presses come quicker than the app draws, or while a
 * list is still loading. twoEditorsDeep builds a stack of five pages holding two bills lists and
 * two editors, and the tests pop it through the browser's history and compare the drawn stack with
 * what should be left. The first editor's bill number is carried along, because the route alone
 * cannot tell one editor from the other.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, openFromDrawer, signIn, test } from './fixtures';

/**
 * The stack may hold two pages of the same route, so aria-hidden picks the one on top.
 */
const visibleBills = (page: Page) => page.locator('[data-page="/Bills"][aria-hidden="false"]');
const visibleEditor = (page: Page) => page.locator('[data-page="/EditBill"][aria-hidden="false"]');
/** The stack of pages, bottom to top, as the app draws it. */
const pages = (page: Page) => page.locator('[data-page]').evaluateAll((all) => all.map((p) => p.getAttribute('data-page')));

/** Opens the editor of the bill at `place` of the visible bills list; hands back its number. */
async function editBill(page: Page, place: number): Promise<number> {
  const card = visibleBills(page).getByRole('article').nth(place);
  // Strips all but the digits 0-9 from the label, so a label ending in 123 gives 123. A missing
  // label gives 0, and the wait for the editor's heading then fails.
  const sellBillNo = Number(((await card.getAttribute('aria-label')) ?? '').replace(/\D/g, ''));
  await card.getByRole('button', { name: 'تعديل الطلب' }).click();
  await expect(visibleEditor(page).getByText(`تعديل الطلب ${sellBillNo}`)).toBeVisible();
  // An open dialog would cover the next click, so the editor counts as open once its dialogs are
  // gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return sellBillNo;
}

/** Home, the bills, an editor, the bills again from the drawer, a second editor. */
async function twoEditorsDeep(page: Page): Promise<number> {
  await signIn(page, 'owner');
  await openFromDrawer(page, 'الطلبات');
  await expect(visibleBills(page).getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const first = await editBill(page, 0);
  await openFromDrawer(page, 'الطلبات');
  await expect(visibleBills(page).getByRole('article').nth(1)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Another card than the first time, so the two editors hold different bills.
  await editBill(page, 1);
  expect(await pages(page)).toEqual(['/Home', '/Bills', '/EditBill', '/Bills', '/EditBill']);
  return first;
}

test.describe('back pressed twice', () => {
  test('within one frame: each back closes one page, the second lands on the first editor', async ({ page }) => {
    const first = await twoEditorsDeep(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            // Both calls sit in one frame callback, so the app cannot draw between them.
            history.back();
            history.back();
            resolve();
          }),
        ),
    );
    // Five pages less two. Polled, since history.back() returns before the navigation happens.
    await expect.poll(() => pages(page)).toEqual(['/Home', '/Bills', '/EditBill']);
    await expect(visibleEditor(page).getByText(`تعديل الطلب ${first}`)).toBeVisible();
    // The app is still there for the next back, which closes one page more.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => pages(page)).toEqual(['/Home', '/Bills']);
    await expectRoute(page, '/Bills');
  });

  test('600 ms apart, the second while the bills list is drawn again: it lands on the first editor', async ({ page }) => {
    const first = await twoEditorsDeep(page);
    await page.goBack();
    await page.waitForTimeout(600);
    await page.goBack();
    await expect.poll(() => pages(page)).toEqual(['/Home', '/Bills', '/EditBill']);
    await expect(visibleEditor(page).getByText(`تعديل الطلب ${first}`)).toBeVisible();
  });

  test('quicker than the pages can be drawn: three backs at once close three pages, and the app stays', async ({ page }) => {
    await twoEditorsDeep(page);
    await page.evaluate(() => {
      // Three calls in one script run, with no chance to handle the first before the last is made:
      // five pages less three leaves two.
      history.back();
      history.back();
      history.back();
    });
    await expect.poll(() => pages(page)).toEqual(['/Home', '/Bills']);
    await expectRoute(page, '/Bills');
  });
});

test.describe('back during a load', () => {
  test("closes the bills screen's wait with the screen; the late reply changes nothing", async ({ page, service }) => {
    await signIn(page, 'owner');
    // Three seconds keep the reply away long enough to go back first. The path is matched as a
    // prefix, so it covers the list's paging and search parts.
    await service.addRule({ path: 'sellbills/listAllSellBills', action: 'delay', ms: 3000, times: 1 });
    // Set up before the list opens and awaited only at the end, so the reply cannot slip by
    // unseen.
    const lateReply = page.waitForResponse((r) => r.url().includes('sellbills/listAllSellBills/') && r.request().method() === 'GET');
    await openFromDrawer(page, 'الطلبات');
    // The list's own wait, its request at the service (not the wait for the screen's code).
    await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBills/')).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    await page.goBack();
    await expectRoute(page, '/Home');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => pages(page)).toEqual(['/Home']);
    // The reply comes, and finds no screen: nothing opens or shows.
    await lateReply;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectRoute(page, '/Home');
  });
});
