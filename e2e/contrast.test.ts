/*
 * Walks the app's forms, dialogs and tabs, handing each visible region to a readability check and
 * then looking at the readings it returns. Forms are measured empty and, for most, again with a
 * field filled, because a hint and a caption are different text on screen. The readings are also
 * compared with expected texts, so a check that found nothing to measure cannot pass there. Stage
 * tabs get a further measurement of the mark that shows which one is chosen.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, accounts } from './fixtures';
import { expectReadable, readTabMark } from './contrast';

/**
 * Pages marked aria-hidden are left out, so a screen kept in the document behind the current one
 * is not measured or clicked.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]:not([aria-hidden="true"])`);

test.describe('readable hints, captions and tabs', () => {
  test('the first screen and the join form: hints of the empty fields, then the captions of filled ones', async ({ page }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    const signInScreen = onPage(page, '/LoginN');
    const hints = await expectReadable(signInScreen, 'the sign-in screen');
    // Both fields must still be empty here, and the hints must come in this order, since toEqual
    // compares the whole list.
    expect(hints.filter((r) => r.what === 'hint').map((r) => r.text)).toEqual(['رقم الهاتف', 'كلمة المرور']);
    await signInScreen.getByLabel('رقم الهاتف', { exact: true }).fill(accounts.owner.phone);
    await signInScreen.getByLabel('كلمة المرور', { exact: true }).fill(accounts.owner.password);
    const captions = await expectReadable(signInScreen, 'the filled sign-in screen');
    // Other readings are allowed beside these three; only a missing one fails.
    expect(captions.map((r) => r.text)).toEqual(expect.arrayContaining(['رقم الهاتف', 'كلمة المرور', 'تواصل معنا']));

    await page.getByRole('button', { name: 'طلب انضمام' }).click();
    await expectRoute(page, '/JoinReq');
    const join = onPage(page, '/JoinReq');
    await expect(join.getByLabel('الاسم الثلاثي', { exact: true })).toBeVisible();
    await expectReadable(join, 'the join form');
    // One filled field is enough to bring up a caption while the other fields still show their
    // hints.
    await join.getByLabel('الاسم الثلاثي', { exact: true }).fill('علي حسن كاظم');
    const joinCaptions = await expectReadable(join, 'the join form with a name');
    expect(joinCaptions.map((r) => r.text)).toContain('الاسم الثلاثي');

    // The alternative sign-in layout, which nothing opens: by its route name, through the app's navigator.
    await page.evaluate(() => {
      // Describes only the parts of React's internal node used here: its props and the link to its
      // parent.
      type Fiber = { memoizedProps?: { navigator?: { pushNamed(name: string): unknown } }; return: Fiber | null };
      const element = document.querySelector('[data-page]') as unknown as Record<string, Fiber>;
      // React stores its node on the element under a key with a random ending, so the key is found
      // by its prefix.
      let fiber: Fiber | null = element[Object.keys(element).find((key) => key.startsWith('__reactFiber$'))!];
      // Climbs from the page element towards the root until a component holding a navigator is
      // reached. If there is none, fiber ends as null and the next line throws, failing the test.
      while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
      // The return value is dropped; the route check that follows does the waiting.
      void fiber!.memoizedProps!.navigator!.pushNamed('/LoginN2');
    });
    await expectRoute(page, '/LoginN2');
    const alternative = onPage(page, '/LoginN2');
    await expect(alternative.getByRole('button')).toBeVisible();
    await alternative.getByLabel('الاسم', { exact: true }).fill('علي');
    await expectReadable(alternative, 'the alternative sign-in layout');
  });

  test('the bills tabs, the bill form, the employee form and the delivery company sign-in', async ({ page }) => {
    await signIn(page, 'owner');

    // The delivery company's sign-in dialog, over the home screen.
    await onPage(page, '/Home').getByRole('navigation', { name: 'اختصارات' }).getByRole('button', { name: 'شركات التوصيل' }).click();
    await page.getByRole('dialog', { name: 'اختر شركة التوصيل' }).getByRole('button', { name: 'اربط بريد دجلة' }).click();
    const companySignIn = page.getByRole('dialog', { name: /للربط مع شركة التوصيل/ });
    await expectReadable(companySignIn, 'the delivery company sign-in');
    // The phone is typed only to turn the hint into a caption; the form is never submitted.
    await companySignIn.getByRole('textbox', { name: 'رقم الهاتف' }).fill('07800000003');
    const companyCaptions = await expectReadable(companySignIn, 'the delivery company sign-in with a phone');
    expect(companyCaptions.map((r) => r.text)).toContain('رقم الهاتف');
    // The sign-in dialog lies over the company list, so it is closed first. Both must be gone
    // before the home screen's shortcuts are used again.
    await companySignIn.getByRole('button', { name: 'إغلاق' }).click();
    await page.getByRole('dialog', { name: 'اختر شركة التوصيل' }).getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The new-employee form.
    await onPage(page, '/Home').getByRole('navigation', { name: 'اختصارات' }).getByRole('button', { name: 'الموظفون' }).click();
    await expectRoute(page, '/Employees');
    await onPage(page, '/Employees').getByRole('button', { name: 'إضافة' }).click();
    await expectRoute(page, '/CreateEmployee');
    const employee = onPage(page, '/CreateEmployee');
    // Waiting for a field first keeps the check from measuring a form that has not been drawn yet.
    await expect(employee.getByLabel('اسم الموظف', { exact: true })).toBeVisible();
    await expectReadable(employee, 'the new-employee form');
    await employee.getByLabel('اسم الموظف', { exact: true }).fill('سارة علي');
    expect((await expectReadable(employee, 'the new-employee form with a name')).map((r) => r.text)).toContain('اسم الموظف');

    // The bills, with a stage chosen.
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    const bills = onPage(page, '/Bills');
    await expect(bills.getByRole('article').first()).toBeVisible();
    const tabs = bills.getByRole('tab');
    // Choosing a tab other than the first puts both chosen and unchosen tabs among the readings.
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // Tab texts are then read from the page itself, because they are not fixed: a stage tab
    // carries a count.
    const readings = await expectReadable(bills, 'the bills screen');
    // The search field's caption, and every stage tab's text, the chosen one too.
    expect(readings.map((r) => r.text)).toEqual(expect.arrayContaining(['رقم الوصل أو الهاتف', ...(await tabs.allTextContents())]));
    // Each pair is the tab to choose and the one that must lose its mark. Going from 1 to 0 shows
    // that the mark moves with the choice and is not fixed to one tab.
    for (const [chosen, other] of [
      [1, 0],
      [0, 1],
    ]) {
      await tabs.nth(chosen).click();
      await expect(tabs.nth(chosen)).toHaveAttribute('aria-selected', 'true');
      const mark = await readTabMark(tabs.nth(chosen));
      expect(mark.width, `the mark of "${mark.text}"`).toBeGreaterThanOrEqual(2);
      // Taking the smaller value makes both contrasts count: 5 against the tab and 2.4 against the
      // row would fail.
      expect(Math.min(mark.againstTab, mark.againstRow), `the mark of "${mark.text}" against its fill and the row`).toBeGreaterThanOrEqual(3);
      // An unselected tab has no such mark: the mark is what tells them apart.
      expect((await readTabMark(tabs.nth(other))).width).toBe(0);
    }

    // The new-bill form.
    await openFromDrawer(page, 'إنشاء طلب');
    await expectRoute(page, '/CreateBill');
    const bill = onPage(page, '/CreateBill');
    await expect(bill.getByLabel('اسم الزبون', { exact: true })).toBeVisible();
    await expectReadable(bill, 'the new-bill form');
    await bill.getByLabel('اسم الزبون', { exact: true }).fill('زبون');
    // Matching the caption's text shows that the filled field was among what was measured.
    expect((await expectReadable(bill, 'the new-bill form with a name')).map((r) => r.text)).toContain('اسم الزبون');
    // A pick list's own search field and entries.
    await bill.getByRole('combobox', { name: 'المحافظة', exact: true }).click();
    const list = page.getByRole('dialog', { name: 'المحافظة' });
    // The entries must be present before measuring, or only the list's search field might be read.
    await expect(list.getByRole('option').first()).toBeVisible();
    await expectReadable(list, 'a pick list');
  });
});
