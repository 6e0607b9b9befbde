/*
 * Runs the journeys that begin on the home screen: its dashboard and shortcuts for both kinds of
 * account, the dialogs that link a delivery company, and the catalogue with its sharing. Expected
 * products are fetched straight from the service with the page's own token, so the screens are
 * compared with live data instead of a copied list. What the app sent, or held back, is read from
 * the service's log. Rules and waits for answers are set up before the step that triggers the
 * request, since the app may ask at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, serviceAddress, answersTo } from './fixtures';
import { expectAccessible } from './axe';
import { labelsThroughList, scrollListTo } from './virtualLists';

/**
 * The fields are optional because the catalogue has gaps: one journey relies on a product that has
 * no `imgUrl`.
 */
interface ServiceProduct {
  name?: string;
  description?: string;
  imgUrl?: string;
}

/**
 * More than one home screen can be in the document, as after linking a company with shops; the
 * last one is the one on top.
 */
const homePage = (page: Page) => page.locator('[data-page="/Home"]').last();
const shortcuts = (page: Page) => homePage(page).getByRole('navigation', { name: 'اختصارات' });
// By its box, not its role: an open dialog hides the rest of the page (the toasts too) from the accessibility tree.
const toast = (page: Page, text: string) => page.locator('[role="status"][aria-live]').getByText(text);

