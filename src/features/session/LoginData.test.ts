/*
 * Drives LoginData's sign-in, resume and sign-out flows on a fake platform with a stubbed fetch,
 * and checks what each leaves behind in the store, the request headers, the dialogs and the route.
 * Signing out takes two steps throughout: logout opens a confirm dialog, and pressing its second
 * action ends the session and restarts the app. The later groups hold a store write or a reply
 * open, or make the store refuse writes, to pin down what remains when a session ends at such a
 * moment.
 */
import { headerSets } from '../../service/headerSets';
import { LoginData } from './LoginData';
import { ApiData } from '../../service/ApiData';
import { makeTestContext } from '../../testing/testContext';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { settings } from '../../service/settings';
import { tr } from '../../core/i18n';
import { endPendingMark, firstRunMark } from '../../service/sessionStore';
import type { AppContext } from '../../core/AppContext';
import { alertOnTop, stackOf } from '../../testing/testContext';
import { fetchResponse, staysPending, tokenExpiredResponse } from '../../testing/replies';
import { requestPathEachTest } from '../../testing/serviceStandIn';

/**
 * Serves both as the service's sign-in reply and as the content of a signed-in store: the success
 * test expects the store to equal it key for key.
 */
const six = {
  accessToken: 'a1',
  tokenExpireDate: '2027-01-01',
  refreshToken: 'r1',
  tokenType: 'Bearer',
  userName: 'أحمد',
  userRank: 'SALEPOINT_OWNER',
};

/**
 * Pages are dropped and the order of the entries is kept, so an empty list means that no dialog is
 * open.
 */
function dialogs(context: ReturnType<typeof makeTestContext>) {
  return context.navigator.entries.flatMap((e) => (e.kind === 'dialog' ? [e.shows] : []));
}

