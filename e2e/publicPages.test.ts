/*
 * Drives the screens a visitor reaches without an account, plus the question about notifications
 * asked at start-up. The join tests use small helpers that must run in order: open the form, fill
 * it, then send and confirm; afterwards they compare what the screen shows with what the service
 * logged. The about-us tests change the service's answer between loads, so each rule or route has
 * to be in place before the click that starts the load. The notification tests build their own
 * browser context with a scripted permission, because the browser's real prompt cannot be answered
 * from page code.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, type ServiceControl } from './fixtures';
import { expectAccessible } from './axe';

/**
 * The sign-in screen has a phone field with the same label as the join form, so fields are looked
 * up inside the element of their own route, not on the whole page.
 */
const joinPage = (page: Page) => page.locator('[data-page="/JoinReq"]');
const aboutPage = (page: Page) => page.locator('[data-page="/AboutUs"]');

/**
 * Waits for the sign-in route before clicking, so that the button is pressed on a screen the app
 * already handles.
 */
async function openJoin(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/LoginN');
  await page.getByRole('button', { name: 'طلب انضمام' }).click();
  await expectRoute(page, '/JoinReq');
}

/**
 * `fill` replaces what a field holds, so this also works on a form with earlier input. `exact`
 * stops a label from matching as part of a longer one.
 */
async function fillJoin(page: Page, name: string, phone: string, store: string): Promise<void> {
  const join = joinPage(page);
  await join.getByLabel('الاسم الثلاثي', { exact: true }).fill(name);
  await join.getByLabel('رقم الهاتف', { exact: true }).fill(phone);
  await join.getByLabel('اسم المتجر', { exact: true }).fill(store);
}

/**
 * Needs a valid form: with a bad field the alert that opens lacks the "are you sure" text and the
 * wait fails. It returns right after the click on confirm, so callers must wait for the result
 * dialog before reading the log.
 */
