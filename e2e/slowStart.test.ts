/*
 * These browser journeys check what a person can do while the app's code is late, refused or
 * dropped, and that what they typed or tapped beforehand is acted on once. A test first sets up
 * its hold or refusal, then opens the page, acts on it, lets the code through, and finally reads
 * the route, the fields and the requests the service recorded. That order matters, because a hold
 * set after the page has asked for its files would catch nothing. A stored session's way home and
 * double taps on a running app are checked as well.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, accounts, homeLoads, answersTo, failFirstAddress } from './fixtures';
import { expectAccessible } from './axe';

/**
 * Holds back the files of the app's code whose address matches `pattern` until `release`; with
 * `failFirst`, the first ask is refused instead (the network dropped it).
 */
function holdCode(page: Page, pattern: RegExp, { failFirst = false } = {}): { asked: () => number; release: () => void } {
  // The promise runs its callback at once, so this empty function is already replaced by the real
  // resolver when the object below is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  // Not awaited, so the helper can hand back its controls directly; call it before the navigation
  // whose files it should catch.
  void page.route(pattern, async (route) => {
    asked++;
    // The refused ask is counted too but never waits at the gate; from the second ask on, requests
    // take the normal way.
    if (failFirst && asked === 1) return route.abort('internetdisconnected');
    // A resolved promise stays resolved, so files asked for after the release pass without a stop.
    await gate;
    await route.continue();
  });
  // The count is read through a function because a plain number would be fixed at 0 here, and the
  // polls need the current value.
  return { asked: () => asked, release };
}

/** The entry of the app's code, which the written page's boot step asks for. */
const entryCode = /\/assets\/index-[^/]*\.js$/;
const phoneField = (page: Page) => page.getByLabel('رقم الهاتف', { exact: true });
/**
 * The exact match matters here: the eye button's name also contains these words, so a loose match
 * could find two elements.
 */
