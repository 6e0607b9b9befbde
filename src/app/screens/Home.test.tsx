import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import type { PageStateType } from '../registry/registry';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { jsonReply, textReply } from '../../testing/replies';
import { BillsPageData } from '../../features/bills/BillsPageData';
import { ProductsData } from '../../features/catalogue/ProductsData';
import { EmployeeData } from '../../features/employees/EmployeeData';
import { ownerRank } from '../../service/Session';
import { HomePageData } from '../../features/home/HomePageData';
import { DeliveryCompanyLinkData } from '../../features/home/delivery-company/DeliveryCompanyLinkData';
import { HomeScreen } from './Home';
import { pullThreshold } from '../../kit/PullToRefresh';
import { toOrdinalSales } from '../../features/home/ordinalSales';

// The chart drawn as its points, so a test can read what it was given.
vi.mock('../../features/home/WeekSalesChart', async () => {
  const { toOrdinalSales: points } = await vi.importActual<typeof import('../../features/home/ordinalSales')>('../../features/home/ordinalSales');
  return {
    WeekSalesChart: ({ weeklyStats }: { weeklyStats: never[] }) => (
      <ol>
        {points(weeklyStats).map((p, i) => (
          <li key={i}>{`${p.label}:${p.value}`}</li>
        ))}
      </ol>
    ),
  };
});

const device = fakeDeviceEachTest();

const types: PageStateType[] = [ProductsData, BillsPageData, HomePageData, EmployeeData, DeliveryCompanyLinkData];

/**
 * Starts on an empty sign-in route so that name and rank are in the session before the home screen
 * is drawn: the screen reads the rank without watching it, and a later change alone would not
 * redraw it.
 */
async function home(rank: string) {
  const app = renderScreens(types, { '/LoginN': () => null, '/Home': HomeScreen }, '/LoginN');
  app.registry.loginData.session.userName = 'أحمد التميمي';
  app.registry.loginData.session.userRank = rank;
  await app.open('/Home');
  /** Runs the screen's load steps (1 ms the dashboard and the catalogue, 51 ms the employees). */
  const loaded = () => act(() => vi.advanceTimersByTimeAsync(110));
  // Wraps the body as a JSON reply; tests that need a failure or a raw text call `service.answer`
  // themselves.
  const answer = (op: Parameters<typeof app.service.answer>[0], body: unknown) => app.answer(op, jsonReply(body));
  return { service: app.service, loaded, answer };
}

/**
 * Labels in page order, so the tests check the order of the shortcuts as well as their presence.
 */
const shortcuts = () => within(screen.getByRole('navigation', { name: 'اختصارات' })).getAllByRole('button').map((b) => b.textContent);

