/*
 * Follows a half-written bill through the ways a session can end. When the service refuses to
 * refresh the session, the draft stays on the device and goes back only to the same name and rank;
 * when the user signs out, it is removed. `endedByService` plays the first ending through, and
 * `draftOf` then asks for the draft the way a new bill does, reporting whether one was restored.
 * The stored session and the device's files carry over from one `LoginData` to the next within a
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { ApiData } from '../../service/ApiData';
import { LoginData } from '../../features/session/LoginData';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fetchResponse, tokenExpiredResponse } from '../../testing/replies';
import { makeTestContext, pressConfirmButton } from '../../testing/testContext';
import { CreateBillPageData } from '../../features/bill-editor/CreateBillPageData';
import { keepDelayMs } from '../../features/bill-editor/DraftKeeper';
import { fillNewBill } from '../../testing/billFixtures';

const device = fakeDeviceEachTest();
afterEach(() => vi.unstubAllGlobals());

const owner = { userName: 'أحمد', userRank: 'SALEPOINT_OWNER' };

/** The service: signs in as `account` is then, refuses every refresh, finds every other token expired. */
function service() {
  // A copy for each test, spread into every login reply, so changing the returned object changes
  // who the next sign-in turns out to be.
  const account = { ...owner };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: URL | string) => {
      const url = String(input);
      if (url.endsWith('/login'))
        return fetchResponse(200, { accessToken: 'a', tokenExpireDate: '', refreshToken: 'r', tokenType: 'Bearer', ...account });
      if (url.endsWith('refreshtoken')) return fetchResponse(400, { errorMessage: 'expired' });
      // Any request other than a login or refresh gets this answer, which leads to the refused
      // refresh above and so ends the session.
      return tokenExpiredResponse();
    }),
  );
  return account;
}

async function signIn(): Promise<LoginData> {
  const login = new LoginData();
  login.phone = '07700000001';
  login.password = 'x';
  await login.signInAsTyped(makeTestContext('/LoginN'));
  return login;
}

/** The draft of the new bill as "/CreateBill" finds it in this session. */
async function draftOf(login: LoginData) {
  const draft = new CreateBillPageData(new ApiData(login.session));
  const restored = await draft.restoreKept(makeTestContext());
  return { draft, restored };
}

/** Signed in, a bill typed (its last letters not yet written), then the service refuses the refresh. */
async function endedByService() {
  const account = service();
  const login = await signIn();
  const { draft } = await draftOf(login);
  fillNewBill(draft);
  // Runs out the keeping delay for the filled bill; the note set next gets no such wait, so its
  // survival shows that the latest edit is kept too.
  await vi.advanceTimersByTimeAsync(keepDelayMs);
  draft.setNotes('بعد الظهر');
  const context = makeTestContext();
  // Not awaited: the call only serves to meet the expired token, and the restart counted below is
  // the sign that the session has ended.
  void new ApiData(login.session).loadProducts(context);
  await vi.waitFor(() => expect(context.restarts).toBe(1));
  // Disposed only after the restart, so the draft is still live while the session ends.
  draft.dispose();
  return account;
}

describe('a bill typed when the service ends the session', () => {
  it.each([
    ['the same account', {}, true],
    ['the same name with another rank', { userRank: 'EMPLOYEE' }, false],
    ['another name', { userName: 'سارة' }, false],
  ])('signed in again by %s: given back only to it', async (_name, change, given) => {
    const account = await endedByService();
    // A start without a session keeps it, and hands it to nobody.
    const restarted = new LoginData();
    await restarted.resumeSession(makeTestContext('/LoginN'));
    expect((await draftOf(restarted)).restored).toBe(false);
    // The file is still there although nothing was restored: a start without a session neither
    // hands the draft over nor deletes it.
    expect(device().files.size).toBe(1);

    // With `{}` the account stays as it was; the other rows change its rank or its name before the
    // second sign-in.
    Object.assign(account, change);
    const { draft, restored } = await draftOf(await signIn());
    expect(restored).toBe(given);
    expect(draft.notes).toBe(given ? 'بعد الظهر' : '');
    // A different account not only gets an empty bill, its sign-in also leaves no file behind, so
    // the first owner's draft is gone for good.
    expect(device().files.size).toBe(given ? 1 : 0);
  });

  it('the sign-in screen after it says why, once', async () => {
    await endedByService();
    expect(new LoginData().endedByService).toBe(true);
    // A second `LoginData` no longer finds the reason, so the message cannot come back on a later
    // start.
    expect(new LoginData().endedByService).toBe(false);
  });

  it('a sign-out still removes it', async () => {
    service();
    const login = await signIn();
    const { draft } = await draftOf(login);
    fillNewBill(draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    const context = makeTestContext();
    login.logout(context);
    // `logout` asks first; the session ends only once its dialog is confirmed.
    pressConfirmButton(context, tr('Confirm'));
    await vi.waitFor(() => expect(context.restarts).toBe(1));
    expect(device().files.size).toBe(0);
    expect(new LoginData().endedByService).toBe(false);
    // Even the same account gets nothing back after signing out by choice.
    expect((await draftOf(await signIn())).restored).toBe(false);
  });
});