const passwordField = (page: Page) => page.getByLabel('كلمة المرور', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول' });

test.describe('the written first screen before the code comes', () => {
  test('typed texts, the eye and Enter act at once; a press of "login" is acted on once the code has come, once', async ({ page, service }) => {
    const code = holdCode(page, entryCode);
    await page.goto('/');
    // Once the entry has been asked for, it stands at the gate, so everything up to the release
    // runs without the app's code.
    await expect.poll(code.asked).toBe(1);
    // Arabic-Indic digits, as a phone's keyboard may type them.
    await phoneField(page).fill('٠٧٧٠٠٠٠٠٠٠١');
    await phoneField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    // These keys go to whatever holds the focus, so the check above must pass first or the
    // password could land in the phone field.
    await page.keyboard.type(accounts.owner.password);
    await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await loginButton(page).click();
    await passwordField(page).press('Enter');
    await loginButton(page).click();
    // Three presses so far (click, Enter, click) and nothing sent: the wish to log in is only
    // remembered.
    expect(await service.requestsTo('login')).toHaveLength(0);

    // Starts listening before the release, since the answers may come while the route is still
    // being checked.
    const homeLoaded = answersTo(page, homeLoads);
    code.release();
    await expectRoute(page, '/Home');
    await homeLoaded;
    const logins = await service.requestsTo('login');
    // Comparing the whole list proves that the three presses became one request, and that the
    // phone's digits went out as typed.
    expect(logins.map((r) => r.body)).toEqual([{ userLoginId: '٠٧٧٠٠٠٠٠٠٠١', password: accounts.owner.password, busiId: 1 }]);
  });

  test('a tap on the contact link before the code comes opens about us once the code has come', async ({ page }) => {
    const code = holdCode(page, entryCode);
    await page.goto('/');
    await expect.poll(code.asked).toBe(1);
    await page.getByRole('button', { name: 'تواصل معنا', exact: true }).click();
    // A negated check passes as soon as it holds, so this shows only that the page has not opened
    // at this moment.
    await expect(page.locator('body')).not.toHaveAttribute('data-route', '/AboutUs');
    code.release();
    await expectRoute(page, '/AboutUs');
    await expect(page.locator('[data-page="/AboutUs"]').getByText('أورا خدمة بيع وتوصيل', { exact: false })).toBeVisible();
  });

  test('texts filled in before the code comes stay in use, and the eye keeps the password', async ({ page }) => {
    const code = holdCode(page, entryCode);
    await page.goto('/');
    await expect.poll(code.asked).toBe(1);
    await phoneField(page).fill(accounts.owner.phone);
    await passwordField(page).fill(accounts.owner.password);
    code.release();
    await expectRoute(page, '/LoginN');
    await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
    await expect(passwordField(page)).toHaveValue(accounts.owner.password);
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await expect(page.getByText('رقم الهاتف', { exact: true })).toBeVisible(); // the caption of a field that holds text
    await loginButton(page).click();
    await expectRoute(page, '/Home');
  });

  // The same journey runs for two files, so a start that breaks after its entry has loaded is
  // covered as well as one whose entry fails.
  for (const [name, path] of [
    ['the entry', /\/assets\/index-[^/]*\.js$/],
    ['a step of the start', /\/assets\/startApp-[^/]*\.js$/],
  ] as const) {
    test(`a start code that does not come (${name}) says so with a retry, and the retry starts the app`, async ({ page }) => {
      // Its first address is refused for good, as an engine that remembers a failed module refuses it.
      const refused = failFirstAddress(page, path);
      await page.goto('/');
      const failure = page.getByRole('alert').filter({ hasText: 'تعذّر تحميل التطبيق' });
      await expect(failure).toBeVisible();
      await expectAccessible(page, 'the written page whose code did not come');
      // Typed while the failure is on screen, so the check after the retry shows that the text
      // outlives it.
      await phoneField(page).fill(accounts.owner.phone);
      await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expectRoute(page, '/LoginN');
      await expect(failure).toHaveCount(0);
      await expect(phoneField(page)).toHaveValue(accounts.owner.phone);
      // Ties the alert to the chosen file: it was refused at least once, and further refusals are
      // accepted.
      expect(refused()).toBeGreaterThan(0);
    });
  }

  test('a tap and typed texts made before any script file has come are acted on once', async ({ page, service }) => {
    const scripts = holdCode(page, /\.js(?:\?.*)?$/);
    // The held scripts can keep the page's load event from firing, and the release comes only
    // later in this test, so waiting for more than the commit could hang.
    await page.goto('/', { waitUntil: 'commit' });
    await phoneField(page).fill(accounts.owner.phone);
    await passwordField(page).fill(accounts.owner.password);
    await loginButton(page).click();
    await loginButton(page).click();
    // Guards the test itself: with no script held, the early taps would prove nothing.
    expect(scripts.asked()).toBeGreaterThan(0);
    expect(await service.requestsTo('login')).toHaveLength(0);
    const homeLoaded = answersTo(page, homeLoads);
    scripts.release();
    await expectRoute(page, '/Home');
    await homeLoaded;
    const logins = await service.requestsTo('login');
    expect(logins.map((r) => r.body)).toEqual([{ userLoginId: accounts.owner.phone, password: accounts.owner.password, busiId: 1 }]);
  });

  test('a retry after a new deployment loads the page anew, with the phone typed but not the password', async ({ page }) => {
    // Released at once, so only the first ask fails and each later one goes through.
    holdCode(page, entryCode, { failFirst: true }).release();
    await page.goto('/');
    const failure = page.getByRole('alert').filter({ hasText: 'تعذّر تحميل التطبيق' });
    await expect(failure).toBeVisible();
    await phoneField(page).fill(accounts.owner.phone);
    await passwordField(page).fill(accounts.owner.password);
    // The page served from now on names another entry: another build is out.
    await page.route(/\/\?fresh=/, (route) => route.fulfill({ contentType: 'text/html', body: '<meta name="app-code" content="/assets/index-next.js">' }));
    // The wait is set up before the click, or a quick navigation could be missed.
    const reloaded = page.waitForEvent('framenavigated');
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await reloaded;
    await expectRoute(page, '/LoginN');
    await expect(phoneField(page)).toHaveValue(accounts.owner.phone);
    await expect(passwordField(page)).toHaveValue('');
    // An empty field alone would not show that the password was left out of what the tab stores
    // across the reload.
    expect(await page.evaluate(() => JSON.stringify(sessionStorage))).not.toContain(accounts.owner.password);
  });
});

test('a stored session never shows a blank page on its way home', async ({ page }) => {
  await signIn(page, 'owner');
  // Every frame from the page's start: is some page (the written one, a frame or a screen) drawn?
  await page.addInitScript(() => {
    const record = window as unknown as { blankFrames: number; frames: number };
    record.blankFrames = 0;
    record.frames = 0;
    const sample = () => {
      const pages = [...document.querySelectorAll('#root > [data-page]')];
      // Frames before the first page element exists are not counted, in either number.
      if (pages.length > 0) {
        const visible = pages.find((p) => p.getAttribute('aria-hidden') !== 'true');
        record.frames++;
        // No visible page, a page without a child and a child of zero height all end up as 0 here,
        // and so count as blank.
        if ((visible?.firstElementChild?.getBoundingClientRect().height ?? 0) === 0) record.blankFrames++;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const home = holdCode(page, /\/assets\/Home-[^/]*\.js$/);
  // The init script runs on the next navigation, so this reload is what starts the sampling, with
  // the session already stored.
  await page.reload();
  await expect.poll(home.asked).toBe(1);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // Gives the sampler time while the home code is held: at 60 frames a second, about 30 frames,
  // well over the 10 asked for below.
  await page.waitForTimeout(500);
  home.release();
  await expectRoute(page, '/Home');
  await expect(page.getByText('أحمد التميمي')).toBeVisible();
  const { blankFrames, frames } = await page.evaluate(() => {
    const { blankFrames, frames } = window as unknown as { blankFrames: number; frames: number };
    return { blankFrames, frames };
  });
  // Without enough samples, zero blank frames would pass without meaning anything.
  expect(frames).toBeGreaterThan(10);
  expect(blankFrames).toBe(0);
});

test.describe('one tap, one action', () => {
  test('two taps in the same task open one page and send one request', async ({ page, service }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    await phoneField(page).fill(accounts.owner.phone);
    await passwordField(page).fill(accounts.owner.password);
    const homeLoaded = answersTo(page, homeLoads);
    // Both clicks run inside one browser task, with no time between them for a redraw or an
    // answer; two Playwright clicks would be separate steps.
    await loginButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expectRoute(page, '/Home');
    await homeLoaded;
    expect(await service.requestsTo('login')).toHaveLength(1);

    await page.getByRole('button', { name: 'الطلبات', exact: true }).evaluate((box: HTMLElement) => {
      box.click();
      box.click();
    });
    await expectRoute(page, '/Bills');
    // The count below passes as soon as it sees one page, so a second page is given time to appear
    // first.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-page="/Bills"]')).toHaveCount(1);
    // A later tap is a step of its own: the drawer over the bills opens them once more.
    await page.getByRole('button', { name: 'القائمة' }).last().click();
    await page.getByRole('dialog', { name: 'القائمة الرئيسية' }).getByRole('button', { name: 'الطلبات', exact: true }).click();
    // The earlier bills page stays in the document under the new one, so two means that the later
    // tap added exactly one.
    await expect(page.locator('[data-page="/Bills"]')).toHaveCount(2);
  });
});