describe('LoginData.signInAsTyped', () => {
  let device: FakePlatform;
  beforeEach(() => {
    device = fakePlatform();
    setPlatform(device);
    // The alerts come from a 50 ms setTimeout; with fake timers a test steps to that moment
    // instead of waiting for it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Three branches of signInAsTyped are covered: no reply, a status that is not a success, and a
  // success the session turns down. Only the refusal that carries an errorMessage shows its own
  // text. Each reply is a function because a Response body can be read only once.
  const failures: { name: string; reply: () => Promise<Response>; alert: string }[] = [
    { name: 'no connection', reply: () => Promise.reject(new TypeError('offline')), alert: tr('ErrorInternet') },
    { name: 'refusal with a message', reply: async () => new Response(JSON.stringify({ errorMessage: 'كلمة مرور خاطئة' }), { status: 401 }), alert: 'كلمة مرور خاطئة' },
    { name: 'refusal without a message', reply: async () => new Response('{}', { status: 403 }), alert: tr('ErrorInternet') },
    { name: 'refusal that is not JSON', reply: async () => new Response('<html>', { status: 502 }), alert: tr('ErrorInternet') },
    { name: 'success without tokens', reply: async () => new Response('{"userName":"x"}', { status: 200 }), alert: tr('ErrorInternet') },
    { name: 'success that is not JSON', reply: async () => new Response('', { status: 200 }), alert: tr('ErrorInternet') },
    { name: 'success that is JSON null', reply: async () => new Response('null', { status: 200 }), alert: tr('ErrorInternet') },
  ];

  it.each(failures)('$name: progress closed, then the alert, still signed out', async ({ reply, alert }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    login.phone = '07700000001';
    login.password = 'x';
    await login.signInAsTyped(context);
    // Fake time has not moved since the press, so this looks between the two steps: the progress
    // is closed and the alert's timer has yet to run.
    expect(dialogs(context)).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(dialogs(context)).toEqual([{ type: 'alert', text: alert }]);
    expect(context.navigator.topPage.name).toBe('/LoginN');
    // A size of 0 means that no key was written, not even a blank one.
    expect(device.store.size).toBe(0);
    expect(login.password).toBe('x'); // the field keeps what was typed
  });

  // One empty field is enough to stop the sign-in, so each row leaves just one of them empty.
  it.each([
    ['', 'x'],
    ['0770', ''],
  ])('empty phone or password (%j, %j): alert after 50 ms and nothing sent', async (phone, password) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    login.phone = phone;
    login.password = password;
    await login.signInAsTyped(context);
    // Pins the delay from both sides: nothing at 49 ms, the alert at 50 ms.
    vi.advanceTimersByTime(49);
    expect(dialogs(context)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs(context)).toEqual([{ type: 'alert', text: tr('PleaseWritePhoneAndPassword') }]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('success: stores the six keys, builds the headers and replaces the route with "/Home"', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(six), { status: 200 })));
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    login.phone = '07700000001';
    login.password = 'secret';
    await login.signInAsTyped(context);
    // Compares the whole store, so an extra key would fail as surely as a missing one.
    expect(Object.fromEntries(device.store)).toEqual(six);
    expect(login.password).toBe(''); // not kept once it has served
    expect(login.session.headers).toEqual({
      CurrentVersion: settings.currentVersion,
      'Content-Type': 'application/json',
      Authorization: 'Bearer a1',
      BusinessId: settings.businessId,
    });
    // An entry that is not a page maps to false, so a progress or alert left open would show up
    // here. The single entry also proves that the sign-in page was replaced and not covered.
    expect(context.navigator.entries.map((e) => e.kind === 'page' && e.name)).toEqual(['/Home']);
  });

  it('restores a stored session only when the access token and token type are both there', async () => {
    // The second row blanks the token type alone; the access token is still 'a1', yet the session
    // must not be resumed.
    for (const [tokenType, route] of [['Bearer', '/Home'], ['', '/LoginN']]) {
      device.store.clear();
      Object.entries({ ...six, tokenType }).forEach(([k, v]) => device.store.set(k, v));
      const context = makeTestContext('/LoginN');
      const login = new LoginData();
      let notified = 0;
      login.addListener(() => notified++);
      await login.resumeSession(context);
      expect(context.navigator.topPage.name).toBe(route);
      // resumeSession notifies after either outcome, so a listener hears once whether or not a
      // session was found.
      expect(notified).toBe(1);
    }
  });

  it('signs out only after "Confirm": the headers and the six keys are blanked, then the app restarts', async () => {
    Object.entries(six).forEach(([k, v]) => device.store.set(k, v));
    const context = makeTestContext();
    const login = new LoginData();
    login.logout(context);
    const [confirm] = dialogs(context);
    if (confirm.type !== 'confirm') throw new Error('no confirmation');
    expect(confirm.content).toBe(tr('sureLogout'));
    // The actions are told apart by position: 0 is Cancel, 1 is Confirm.
    confirm.actions[0].onPress(); // Cancel
    expect(dialogs(context)).toEqual([]);
    expect(context.restarts).toBe(0);
    // Cancel closed the first dialog, so the second try needs a new one, which comes with its own
    // "confirmed" flag.
    login.logout(context);
    const [again] = dialogs(context);
    if (again.type !== 'confirm') throw new Error('no confirmation');
    // Confirm's handler is asynchronous: without the await, the checks would run before the store
    // is blanked and the restart is called.
    await again.actions[1].onPress();
    expect(login.session.headers).toEqual({ 'Content-Type': 'application/json' });
    // The keys stay in the store with empty values; they are not deleted.
    expect([...device.store.values()]).toEqual(['', '', '', '', '', '']);
    expect(context.restarts).toBe(1);
  });

  it('the session begins at the sign-in reply: its headers are set while the store still holds every write back', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(six), { status: 200 })));
    // A promise runs its executor at once, so release is already assigned when the next line runs;
    // the "!" tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The real write is kept, so that held calls can still reach the store after the release.
    const set = device.secureStore.set;
    let asked = 0;
    device.secureStore.set = async (key, value) => {
      asked++;
      await held;
      await set(key, value);
    };
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    login.phone = '07700000001';
    login.password = 'secret';
    // Not awaited here: the sign-in cannot finish until release() is called below.
    const signingIn = login.signInAsTyped(context);
    // One call and not six: the writes go one after another, so the first held one keeps the rest
    // from starting.
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(device.store.size).toBe(0);
    expect(login.session.headers).toEqual(headerSets.session('Bearer', 'a1'));
    // The route waits for the store, although the headers are already those of the new session.
    expect(context.navigator.topPage.name).toBe('/LoginN');
    release();
    await signingIn;
    expect(device.store.get('userRank')).toBe('SALEPOINT_OWNER');
    expect(context.navigator.topPage.name).toBe('/Home');
  });

  it('a store that fails at sign-in shows "ErrorInternet" and signs nobody in', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(six), { status: 200 })));
    // Fails for one key alone, so the other writes still land and the blanking that follows has
    // something to clear.
    device.secureStore.set = async (key, value) => {
      if (key === 'tokenType') throw new Error('store unavailable');
      device.store.set(key, value);
    };
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    login.phone = '07700000001';
    login.password = 'secret';
    await login.signInAsTyped(context);
    vi.advanceTimersByTime(50);
    // The alert lies on the sign-in page: the route was not replaced.
    expect(stackOf(context)).toEqual(['/LoginN', 'alert']);
    expect(alertOnTop(context)).toBe(tr('ErrorInternet'));
    // Begun while the store wrote, ended again: the headers of no session.
    expect(login.session.headers).toEqual(headerSets.plain());
    expect(login.session.accessToken).toBe('');
    expect(device.store.get('accessToken')).toBe(''); // the half-written session is blanked
  });

  it('a store that fails at sign-out still ends the session in memory and restarts', async () => {
    const context = makeTestContext();
    const login = new LoginData();
    Object.assign(login, { accessToken: 'a1', tokenType: 'Bearer', headers: { Authorization: 'Bearer a1' } });
    // Every write is refused, blanking included. Confirm calls restart only after signOut has
    // resolved, so signOut must get over this rejection by itself.
    device.secureStore.set = () => Promise.reject(new Error('store unavailable'));
    login.logout(context);
    const [confirm] = dialogs(context);
    if (confirm.type !== 'confirm') throw new Error('no confirmation');
    // Read before the press, so that the check below is on the step of one and not on a particular
    // starting number.
    const era = login.session.era;
    await confirm.actions[1].onPress();
    expect(login.session.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(login.session.accessToken).toBe('');
    expect(login.session.era).toBe(era + 1);
    expect(context.restarts).toBe(1);
  });

  it('on iOS a first run forgets the session an earlier installation left in the keychain', async () => {
    // Both rows start with the same six stored keys; only the mark differs. Without it the keys
    // are blanked and the sign-in screen stays, with '1' the session is resumed.
    for (const [mark, route] of [[undefined, '/LoginN'], ['1', '/Home']] as const) {
      device = fakePlatform('ios');
      setPlatform(device);
      Object.entries(six).forEach(([k, v]) => device.store.set(k, v));
      // The mark lies in the preferences, apart from the session keys: the iOS keychain can
      // outlive an uninstall, while an app's preferences go with it.
      if (mark) device.preferenceStore.set(firstRunMark, mark);
      const context = makeTestContext('/LoginN');
      const login = new LoginData();
      await login.resumeSession(context);
      expect(context.navigator.topPage.name).toBe(route);
      // Set after either row, so the launch after a first run no longer counts as one.
      expect(device.preferenceStore.get(firstRunMark)).toBe('1');
      if (!mark) expect([...device.store.values()]).toEqual(['', '', '', '', '', '']);
    }
  });
});

