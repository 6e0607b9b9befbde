/*
 * Runs the service's calls against a stubbed global fetch, mainly to pin down what happens when a
 * reply says the access token has expired. Calls go through an ApiData built on a signed-in
 * session. The scripted fetch answers by URL and Authorization header, and the tests then read the
 * session, the fake device's store and toasts, and the context's restart count. Promises released
 * by hand fix the order in which replies, refreshes and sign-outs meet. Later groups cover replies
 * that arrive after their session ended, and how search texts enter the request path.
 */
import { ApiData } from './ApiData';
import { settings } from './settings';
import { makeTestContext } from '../testing/testContext';
import { requestPathEachTest, signedInSession } from '../testing/serviceStandIn';
import { setPlatform } from '../platform';
import { fetchResponse, staysPending, tokenExpiredResponse } from '../testing/replies';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { fakeDeviceEachTest } from '../testing/fakeDevice';

interface Call {
  url: string;
  authorization?: string;
}

/** A fake service: `answer` decides each reply; calls are recorded. */
function fakeFetch(answer: (url: string, auth: string | undefined, n: number) => Response | Promise<Response>) {
  const calls: Call[] = [];
  const fn = vi.fn(async (input: URL | string, init?: RequestInit) => {
    const url = String(input);
    // The cast expects headers as a plain object; a Headers instance has no such property and
    // would be recorded as undefined.
    const auth = (init?.headers as Record<string, string> | undefined)?.Authorization;
    // Recorded before the answer is made, so a request still being held already shows in the list,
    // and the first request gets n = 1.
    calls.push({ url, authorization: auth });
    return answer(url, auth, calls.length);
  });
  vi.stubGlobal('fetch', fn);
  return calls;
}

const json = fetchResponse;
const expired = tokenExpiredResponse;

const session = () => signedInSession();