async function sendAndConfirm(page: Page): Promise<void> {
  await joinPage(page).getByRole('button', { name: 'إرسال طلب الانضمام' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد؟' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'تأكيد' }).click();
}

const joinRequests = (service: ServiceControl) => service.requestsTo('SalePointServices/Nologin/requestAddingNewSalePoint');

test.describe('join request', () => {
  test('checks first, then sends without a session and is told it worked', async ({ page, service }) => {
    await openJoin(page);
    const join = joinPage(page);
    // Two letters, one short of the minimum of three; the error line has to appear while typing,
    // before anything is submitted.
    await join.getByLabel('الاسم الثلاثي', { exact: true }).fill('عل');
    await expect(join.getByText('اسم صاحب المتجر يجب أن يكون 3 أحرف على الأقل')).toBeVisible();
    // Four digits that do start with 07, so it is the length of 11 that fails here.
    await join.getByLabel('رقم الهاتف', { exact: true }).fill('0770');
    await expect(join.getByText('رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07')).toBeVisible();
    await expectAccessible(page, 'the join screen with its error lines');
    await join.getByRole('button', { name: 'إرسال طلب الانضمام' }).click();
    await expect(page.getByRole('dialog')).toContainText('اسم صاحب المتجر يجب أن يكون 3 أحرف على الأقل');
    await page.getByRole('button', { name: 'حسناً' }).click();
    // The log is read once, without waiting, after the alert has been closed: the click on send
    // with bad fields produced no request.
    expect(await joinRequests(service)).toHaveLength(0);

    // Every Arabic-Indic digit, pasted: the join request sends the phone as it was written.
    await fillJoin(page, 'علي حسن كاظم', '٠٧٩٨٦٥٤٣٢١٠', 'متجر <i>النور</i>');
    // Eleven digits beginning with ٠٧ satisfy the same rule as 07, so the error line must go away
    // without the digits being converted.
    await expect(join.getByText('رقم الهاتف يجب أن يتكون', { exact: false })).toHaveCount(0);
    await join.getByRole('button', { name: 'إرسال طلب الانضمام' }).click();
    await expectAccessible(page, 'the join confirmation');
    // The steps of `sendAndConfirm` are written out here so that the accessibility check can run
    // while the confirmation is open.
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد' }).click();
    // Picked by its text because its button has the same name as the one in the confirmation
    // before it.
    const done = page.getByRole('dialog').filter({ hasText: 'تم إرسال طلب الانضمام بنجاح' });
    await expect(done).toBeVisible();
    await expectAccessible(page, 'the join success dialog');

    const [sent] = await joinRequests(service);
    // Compares the whole body, so an additional field with a value would fail too. The tags in the
    // store name travel as plain characters, neither stripped nor escaped.
    expect(sent.body).toEqual({ phone1: '٠٧٩٨٦٥٤٣٢١٠', salePointNameAr: 'متجر <i>النور</i>', ownerName: 'علي حسن كاظم', salePointBusiId: 1 });
    expect(sent.headers.authorization).toBeUndefined();

    await done.getByRole('button', { name: 'تأكيد' }).click();
    await expectRoute(page, '/LoginN');
    await page.getByRole('button', { name: 'طلب انضمام' }).click();
    await expect(joinPage(page).getByLabel('الاسم الثلاثي', { exact: true })).toHaveValue(''); // emptied after success
  });

  test('a refused request shows the service\'s reason and keeps what was typed', async ({ page, service }) => {
    await openJoin(page);
    await fillJoin(page, 'علي حسن', '07712345678', 'متجر النور');
    await sendAndConfirm(page);
    await expect(page.getByRole('dialog').filter({ hasText: 'تم إرسال طلب الانضمام بنجاح' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'تأكيد' }).click();

    // The same phone again: the service refuses a second pending request.
    await page.getByRole('button', { name: 'طلب انضمام' }).click();
    await fillJoin(page, 'علي حسن', '07712345678', 'متجر النور');
    await sendAndConfirm(page);
    const refusal = page.getByRole('dialog').filter({ hasText: 'يوجد طلب انضمام سابق بهذا الرقم قيد المراجعة' });
    await expect(refusal).toBeVisible();
    await expectAccessible(page, 'the join refusal');
    // Closing a refusal stays on the form, whereas closing the success dialog leads back to
    // sign-in.
    await refusal.getByRole('button', { name: 'حسناً' }).click();
    await expectRoute(page, '/JoinReq');
    await expect(joinPage(page).getByLabel('رقم الهاتف', { exact: true })).toHaveValue('07712345678');
    // One accepted and one refused: the second was really sent and turned down by the service, not
    // stopped by the form.
    expect(await joinRequests(service)).toHaveLength(2);
  });
});

test.describe('about us', () => {
  test('without a session: the text as text, no menu; no service and no text offers a retry, a later failure keeps the text', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    const about = aboutPage(page);
    // The service cannot be reached and there is no text yet: say so, with a retry.
    await page.route('**/common/Nologin/aboutUs', (route) => route.abort(), { times: 1 });
    // The abort above applies to a single request, so this opening uses it up and the retry
    // further down gets through to the service.
    await openAboutFromSignIn(page);
    await expect(about.getByRole('alert')).toContainText('تعذر الاتصال');
    await expectAccessible(page, 'about us after a failed load');
    // Added before the retry is clicked, since the click sends the request. The text carries both
    // tags and a line break to test how each is drawn.
    await service.addRule({ path: 'common/Nologin/aboutUs', action: 'status', status: 200, body: { val: 'أوفرا <b>للتوصيل</b>\nبغداد' } });
    await about.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(about.getByRole('alert')).toHaveCount(0);
    await expect(about.getByText('أوفرا <b>للتوصيل</b>', { exact: false })).toBeVisible();
    // `innerText` gives the text as rendered, so the newline survives only if the paragraph's
    // style keeps it. It is read once, which is why the visibility check comes first.
    expect(await about.getByRole('paragraph').innerText()).toBe('أوفرا <b>للتوصيل</b>\nبغداد'); // line break kept
    // A `b` element would mean that the service's text had been parsed as markup.
    await expect(about.locator('b')).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'القائمة' })).toHaveCount(0);
    await expectAccessible(page, 'about us without a session');

    // A later load that fails keeps the text the page has.
    await about.getByRole('button', { name: 'رجوع' }).click();
    // A status 500 is an answer from the service, unlike the aborted request earlier, so this
    // covers the other kind of failure.
    await service.addRule({ path: 'common/Nologin/aboutUs', action: 'status', status: 500 });
    await expectRoute(page, '/LoginN');
    await openAboutFromSignIn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(about.getByText('أوفرا <b>للتوصيل</b>', { exact: false })).toBeVisible();
    await expect(about.getByRole('alert')).toHaveCount(0);
  });

  test('with a session: reached from the drawer, its phone dials and its address writes; the menu opens the drawer', async ({ page }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'تواصل معنا');
    await expectRoute(page, '/AboutUs');
    await expect(aboutPage(page).getByText('أورا خدمة بيع وتوصيل', { exact: false })).toBeVisible();
    await expect(aboutPage(page).getByRole('link', { name: '07700000000' })).toHaveAttribute('href', 'tel:07700000000');
    await expect(aboutPage(page).getByRole('link', { name: 'support@ovra.example' })).toHaveAttribute('href', 'mailto:support@ovra.example');
    await expectAccessible(page, 'about us with a session');
    await aboutPage(page).getByRole('button', { name: 'القائمة' }).click();
    await expect(page.getByRole('dialog', { name: 'القائمة الرئيسية' })).toBeVisible();
  });
});

