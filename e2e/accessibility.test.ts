/*
 * Walks one browser page through the app as a single journey and runs an accessibility check at
 * every stop. The steps are data: the test at the end takes them in order, calls `reach` to bring
 * the app to the next screen or dialog, then hands the page to the check. They share that page, so
 * a step starts with whatever the one before left open, often a dialog it must first close or
 * answer. Moving or removing a step therefore breaks its successors. Rules added through `service`
 * produce states that normal replies would not hold or show.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, accounts, type ServiceControl } from './fixtures';
import { expectAccessible } from './axe';

interface Step {
  /** Names the screen or dialog in a failure. */
  what: string;
  /** Brings the app to it from where the step before left it. */
  reach: (page: Page, service: ServiceControl) => Promise<void>;
}

/**
 * Limits a lookup to one screen, so that a button or field of the same name elsewhere on the page
 * is not matched.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The assertion retries, so it also serves as a wait for a closing dialog or a finished load.
 */
const noDialog = (page: Page) => expect(page.getByRole('dialog')).toHaveCount(0);

/** Opens a pick list of the bill form and picks its first entry. */
async function pickFirst(page: Page, title: string): Promise<void> {
  // The field and the dialog it opens share `title`, so one name finds both. `exact` keeps longer
  // names that contain it out.
  await onPage(page, '/CreateBill').getByRole('combobox', { name: title, exact: true }).click();
  await page.getByRole('dialog', { name: title }).getByRole('option').first().click();
  await noDialog(page);
}

/**
 * Every screen and dialog in the order a user meets them; axe-core checks each as it stands.
 * A new screen or dialog is one more step in this list.
 */
