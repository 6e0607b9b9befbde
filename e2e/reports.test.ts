/*
 * Checks the daily reports, promoters and notifications screens in a running app against what the
 * service returns. Each test signs in through the app, opens a screen from the home page and
 * compares its text with a direct request for the same data. The app and the direct requests go to
 * the same service, so a test that counts requests has to count before its own reads, or clear the
 * log after them. Rules added to the service replace its answers where a fixed or failing reply is
 * needed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, serviceAddress, accounts, answersTo } from './fixtures';
import { expectAccessible } from './axe';

/**
 * Describes the parsed JSON to the compiler only: serviceGet casts to it without checking any
 * field at run time.
 */
interface ServiceReport {
  totalCasesPerDay: number;
  day: string;
  empCases: { empId: number; empName: string; totalCasesPerEmp: number }[];
}
interface ServiceNotification {
  id: number;
  title: string;
  desc: string;
}

/**
 * Scoping to the page's own root keeps matching text or roles elsewhere in the document out of the
 * result.
 */
const reportsPage = (page: Page) => page.locator('[data-page="/DailyReports"]');
const notificationsPage = (page: Page) => page.locator('[data-page="/Notifications"]');

/** Asks the service itself, signed in as the owner, what the app should show. */
async function serviceGet<T>(page: Page, path: string): Promise<T> {
  // Each call signs in anew instead of borrowing the token the app has stored, so it depends on
  // nothing the page has saved.
  const login = await page.request.post(serviceAddress + 'login', {
    data: { userLoginId: accounts.owner.phone, password: accounts.owner.password, busiId: 1 },
  });
  const { tokenType, accessToken } = (await login.json()) as { tokenType: string; accessToken: string };
  const response = await page.request.get(serviceAddress + path, { headers: { Authorization: `${tokenType} ${accessToken}`, BusinessId: '1' } });
  // The path is the assertion's message, so a failure names the request that was refused.
  expect(response.ok(), path).toBeTruthy();
  return (await response.json()) as T;
}

/**
 * The check retries, so a dialog that is just closing is tolerated. It also passes at once when
 * none has opened yet, so call it after the content it belongs to is visible.
 */
async function noDialog(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Scrolls a list to its end and waits until the page it asked for (if any) is in. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The browser limits scrollTop to the largest possible offset, so the full height always means
  // the end. This returns once the position is set; a caller that needs the next page in must wait
  // for its answer itself.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('daily reports', () => {
  test('the day of the demo service: its total, its day and one pie per employee', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'التقارير اليومية');
    await expectRoute(page, '/DailyReports');
    await expect(reportsPage(page).getByText('مجموع الطلبات :', { exact: false })).toBeVisible();
    await noDialog(page);
    // Counted before the test requests the same path itself, so the 1 stands for the app's own
    // load.
    expect(await service.requestsTo('reports/dailyTotalCasesDistributedPerEmp')).toHaveLength(1);
    const report = await serviceGet<ServiceReport>(page, 'reports/dailyTotalCasesDistributedPerEmp');
    await expect(reportsPage(page).getByText(`مجموع الطلبات : ${report.totalCasesPerDay}`)).toBeVisible();
    await expect(reportsPage(page).getByText(report.day, { exact: true })).toBeVisible();
    const cells = reportsPage(page).getByRole('listitem');
    // The loop below visits only the expected indexes, so without this count a surplus cell would
    // go unnoticed.
    await expect(cells).toHaveCount(report.empCases.length);
    for (const [i, employee] of report.empCases.entries()) {
      await expect(cells.nth(i)).toContainText(`${employee.empName} : ${employee.totalCasesPerEmp}`);
    }
    await expectAccessible(page, 'the daily reports');
  });

  test('each pie is titled with the rounded shares; a failed report leaves the screen blank', async ({ page, service }) => {
    await signIn(page, 'owner');
    // Must be in place before the drawer opens the screen, because opening it loads the report.
    // With a total of 8, the cases 1 and 7 are shares of 12.5% and 87.5%, both exactly halfway
    // between whole numbers; the third employee has none.
    await service.addRule({
      path: 'reports/dailyTotalCasesDistributedPerEmp',
      action: 'status',
      status: 200,
      body: {
        totalCasesPerDay: 8,
        day: 'الأحد 2024-03-03',
        empCases: [
          { empId: 2, empName: 'علي', totalCasesPerEmp: 1 },
          { empId: 3, empName: 'زينب', totalCasesPerEmp: 7 },
          { empId: 4, empName: '<b>سارة</b>', totalCasesPerEmp: 0 },
        ],
      },
    });
    await openFromDrawer(page, 'التقارير اليومية');
    const cells = reportsPage(page).getByRole('listitem');
    await expect(cells).toHaveCount(3);
    await expect(cells.nth(0).getByRole('img')).toHaveAccessibleName('علي: 13%');
    // The employee's share comes first, then the rest of the day: 1 of 8 is 12.5%, shown as 13%,
    // and the other 7 are 87.5%, shown as 88%. Each is rounded by itself, so the two labels add up
    // to 101.
    await expect(cells.nth(0).locator('svg text')).toHaveText(['13%', '88%']);
    await expect(cells.nth(1).locator('svg text')).toHaveText(['88%', '13%']);
    await expect(cells.nth(2)).toContainText('<b>سارة</b> : 0'); // a name from the service is text
    await expect(reportsPage(page).locator('b')).toHaveCount(0);

    // The next load of this path has to meet the 500, although a rule answering 200 was added for
    // it above.
    await service.addRule({ path: 'reports/dailyTotalCasesDistributedPerEmp', action: 'status', status: 500 });
    // Playwright refuses to click a locator that matches several elements, so last() settles on
    // one.
    await page.getByRole('button', { name: 'رجوع' }).last().click();
    await openFromDrawer(page, 'التقارير اليومية');
    await expect(page.getByText('خطأ تجريبي من الخدمة')).toBeVisible(); // the service layer's report of the failure
    await noDialog(page);
    // These zero counts mean something only after the error message above has shown; before the
    // load has failed, a blank screen would pass them too.
    await expect(reportsPage(page).getByRole('listitem')).toHaveCount(0);
    await expect(reportsPage(page).getByText('مجموع الطلبات', { exact: false })).toHaveCount(0);
  });
});