/** The catalogue as the service gives it (the same for every user). */
async function serviceProducts(page: Page): Promise<ServiceProduct[]> {
  // This request goes out from the test and not through the app, so the app's headers are rebuilt
  // by hand. The token comes from the page's storage, which means a user must be signed in before
  // this is called.
  const response = await page.request.get(`${serviceAddress}setting/getItemsList`, {
    headers: await page.evaluate(() => ({
      Authorization: `${localStorage.getItem('CapacitorStorage.tokenType')} ${localStorage.getItem('CapacitorStorage.accessToken')}`,
      CurrentVersion: '1.10',
      BusinessId: '1',
    })),
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as ServiceProduct[];
}

test.describe('home screen', () => {
  test('owner: name, chart, product strip and shortcuts', async ({ page }) => {
    await signIn(page, 'owner');
    const home = homePage(page);
    await expect(home.getByText('أحمد التميمي')).toBeVisible();
    const chart = home.getByRole('region', { name: 'إحصائيات الأسبوع' });
    await expect(chart.locator('svg rect').first()).toBeVisible();
    await expect(chart).toContainText('طلبات الأسبوع'); // the series' legend
    // `exact` keeps figures such as 10 or 20 from passing for the zero.
    await expect(chart.getByText('0', { exact: true }).first()).toBeVisible();
    // A tap on a column shows its day and figure; a tap elsewhere puts them away.
    const firstDay = (await chart.locator('svg text').first().textContent())!;
    // The first text in the chart is taken as the day of the first column, and the tooltip must
    // name that same day.
    await chart.locator('svg rect').first().click();
    const figure = page.getByRole('tooltip');
    await expect(figure).toContainText('طلبات الأسبوع');
    await expect(figure).toContainText(firstDay);
    await home.getByText('أحمد التميمي').click();
    await expect(figure).toBeHidden();

    const products = await serviceProducts(page);
    const strip = home.getByRole('region', { name: 'المنتجات' });
    // The strip holds a button for each product at once, so a plain count will do here; the
    // catalogue page has to be scrolled through instead.
    await expect(strip.getByRole('button')).toHaveCount(products.length);
    await expect(strip.getByRole('button').first()).toHaveAccessibleName(products[0].name!);

    // Given a list, `toHaveText` checks the number and the order of the buttons as well as their
    // words.
    await expect(shortcuts(page).getByRole('button')).toHaveText(['الطلبات', 'الموظفون', 'شركات التوصيل']);
    await expect(shortcuts(page)).toContainText('1.10');
    await expectAccessible(page, 'the owner home screen');

    await shortcuts(page).getByRole('button', { name: 'الطلبات' }).click();
    await expectRoute(page, '/Bills');
  });

  test('the code of what the home screen opens comes once it is painted, never with the sign-in screen; the drawer and the bills then download none', async ({ page }) => {
    const scripts: string[] = [];
    // Listens from before the first load, so the scripts of the sign-in screen are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Matches a script by its name followed by a hyphen and a suffix: for `Bills`, the path
    // `/Bills-x1.js` counts while `/BillsList-x1.js` does not.
    const asked = (name: string) => scripts.some((path) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(path));
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    // Waits for the network to fall quiet, so that a script fetched late by the sign-in screen
    // would be in the list before it is checked.
    await page.waitForLoadState('networkidle');
    expect(['NavigationDrawer', 'Bills', 'AboutUs'].filter(asked)).toEqual([]);

    await signIn(page, 'owner');
    await expect(homePage(page).getByRole('region', { name: 'إحصائيات الأسبوع' }).locator('svg rect').first()).toBeVisible();
    // The length counts the four names found, not the scripts. `signIn` loads the app a second
    // time, so one path may be recorded twice without upsetting this.
    await expect.poll(() => ['NavigationDrawer', 'Bills', 'Employees', 'AboutUs'].filter(asked), { timeout: 20_000 }).toHaveLength(4);
    const downloaded = scripts.length;
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    await expect(page.locator('[data-page="/Bills"] article').first()).toBeVisible();
    // Looks just at what was added after the count was taken: with 30 scripts recorded before the
    // drawer opened, the slice starts at index 30 and must be empty.
    expect(scripts.slice(downloaded)).toEqual([]);
  });

  test('employee: no chart and no delivery companies; a new bill in place of the employees', async ({ page, service }) => {
    await signIn(page, 'employee');
    const home = homePage(page);
    await expect(home.getByRole('region', { name: 'المنتجات' }).getByRole('button').first()).toBeVisible();
    await expect(home.getByRole('region', { name: 'إحصائيات الأسبوع' })).toHaveCount(0);
    await expect(shortcuts(page).getByRole('button')).toHaveText(['الطلبات', 'إنشاء طلب']);
    await expectAccessible(page, 'the employee home screen');

    // The shortcut opens the editor; closing it does not reload the bills list (only the bar's plus does).
    const choices = answersTo(page, ['sellbills/get_alldropdownlist']);
    await shortcuts(page).getByRole('button', { name: 'إنشاء طلب' }).click();
    await expectRoute(page, '/CreateBill');
    // Its pick lists load under a progress sign that back does not close: back once they are in.
    await choices;
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toHaveCount(0);
    // Emptied right before going back, so requests made while the editor opened do not count.
    await service.clearLog();
    await page.goBack();
    await expectRoute(page, '/Home');
    // The absence of a request can't be waited for, so a reload gets a short while to show itself
    // before the log is read.
    await page.waitForTimeout(300);
    expect(await service.requestsTo('sellbills/listAllSellBills/')).toHaveLength(0);
  });

  test('the bell shows no badge for 0 unseen notifications and the number for 12', async ({ page, service }) => {
    // A rule answers one request by default. This one is used up by the load at sign-in, which
    // leaves the next rule for the reload.
    await service.addRule({ path: 'Notifications/Unseen', action: 'status', status: 200, body: 0 });
    await signIn(page, 'employee');
    const bar = homePage(page);
    // With `exact`, a label that carries a number, such as the one with (12) below, would not
    // match.
    await expect(bar.getByRole('button', { name: 'الإشعارات', exact: true })).toBeVisible();

    await service.addRule({ path: 'Notifications/Unseen', action: 'status', status: 200, body: 12 });
    const loaded = answersTo(page, ['Notifications/Unseen']);
    await page.reload(); // the stored session opens the home screen again, which loads again
    await loaded;
    await expect(homePage(page).getByRole('button', { name: 'الإشعارات (12)' })).toBeVisible();
    const badge = homePage(page).getByText('12', { exact: true });
    await expect(badge).toBeVisible();
    // A tap on the number is a tap on the bell under it.
    const box = (await badge.boundingBox())!;
    // Clicks by coordinates, at the middle of the number, so the browser picks what receives the
    // tap. A click through the locator would insist on the number itself receiving it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectRoute(page, '/Notifications');
  });
});

test.describe('delivery companies', () => {
  const companyDialog = (page: Page) => page.getByRole('dialog', { name: 'اختر شركة التوصيل' });
  const signInDialog = (page: Page) => page.getByRole('dialog', { name: /للربط مع شركة التوصيل/ });

  async function openCompanies(page: Page) {
    // Needs the owner: the employee's shortcuts have no entry for the companies.
    await shortcuts(page).getByRole('button', { name: 'شركات التوصيل' }).click();
    await expect(companyDialog(page)).toBeVisible();
  }

  /** Signs in with the company account, by the button or as on a phone's keyboard: return after each field. */
  async function signInAtCompany(page: Page, company: string, phone: string, by: 'button' | 'return' = 'button') {
    await companyDialog(page).getByRole('button', { name: `اربط ${company}` }).click();
    const dialog = signInDialog(page);
    await expect(dialog).toBeVisible();
    const password = dialog.getByRole('textbox', { name: 'كلمة المرور' });
    if (by === 'return') {
      await dialog.getByRole('textbox', { name: 'رقم الهاتف' }).fill(phone);
      await page.keyboard.press('Enter');
      // The keys typed next go to whichever field has the focus. Without this check the password
      // could end up in the phone field.
      await expect(password).toBeFocused();
      await page.keyboard.type('dlv123');
      await page.keyboard.press('Enter');
      return;
    }
    await dialog.getByRole('textbox', { name: 'رقم الهاتف' }).fill(phone);
    await password.fill('dlv123');
    await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
  }

  test('the dialog opens with the company worked with ticked; saving another tells the service', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openCompanies(page);
    const radios = companyDialog(page).getByRole('radio');
    await expect(radios).toHaveCount(4);
    await expect(radios.nth(0)).toHaveAccessibleName('الرافدين للتوصيل السريع - تم الربط');
    await expect(radios.nth(0)).toBeChecked();
    await expect(radios.nth(1)).toHaveAccessibleName('بريد دجلة - لم يتم الربط');
    await expectAccessible(page, 'the company dialog');

    // The corner of the page lies outside the dialog.
    await page.mouse.click(5, 5); // a tap outside leaves it open
    await expect(companyDialog(page)).toBeVisible();
    await radios.nth(1).click();
    await expect(radios.nth(1)).toBeChecked();
    await expect(radios.nth(0)).not.toBeChecked();
    await companyDialog(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(toast(page, 'تم التحديث بنجاح')).toBeVisible();
    await expect(companyDialog(page)).toHaveCount(0);
    // The log proves that the choice was sent; the toast alone would not show which company went
    // with it.
    const [chosen] = await service.requestsTo('SalePointServices/ChooseTransporter');
    expect(chosen.body).toMatchObject({ transporterId: 2, transporterName: 'بريد دجلة', active: 'Y' });

    await openCompanies(page);
    await expect(companyDialog(page).getByRole('radio').nth(1)).toBeChecked();
  });

  test('an account of another branch: its message for 5 s and no store choice', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openCompanies(page);
    await companyDialog(page).getByRole('button', { name: 'اربط بريد دجلة' }).click();
    await expectAccessible(page, 'the company sign-in dialog');
    await signInDialog(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'الرجاء كتابة رقم الهاتف وكلمة المرور' })).toBeVisible();
    // With both fields empty the message comes from the app itself, so the service must not have
    // been asked.
    expect(await service.requestsTo('common/getAccessTokenFromTransCompany')).toHaveLength(0);
    await page.getByRole('button', { name: 'حسناً' }).click();
    // Takes the last close button because the company dialog is still open as well; it has to stay
    // open for the sign-in that follows.
    await page.getByRole('button', { name: 'إغلاق' }).last().click();

    await signInAtCompany(page, 'بريد دجلة', '07800000003');
    const message = toast(page, 'حسابك لدى شركة التوصيل تابع لفرع آخر، يرجى مراجعة الشركة');
    await expect(message).toBeVisible();
    const shownAt = Date.now();
    await page.waitForTimeout(4000);
    await expect(message).toBeVisible();
    await expect(message).toHaveCount(0, { timeout: 3000 });
    // Together the checks bracket the display time: the message is still there after 4 s and must
    // be gone before 6.5 s, which leaves room around the 5 s for slow polling.
    expect(Date.now() - shownAt).toBeLessThan(6500);
    await expect(signInDialog(page)).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'اختر المتجر' })).toHaveCount(0);
  });

  test('an account without shops is linked at once and the list shows it; return in the password signs in', async ({ page }) => {
    await signIn(page, 'owner');
    await openCompanies(page);
    await signInAtCompany(page, 'سفير إكسبريس', '07800000002', 'return');
    await expect(toast(page, 'تم ربط حسابك مع شركة التوصيل بنجاح')).toBeVisible();
    await expect(signInDialog(page)).toHaveCount(0);
    // The radio's name carries the link state, so finding it under this name shows that the list
    // was updated without being reopened.
    await expect(companyDialog(page).getByRole('radio', { name: 'سفير إكسبريس - تم الربط' })).toBeVisible();
  });

  test('an account with shops: choose a store, send its code, land on a fresh home with the company linked', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openCompanies(page);
    await signInAtCompany(page, 'نجمة بابل للشحن', '07800000001');
    const stores = page.getByRole('dialog', { name: 'تم تسجيل الدخول، اختر المتجر الذي تريد ربطه' });
    await expect(stores).toBeVisible();
    await expect(signInDialog(page)).toHaveCount(0);
    await expectAccessible(page, 'the store dialog');

    await stores.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'الرجاء اختيار المتجر' })).toBeVisible();
    await page.getByRole('button', { name: 'حسناً' }).click();
    // Sending without a chosen store stops at the message, and no code reaches the service.
    expect(await service.requestsTo('common/saveTransportSalePointCode')).toHaveLength(0);

    await stores.getByRole('combobox', { name: 'اختر المتجر' }).click();
    await page.getByRole('option', { name: 'فرع المنصور' }).click();
    await expect(stores.getByRole('combobox', { name: 'اختر المتجر' })).toHaveText(/فرع المنصور/);
    // The wait is set up before the store is sent, because the fresh home screen may load as soon
    // as the answer is in.
    const reloaded = answersTo(page, ['reports/weeklyStats']);
    await stores.getByRole('button', { name: 'إرسال' }).click();
    await expect(toast(page, 'تم ربط فرع المنصور مع شركة التوصيل بنجاح')).toBeVisible();
    await reloaded; // the fresh home screen loads its dashboard
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The fresh home screen lies on top of the old one, which stays in the document. This is why
    // `homePage` takes the last.
    await expect(page.locator('[data-page="/Home"]')).toHaveCount(2);
    const [code] = await service.requestsTo('common/saveTransportSalePointCode');
    // The user picks a store by name, but its code is what must be sent. The company's id goes as
    // a string here, whereas `ChooseTransporter` gets a number.
    expect(code.body).toEqual({ transporterId: '4', transporterSalePointCode: 'SH-102' });

    await openCompanies(page);
    await expect(companyDialog(page).getByRole('radio', { name: 'نجمة بابل للشحن - تم الربط' })).toBeVisible();
  });
});

