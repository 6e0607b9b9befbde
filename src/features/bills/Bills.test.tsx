/*
 * Mounts the two bill screens in a test page and plays both the user and the service. The service
 * is a fake that records each request until the test answers it, and time moves only when a test
 * advances the timers. A test opens a screen, lets 1 ms pass so the load starts, answers the
 * requests, then taps, scrolls or goes back. It checks what is drawn, which requests were sent and
 * which entries lie on the navigator. The helpers at the top keep that order, because a request
 * can be answered only once it has been sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentType, ReactNode } from 'react';
import { Registry } from '../../app/registry/registry';
import { makeTestContext } from '../../testing/testContext';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { layOutListEachFile } from '../../testing/listLayout';
import { renderInApp } from '../../testing/renderInApp';
import { ownerRank } from '../../service/Session';
import { BillsPageData } from './BillsPageData';
import { BillsDateSearchData } from './BillsDateSearchData';
import { Bills } from './Bills';
import { BillsDateSearchResults } from './BillsDateSearchResults';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { yieldsByHandEachTest } from '../../testing/yieldsByHand';

/**
 * These sizes fix the scroll arithmetic below: 1000 cards of 200 make a list 200000 high, and in a
 * box of 640 its end is at scroll position 199360.
 */
const boxHeight = 640;
const cardHeight = 200;
layOutListEachFile('data-bill-list', boxHeight, cardHeight);

fakeDeviceEachTest();
/**
 * Work that waits on these yields goes on when a test calls finish(), so a test that answers a
 * load has to call it before looking at the list.
 */
const yields = yieldsByHandEachTest();

/**
 * The stage list makes the two tabs most tests tap. The other lists can stay empty, as no test
 * here picks from them.
 */
const dropDowns = {
  itemsList: [],
  stateList: [],
  salePointList: [],
  transportCompanyList: [],
  agentList: [],
  stepList: [
    { id: 'NEW', name: 'جديد' },
    { id: 'DELIVERED', name: 'تم التسليم' },
  ],
};
/**
 * The stage follows the position in the array, not the bill number: makeBills(6) puts 1, 3 and 5
 * in NEW and 2, 4 and 6 in DELIVERED. Every bill is by employee 5, the one answerLoad sends.
 */
const makeBills = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    sellBillNo: from + i,
    stepCode: i % 2 === 0 ? 'NEW' : 'DELIVERED',
    createdBy: 5,
    custName: `زبون ${from + i}`,
    totalBillPrice: 1500,
  }));

/**
 * The fake calls and the user's rank go into the registry before the screen is rendered, because
 * the first frame already sends requests and decides by rank what to show. The result carries the
 * fake service's members too, so tests can write s.last(...) and s.calls.
 */
function open(Screen: ComponentType, rank = ownerRank) {
  const service = fakeService();
  const registry = new Registry([BillsPageData.stateName, BillsDateSearchData.stateName]);
  Object.assign(registry.apiData, service.api);
  registry.loginData.session.userRank = rank;
  const context = makeTestContext('/Bills');
  renderInApp(registry, context, <Screen />);
  // Reads the navigator at each call, lowest entry first. The second check of the kind is for the
  // type checker, which does not carry the filter's result into map.
  const dialogs = () => context.navigator.entries.filter((e) => e.kind === 'dialog').map((e) => e.kind === 'dialog' && e.shows.type);
  return { ...service, registry, context, dialogs };
}

/** Answers the latest bills load; the awaits let the replies' handlers run. */
async function answerLoad(s: ReturnType<typeof open>, bills: unknown[]) {
  await act(async () => {
    // The count is fixed and does not depend on the bills passed in. DELIVERED has none in this
    // reply, so its tab reads 0 even when such bills are in the list.
    await s.last('countBillsPerStage').answer(jsonReply([{ key: 'NEW', val: 4 }]));
    await s.last('loadEmployees').answer(jsonReply([{ userId: 5, userName: 'علي' }]));
    await s.last('loadBillChoices').answer(jsonReply(dropDowns));
    await s.last('loadBills').answer(jsonReply(bills));
    // Comes after the replies and still inside act, so the work they started is finished and drawn
    // before the caller looks at the screen.
    await yields.finish();
  });
}