describe('ApiData token refresh', () => {
  // The helper returns a getter, which is read again before each test so that the assertions look
  // at the device then in use.
  const currentDevice = requestPathEachTest();
  let device: FakePlatform;
  beforeEach(() => {
    device = currentDevice();
  });

  it('refreshes once for two calls that meet an expired token and repeats both with the new token', async () => {
    // The Promise executor runs synchronously, so release is assigned before anything can call it;
    // the "!" tells the type checker so.
    let release!: () => void;
    const refreshHeld = new Promise<void>((r) => (release = r));
    const calls = fakeFetch(async (url, auth) => {
      if (url.endsWith('login/refreshtoken')) {
        await refreshHeld;
        return json(200, { accessToken: 'new', tokenExpireDate: 'x', refreshToken: 'r2', tokenType: 'Bearer' });
      }
      // Success depends on the header alone: a call sent with the old token is told it expired,
      // and its repeat with "Bearer new" gets the list.
      return auth === 'Bearer new' ? json(200, [1]) : expired();
    });
    const s = session();
    const api = new ApiData(s);
    const context = makeTestContext();
    const first = api.loadProducts(context);
    const second = api.loadWeeklyStats(context);
    await vi.waitFor(() => expect(calls.filter((c) => c.url.endsWith('refreshtoken'))).toHaveLength(1));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a?.[1]).toBe(200);
    expect(b?.[1]).toBe(200);
    // Counted again after both calls finished, since a second refresh could also start after the
    // first one ended.
    expect(calls.filter((c) => c.url.endsWith('refreshtoken'))).toHaveLength(1);
    // Sorted because the two repeats may go out in either order; the exact list also shows that
    // each path was repeated only once.
    expect(calls.filter((c) => c.authorization === 'Bearer new').map((c) => c.url.split('webapi/')[1]).sort()).toEqual([
      'reports/weeklyStats',
      'setting/getItemsList',
    ]);
    // The whole set is compared, so BusinessId, which the headers built at sign-in carry, is
    // expected to be absent after a refresh.
    expect(s.headers).toEqual({ CurrentVersion: settings.currentVersion, 'Content-Type': 'application/json', Authorization: 'Bearer new' });
    expect(device.store.get('refreshToken')).toBe('r2');
    expect(s.isRefreshing).toBe(false);
    expect(device.toasts).toEqual([]);
  });

  it('blanks the stored session and restarts when the refresh is rejected; the call, of a session gone, never answers', async () => {
    fakeFetch((url) => (url.endsWith('refreshtoken') ? json(400, { errorMessage: 'no' }) : expired()));
    // Seeded so that an empty string below proves overwriting; a key never written would read as
    // undefined.
    for (const key of ['accessToken', 'userName']) device.store.set(key, 'kept');
    const context = makeTestContext();
    const call = new ApiData(session()).loadProducts(context);
    // Waits on the restart and not on the call, because the call's promise never settles and
    // awaiting it would hang the test.
    await vi.waitFor(() => expect(context.restarts).toBe(1));
    expect(await staysPending(call)).toBe(true);
    expect(device.toasts).toEqual([]);
    expect(device.store.get('accessToken')).toBe('');
    expect(device.store.get('userName')).toBe('');
  });

  it('keeps the old tokens when the refresh cannot be read, and never leaves a caller waiting', async () => {
    // The status says success but the body is no JSON. That counts neither as new tokens nor as a
    // rejection, so the session stays, the app does not restart and the caller gets null.
    fakeFetch((url) => (url.endsWith('refreshtoken') ? new Response('<html>', { status: 200 }) : expired()));
    const s = session();
    const context = makeTestContext();
    const reply = await new ApiData(s).loadProducts(context);
    expect(reply).toBeNull();
    expect(s.accessToken).toBe('old');
    expect(s.isRefreshing).toBe(false);
    expect(context.restarts).toBe(0);
  });

  it('does not loop when the repeated call meets an expired token again', async () => {
    // Every path but the refresh answers "expired", even to the new token. The run is therefore
    // getItemsList, refresh, getItemsList, and the second 401 goes back to the caller as it is.
    const calls = fakeFetch((url) =>
      url.endsWith('refreshtoken') ? json(200, { accessToken: 'new', tokenExpireDate: '', refreshToken: 'r2', tokenType: 'Bearer' }) : expired(),
    );
    const reply = await new ApiData(session()).loadProducts(makeTestContext());
    expect(reply?.[1]).toBe(401);
    expect(calls.filter((c) => c.url.endsWith('refreshtoken'))).toHaveLength(1);
    expect(calls.filter((c) => c.url.endsWith('getItemsList'))).toHaveLength(2);
  });

  it('hands back nothing after a transport failure, with one ErrorInternet toast', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    const reply = await new ApiData(session()).loadProducts(makeTestContext());
    expect(reply).toBeNull();
    expect(device.toasts).toHaveLength(1);
  });

  const newTokens = { accessToken: 'new', tokenExpireDate: 'x', refreshToken: 'r2', tokenType: 'Bearer' };

  /** A refresh whose answer the test releases by hand. */
  function heldRefresh(reply: () => Response) {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const calls = fakeFetch(async (url) => {
      if (!url.endsWith('login/refreshtoken')) return expired();
      await held;
      // Built only on release, and anew for each request, as a Response body can be read only
      // once.
      return reply();
    });
    return { calls, release };
  }

  it.each([
    { name: 'accepted', reply: () => json(200, newTokens) },
    { name: 'rejected', reply: () => json(400, { errorMessage: 'no' }) },
  ])('a refresh $name after a sign-out changes nothing: no tokens written back, no second restart', async ({ reply }) => {
    const { release } = heldRefresh(reply);
    const s = session();
    const context = makeTestContext();
    const call = new ApiData(s).loadProducts(context);
    // Ensures that the sign-out falls inside the running refresh; ending the session earlier would
    // test a different path.
    await vi.waitFor(() => expect(s.isRefreshing).toBe(true));
    // Sign-out ends the session; the user then signs in again, which stores a new session.
    s.end();
    // Catches both mistakes: an accepted refresh writing back would turn it into "new", a rejected
    // one blanking the store into an empty string.
    device.store.set('accessToken', 'signed-in-again');
    release();
    expect(await staysPending(call)).toBe(true);
    expect(device.toasts).toEqual([]);
    expect(s.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(device.store.get('accessToken')).toBe('signed-in-again');
    // The key must be absent, not merely empty, which shows that the old refresh neither wrote nor
    // blanked it.
    expect(device.store.has('refreshToken')).toBe(false);
    expect(context.restarts).toBe(0);
    expect(s.isRefreshing).toBe(false);
  });

  it('repeats a call answered "expired" after the refresh ended with the current token, without a second refresh', async () => {
    let releaseSlow!: () => void;
    const slowHeld = new Promise<void>((r) => (releaseSlow = r));
    const calls = fakeFetch(async (url, auth) => {
      if (url.endsWith('login/refreshtoken')) return json(200, newTokens);
      // Tested before the hold below, so the repeat of weeklyStats with the new token is answered
      // at once.
      if (auth === 'Bearer new') return json(200, [1]);
      if (url.endsWith('weeklyStats')) await slowHeld; // sent with the old token, answers late
      return expired();
    });
    const s = session();
    const api = new ApiData(s);
    const context = makeTestContext();
    const slow = api.loadWeeklyStats(context);
    // Awaiting this call carries the whole refresh through while weeklyStats, sent with the old
    // token, is still unanswered.
    expect((await api.loadProducts(context))?.[1]).toBe(200);
    releaseSlow();
    expect((await slow)?.[1]).toBe(200);
    expect(calls.filter((c) => c.url.endsWith('refreshtoken'))).toHaveLength(1);
    expect(calls.filter((c) => c.url.endsWith('weeklyStats')).map((c) => c.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it.each(['accessToken', 'refreshToken', 'tokenType', 'tokenExpireDate'])(
    'a 2xx refresh without "%s" is unreadable: the old tokens and headers stay, nothing is stored',
    async (missing) => {
      // A copy, because the delete below would otherwise remove the field from newTokens for the
      // tests that share it.
      const body: Record<string, string> = { ...newTokens };
      delete body[missing];
      fakeFetch((url) => (url.endsWith('refreshtoken') ? json(200, body) : expired()));
      const s = session();
      // Copied by value, so that a change made to the headers object in place would show up in the
      // comparison.
      const before = { ...s.headers };
      const context = makeTestContext();
      expect(await new ApiData(s).loadProducts(context)).toBeNull();
      expect(s.headers).toEqual(before);
      expect(s.accessToken).toBe('old');
      // Nothing at all was written, so the reply has to be checked for all four fields before the
      // first one is stored.
      expect(device.store.size).toBe(0);
      expect(context.restarts).toBe(0);
      expect(s.isRefreshing).toBe(false);
    },
  );

  it('a rejected refresh still restarts when the store cannot be blanked', async () => {
    fakeFetch((url) => (url.endsWith('refreshtoken') ? json(401, {}) : expired()));
    // Every write fails, the blanking included; the restart must not depend on its success.
    device.secureStore.set = () => Promise.reject(new Error('store unavailable'));
    const s = session();
    const context = makeTestContext();
    const call = new ApiData(s).loadProducts(context);
    await vi.waitFor(() => expect(context.restarts).toBe(1));
    expect(await staysPending(call)).toBe(true);
    expect(s.isRefreshing).toBe(false);
  });
});

describe('a reply of an ended session', () => {
  const device = fakeDeviceEachTest();
  beforeEach(() => void (settings.baseAddress = 'http://service.test/ovra/webapi/'));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'no connection (the time-out)', reply: () => Promise.reject(new TypeError('offline')) },
    { name: 'a refusal with its message', reply: async () => json(500, { errorMessage: 'of the old session' }) },
    { name: 'an upgrade demand', reply: async () => json(426, { errorType: 'UPGRADE_REQUIRED', errorCode: 426, errorMessage: 'x' }) },
    { name: 'a success', reply: async () => json(200, [{ transporterId: 1 }]) },
  ])('$name, after a sign-out, changes nothing: no toast, no dialog, nothing handed on', async ({ reply }) => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // The reply is made only once held resolves, so the rejecting case does not create its
    // rejection before someone is listening.
    vi.stubGlobal('fetch', vi.fn(() => held.then(reply)));
    const s = session();
    const context = makeTestContext();
    const call = new ApiData(s).loadDeliveryCompanies(context);
    s.end(); // signed out while the company list hangs
    answer();
    expect(await staysPending(call)).toBe(true);
    expect(device().toasts).toEqual([]);
    // The one entry is the page the context starts with; a dialog, such as one for the upgrade
    // demand, would be a second.
    expect(context.navigator.entries).toHaveLength(1);
  });
});

