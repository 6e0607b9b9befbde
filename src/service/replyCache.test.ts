/*
 * Runs `ApiData` over a stubbed fetch whose replies are released by hand, to pin down when a read
 * joins another, takes a reply sent for ahead, or asks the service again. Most tests wait until
 * the expected requests have reached the stub before releasing one, because calls get there
 * asynchronously and a reply is picked by its index. The later tests end or dispose of the session
 * and expect calls that belong to it to stay pending rather than fail.
 */
import { ApiData } from './ApiData';
import { makeTestContext } from '../testing/testContext';
import { fetchResponse, staysPending } from '../testing/replies';
import { requestPathEachTest, signedInSession } from '../testing/serviceStandIn';
import { homeScreenReads } from './reads/home';
import { readRecords } from './readReply';
import { loadServiceAccess, readHomeAhead } from './serviceAccess';

/** A fetch whose replies the test releases one by one; each call's path is recorded. */
function heldFetch() {
  // Requests stand in the order fetch received them and are never removed, so an index names the
  // same request for the whole test.
  const asked: { path: string; release: (response: Response) => void }[] = [];
  // No call settles until its `release` runs. The recorded path is what follows "webapi/", so
  // expectations do not depend on the service's address.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: URL | string) =>
        new Promise<Response>((release) => asked.push({ path: String(input).split('webapi/')[1], release })),
    ),
  );
  return asked;
}

const json = fetchResponse;
const signedIn = () => signedInSession();