/**
 * The 1 ms has to pass before the answers: that is when the page clears itself and starts its load
 * with progress.
 */
async function openLoaded(bills: unknown[], rank = ownerRank) {
  const s = open(Bills, rank);
  act(() => vi.advanceTimersByTime(1));
  await answerLoad(s, bills);
  return s;
}

/**
 * The test's page does no layout, so the list's full height is set by hand. It is configurable
 * because a test may call this twice on the same element, and the position is set before the event
 * so that a handler reads the new one.
 */
function scrollList(top: number, height: number) {
  const list = document.querySelector('[data-bill-list]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('choosing bills', () => {
  const card = (n: number) => screen.getByRole('article', { name: `رقم الطلب #${n}` });
  // Holds for 500 ms, enough to count as a long press; the first test below shows that 300 ms is
  // not.
  const longPress = (element: Element) => {
    fireEvent.pointerDown(element, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(element);
    // The click the press ends with, as a browser sends it.
    fireEvent.click(element);
  };
  // The heading ends with the word for "chosen" after the count. The query gives null when nothing
  // is being chosen, so it also tells whether choosing is on.
  const chosenBar = () => screen.queryByRole('heading', { name: /محدد$/ });

  it('a long press chooses the card; taps add and remove; the card\'s buttons do nothing meanwhile; back ends it', async () => {
    const s = await openLoaded(makeBills(6));
    // A press let go early chooses nothing.
    fireEvent.pointerDown(card(1), { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(card(1));
    // Press and wait come to 900 ms, well past the 500 needed, so this shows that letting go
    // cancels the press and does not merely delay it.
    act(() => vi.advanceTimersByTime(600));
    expect(chosenBar()).toBeNull();

    // Pressed on a text inside the card, since the press has to work from any child. The count of
    // 1 also shows that the click ending the press does not take the card out again.
    longPress(within(card(3)).getByText('زبون 3'));
    expect(chosenBar()).toHaveTextContent('1 محدد');
    // From card 3 alone: a tap adds 1, a tap removes 3 and the checkbox adds 2, which leaves 1 and
    // 2 chosen.
    fireEvent.click(within(card(1)).getByText('زبون 1'));
    fireEvent.click(within(card(3)).getByText('زبون 3'));
    fireEvent.click(within(card(2)).getByRole('checkbox'));
    expect(chosenBar()).toHaveTextContent('2 محدد');
    expect(within(card(1)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(within(card(3)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(within(card(1)).getByRole('button', { name: 'حذف الطلب' }));
    fireEvent.click(within(card(1)).getByRole('button', { name: 'تعديل الطلب' }));
    // No confirmation and no editor page was pushed. The "layer" entry is what choosing puts on
    // the navigator, and it is what back takes away first.
    expect(s.context.navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.shows.type))).toEqual(['/Bills', 'layer']);
    expect(chosenBar()).toHaveTextContent('2 محدد');

    // Another stage keeps the choice; back leaves it before the screen.
    fireEvent.click(screen.getByRole('tab', { name: 'تم التسليم : 0' }));
    expect(chosenBar()).toHaveTextContent('2 محدد');
    await act(async () => void s.context.navigator.back());
    expect(chosenBar()).toBeNull();
    // The cards carry checkboxes only while choosing is on, so none may be left after back.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it("the phone's own long press (a context menu) chooses on a card only; the search field keeps its menu", async () => {
    // fireEvent returns false when a handler prevented the event's default and true otherwise, so
    // the results below tell whether the browser's own menu would open.
    await openLoaded(makeBills(4));
    // The search field's menu (paste) is left to the browser, and chooses nothing.
    expect(fireEvent.contextMenu(screen.getByLabelText('رقم الوصل أو الهاتف'))).toBe(true);
    expect(chosenBar()).toBeNull();
    // On a card the phone's menu gives way to choosing.
    expect(fireEvent.contextMenu(within(card(2)).getByText('زبون 2'))).toBe(false);
    expect(chosenBar()).toHaveTextContent('1 محدد');
    expect(within(card(2)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('"choose all" adds the shown stage\'s bills after those chosen; the labels open with them, the first chosen first', async () => {
    const s = await openLoaded(makeBills(6));
    // Bill 1 is in NEW, while the tab tapped next shows 2, 4 and 6. Choosing all there adds three
    // to the one already chosen, hence 4.
    longPress(within(card(1)).getByText('زبون 1'));
    fireEvent.click(screen.getByRole('tab', { name: 'تم التسليم : 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'تحديد الكل' }));
    expect(chosenBar()).toHaveTextContent('4 محدد');
    fireEvent.click(screen.getByRole('button', { name: 'ملصقات' }));
    const top = s.context.navigator.top;
    expect(top).toMatchObject({ kind: 'dialog', shows: { type: 'custom', label: 'ملصقات الطلبات المحددة' } });
    // Drawn as the app's dialog host draws it: each bill's own record is asked for, one at a time, in the order chosen.
    if (top.kind === 'dialog' && top.shows.type === 'custom') renderInApp(s.registry, s.context, top.shows.render() as ReactNode);
    await act(async () => {
      // The label maker's code comes first.
      await import('./label/labelMaker');
      await yields.finish();
    });
    // The first chosen goes first (the rest are drawn in a browser: the test's page has no canvas to measure with).
    expect(s.calls.loadBillForEditing.map((c) => c.args[0])).toEqual([1]);
  });
});

describe('Bills', () => {
  it("sends the first page's requests as it is drawn, then clears and loads with progress 1 ms after, asking nothing twice", async () => {
    const s = open(Bills);
    // A function, not a value, so that the same record can be read before and after the timer runs
    // and compared with one expectation.
    const asked = () => ({
      bills: s.calls.loadBills.map((c) => c.args),
      counts: s.calls.countBillsPerStage.map((c) => c.args),
      employees: s.calls.loadEmployees.length,
      choices: s.calls.loadBillChoices.length,
    });
    // The bills request carries the start, the page size and the search text: the first 1000 bills
    // with no search.
    const sent = { bills: [[0, 1000, '']], counts: [['0']], employees: 1, choices: 1 };
    expect(asked()).toEqual(sent);
    expect(s.dialogs()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The load that starts after 1 ms takes over the requests already sent. If it sent its own,
    // each count here would double.
    expect(asked()).toEqual(sent);
    expect(s.dialogs()).toEqual(['spinner']);
    await answerLoad(s, makeBills(2));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  // The last value in each row is how many employee filters are expected. The search field is
  // checked for both ranks, so a screen that failed to draw could not pass as one without the
  // filter.
  it.each([
    ['the owner', ownerRank, 1],
    ['an employee', 'SALEPOINT_EMPLOYEE', 0],
  ])('offers the employee filter to %s only', async (_name, rank, shown) => {
    await openLoaded([], rank);
    expect(screen.queryAllByRole('combobox', { name: 'اختر الموظف' })).toHaveLength(shown);
    expect(screen.getByLabelText('رقم الوصل أو الهاتف')).toBeInTheDocument();
  });

  it('labels each stage tab with its count and filters on a tap', async () => {
    await openLoaded(makeBills(6));
    expect(screen.getByRole('tab', { name: 'جديد : 4' })).toBeInTheDocument();
    // Three of the six bills are in this stage although its tab says 0: the label shows the
    // service's count, while the list filters the loaded bills.
    fireEvent.click(screen.getByRole('tab', { name: 'تم التسليم : 0' }));
    expect(screen.getByRole('tab', { name: 'تم التسليم : 0' })).toHaveAttribute('aria-selected', 'true');
    const numbers = screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'));
    expect(numbers).toEqual(['رقم الطلب #2', 'رقم الطلب #4', 'رقم الطلب #6']);
  });

  it('mounts only a bounded number of cards for a page of 1000 bills', async () => {
    await openLoaded(makeBills(1000));
    const mounted = screen.getAllByRole('article').length;
    // Without a lower bound, a list that drew nothing would pass. The box shows just over three
    // cards at a time (640 / 200), so 60 leaves ample room for those kept ready outside it.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
  });

  // The positions are 199360, exactly the end, 199400, which is 40 past it as when a touch list is
  // pulled beyond its edge, and 500, near the top. The last value lists the starts of the pages
  // asked for, the opening one included.
  it.each([
    ['coming to rest at the end asks for the next page', 1000 * cardHeight - boxHeight, [0, 1000]],
    ['pulling past the end asks for nothing', 1000 * cardHeight - boxHeight + 40, [0]],
    ['a position above the end asks for nothing', 500, [0]],
  ])('%s', async (_name, top, starts) => {
    const s = await openLoaded(makeBills(1000));
    scrollList(top, 1000 * cardHeight);
    expect(s.calls.loadBills.map((c) => c.args[0])).toEqual(starts);
  });

  it('asks for nothing at the end while a page is still loading', async () => {
    const s = await openLoaded(makeBills(1000));
    scrollList(1000 * cardHeight - boxHeight, 1000 * cardHeight);
    // Stops at 199359.5, half a pixel from the first scroll, while the second page is still
    // unanswered. The two requests are the opening one and that single next page.
    scrollList(1000 * cardHeight - boxHeight - 0.5, 1000 * cardHeight);
    expect(s.calls.loadBills).toHaveLength(2);
  });

  it('shows a bill without fields with empty texts', async () => {
    // The reply is one empty object, so each field the card reads is absent. It must still draw,
    // with no "undefined" in its label or texts.
    await openLoaded([{}]);
    const card = screen.getByRole('article');
    expect(card).toHaveAttribute('aria-label', 'رقم الطلب #');
    expect(within(card).getByText('#')).toHaveAttribute('dir', 'ltr');
    expect(within(card).getByText('0')).toBeInTheDocument(); // the total, 0 when absent
    expect(within(card).queryByRole('link')).toBeNull(); // no phone to dial
  });

  // The link keeps only a leading plus and the digits, with Arabic digits turned into ASCII ones.
  // In the last row the digits 0770 and 1 are left, giving 07701, and the markup between them
  // never reaches the address.
  it.each([
    ['07701234567', 'tel:07701234567'],
    ['٠٧٧٠١٢٣٤٥٦٧', 'tel:07701234567'],
    ['+964 770 123 4567', 'tel:+9647701234567'],
    ['0770"><script>1', 'tel:07701'],
  ])('the customer phone %s is a link to the dialler, %s', async (hp1, href) => {
    await openLoaded([{ sellBillNo: 1, hp1 }]);
    const link = within(screen.getByRole('article')).getByRole('link', { name: `اتصال بالزبون ${hp1}` });
    expect(link).toHaveAttribute('href', href);
    // Only the address is reduced; the visible text stays as the bill has it.
    expect(link).toHaveTextContent(hp1);
  });

  it.each([
    { name: 'a bill was saved there', wrote: true, loads: [[0, 1000, ''], [0, 1000, '']] },
    { name: 'nothing was saved', wrote: false, loads: [[0, 1000, '']] },
  ])('opens the editor with the bill number; when it closes and $name, the list reloads silently only then', async ({ wrote, loads }) => {
    const s = await openLoaded(makeBills(3));
    fireEvent.click(within(screen.getAllByRole('article')[1]).getByRole('button', { name: 'تعديل الطلب' }));
    const top = s.context.navigator.top;
    expect(top.kind === 'page' && [top.name, top.args]).toEqual(['/EditBill', { id: 2 }]);
    // Tells of a saved bill while the editor still covers the list. It must come before the pop,
    // since the list decides on its return whether to load again.
    if (wrote) s.api.replies.wrote(['bills']);
    await act(async () => {
      s.context.navigator.pop();
      // Gives the code waiting for the editor to close a turn to run before the requests are
      // counted.
      await Promise.resolve();
    });
    expect(s.calls.loadBills.map((c) => c.args)).toEqual(loads);
    // A reload after the editor shows no progress dialog, unlike the opening load.
    expect(s.dialogs()).toEqual([]);
  });

  it('deletes the bill of the card after "yes", empties the list for 50 ms and redraws it without the bill', async () => {
    const s = await openLoaded(makeBills(3));
    fireEvent.click(within(screen.getAllByRole('article')[2]).getByRole('button', { name: 'حذف الطلب' }));
    expect(s.dialogs()).toEqual(['confirm']);
    const confirm = s.context.navigator.top;
    // Narrows the type so the actions can be read, and fails with a clear message if something
    // else is on top.
    if (confirm.kind !== 'dialog' || confirm.shows.type !== 'confirm') throw new Error('no confirmation');
    const yes = confirm.shows.actions[0];
    act(() => yes.onPress());
    expect(s.last('deleteBill').args).toEqual([3]);
    // The service's reply empties the list at once; the shorter list is drawn only when the 50 ms
    // timer runs out.
    await act(() => s.last('deleteBill').answer(jsonReply({})));
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(50));
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['رقم الطلب #1', 'رقم الطلب #2']);
    expect(s.dialogs()).toEqual([]);
  });

  it.each([
    ['an empty text reloads pages of 1000', '', [0, 1000, '']],
    ['a text searches pages of 50', '0770', [0, 50, '0770']],
  ])('search with %s', async (_name, text, args) => {
    const s = await openLoaded(makeBills(3));
    const field = screen.getByLabelText('رقم الوصل أو الهاتف');
    // The field starts empty, and setting it to the value it already has would raise no change, so
    // the empty case goes straight to the button.
    if (text !== '') fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect(s.last('loadBills').args).toEqual(args);
  });
});

describe('an empty bills list says why', () => {
  /** Answers the latest load: `bills` as its page, or nothing at all (no network) for null. */
  async function answerWith(s: ReturnType<typeof open>, bills: unknown[] | null) {
    // An empty array is truthy, so a page without bills takes the normal path; only null stands
    // for a load that got no reply.
    if (bills) return answerLoad(s, bills);
    await act(async () => {
      // The names are kept as literals by "as const", which last() needs to accept them. All four
      // requests fail together, as they would without a network.
      for (const name of ['countBillsPerStage', 'loadEmployees', 'loadBillChoices', 'loadBills'] as const) {
        await s.last(name).answer(null);
      }
      await yields.finish();
    });
  }

  it('a list that could not be loaded offers a retry, which starts it anew and brings it', async () => {
    const s = open(Bills);
    act(() => vi.advanceTimersByTime(1));
    await answerWith(s, null);
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر تحميل القائمة');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(s.calls.loadBills.map((call) => call.args)).toEqual([
      [0, 1000, ''],
      [0, 1000, ''],
    ]);
    await answerWith(s, makeBills(2));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // The tabs are built from the stages and counts, so they show that the retry brought those as
    // well as the bills.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['جديد : 4', 'تم التسليم : 0']);
  });

  it('an empty list that is no search says there are no bills once answered, not before; a search with no match says so', async () => {
    const s = open(Bills);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull(); // still on its way
    await answerWith(s, []);
    expect(screen.getByRole('status')).toHaveTextContent('لا توجد طلبات');
    // The text for a search without a match begins with the very words checked above, so that
    // check alone would accept either message. The word for "search" tells them apart.
    expect(screen.getByRole('status')).not.toHaveTextContent('البحث');
    fireEvent.change(screen.getByLabelText('رقم الوصل أو الهاتف'), { target: { value: '0799' } });
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await answerWith(s, []);
    expect(screen.getByRole('status')).toHaveTextContent('لا توجد طلبات تطابق البحث');
  });
});

describe('BillsDateSearchResults', () => {
  it('loads the employees 1 ms after opening and no bills', async () => {
    const s = open(BillsDateSearchResults);
    act(() => vi.advanceTimersByTime(1));
    expect(s.calls.loadEmployees).toHaveLength(1);
    expect(s.calls.searchBillsByDate).toHaveLength(0);
    expect(s.dialogs()).toEqual(['spinner']);
    // The employees are all this screen loads on opening, so their reply alone closes the progress
    // dialog.
    await act(() => s.last('loadEmployees').answer(jsonReply([{ userId: 5, userName: 'علي' }])));
    expect(s.dialogs()).toEqual([]);
    expect(screen.getByRole('combobox', { name: 'اختر الموظف' })).toHaveTextContent('الكل');
  });

  it('shows the picked start day in its box and lists the results', async () => {
    // This rank gets no employee filter, though the screen still asks for the employees and has to
    // be answered before the search.
    const s = open(BillsDateSearchResults, 'SALEPOINT_EMPLOYEE');
    act(() => vi.advanceTimersByTime(1));
    await act(() => s.last('loadEmployees').answer(jsonReply([])));
    expect(screen.queryByRole('combobox', { name: 'اختر الموظف' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'تاريخ البداية' }));
    expect(s.dialogs()).toEqual(['datePicker']);
    // Closing the picker with a date is how a day is picked. Months count from 0, so 2 is March.
    // The resolved promise lets the code waiting for the picker go on and send the search.
    await act(async () => {
      s.context.navigator.pop(new Date(2024, 2, 5));
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'تاريخ البداية 2024-03-05' })).toBeInTheDocument();
    // The third argument is the start of the range, written as local midnight of the picked day.
    expect(s.last('searchBillsByDate').args[2]).toBe('2024-03-05 00:00:00.000');
    await act(() => s.last('searchBillsByDate').answer(jsonReply([{ sellBillNo: 9, creator: 'علي', stepName: 'تم التسليم' }])));
    // The stage too, beside who wrote it.
    expect(screen.getByRole('article', { name: 'رقم الطلب #9' })).toHaveTextContent(/تم التسليم.*علي/);
    // "#" and the number are one left-to-right run in the right-to-left line.
    expect(within(screen.getByRole('article', { name: 'رقم الطلب #9' })).getByText('#9')).toHaveAttribute('dir', 'ltr');
  });

  it('says a date search matched nothing once it is answered, not before', async () => {
    const s = open(BillsDateSearchResults, 'SALEPOINT_EMPLOYEE');
    act(() => vi.advanceTimersByTime(1));
    await act(() => s.last('loadEmployees').answer(jsonReply([])));
    expect(screen.queryByRole('status')).toBeNull(); // no search yet
    // Picking a day is what starts the search here, so the status is checked at three moments:
    // before any search, while it is on its way and once it is answered.
    fireEvent.click(screen.getByRole('button', { name: 'تاريخ البداية' }));
    await act(async () => {
      s.context.navigator.pop(new Date(2024, 2, 5));
      await Promise.resolve();
    });
    expect(screen.queryByRole('status')).toBeNull(); // on its way
    await act(() => s.last('searchBillsByDate').answer(jsonReply([])));
    expect(screen.getByRole('status')).toHaveTextContent('لا توجد طلبات تطابق البحث');
  });
});