const steps: Step[] = [
  {
    what: 'the sign-in screen',
    reach: async (page) => {
      await page.goto('/');
      await expectRoute(page, '/LoginN');
    },
  },
  {
    what: 'an alert (sign-in without a password)',
    reach: async (page) => {
      await page.getByLabel('رقم الهاتف', { exact: true }).fill(accounts.owner.phone);
      // The password is left empty on purpose: this brings up the alert without a sign-in being
      // made.
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(dialog(page)).toContainText('الرجاء كتابة رقم الهاتف وكلمة المرور');
    },
  },
  {
    what: 'the home screen',
    reach: async (page) => {
      // The alert of the step before is still open and has to be dismissed before the form can be
      // used.
      await page.getByRole('button', { name: 'حسناً' }).click();
      await signIn(page, 'owner');
      await noDialog(page);
    },
  },
  {
    what: 'the navigation drawer',
    reach: async (page) => {
      // More than one button may carry this name; the last one in the document is taken.
      await page.getByRole('button', { name: 'القائمة' }).last().click();
      await expect(page.getByRole('dialog', { name: 'القائمة الرئيسية' })).toBeVisible();
    },
  },
  {
    what: 'the progress dialog (bills on their way)',
    reach: async (page, service) => {
      // Must be in place before the bills are opened. The three seconds keep the progress dialog
      // standing while it is checked; a quick reply could close it first.
      await service.addRule({ path: 'sellbills/listAllSellBills/', action: 'delay', ms: 3000 });
      await page.getByRole('dialog', { name: 'القائمة الرئيسية' }).getByRole('button', { name: 'الطلبات', exact: true }).click();
      await expectRoute(page, '/Bills');
      await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    },
  },
  {
    what: 'the bills screen',
    reach: async (page) => {
      // Waits out the delay added in the step before: the list counts as loaded once a bill is
      // visible and the progress dialog has gone.
      await expect(onPage(page, '/Bills').getByRole('article').first()).toBeVisible();
      await noDialog(page);
    },
  },
  {
    what: 'the deletion confirmation',
    reach: async (page) => {
      // Needs a first bill that can still be deleted, and the next step needs the same bill to be
      // editable.
      await onPage(page, '/Bills').getByRole('article').first().getByRole('button', { name: 'حذف الطلب' }).click();
      await expect(dialog(page)).toContainText('هل أنت متأكد؟');
    },
  },
  {
    what: 'the bill editor of an existing bill',
    reach: async (page) => {
      // Answering "لا" keeps the bill, which is then opened for editing.
      await dialog(page).getByRole('button', { name: 'لا' }).click();
      await noDialog(page);
      await onPage(page, '/Bills').getByRole('article').first().getByRole('button', { name: 'تعديل الطلب' }).click();
      await expectRoute(page, '/EditBill');
      // The route changes before the data is in; a filled customer name shows that the bill has
      // arrived, so the form is not checked while blank.
      await expect(onPage(page, '/EditBill').getByLabel('اسم الزبون', { exact: true })).not.toHaveValue('');
      await noDialog(page);
    },
  },
  {
    what: 'the archive screen',
    reach: async (page) => {
      await openFromDrawer(page, 'أرشيف الطلبات');
      await expectRoute(page, '/BillsDateSearchResults');
      await noDialog(page);
    },
  },
  {
    what: 'the date picker',
    reach: async (page) => {
      await onPage(page, '/BillsDateSearchResults').getByRole('button', { name: 'تاريخ البداية' }).click();
      await expect(dialog(page).getByRole('grid')).toBeVisible();
    },
  },
  {
    what: 'the archive results',
    reach: async (page) => {
      // `exact` matters here: names match by substring otherwise, and '1' would also find 10 to
      // 19, 21 and 31. The first of the month shown becomes the start date.
      await dialog(page).getByRole('gridcell', { name: '1', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'حسناً' }).click();
      await noDialog(page);
      // An empty result would fail here, so the chosen range has to contain at least one bill.
      await expect(onPage(page, '/BillsDateSearchResults').getByRole('article').first()).toBeVisible();
    },
  },
  {
    what: 'the new-bill editor',
    reach: async (page) => {
      await openFromDrawer(page, 'إنشاء طلب');
      await expectRoute(page, '/CreateBill');
      await noDialog(page);
    },
  },
  {
    what: 'a pick list of the bill form',
    reach: async (page) => {
      await onPage(page, '/CreateBill').getByRole('combobox', { name: 'المحافظة', exact: true }).click();
      // The list is left open for the check; the next step picks from it.
      await expect(page.getByRole('dialog', { name: 'المحافظة' }).getByRole('option').first()).toBeVisible();
    },
  },
  {
    what: 'the product catalogue',
    reach: async (page) => {
      // The districts of the governorate load under a wait: between the pick list and that wait no
      // dialog stands, so the journey goes on only once their answer is in.
      const districts = page.waitForResponse((r) => r.request().method() !== 'OPTIONS' && new URL(r.url()).pathname.includes('/common/getDistrictList/'));
      await page.getByRole('dialog', { name: 'المحافظة' }).getByRole('option').first().click();
      await districts;
      // Comes after the answer on purpose: checked earlier, it could pass in the gap before the
      // wait dialog appears.
      await noDialog(page);
      await onPage(page, '/CreateBill').getByRole('button', { name: 'المنتج 1', exact: true }).click();
      await expect(dialog(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    what: 'the confirmation of a new bill',
    reach: async (page) => {
      // The catalogue is still open; its first button is pressed, which closes it.
      await dialog(page).getByRole('button').first().click();
      await noDialog(page);
      const form = onPage(page, '/CreateBill');
      // Possible now because the governorate chosen two steps earlier has loaded its districts.
      await pickFirst(page, 'المنطقة');
      await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون');
      await form.getByLabel('رقم هاتف الزبون', { exact: true }).fill('07701234567');
      await form.getByLabel('المبلغ الكلي', { exact: true }).fill('25000');
      await form.getByRole('button', { name: 'إضافة الطلب', exact: true }).click();
      await expect(dialog(page)).toContainText('هل أنت متأكد من صحة جميع بيانات الطلب؟');
    },
  },
  {
    what: 'a toast (a bill sent)',
    reach: async (page) => {
      // Really sends the bill, so the service's data has one more from here on.
      await dialog(page).getByRole('button', { name: 'تأكيد' }).click();
      await noDialog(page);
      await expect(page.getByRole('status')).toContainText('تمت الإضافة بنجاح');
    },
  },
  // Add new screens above this line: the upgrade demand cannot be closed, so it comes last.
  {
    what: 'the upgrade demand',
    reach: async (page, service) => {
      // The rule has to exist before the form is opened, since opening it makes the call that gets
      // the upgrade answer.
      await service.addRule({ path: 'sellbills/get_alldropdownlist', action: 'upgrade' });
      await openFromDrawer(page, 'إنشاء طلب');
      // Filtered by text because another dialog, such as a progress one, may be on the page at the
      // same moment.
      await expect(dialog(page).filter({ hasText: 'يتوفر إصدار جديد، الرجاء تحديث التطبيق' })).toBeVisible();
    },
  },
];

test('every screen and dialog passes axe-core without a serious or critical violation', async ({ page, service }) => {
  // One test covers the whole journey, including the delayed bills, so it gets two minutes.
  test.setTimeout(120_000);
  // Every step is checked, so one run names every screen that fails.
  const failures: string[] = [];
  for (const step of steps) {
    // Not caught, unlike the check below: when a screen cannot be reached, the steps after it have
    // no valid start, so the run ends here.
    await step.reach(page, service);
    // The message is collected and the journey goes on; `step.what` tells which screen it belongs
    // to.
    await expectAccessible(page, step.what).catch((error: Error) => failures.push(error.message));
  }
  // Comparing with an empty list prints the collected messages when the test fails.
  expect(failures).toEqual([]);
});
