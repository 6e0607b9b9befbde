/*
 * Follows a session from sign-in through reload to its end, comparing the screen with two other
 * records: the session keys in the browser's storage and the service's request log. Several tests
 * clear the log after signing in, so that what remains belongs to the step under test. Waits for a
 * request or response are created before the action that causes it, because one that has already
 * happened would be missed. Fixed pauses stand before checks that something did not happen, which
 * would otherwise pass too early.
 */
import { test, expect, expectRoute, signIn, openFromDrawer, accounts, serviceAddress, type ServiceControl } from './fixtures';
import type { Page, Request } from '@playwright/test';

/**
 * Handed to page functions as an argument, because code run in the browser cannot see this
 * module's variables.
 */
const sessionKeys = ['accessToken', 'tokenExpireDate', 'refreshToken', 'tokenType', 'userName', 'userRank'];

/** The stored session as the web form keeps it (the preference store's own prefix). */
function storedSession(page: Page) {
  // A key that was never written comes back as null and a blanked one as '', a difference the
  // sign-out tests depend on.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)])),
    sessionKeys,
  );
}

/**
 * Matches the path exactly, so calls to 'login/refreshtoken' are not counted as sign-ins.
 */
async function loginRequests(service: ServiceControl) {
  return (await service.serviceLog()).filter((r) => r.path === 'login');
}

test.describe('sign-in', () => {
  test('empty fields: an alert after 50 ms and nothing sent', async ({ page, service }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN');
    // Only the phone is filled; one missing field is enough for the alert.
    await page.getByLabel('رقم الهاتف', { exact: true }).fill(accounts.owner.phone);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('dialog')).toContainText('الرجاء كتابة رقم الهاتف وكلمة المرور');
    expect(await loginRequests(service)).toHaveLength(0);
    await page.getByRole('button', { name: 'حسناً' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('wrong password: the service message in the alert', async ({ page, service }) => {
    await page.goto('/');
    await expectRoute(page, '/LoginN'); // the app has taken over the written first screen
    await page.getByLabel('رقم الهاتف', { exact: true }).fill(accounts.owner.phone);
    await page.getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
    const answered = page.waitForResponse((r) => r.url().endsWith('/login'));
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    const reply = await answered;
    // Accepts any status beyond the 2xx range; what matters is that the alert repeats the message
    // of this very reply, not a text fixed here.
    expect(reply.status()).toBeGreaterThan(299);
    const { errorMessage } = (await reply.json()) as { errorMessage: string };
    expect(errorMessage).toBeTruthy();
    await expect(page.getByRole('dialog')).toContainText(errorMessage);
    const [request] = await loginRequests(service);
    expect(request.body).toEqual({ userLoginId: accounts.owner.phone, password: 'wrong-password', busiId: 1 });
    await expectRoute(page, '/LoginN');
  });

  test('success stores the six keys before "/Home"; a reload resumes without signing in again', async ({ page, service }) => {
    // Record the store at the very moment the home route shows.
    await page.addInitScript((keys) => {
      const record = () => {
        // The check for `atHome` keeps the first snapshot. Without it a later change of route
        // would overwrite the record, and keys stored too late could still pass.
        if (document.body?.dataset.route === '/Home' && !('atHome' in window)) {
          (window as unknown as { atHome: unknown }).atHome = keys.map((k) => localStorage.getItem(`CapacitorStorage.${k}`));
        }
      };
      // The document may not exist yet when this runs; watch from the page itself.
      new MutationObserver(record).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-route'] });
    }, sessionKeys);
    await signIn(page, 'owner');
    // If the home route was never recorded, the empty list makes the length check below fail
    // plainly.
    const atHome = (await page.evaluate(() => (window as unknown as { atHome: (string | null)[] }).atHome)) ?? [];
    expect(atHome).toHaveLength(6);
    for (const [i, value] of atHome.entries()) expect(value, sessionKeys[i]).toBeTruthy();
    expect((await storedSession(page)).userRank).toBe('SALEPOINT_OWNER');
    await expect(page.getByText('أحمد التميمي')).toBeVisible();

    // Removes the sign-in that `signIn` itself made, so that any login entry found later comes
    // from the reload.
    await service.clearLog();
    await page.reload();
    await expectRoute(page, '/Home');
    await page.waitForTimeout(300);
    // The home screen loads its figures again; the session itself is neither asked for nor renewed.
    expect((await service.serviceLog()).filter((r) => r.path.startsWith('login'))).toEqual([]);
  });

  test('a stored access token with an empty token type does not resume', async ({ page }) => {
    await page.goto('/');
    // The storage belongs to the app's origin, so the app has to be open before the keys are set;
    // the reload then starts it with them.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.accessToken', 'abc');
      localStorage.setItem('CapacitorStorage.tokenType', '');
    });
    await page.reload();
    await page.waitForTimeout(300);
    await expectRoute(page, '/LoginN');
  });
});

test.describe('sign-out', () => {
  for (const entry of ['تسجيل الخروج', 'حذف الحساب']) {
    test(`"${entry}" asks first; Cancel keeps everything, Confirm blanks the session`, async ({ page }) => {
      await signIn(page, 'owner');
      const before = await storedSession(page);
      await openFromDrawer(page, entry);
      const confirm = page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج؟' });
      await expect(confirm).toBeVisible();
      await page.getByRole('button', { name: 'إلغاء' }).click();
      await expect(confirm).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'القائمة الرئيسية' })).toBeVisible(); // the drawer stays
      expect(await storedSession(page)).toEqual(before);

      // Cancel left the drawer open, so the entry is clicked directly and the drawer is not opened
      // a second time.
      await page.getByRole('dialog', { name: 'القائمة الرئيسية' }).getByRole('button', { name: entry }).click();
      await page.getByRole('button', { name: 'تأكيد' }).click();
      await expectRoute(page, '/LoginN');
      await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue('');
      await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue('');
      // Six empty strings, not nulls: sign-out overwrites the values and leaves the keys in place.
      // The reload below shows that blank values do not count as a session.
      expect(Object.values(await storedSession(page))).toEqual(['', '', '', '', '', '']);
      await page.reload();
      await page.waitForTimeout(300);
      await expectRoute(page, '/LoginN');
    });
  }
});

