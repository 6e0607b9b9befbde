/*
 * Drives the employee screens in a real browser as the signed-in owner, and checks the outcome on
 * the screen, in the service's request log and by signing the new employee in from a separate
 * browser context. Both journeys create the same person from `created`; this works because the
 * `service` fixture resets the service's data and log before each test. The first journey goes
 * through the whole life of one account, and its steps build on each other in order. The second
 * delays the service's answer to see how the form handles a save whose outcome it does not know.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn } from './fixtures';
import { expectAccessible } from './axe';

const listPage = (page: Page) => page.locator('[data-page="/Employees"]');
const editor = (page: Page, route: '/CreateEmployee' | '/EditEmployee') => page.locator(`[data-page="${route}"]`);
/**
 * `exact` matters once the employee is renamed: the new name begins with the old one, so a loose
 * match on the old name would still find the renamed card.
 */
const card = (page: Page, name: string) => listPage(page).getByRole('article', { name, exact: true });
/**
 * The pattern fixes just the start of the label, so the same helper serves both the new-employee
 * form and the editor.
 */
const passwordField = (form: Locator) => form.getByLabel(/^كلمة المرور : /);

/**
 * `phoneTyped` and `phone` are the same number in Arabic-Indic and in ASCII digits. The form is
 * filled with the first; the card and the editor are expected to show the second. The password
 * mixes letters and digits because the form's rule demands both.
 */
const created = { name: 'موظف الرحلة', phoneTyped: '٠٧٧١٢٣٤٥٦٧٨', phone: '07712345678', password: 'rihla12' };

/** No progress dialog, overlay, confirmation or alert is left over the screen. */
async function settled(page: Page): Promise<void> {
  // The count is retried until it reaches zero, but it also passes at once when no dialog is open,
  // so callers follow it with a check of the result they expect.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Opens a route by its name on top of the current screen, as the app's own navigation does
 * (the home screen offers no way to the employees yet).
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Fiber = { memoizedProps?: { navigator?: { pushNamed(name: string): Promise<unknown> } }; return: Fiber | null };
    // React keeps its fiber on the DOM node under a key with a random suffix, so the key is found
    // by its prefix.
    const element = document.querySelector('[data-page]') as unknown as Record<string, Fiber>;
    let fiber: Fiber | null = element[Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!];
    // Climbs the parent links until a component with a `navigator` prop turns up. If none does,
    // `fiber` ends as null and the next line throws, which fails the test.
    while (fiber && !fiber.memoizedProps?.navigator) fiber = fiber.return;
    // The promise is not awaited; arrival is judged by `expectRoute` below.
    void fiber!.memoizedProps!.navigator!.pushNamed(route);
  }, name);
  await expectRoute(page, name);
}

async function saveAndConfirm(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'حفظ', exact: true }).click();
  // Picked out by its question, so that another dialog on the screen is not confirmed by mistake.
  const confirmation = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد من حفظ بيانات الموظف؟' });
  await confirmation.getByRole('button', { name: 'تأكيد' }).click();
}

