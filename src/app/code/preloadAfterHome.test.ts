/*
 * Runs the preload chain and the wait before it on fake timers, with the loaders replaced by
 * promises the tests settle by hand. Each mocked loader notes its name in `asked` and leaves its
 * settlers in `pending`, so a test can see what was asked for and decide when it ends. The chart's
 * code has its own settlers in `chart`, because it belongs to the wait for the painted screen and
 * not to the chain.
 */
import { Notifier } from '../../core/Notifier';
import type { HomePageData } from '../../features/home/HomePageData';

const asked: string[] = [];
/** Each download stays open until the test settles it, so the order can be watched. */
const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
/**
 * The name is noted at the call itself, so `asked` shows the order of requests even while they are
 * still open.
 */
function download(name: string): Promise<void> {
  asked.push(name);
  return new Promise<void>((resolve, reject) => pending.set(name, { resolve, reject }));
}
/**
 * Set when `loadChart` is called, which happens once an owner's figures are settled; a later call
 * replaces the settlers of the one before.
 */
let chart: { resolve: () => void; reject: (error: Error) => void };

vi.mock('../routes/routes', () => ({ preloadRoute: (name: string) => download(name) }));
vi.mock('../drawer/drawerCode', () => ({ NavigationDrawer: { preload: () => download('drawer') } }));
vi.mock('../dialogs/showPromoters', () => ({ preloadPromoters: () => download('promoters') }));
vi.mock('../../features/home/delivery-company/openDeliveryCompanies', () => ({ loadDeliveryCompanyDialogs: () => download('deliveryCompanies') }));
vi.mock('../../features/home/ChartBox', () => ({
  loadChart: () => new Promise<void>((resolve, reject) => (chart = { resolve, reject })),
}));

/**
 * A dynamic import, so the mocks stand in for the loaders before the module is evaluated.
 */
const { preloadWhatHomeOpens, whenHomePainted } = await import('./preloadAfterHome');

/**
 * Has just what `whenHomePainted` reads of the home data, the listeners and `weeklyStatsSettled`,
 * hence the casts in the tests. `settle(false)` notifies too, which lets a test send a change that
 * must not count as an answer.
 */
class FakeHome extends Notifier {
  weeklyStatsSettled = false;
  settle(settled: boolean) {
    this.weeklyStatsSettled = settled;
    this.notifyListeners();
  }
}

/** Lets idle moments, frames and settled downloads run their course. */
const idle = () => vi.advanceTimersByTimeAsync(2500);

// The fake clock must be in place before a test starts a wait. The list and the map are emptied in
// place, since the mocks hold on to these same objects.
beforeEach(() => {
  vi.useFakeTimers();
  asked.length = 0;
  pending.clear();
});
afterEach(() => vi.useRealTimers());

describe('preloadWhatHomeOpens', () => {
  it('asks for one piece at a time, goes on past a failed one, and stops when cancelled', async () => {
    const cancel = preloadWhatHomeOpens(true);
    await idle();
    expect(asked).toEqual(['drawer']);
    pending.get('drawer')!.resolve();
    await idle();
    expect(asked).toEqual(['drawer', '/Bills']);
    // The chain swallows the rejection, so the next piece is asked for just as after a success.
    pending.get('/Bills')!.reject(new Error('offline'));
    await idle();
    expect(asked).toEqual(['drawer', '/Bills', '/CreateBill']);
    // `/CreateBill` is already under way here, so there is no idle wait left to cancel; the
    // `cancelled` flag is what ends the chain when this download settles.
    cancel();
    pending.get('/CreateBill')!.resolve();
    await idle();
    expect(asked).toEqual(['drawer', '/Bills', '/CreateBill']);
  });

  it.each([
    { owner: true, has: ['/Employees', 'deliveryCompanies'] },
    { owner: false, has: [] },
  ])("an owner's extras only for an owner (owner: $owner)", async ({ owner, has }) => {
    preloadWhatHomeOpens(owner);
    // Each round lets the chain ask for its next piece and then settles it; settling the older
    // ones again does nothing. An owner has 13 pieces, so 20 rounds leave some to spare.
    for (let i = 0; i < 20; i++) {
      await idle();
      for (const [, piece] of pending) piece.resolve();
    }
    expect(asked.filter((name) => name === '/Employees' || name === 'deliveryCompanies')).toEqual(has);
    expect(asked).toEqual(expect.arrayContaining(['drawer', '/Bills', '/CreateBill', '/EditBill', '/Notifications', '/Products', '/DailyReports', 'promoters', '/AboutUs']));
    // A set drops repeats, so equal sizes mean that no piece was asked for twice.
    expect(new Set(asked).size).toBe(asked.length);
  });
});