test.describe('the back action', () => {
  test('closes what is open, refuses a dialog that may not be dismissed, and leaves the app on the root page', async ({ page }) => {
    // A page of another document before the app, where back on the root page must lead.
    const before = `${serviceAddress}__test/log`;
    await page.goto(before);
    await signIn(page, 'owner');
    // `history.back()` returns before the navigation is done, so the checks after each call have
    // to wait for its effect.
    const back = () => page.evaluate(() => history.back());

    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    await expect(page.locator('[data-page="/Bills"] article').first()).toBeVisible();
    await back();
    await expectRoute(page, '/Home');

    await openFromDrawer(page, 'تسجيل الخروج');
    const confirm = page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج؟' });
    await expect(confirm).toBeVisible();
    await back();
    // The dialog is already visible, so a check made at once would pass even if back were about to
    // close it.
    await page.waitForTimeout(300);
    await expect(confirm).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await back(); // the drawer
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectRoute(page, '/Home');

    await back();
    await expect(page).toHaveURL(before);
  });
});

/** From now on the store refuses the session's keys, as a keychain that cannot be written. */
function refuseSessionWrites(page: Page) {
  return page.evaluate((keys) => {
    // The original method is kept so that other keys are still written. The replacement lives in
    // the current document only, which is why a reload makes the store writable again.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Thrown before anything is written, so the old value of a session key stays in the store.
      if (keys.some((k) => key === `CapacitorStorage.${k}`)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, sessionKeys);
}

test.describe('the end of a session', () => {
  // Each `end` only sets the ending off; the test itself waits for the sign-in screen.
  const ends: { name: string; end: (page: Page, service: ServiceControl) => Promise<void> }[] = [
    {
      name: 'sign-out',
      end: async (page) => {
        await openFromDrawer(page, 'تسجيل الخروج');
        await page.getByRole('button', { name: 'تأكيد' }).click();
      },
    },
    {
      name: 'a refused refresh',
      end: async (page, service) => {
        // Both settings must be in place before the bills are opened: that load meets the expired
        // token, and the refresh it leads to is refused.
        await service.expireTokens();
        await service.rejectRefresh(100);
        await openFromDrawer(page, 'الطلبات');
      },
    },
  ];
  for (const { name, end } of ends) {
    test(`${name} with a store that cannot be written: the sign-in screen stays, and the next start blanks the store`, async ({ page, service }) => {
      await signIn(page, 'owner');
      // Comes after sign-in, which itself has to store the keys.
      await refuseSessionWrites(page);
      await service.clearLog();
      await end(page, service);
      await expectRoute(page, '/LoginN');
      // Time for a wrong return to show itself: the store still holds a token, and the app must
      // not sign back in with it or keep trying to refresh.
      await page.waitForTimeout(2_000);
      await expectRoute(page, '/LoginN');
      // Allows for both endings: sign-out needs no refresh, and a refused one may be tried once
      // but not repeated.
      expect((await service.requestsTo('login/refreshtoken')).length).toBeLessThanOrEqual(1);
      expect((await storedSession(page)).accessToken).not.toBe(''); // the store kept what it held

      await page.reload(); // the next start, with a store that takes writes again
      // Polled because the blanking happens during start-up, at some point after the reload has
      // returned.
      await expect.poll(async () => Object.values(await storedSession(page))).toEqual(['', '', '', '', '', '']);
      await expectRoute(page, '/LoginN');
    });
  }

  test('a load still on its way at sign-out shows nothing on the sign-in screen when it fails', async ({ page, service }) => {
    await signIn(page, 'owner');
    await service.addRule({ path: 'setting/getItemsList', action: 'hang' });
    const isLoad = (r: Request) => r.url().endsWith('/setting/getItemsList');
    const asked = page.waitForRequest(isLoad);
    await openFromDrawer(page, 'المنتجات');
    // Makes sure the load is under way before signing out; otherwise there would be no pending
    // request left to fail later.
    await asked;
    // Listens from before sign-out so that the failure cannot be missed, and its 15 s leaves room
    // beyond the load's own 10 s limit.
    const givenUp = page.waitForEvent('requestfailed', { predicate: isLoad, timeout: 15_000 });
    await openFromDrawer(page, 'تسجيل الخروج');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expectRoute(page, '/LoginN');
    await givenUp; // the 10 s limit of the hanging load
    // Leaves time for a message caused by the failure to be drawn before the two single reads
    // below.
    await page.waitForTimeout(500);
    // Read once: a waiting assertion would pass once a toast has gone again.
    expect(await page.getByRole('status').textContent()).toBe('');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