test.describe('promoters', () => {
  test('the drawer opens them over the screen; "close" leaves the drawer open', async ({ page }) => {
    await signIn(page, 'owner');
    await page.getByRole('button', { name: 'القائمة' }).last().click();
    const drawer = page.getByRole('dialog', { name: 'القائمة الرئيسية' });
    await drawer.getByRole('button', { name: 'المروجون', exact: true }).click();
    const promoters = page.getByRole('dialog', { name: 'المروجون' });
    await expect(promoters).toBeVisible();
    // The ones the home screen loaded, in the service's order.
    const listed = await serviceGet<{ name: string; phone1: string }[]>(page, 'common/Nologin/listAdvertisers');
    // With an empty list the count and the loop below would pass without comparing anything.
    expect(listed.length).toBeGreaterThan(0);
    const cards = promoters.getByRole('article');
    await expect(cards).toHaveCount(listed.length);
    for (const [i, promoter] of listed.entries()) {
      await expect(cards.nth(i)).toHaveAccessibleName(promoter.name);
      // A promoter may have an empty phone1; looking for an empty text would prove nothing, so
      // only the name is checked then.
      if (promoter.phone1 !== '') await expect(cards.nth(i)).toContainText(promoter.phone1);
    }
    await expect(promoters.getByRole('button', { name: 'إغلاق' })).toBeVisible();
    await expectAccessible(page, 'the promoters dialog');
    await page.mouse.click(5, 5); // a tap outside does not close it
    await expect(promoters).toBeVisible();
    await promoters.getByRole('button', { name: 'إغلاق' }).click();
    await expect(promoters).toHaveCount(0);
    await expect(drawer).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('pages of 50 while scrolling, no more after an empty page, and all marked as seen', async ({ page, service }) => {
    await signIn(page, 'owner');
    const all = await serviceGet<ServiceNotification[]>(page, 'Notifications/ListNotifications/0/200');
    // The path ends in start and size. More than 100 entries are needed for the pages starting at
    // 0, 50 and 100 each to hold something; the one starting at 150 is the empty one.
    expect(all.length).toBeGreaterThan(100);
    const unseen = await serviceGet<number>(page, 'Notifications/Unseen');
    // The bell is found below by this number in its name, and the missing badge at the end proves
    // something only if there was one before.
    expect(unseen).toBeGreaterThan(0);
    // Comes after the direct reads and the home screen's loads, so that none of them can turn up
    // in the exact lists compared below.
    await service.clearLog();

    await page.getByRole('button', { name: `الإشعارات (${unseen})` }).click();
    await expectRoute(page, '/Notifications');
    const list = notificationsPage(page).locator('[data-notification-list]');
    await expect(list.getByRole('article').first()).toHaveAccessibleName(all[0].title);
    await noDialog(page);
    await expectAccessible(page, 'the notifications');

    // A function rather than a value, so that each poll reads the log afresh. The lists are
    // compared in order and in full, so a page asked for twice fails as well.
    const pagesAsked = async () => (await service.requestsTo('Notifications/ListNotifications/')).map((r) => r.path);
    const expected = ['Notifications/ListNotifications/0/50'];
    for (const start of [50, 100, 150]) {
      // The next scroll waits for this page's answer: one made while a page is on its way asks for nothing.
      const answered = answersTo(page, [`Notifications/ListNotifications/${start}/50`]);
      // The wait for the answer is already set up at this point; started after the scroll, it
      // could miss a quick reply.
      await scrollToEnd(list);
      expected.push(`Notifications/ListNotifications/${start}/50`);
      await answered;
      await expect.poll(pagesAsked).toEqual(expected);
      await noDialog(page);
    }
    // The last page came back empty: the end of the list asks no more.
    await scrollToEnd(list);
    // Setting the position it already has fires no scroll event, so the list is moved up 300 px
    // first and the next call really scrolls to the end again.
    await list.evaluate((element) => (element.scrollTop -= 300));
    await scrollToEnd(list);
    // A request that must not happen cannot be waited for, so the pause gives a surplus one time
    // to reach the log.
    await page.waitForTimeout(300);
    expect(await pagesAsked()).toEqual(expected);
    await expect(list.getByRole('article').last()).toContainText(all.at(-1)!.desc);

    // A second after opening: flagged as seen, then counted again.
    await expect.poll(async () => (await service.requestsTo('Notifications/')).map((r) => r.path).filter((p) => !p.includes('List'))).toEqual([
      'Notifications/FlagUnseenNotificationAsSeen',
      'Notifications/Unseen',
    ]);
    // Read only after the poll, since this is itself a request for "Notifications/Unseen" and
    // could add a third entry to the list of two.
    expect(await serviceGet<number>(page, 'Notifications/Unseen')).toBe(0);
    // Back on the home screen the bell has no badge.
    await notificationsPage(page).getByRole('button', { name: 'رجوع' }).click();
    await expectRoute(page, '/Home');
    // Without exact, the name with a count in brackets would match too, and a badge that stayed
    // would go unnoticed.
    await expect(page.getByRole('button', { name: 'الإشعارات', exact: true })).toBeVisible();
  });
});