/** The sign-in screen's small link to about us. */
async function openAboutFromSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تواصل معنا', exact: true }).click();
  // Waiting for the route lets callers look inside the about-us page at once.
  await expectRoute(page, '/AboutUs');
}

test.describe('notification permission', () => {
  /** A new user's page: the browser asks nothing itself; it records each request and answers as the user would. */
  async function undecidedUser(browser: Browser): Promise<{ context: BrowserContext; page: Page; asked: () => Promise<number | undefined> }> {
    const context = await browser.newContext({ permissions: [] });
    const page = await context.newPage();
    // Must be registered before the first `goto`: it runs in each new document ahead of the page's
    // own scripts. A reload would therefore start again at 'default' with no count.
    await page.addInitScript(() => {
      let permission: NotificationPermission = 'default';
      // A getter, not a fixed value, so the app reads 'granted' once the request below has been
      // answered.
      Object.defineProperty(Notification, 'permission', { get: () => permission });
      Notification.requestPermission = async () => {
        // The first request turns undefined into 0 + 1 = 1, a second would give 2.
        (window as unknown as { asked: number }).asked = ((window as unknown as { asked?: number }).asked ?? 0) + 1;
        permission = 'granted';
        return permission;
      };
    });
    // Gives undefined, not 0, when the permission was never requested; the expected values in
    // `closings` rely on that.
    return { context, page, asked: () => page.evaluate(() => (window as unknown as { asked?: number }).asked) };
  }

  /** Holds the application's start-up code back until `release`. */
  function holdStartCode(page: Page): { asked: () => boolean; release: () => void } {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    void page.route(/\/assets\/startApp-[^/]*\.js$/, async (route) => {
      // Set before the wait, so a test can tell a request being held back from one that was never
      // made.
      asked = true;
      await gate;
      await route.continue();
    });
    return { asked: () => asked, release };
  }

  test('asked once on the sign-in screen while the user has not decided', async ({ browser, service }) => {
    const { context, page, asked } = await undecidedUser(browser);
    await page.goto('/');
    const question = page.getByRole('dialog').filter({ hasText: 'الرجاء السماح بالإشعارات' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'the notification permission question over the sign-in screen');
    await question.getByRole('button', { name: 'تأكيد' }).click();
    await expect(question).toHaveCount(0);
    // Polled because the click returns before the permission request has necessarily been
    // recorded.
    await expect.poll(asked).toBe(1);
    expect(await service.requestsTo('setting/RegisterUserToken')).toHaveLength(0); // a browser has no push identifier
    await context.close();
  });

  // Closed before the code comes, by its button (which asks the browser) or by Escape (which does not).
  const closings = [
    { by: 'its button', close: (question: Locator) => question.getByRole('button', { name: 'تأكيد' }).click(), asks: 1 },
    { by: 'Escape', close: (question: Locator) => question.page().keyboard.press('Escape'), asks: undefined },
  ];
  // `asks` is the expected count for both checks: straight after closing, and again once the app
  // runs. For the button it must stay 1, for Escape undefined.
  for (const { by, close, asks } of closings) {
    test(`the page puts the question up before the code comes; closed by ${by}, the app does not ask again`, async ({ browser }) => {
      const { context, page, asked } = await undecidedUser(browser);
      // Has to come before `goto`, or the start-up code could load before it can be held.
      const code = holdStartCode(page);
      await page.goto('/');
      const question = page.getByRole('dialog', { name: 'الرجاء السماح بالإشعارات لتصلك أخبار طلباتك' });
      await expect(question).toBeVisible();
      await expect(question.getByRole('button', { name: 'تأكيد' })).toBeFocused();
      await expect(page.locator('#root')).toHaveAttribute('inert', ''); // the form waits below it
      await expectAccessible(page, 'the notification question the page shows before the code');
      // The question has one button to stop at, so Tab must bring focus back to it and not let it
      // reach the form behind.
      await page.keyboard.press('Tab');
      await expect(question.getByRole('button', { name: 'تأكيد' })).toBeFocused();
      // Requested but still held at the gate, so the question, its focus handling and the inert
      // form all work without the start-up code.
      expect(code.asked()).toBe(true); // and still not here
      await close(question);
      await expect(question).toHaveCount(0);
      await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
      expect(await asked()).toBe(asks);

      code.release();
      await expectRoute(page, '/LoginN');
      await page.getByLabel('رقم الهاتف', { exact: true }).fill('07700000001');
      // Gives the app time to put up a second question; a check made at once would pass before a
      // late dialog appeared.
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await asked()).toBe(asks);
      await context.close();
    });
  }
});