describe('a sign-out during a token refresh', () => {
  const currentDevice = requestPathEachTest();
  let device: FakePlatform;
  beforeEach(() => {
    // Fetched before each test through the helper's function, so a test works on the device in use
    // at that time.
    device = currentDevice();
  });

  // The access and refresh tokens differ from those in `six`, so a value in the store shows which
  // reply it came from. The user's name and rank are not part of it.
  const refreshed = { accessToken: 'a2', tokenExpireDate: '2027-02-01', refreshToken: 'r2', tokenType: 'Bearer' };

  /** Service paths asked for, each fetch's answer decided by `answer`. */
  function fakeService(answer: (path: string) => Response | Promise<Response>): string[] {
    // Handed back while still empty and filled as requests come in, so a test can read it at any
    // later point.
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: URL | string) => {
        // Keeps what follows "webapi/", so an address ending in "webapi/login/refreshtoken" is
        // recorded as "login/refreshtoken".
        const path = String(input).split('webapi/')[1];
        // Recorded before the answer is awaited, so a request whose reply is held back already
        // counts.
        asked.push(path);
        return answer(path);
      }),
    );
    return asked;
  }

  // Signs in by resuming a stored session, which leaves the list of requests to the test itself.
  // The check on the header makes sure the test really starts signed in.
  async function signedIn() {
    Object.entries(six).forEach(([k, v]) => device.store.set(k, v));
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    await login.resumeSession(context);
    expect(login.session.headers.Authorization).toBe('Bearer a1');
    return { context, login };
  }

  async function signOut(login: LoginData, context: ReturnType<typeof makeTestContext>) {
    login.logout(context);
    // Takes the newest dialog, so one that was opened earlier does not get in the way.
    const confirm = dialogs(context).at(-1);
    if (confirm?.type !== 'confirm') throw new Error('no confirmation');
    await confirm.actions[1].onPress();
  }

  it('while the refreshed tokens are being written: none of them stays in the store or the headers', async () => {
    // The products request is answered as expired, which sets off the refresh; the refresh itself
    // succeeds.
    fakeService((path) => (path === 'login/refreshtoken' ? fetchResponse(200, refreshed) : tokenExpiredResponse()));
    const { context, login } = await signedIn();
    // The store takes the new access token, then holds on the refresh token.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let holding = false;
    const set = device.secureStore.set;
    device.secureStore.set = async (key, value) => {
      // Matching the value as well as the key matters: the sign-out writes '' to the same key, and
      // holding that too would leave signOut waiting for a release that comes only after it.
      if (key === 'refreshToken' && value === refreshed.refreshToken) {
        holding = true;
        await held;
      }
      await set(key, value);
    };
    const call = new ApiData(login.session).loadProducts(context);
    await vi.waitFor(() => expect(holding).toBe(true));
    // The refresh is half written at this point, so the sign-out has a new token to clear away.
    expect(device.store.get('accessToken')).toBe(refreshed.accessToken);
    await signOut(login, context);
    // Only now does the held write of 'r2' reach the store, after the sign-out; the store must
    // still end up blank.
    release();
    // A reply of the ended session: it never answers, so nothing acts on it.
    expect(await staysPending(call)).toBe(true);
    // Builds the expected store from the keys of `six`, each with an empty value.
    expect(Object.fromEntries(device.store)).toEqual(Object.fromEntries(Object.keys(six).map((k) => [k, ''])));
    expect(login.session.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(context.restarts).toBe(1);
    expect(device.toasts).toEqual([]);
  });

  it('an "expired" reply that comes after the sign-out starts no refresh', async () => {
    let answer!: () => void;
    const late = new Promise<void>((r) => (answer = r));
    const asked = fakeService(async (path) => {
      if (path === 'login/refreshtoken') return fetchResponse(200, refreshed);
      await late;
      return tokenExpiredResponse();
    });
    const { context, login } = await signedIn();
    const call = new ApiData(login.session).loadProducts(context);
    // Makes sure the request left while the session was still alive, before the sign-out begins.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await signOut(login, context);
    answer();
    expect(await staysPending(call)).toBe(true);
    // The products request is the only one: no "login/refreshtoken" follows the late reply.
    expect(asked).toEqual(['setting/getItemsList']);
    expect(login.session.isRefreshing).toBe(false);
    expect([...device.store.values()].every((v) => v === '')).toBe(true);
    expect(context.restarts).toBe(1);
    expect(device.toasts).toEqual([]);
  });
});