describe('whenHomePainted', () => {
  it("an owner's: only once the week's figures are answered and the chart's code is in", async () => {
    const home = new FakeHome();
    const run = vi.fn();
    // The strip is already answered, which leaves the figures and the chart as the only things to
    // wait for.
    whenHomePainted(home as unknown as HomePageData, true, Promise.resolve(), run);
    await idle();
    home.settle(false); // the screen's own clear before its load
    await idle();
    expect(run).not.toHaveBeenCalled();
    home.settle(true);
    await idle();
    expect(run).not.toHaveBeenCalled();
    chart.resolve();
    await idle();
    expect(run).toHaveBeenCalledTimes(1);
    // The listener removed itself at the first settled answer, so a later refresh of the figures
    // does not start the downloads again.
    home.settle(true);
    await idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("an owner's whose chart code failed still goes on, and an employee's after the first frame", async () => {
    const owner = vi.fn();
    // This home never settles, so its callback must not run; the single call expected of `owner`
    // comes from the second home.
    whenHomePainted(new FakeHome() as unknown as HomePageData, true, Promise.resolve(), owner);
    const home = new FakeHome();
    whenHomePainted(home as unknown as HomePageData, true, Promise.resolve(), owner);
    home.settle(true);
    chart.reject(new Error('offline'));
    const employee = vi.fn();
    whenHomePainted(new FakeHome() as unknown as HomePageData, false, Promise.resolve(), employee);
    await idle();
    expect(owner).toHaveBeenCalledTimes(1);
    expect(employee).toHaveBeenCalledTimes(1);
  });

  it.each([
    { who: 'an owner', owner: true },
    { who: 'an employee', owner: false },
  ])("$who's waits for the product strip's catalogue too, however it ended", async ({ owner }) => {
    const home = new FakeHome();
    let settleStrip = () => {};
    // The strip fails rather than loads: the wait is for an answer of either kind, so a rejection
    // must let `run` go ahead.
    const strip = new Promise<void>((_, reject) => (settleStrip = () => reject(new Error('offline'))));
    const run = vi.fn();
    whenHomePainted(home as unknown as HomePageData, owner, strip, run);
    home.settle(true);
    chart.resolve();
    await idle();
    expect(run).not.toHaveBeenCalled();
    settleStrip();
    await idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a screen closed before it was painted downloads nothing', async () => {
    const home = new FakeHome();
    const run = vi.fn();
    const cancel = whenHomePainted(home as unknown as HomePageData, true, Promise.resolve(), run);
    home.settle(true);
    // The figures are in and the chart's code is being loaded, so the listener is already gone;
    // the flag checked after the load must stop the rest.
    cancel();
    chart.resolve();
    await idle();
    const employee = vi.fn();
    // The trailing call cancels at once, before the strip's promise callbacks have had a turn.
    whenHomePainted(new FakeHome() as unknown as HomePageData, false, Promise.resolve(), employee)();
    await idle();
    expect(run).not.toHaveBeenCalled();
    expect(employee).not.toHaveBeenCalled();
  });
});