test.describe('catalogue', () => {
  // Opens a product from the catalogue. The name goes into a quoted attribute selector, so it must
  // not contain a double quote.
  async function openProduct(page: Page, name: string) {
    await openFromDrawer(page, 'المنتجات');
    await expectRoute(page, '/Products');
    const list = page.locator('[data-page="/Products"] [data-product-list]');
    await expect(list.getByRole('button').first()).toBeVisible();
    // Products out of view are not in the document, so the list is scrolled until the wanted one
    // is drawn. Clicking without this would fail for a product further down.
    expect(await scrollListTo(list, `[aria-label="${name}"]`)).toBe(true);
    await page.locator('[data-page="/Products"]').getByRole('button', { name, exact: true }).click();
    await expectRoute(page, '/ProductDetail');
    // The page shows the name in a level 1 heading too; giving the level leaves a single match.
    await expect(page.locator('[data-page="/ProductDetail"]').getByRole('heading', { name, level: 2 })).toBeVisible();
  }

  test('from the drawer: every product, then one product with its description', async ({ page }) => {
    await signIn(page, 'owner');
    const products = await serviceProducts(page);
    await openFromDrawer(page, 'المنتجات');
    await expectRoute(page, '/Products');
    const list = page.locator('[data-page="/Products"]').getByRole('main').getByRole('button');
    await expect(list.first()).toBeVisible();
    await expectAccessible(page, 'the catalogue');
    // Drawn as it scrolls: every product, in the service's order.
    const shown = await labelsThroughList(page.locator('[data-page="/Products"] [data-product-list]'), '[role="listitem"] button');
    // Compares the whole sequence, so a product that is missing, repeated or out of place fails.
    expect(shown).toEqual(products.map((p) => p.name));
    // Reading the labels left the list scrolled down, where the first product may no longer be
    // drawn; it is clicked next.
    await page.locator('[data-product-list]').evaluate((box) => (box.scrollTop = 0));

    const product = products[0];
    await list.and(page.getByRole('button', { name: product.name, exact: true })).click();
    const detail = page.locator('[data-page="/ProductDetail"]');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(product.name!);
    await expect(detail.getByRole('heading', { name: 'الوصفة' })).toBeVisible();
    await expect(detail.getByText(product.description!)).toBeVisible();
    await expectAccessible(page, 'the product page');
  });

  test('a tile of the home strip opens its product', async ({ page }) => {
    await signIn(page, 'employee');
    const tile = homePage(page).getByRole('region', { name: 'المنتجات' }).getByRole('button').nth(2);
    // Read before the tap, while the strip is still the screen in front.
    const name = await tile.getAttribute('aria-label');
    await tile.click();
    await expectRoute(page, '/ProductDetail');
    await expect(page.locator('[data-page="/ProductDetail"]').getByRole('heading', { level: 1 })).toHaveText(name!);
  });

  test('sharing where the browser cannot share files: the picture downloads, name and description copied', async ({ page, context }) => {
    // Reading is needed by the test itself, which looks at the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'owner');
    const [product] = await serviceProducts(page);
    await openProduct(page, product.name!);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'مشاركة' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('image.png');
    const bytes = await (await saved.createReadStream()).toArray();
    const picture = await page.request.get(product.imgUrl!);
    // The bytes must match the service's picture exactly, so a picture encoded anew would fail
    // even if it looked the same.
    expect(Buffer.concat(bytes)).toEqual(await picture.body());
    await expect(toast(page, 'تم تنزيل الصورة ونسخ الاسم والوصف')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${product.name}\n${product.description}`);
  });

  test('sharing where the browser shares files: the PNG itself with the text, twice in a row', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; text?: string }[] = [];
      Object.assign(window, { shared });
      // Agrees to files alone: data with just a text has no `files`, counts as 0 and gives false.
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, text: data.text });
        },
      });
    });
    await signIn(page, 'owner');
    const [product] = await serviceProducts(page);
    const size = (await (await page.request.get(product.imgUrl!)).body()).length;
    await openProduct(page, product.name!);
    const share = page.getByRole('button', { name: 'مشاركة' });
    await share.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    // The second tap waits until the button has finished the first share, so that it counts as a
    // share of its own.
    await expect(share).toHaveAttribute('aria-busy', 'false');
    await share.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(2);
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    const entry = { name: 'image.png', type: 'image/png', size, text: `${product.name}\n${product.description}` };
    // Name, type, byte size and text must be the same both times, so the second share is as
    // complete as the first.
    expect(shared).toEqual([entry, entry]);
  });

  test('a product without a picture says it cannot be shared', async ({ page }) => {
    await signIn(page, 'owner');
    const products = await serviceProducts(page);
    // Looks for a product whose `imgUrl` is absent from the answer; a null would not match. If
    // there were none, `bare` would be undefined and the next line would throw.
    const bare = products.find((p) => p.imgUrl === undefined)!;
    await openProduct(page, bare.name!);
    await page.getByRole('button', { name: 'مشاركة' }).click();
    await expect(toast(page, 'تعذر تحميل صورة المنتج للمشاركة')).toBeVisible();
  });
});