describe('Home', () => {
  it('loads the dashboard, the catalogue and the employees (without a progress dialog) as it opens', async () => {
    const h = await home('SALEPOINT_EMPLOYEE');
    // The dashboard and the strip's catalogue just after the screen is in; the employees 50 ms later.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // At 1 ms two loads are out and the employees are not; the next 50 ms reach their start at 51
    // ms.
    expect(h.service.calls.loadWeeklyStats).toHaveLength(1);
    expect(h.service.calls.loadProducts).toHaveLength(1);
    expect(h.service.calls.loadEmployees).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(h.service.calls.loadEmployees).toHaveLength(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('owner: the week chart with every day it was sent, and the owner shortcuts', async () => {
    const h = await home(ownerRank);
    await h.loaded();
    expect(screen.queryByRole('region', { name: 'إحصائيات الأسبوع' })).toBeNull(); // no empty card
    // One good figure, one day without a figure and one with a word for it: the last two are drawn
    // as 0, so no day is lost from the week.
    await h.answer('loadWeeklyStats', [{ key: 'السبت', val: '4' }, { key: 'الأحد' }, { key: 'الاثنين', val: 'كثير' }]);
    const chart = await vi.waitFor(() => within(screen.getByRole('region', { name: 'إحصائيات الأسبوع' })).getAllByRole('listitem'));
    expect(chart.map((li) => li.textContent)).toEqual(['السبت:4', 'الأحد:0', 'الاثنين:0']);
    expect(shortcuts()).toEqual([tr('Bills'), tr('employees'), tr('DeliveryCompaines')]);
  });

  it('employee: no chart even with figures, a new bill in place of the employees, no delivery companies', async () => {
    const h = await home('SALEPOINT_EMPLOYEE');
    await h.loaded();
    // The figures do arrive, so the missing chart below is due to the rank and not to a lack of
    // data.
    await h.answer('loadWeeklyStats', [{ key: 'السبت', val: '4' }]);
    expect(screen.queryByRole('region', { name: 'إحصائيات الأسبوع' })).toBeNull();
    expect(shortcuts()).toEqual([tr('Bills'), tr('CreateBill')]);
  });

  // Columns are the count, the bell's accessible name and the badge's text, null for no badge. The
  // name keeps the exact count while the badge stops at 99: 100 reads "(100)" in the name and
  // "99+" in the badge. Zero leaves the number out of both.
  it.each([
    [0, 'الإشعارات', null],
    [12, 'الإشعارات (12)', '12'],
    [99, 'الإشعارات (99)', '99'],
    [100, 'الإشعارات (100)', '99+'],
    [1234, 'الإشعارات (1234)', '99+'],
  ])('an unseen count of %i: the bell %j', async (count, bell, badge) => {
    const h = await home('SALEPOINT_EMPLOYEE');
    await h.loaded();
    await h.answer('countUnseenNotifications', count);
    const button = screen.getByRole('button', { name: bell });
    // The badge is hidden from assistive technology and sits beside the button, so it is found
    // from the parent; `:scope >` keeps spans nested deeper from matching.
    const shown = button.parentElement!.querySelector<HTMLElement>(':scope > span[aria-hidden]');
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it('products from the service are shown as text; one without name or picture shows the placeholder', async () => {
    const h = await home(ownerRank);
    await h.loaded();
    // The first name holds markup, to show that it stays text; the second product has an id alone.
    await h.answer('loadProducts', [{ id: 1, name: '<b>عطر</b>', imgUrl: 'http://x/1.png' }, { id: 2 }]);
    const tiles = within(screen.getByRole('region', { name: tr('Products') })).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['<b>عطر</b>', tr('product')]);
    expect(tiles[0].textContent).toBe('<b>عطر</b>');
    expect(tiles[0].querySelector('b')).toBeNull();
    expect(tiles[1].textContent).toBe('');
    // The placeholder alone, drawn as the box's background.
    expect(tiles[1].querySelector('img')).toBeNull();
    expect(tiles[1].querySelector('[data-placeholder]')).not.toBeNull();
  });
});

describe('home after a failure', () => {
  it('a failed chart and strip say so in place; the network back asks again for them alone', async () => {
    const h = await home(ownerRank);
    await h.loaded();
    // Null is the failure here, so it bypasses `h.answer`, which would turn it into a JSON reply.
    await h.service.answer('loadWeeklyStats', null);
    await h.service.answer('loadProducts', null);
    // These three succeed, so their call counts must stay at one when the network comes back.
    await h.answer('loadPromoters', []);
    await h.answer('countUnseenNotifications', 2);
    await h.answer('loadDeliveryCompanies', []);
    // Each alert's text is its message followed by its button's label, the chart's before the
    // strip's.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      tr('weekStatsLoadFailed') + tr('tryAgain'),
      tr('productsLoadFailed') + tr('tryAgain'),
    ]);

    act(() => device().network.comeBackOnline());
    for (const op of ['loadWeeklyStats', 'loadProducts'] as const) expect(h.service.calls[op], op).toHaveLength(2);
    for (const op of ['loadPromoters', 'countUnseenNotifications', 'loadDeliveryCompanies'] as const) expect(h.service.calls[op], op).toHaveLength(1);
    // The alerts go as soon as the repeats are sent, before any answer.
    expect(screen.queryAllByRole('alert')).toEqual([]);

    await act(() => h.service.answer('loadWeeklyStats', jsonReply([{ key: 'السبت', val: '4' }]), 1));
    await act(() => h.service.answer('loadProducts', jsonReply([{ id: 1, name: 'عطر' }]), 1));
    const chart = await vi.waitFor(() => within(screen.getByRole('region', { name: 'إحصائيات الأسبوع' })).getAllByRole('listitem'));
    expect(chart.map((li) => li.textContent)).toEqual(['السبت:4']);
    expect(within(screen.getByRole('region', { name: tr('Products') })).getAllByRole('button')).toHaveLength(1);

    // Nothing failed any more: the network back asks for nothing.
    act(() => device().network.comeBackOnline());
    // Two calls remain: the opening's and the one repeat.
    expect(h.service.calls.loadWeeklyStats).toHaveLength(2);
  });

  it('pulling the screen down asks again for what failed, and only that', async () => {
    const h = await home(ownerRank);
    await h.loaded();
    await h.answer('loadWeeklyStats', [{ key: 'السبت', val: '4' }]);
    await h.service.answer('loadProducts', null);
    const body = screen.getByRole('main');
    // The finger goes down at 100 and moves by twice the threshold, well past the point where a
    // release counts as a pull; the reload is asked on release.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 100 + pullThreshold * 2 }] });
    await act(async () => void fireEvent.touchEnd(body, { touches: [] }));
    expect([h.service.calls.loadWeeklyStats.length, h.service.calls.loadProducts.length]).toEqual([1, 2]);
  });

  it("each card's retry asks again for its own load", async () => {
    const h = await home(ownerRank);
    await h.loaded();
    // Two kinds of failure: an error status, and a well-formed list whose id is a string instead
    // of a number. Both must offer a retry.
    await h.service.answer('loadWeeklyStats', jsonReply({ errorMessage: 'x' }, 500));
    await h.service.answer('loadProducts', textReply('[{"id": "1"}]'));
    // Buttons come in page order, the chart's first.
    const [chartRetry, stripRetry] = screen.getAllByRole('button', { name: tr('tryAgain') });
    act(() => fireEvent.click(stripRetry));
    // The strip's retry leaves the chart's count at 1; the chart's own click then brings the pair
    // to 2 and 2.
    expect([h.service.calls.loadWeeklyStats.length, h.service.calls.loadProducts.length]).toEqual([1, 2]);
    act(() => fireEvent.click(chartRetry));
    expect([h.service.calls.loadWeeklyStats.length, h.service.calls.loadProducts.length]).toEqual([2, 2]);
  });
});

describe('push registration on opening', () => {
  it('sends the device\'s identifier and shows a refusal\'s message, looked up as a key, in a snack bar', async () => {
    // Set before opening, since the identifier is sent as the screen opens; the call is already
    // there without advancing the timers.
    device().pushUserId = 'push-7';
    const h = await home(ownerRank);
    expect(h.service.calls.sendPushUserId.map((c) => c.args)).toEqual([['push-7']]);
    await h.answer('sendPushUserId', { errorMessage: 'ErrorInternet' });
    expect(screen.getByRole('status')).toHaveTextContent(tr('ErrorInternet'));
  });

  it('sends nothing from a device without identifier', async () => {
    const h = await home(ownerRank);
    // The load steps are run through first, so that a late send would be counted too.
    await h.loaded();
    expect(h.service.calls.sendPushUserId).toHaveLength(0);
  });
});

// Only whole numbers count, with a sign or surrounding spaces allowed. "5.0" and "1e3" give 0,
// where `Number` would read 5 and 1000, so a conversion by `Number` would fail these rows.
describe('toOrdinalSales', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['5.0', 0],
    ['1e3', 0],
    ['', 0],
    [undefined, 0],
  ])('a figure written %j is drawn as %i', (val, value) => {
    expect(toOrdinalSales([{ key: 'يوم', val }])).toEqual([{ label: 'يوم', value }]);
  });
});