describe('ApiData search texts', () => {
  beforeEach(() => {
    setPlatform(fakePlatform());
    settings.baseAddress = 'http://service.test/ovra/webapi/';
  });
  afterEach(() => vi.unstubAllGlobals());

  // Texts made only of dots send no request yet still answer 200 with an empty list. For "%2e" the
  // percent sign itself is encoded, giving "%252e", because URL parsing treats a bare "%2e"
  // segment like "." and would drop it from the path. ".5" is an ordinary segment and goes out
  // unchanged.
  it.each([
    { search: '.', asked: null },
    { search: '..', asked: null },
    { search: '...', asked: null },
    { search: '%2e', asked: 'sellbills/listAllSellBills/0/50/%252e' },
    { search: '.5', asked: 'sellbills/listAllSellBills/0/50/.5' },
  ])('search $search: the service is asked for $asked', async ({ search, asked }) => {
    const calls = fakeFetch(() => json(200, []));
    const reply = await new ApiData(session()).loadBills(makeTestContext(), 0, 50, search);
    expect(calls.map((c) => c.url.split('webapi/')[1])).toEqual(asked === null ? [] : [asked]);
    expect(reply?.[1]).toBe(200);
    expect(new TextDecoder().decode(reply?.[0])).toBe('[]');
  });

  it('a lone surrogate in the search text is reported as ErrorInternet and hands back nothing', async () => {
    const device = fakePlatform();
    setPlatform(device);
    const calls = fakeFetch(() => json(200, []));
    // A lone surrogate has no UTF-8 form, and encodeURIComponent throws on one, so the failure
    // comes before any request is sent.
    const reply = await new ApiData(session()).loadBills(makeTestContext(), 0, 50, '07\uD800');
    expect(reply).toBeNull();
    expect(calls).toEqual([]);
    expect(device.toasts).toHaveLength(1);
  });
});