describe('the reply cache', () => {
  const currentDevice = requestPathEachTest();

  it('joins a second load of a key on its way, and asks again for another key or once the first is in', async () => {
    const asked = heldFetch();
    const api = new ApiData(signedIn());
    const context = makeTestContext();
    await api.replies.whenLoaded();
    const first = api.loadBills(context, 0, 1000, '');
    const again = api.loadBills(context, 0, 1000, '');
    const next = api.loadBills(context, 1000, 1000, '');
    // Three loads give two requests: both loads from start 0 share one, while start 1000 is
    // another key.
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual(['sellbills/listAllSellBills/0/1000/NO_SEARCH', 'sellbills/listAllSellBills/1000/1000/NO_SEARCH']));
    asked[0].release(json(200, [1]));
    asked[1].release(json(200, []));
    const [a, b] = await Promise.all([first, again, next]);
    // `toBe` asks for the very same reply object, which two separate requests could not give.
    expect(b).toBe(a);
    // Answered: the next load of the key asks the service again.
    const later = api.loadBills(context, 0, 1000, '');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    asked[2].release(json(200, [2]));
    expect(new TextDecoder().decode((await later)?.[0])).toBe('[2]');
  });

  it('a load after an accepted write never joins one sent before it, and a page loaded before it is stale', async () => {
    const asked = heldFetch();
    const api = new ApiData(signedIn());
    const context = makeTestContext();
    await api.replies.whenLoaded();
    // The count of accepted writes is kept per area; anything but 0 means the area's earlier
    // records are stale.
    const written = () => api.replies.writesOf('bills') !== 0;
    // Left unanswered until the end, so that the later count of the same key has a request on its
    // way that it could wrongly join.
    const before = api.countBillsPerStage(context, 0);
    const refused = api.deleteBill(context, 3);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // A refused write must leave the count at 0, as it changed nothing at the service.
    asked[1].release(json(400, { errorMessage: 'لا' }));
    await refused;
    expect(written()).toBe(false);
    const deleted = api.deleteBill(context, 3);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    asked[2].release(json(200, {}));
    await deleted;
    expect(written()).toBe(true);
    // Deleting a bill touches its own area alone, so the employees' records stay current.
    expect(api.replies.writesOf('employees')).toBe(0);
    const after = api.countBillsPerStage(context, 0);
    // The count's path stands first and last: the ask after the accepted delete went out although
    // the first was still unanswered.
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual([
      'reports/CountCasesPerStage2/0',
      'sellbills/deleteSellBill',
      'sellbills/deleteSellBill',
      'reports/CountCasesPerStage2/0',
    ]));
    asked[0].release(json(200, []));
    asked[3].release(json(200, []));
    await Promise.all([before, after]);
  });

  it.each([
    { name: 'answered or not, it is handed to the next read of its key, once', between: async () => {}, asksAgain: false },
    { name: 'a write accepted meanwhile makes the next read ask afresh', between: async (api: ApiData, asked: ReturnType<typeof heldFetch>) => {
      // The read ahead is request 0, so this write is request 1; it must be accepted before the
      // next read is made.
      const write = api.flagNotificationsSeen(makeTestContext());
      await vi.waitFor(() => expect(asked).toHaveLength(2));
      asked[1].release(json(200, {}));
      await write;
    }, asksAgain: true },
    { name: 'a page opened much later asks afresh', between: async () => void vi.setSystemTime(Date.now() + 10_001), asksAgain: true },
  ])('a read ahead: $name', async ({ between, asksAgain }) => {
    // Only `Date` is faked, so timeouts still run on real time while a row moves the clock 10,001
    // ms on to outdate the reply.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const asked = heldFetch();
      const api = new ApiData(signedIn());
      const context = makeTestContext();
      await api.replies.whenLoaded();
      let ahead: Promise<unknown> | undefined;
      // `readAhead` takes a callback that returns nothing, so the promise is caught from inside it
      // to know when the reply has landed.
      api.replies.readAhead(() => void (ahead = api.countUnseenNotifications(context)));
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      asked[0].release(json(200, 3));
      await ahead;
      await between(api, asked);
      const shown = api.countUnseenNotifications(context);
      // Filtered by path because the row with a write adds a request of its own to `asked`.
      const unseenAsks = () => asked.filter((a) => a.path === 'Notifications/Unseen');
      await vi.waitFor(() => expect(unseenAsks()).toHaveLength(asksAgain ? 2 : 1));
      if (asksAgain) unseenAsks()[1].release(json(200, 4));
      expect(new TextDecoder().decode((await shown)?.[0])).toBe(asksAgain ? '4' : '3');
      // Handed over once: the read after it asks as any read does.
      void api.countUnseenNotifications(context);
      // One request more than before in either case: 1 becomes 2 when the reply was handed over, 2
      // becomes 3 when it was not.
      await vi.waitFor(() => expect(unseenAsks()).toHaveLength(asksAgain ? 3 : 2));
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('the home screen finds every read sent ahead of it, and asks none again', async () => {
    const asked = heldFetch();
    const api = new ApiData(signedIn());
    const context = makeTestContext();
    await api.replies.whenLoaded();
    await loadServiceAccess();
    // Tried again until it returns true, the sign that the reads were sent.
    await vi.waitFor(() => expect(readHomeAhead(api, context)).toBe(true));
    await vi.waitFor(() => expect(asked).toHaveLength(homeScreenReads.length));
    // The unseen count must be a whole number to be read; the other four replies are lists, for
    // which an empty array will do.
    for (const ask of asked) ask.release(json(200, ask.path === 'Notifications/Unseen' ? 2 : []));
    // In before the screen asks, as on a slow phone.
    await new Promise((landed) => setTimeout(landed, 20));
    const shown = await Promise.all(homeScreenReads.map((read) => readRecords<[], unknown>(api, context, read)));
    // The order is that of `homeScreenReads`, so the unseen count, 2, comes third.
    expect(shown).toEqual([[], [], 2, [], []]);
    // Checked again after the screen's reads: a reply not taken from those sent ahead would have
    // added a request.
    expect(asked).toHaveLength(homeScreenReads.length);
  });

  it('a read ahead of a session that ended is handed to nobody', async () => {
    const asked = heldFetch();
    const session = signedIn();
    const api = new ApiData(session);
    const context = makeTestContext();
    await api.replies.whenLoaded();
    api.replies.readAhead(() => void api.loadWeeklyStats(context));
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The session ends before the reply lands, so the later load gets neither that reply nor one
    // of its own.
    session.end();
    asked[0].release(json(200, []));
    expect(await staysPending(api.loadWeeklyStats(context))).toBe(true);
  });

  it.each([
    { name: 'still on its way', answerFirst: false },
    { name: 'answered', answerFirst: true },
  ])('a session ended and begun again asks anew: a read of the same key after one $name gets its own answer', async ({ answerFirst }) => {
    const asked = heldFetch();
    const session = signedIn();
    const api = new ApiData(session);
    const context = makeTestContext();
    await api.replies.whenLoaded();
    const before = api.loadProducts(context);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    if (answerFirst) {
      asked[0].release(json(200, [1]));
      await before;
    }
    // Ending and beginning again with no wait between them leaves the old read no time to settle:
    // in the first row it is still unanswered when the new one is made.
    session.end();
    session.begin({ accessToken: 'next', refreshToken: 'r2', tokenType: 'Bearer' });
    const after = api.loadProducts(context);
    // A second request proves that the new session's read neither joined the old one nor took its
    // answer.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    asked[1].release(json(200, [2]));
    expect(new TextDecoder().decode((await after)?.[0])).toBe('[2]');
  });

  it.each([
    { name: 'while the library comes', loaded: false },
    { name: 'once it is in', loaded: true },
  ])('sends requests in the order they were asked, $name', async ({ loaded }) => {
    const asked = heldFetch();
    const api = new ApiData(signedIn());
    const context = makeTestContext();
    if (loaded) await api.replies.whenLoaded();
    void api.loadWeeklyStats(context);
    void api.sendPushUserId(context, 'p');
    void api.loadPromoters(context);
    void api.signInToDeliveryCompany('07', 'x', 4);
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    // Reads alternate here with calls of other kinds, so reads held back until the library is in
    // would show up behind the others.
    expect(asked.map((a) => a.path)).toEqual([
      'reports/weeklyStats',
      'setting/RegisterUserToken',
      'common/Nologin/listAdvertisers',
      'common/getAccessTokenFromTransCompany',
    ]);
  });

  it.each([
    { name: 'a refusal', response: () => json(401, { errorMessage: 'رسالة الجلسة القديمة' }) },
    { name: 'an upgrade demand', response: () => json(426, { errorType: 'UPGRADE_REQUIRED', errorCode: 426 }) },
    { name: 'a transport failure', response: () => Promise.reject(new TypeError('offline')) },
  ])('the end of the session makes $name still on its way change nothing', async ({ response }) => {
    const asked = heldFetch();
    const session = signedIn();
    const api = new ApiData(session);
    const context = makeTestContext();
    // A read, a write and a call that hands back the raw response are all held, so the session's
    // end is tried on each kind.
    const read = api.loadProducts(context);
    const write = api.createBill(context, {
      totalBillPrice: '1', stateCode: '', districtCode: '', addressWithoutState: '', custName: '', hp1: '', hp2: '', rmk: '', itemsList: [], saleAgentId: '',
    });
    const raw = api.saveDeliveryCompanyCode('1', 2);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    session.end();
    // The response is made anew for each call. For the transport failure, `release` is given a
    // rejected promise, which makes the stubbed fetch itself reject.
    for (const call of asked) void Promise.resolve().then(response).then(call.release, () => call.release(Promise.reject(new TypeError('offline')) as never));
    for (const call of [read, write, raw]) expect(await staysPending(call)).toBe(true);
    // Staying pending is not enough: the old session's refusal, upgrade demand or failure must not
    // show a toast or open a dialog either.
    expect(currentDevice().toasts).toEqual([]);
    expect(context.navigator.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
  });
});

describe('a session thrown away with its run', () => {
  requestPathEachTest();

  it('sends nothing more: a screen of the old run asking gets no answer at all', async () => {
    const asked = heldFetch();
    const session = signedInSession();
    const api = new ApiData(session);
    session.dispose();
    // The join request needs no session, yet it too must stay unanswered once the run is disposed
    // of.
    const calls = [api.loadEmployees(makeTestContext()), api.sendJoinRequest('a', '07', 'b')];
    for (const call of calls) expect(await staysPending(call)).toBe(true);
    expect(asked).toEqual([]);
  });
});