describe('a store that cannot be written when a session ends', () => {
  let device: FakePlatform;
  beforeEach(() => {
    device = fakePlatform();
    setPlatform(device);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Two ways for a session to end, each expected to restart the app once: the user confirms a
  // sign-out, or the service answers a refresh with status 400.
  const ends: { name: string; end: (login: LoginData, context: AppContext) => Promise<unknown> }[] = [
    {
      name: 'sign-out',
      end: async (login, context) => {
        login.logout(context);
        // dialogs needs the test context's own navigator type; the cast holds because these tests
        // pass in what makeTestContext returned.
        const [confirm] = dialogs(context as ReturnType<typeof makeTestContext>);
        if (confirm.type !== 'confirm') throw new Error('no confirmation');
        await confirm.actions[1].onPress();
      },
    },
    {
      name: 'a refused refresh',
      end: (login, context) => {
        vi.stubGlobal('fetch', vi.fn(async () => fetchResponse(400, { errorMessage: 'x' })));
        return new ApiData(login.session).refreshTokens(context);
      },
    },
  ];

  it.each(ends)('$name: the sign-in screen stays; the next launch blanks the store, and a new sign-in counts again', async ({ end }) => {
    Object.entries(six).forEach(([k, v]) => device.store.set(k, v));
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    await login.resumeSession(context);
    expect(context.navigator.topPage.name).toBe('/Home');
    // Kept to be put back further down, where the store recovers within the same run.
    const write = device.secureStore.set;
    device.secureStore.set = () => Promise.reject(new Error('store unavailable'));

    await end(login, context);
    expect(context.restarts).toBe(1);
    expect(device.store.get('accessToken')).toBe('a1'); // the store refused the blanking
    // A new LoginData on the same device plays the restarted app. The store still holds a complete
    // session, so its tokens alone must not be enough to resume it.
    const restarted = new LoginData();
    await restarted.resumeSession(context);
    expect(context.navigator.topPage.name).toBe('/LoginN');
    // Empty, without even a Content-Type: this session was neither begun nor ended.
    expect(restarted.session.headers).toEqual({});

    // The next launch: the store takes writes again.
    const relaunched = fakePlatform();
    // Both stores are carried over to a device whose writes work, as after closing and reopening
    // the app. The preferences must come along because the mark of the pending end lies there.
    device.store.forEach((v, k) => relaunched.store.set(k, v));
    device.preferenceStore.forEach((v, k) => relaunched.preferenceStore.set(k, v));
    setPlatform(relaunched);
    const next = makeTestContext('/LoginN');
    await new LoginData().resumeSession(next);
    expect(next.navigator.topPage.name).toBe('/LoginN');
    expect([...relaunched.store.values()]).toEqual(['', '', '', '', '', '']);
    // The mark is blanked once the overdue blanking is done.
    expect(relaunched.preferenceStore.get(endPendingMark)).toBe('');

    // Where the store came back within the run, a new sign-in is resumed as usual.
    device.secureStore.set = write;
    // Back to the first device, whose store still holds the tokens that could not be blanked.
    setPlatform(device);
    vi.stubGlobal('fetch', vi.fn(async () => fetchResponse(200, six)));
    Object.assign(restarted, { phone: '07700000001', password: 'secret' });
    await restarted.signInAsTyped(context);
    const later = makeTestContext('/LoginN');
    // Another LoginData has to find the new session by itself, which shows that the earlier
    // pending end no longer blocks a resume.
    await new LoginData().resumeSession(later);
    expect(later.navigator.topPage.name).toBe('/Home');
  });

  it('a store that reports a blanking it did not do: the sign-in screen after the sign-out still stays', async () => {
    Object.entries(six).forEach(([k, v]) => device.store.set(k, v));
    const context = makeTestContext('/LoginN');
    const login = new LoginData();
    await login.resumeSession(context);
    // Resolves without writing anything, so no error tells the session that the tokens are still
    // there.
    device.secureStore.set = async () => {};
    // Picks the sign-out by its place in the table, so that row has to stay first.
    await ends[0].end(login, context);
    await new LoginData().resumeSession(context);
    expect(context.navigator.topPage.name).toBe('/LoginN');
  });
});