/** Tries the created employee's sign-in in a browser of its own; hands back where it ended. */
async function employeeSignIn(browser: Browser, baseURL: string, password: string): Promise<{ route: string | null; alert: string | null }> {
  // A context of its own has separate storage, so the owner stays signed in on the main page. The
  // console and policy fixtures watch just the `page` fixture, not the page opened here.
  const context = await browser.newContext({ baseURL, locale: 'ar', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    await page.getByLabel('رقم الهاتف', { exact: true }).fill(created.phone);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
    // The wait starts before the click, or a quick answer could be missed. Its status then decides
    // which ending is checked: the home screen, or an alert on the route where the page stayed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/login'));
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    if ((await answered).ok()) {
      await expectRoute(page, '/Home');
      return { route: '/Home', alert: null };
    }
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    return { route: await page.locator('body').getAttribute('data-route'), alert: await alert.textContent() };
  } finally {
    // Closes the context even when a check above throws.
    await context.close();
  }
}

test('the owner creates, finds, deactivates, edits and deletes an employee, who signs in only while active', async ({
  page,
  service,
  browser,
  baseURL,
}) => {
  await signIn(page, 'owner');
  await openRoute(page, '/Employees');
  await settled(page);
  await expect(card(page, 'علي حسين الجبوري')).toBeVisible();
  await expectAccessible(page, 'the employees list');

  // A new employee: a weak password is refused with its rule, and nothing typed is lost.
  await listPage(page).getByRole('button', { name: 'إضافة' }).click();
  await expectRoute(page, '/CreateEmployee');
  const form = editor(page, '/CreateEmployee');
  await form.getByLabel('اسم الموظف', { exact: true }).fill(created.name);
  await form.getByLabel('رقم هاتف الموظف', { exact: true }).fill(created.phoneTyped);
  // Five letters meet the length rule but hold no digit, so this is refused for its content alone.
  await passwordField(form).fill('rihla');
  await expect(passwordField(form)).toHaveAttribute('type', 'password');
  await expectAccessible(page, 'the new-employee form');
  // Saved without `saveAndConfirm`, because here the refusal is expected in place of the
  // confirmation question.
  await form.getByRole('button', { name: 'حفظ', exact: true }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('كلمة المرور يجب أن تكون 5 خانات على الأقل وتحتوي على أرقام وحروف');
  await alert.getByRole('button', { name: 'حسناً' }).click();
  await expect(form.getByLabel('اسم الموظف', { exact: true })).toHaveValue(created.name);
  await passwordField(form).fill(created.password);
  await saveAndConfirm(page, form);
  await expectRoute(page, '/Employees');
  await expect(page.getByRole('status')).toContainText('تمت الإضافة بنجاح');

  const [sent] = await service.requestsTo('SalePointServices/createNewEmployeeForSalePoint');
  // The phone goes out with the digits as typed, so the form does not convert them. A request
  // carrying the refused password, logged ahead of this one, would fail here too.
  expect(sent.body).toEqual({ userName: created.name, passwordB4Encryption: created.password, phone1: created.phoneTyped });

  // Found in the reloaded list, active.
  const mine = card(page, created.name);
  await expect(mine).toContainText('07712345678');
  await expect(mine.getByRole('switch', { name: 'تفعيل الحساب' })).toHaveAttribute('aria-checked', 'true');
  // Shows that the account works while active, so the refusal further down can be put down to the
  // deactivation.
  expect(await employeeSignIn(browser, baseURL!, created.password)).toEqual({ route: '/Home', alert: null });

  // Deactivated: the label changes once the service agreed, and the employee can no longer sign in.
  await mine.getByRole('switch', { name: 'تفعيل الحساب' }).click();
  await settled(page);
  await expect(mine).toContainText('غير نشط');
  await expect(mine.getByRole('switch', { name: 'تفعيل الحساب' })).toHaveAttribute('aria-checked', 'false');
  const refused = await employeeSignIn(browser, baseURL!, created.password);
  expect(refused.route).toBe('/LoginN');
  expect(refused.alert).toContain('هذا الحساب موقوف');

  // Edited: the stored password is never shown; an empty one keeps it.
  await mine.getByRole('button', { name: 'تعديل الموظف' }).click();
  await expectRoute(page, '/EditEmployee');
  const edit = editor(page, '/EditEmployee');
  await expect(edit.getByLabel('اسم الموظف', { exact: true })).toHaveValue(created.name);
  await expect(edit.getByLabel('رقم هاتف الموظف', { exact: true })).toHaveValue(created.phone);
  await expect(passwordField(edit)).toHaveValue('');
  await settled(page);
  await expectAccessible(page, 'the employee editor');
  await edit.getByLabel('اسم الموظف', { exact: true }).fill(`${created.name} المعدل`);
  await saveAndConfirm(page, edit);
  await expectRoute(page, '/Employees');
  await expect(page.getByRole('status')).toContainText('تم التعديل بنجاح');
  // `mine` looks its card up by the old name each time it is used and finds nothing after the
  // rename, hence a new locator.
  const renamed = card(page, `${created.name} المعدل`);
  await expect(renamed).toBeVisible();
  await expect(renamed).toContainText('غير نشط');
  const [update] = await service.requestsTo('SalePointServices/UpdateEmployeeInfo');
  // The empty password is sent as an empty string, not left out. `toMatchObject` leaves the other
  // fields of the body unchecked.
  expect(update.body).toMatchObject({ passwordB4Encryption: '', phone1: created.phone });

  // Deleted after the question.
  await renamed.getByRole('button', { name: 'حذف الموظف' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد؟' });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the delete confirmation');
  await question.getByRole('button', { name: 'نعم' }).click();
  await settled(page);
  await expect(page.getByRole('status')).toContainText('تم الحذف بنجاح');
  await expect(renamed).toHaveCount(0);
  await expect(card(page, 'علي حسين الجبوري')).toBeVisible();

  // The password went only into the bodies that carry it: never into an address or the store.
  const log = await service.serviceLog();
  // The log is searched by path, so a password put into a request's path would show up here; the
  // bodies are meant to hold it.
  expect(log.filter((r) => r.path.includes(created.password))).toEqual([]);
  expect(page.url()).not.toContain(created.password);
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  expect(stored).not.toContain(created.password);
});

test('a new employee whose answer came too late: the next save offers the list first, which shows the employee', async ({ page, service }) => {
  await signIn(page, 'owner');
  await openRoute(page, '/Employees');
  await settled(page);
  await listPage(page).getByRole('button', { name: 'إضافة' }).click();
  await expectRoute(page, '/CreateEmployee');
  const form = editor(page, '/CreateEmployee');
  await form.getByLabel('اسم الموظف', { exact: true }).fill(created.name);
  await form.getByLabel('رقم هاتف الموظف', { exact: true }).fill(created.phone);
  await passwordField(form).fill(created.password);
  // `times: 1` delays the first save alone. The client gives up about a second before the 11 s are
  // over, so the wait of 1.5 s after its message reaches past the moment the employee is added.
  await service.addRule({ path: 'SalePointServices/createNewEmployeeForSalePoint', action: 'delay', ms: 11_000, times: 1 });
  await saveAndConfirm(page, form);
  const alert = page.getByRole('dialog').filter({ hasText: 'لم يصل رد الخدمة، وربما أُضيف الموظف' });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await alert.getByRole('button', { name: 'حسناً' }).click();
  await page.waitForTimeout(1_500); // the service adds the employee a second after the client gave up

  await form.getByRole('button', { name: 'حفظ', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد من حفظ بيانات الموظف؟' }).getByRole('button', { name: 'تأكيد' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'ربما أُضيف هذا الموظف من قبل' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'عرض الموظفين' }).click();
  await expectRoute(page, '/Employees');
  await expect(card(page, created.name)).toBeVisible();
  // Still one request after two confirmed saves: the second one asked its question instead of
  // sending, so no duplicate was created.
  expect(await service.requestsTo('SalePointServices/createNewEmployeeForSalePoint')).toHaveLength(1);
});
