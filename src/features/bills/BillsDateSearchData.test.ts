/*
 * Tests the archive search's data object directly, with no screen drawn, and the date format it
 * sends to the service. Setting a filter, typing a text or picking a day starts a search, and each
 * reply is held until the test gives it. The object has one request under way at a time, so many
 * tests answer a request before they expect the next one. The checks compare the arguments sent,
 * the bills shown, the loading flag and the dialogs on the navigator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestContext } from '../../testing/testContext';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { tr } from '../../core/i18n';
import { BillsDateSearchData, firstPickableDay, lastPickableDay } from './BillsDateSearchData';
import { fakeService } from '../../testing/fakeService';
import { flush, jsonReply, textReply } from '../../testing/replies';
import { formatServiceDate } from './serviceDate';

// The platform is set for the whole module, so each test gets a new fake and finds nothing an
// earlier one left in it.
beforeEach(() => setPlatform(fakePlatform()));

const employees = [{ userId: 5, userName: 'علي' }];
const bills = (...numbers: number[]) => numbers.map((sellBillNo) => ({ sellBillNo, creator: 'علي' }));

/**
 * Builds a new service, navigator and data object for each test, so no filter or page position
 * carries over. The helpers read the current state whenever they are called.
 */
function setup() {
  const service = fakeService();
  const context = makeTestContext();
  const data = new BillsDateSearchData(service.api);
  const dialogs = () => context.navigator.entries.filter((e) => e.kind === 'dialog');
  /** The archive request's arguments after the context: start, createdBy, fromDate, toDate, phoneOrBill. */
  const searches = () => service.calls.searchBillsByDate.map((c) => c.args);
  /** Picks a day in the open date picker (undefined: closes it without a date). */
  const pick = async (day: Date | undefined) => {
    const top = context.navigator.top;
    // Without this check the pop below could close some other entry, and the test would go on as
    // if a day had been picked.
    if (top.kind !== 'dialog' || top.shows.type !== 'datePicker') throw new Error('no date picker open');
    context.navigator.pop(day);
    // Lets the code that waits for the picker run, so the search it starts is recorded before the
    // test goes on.
    await flush();
  };
  return { ...service, context, data, dialogs, searches, pick };
}

// Months count from 0 in the Date constructor and from 1 in the text, so 2 becomes 03. Each part
// is padded to a fixed width, the milliseconds to three digits: 45 becomes 045.
describe('formatServiceDate', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
    [new Date(2024, 0, 5, 13, 7, 9, 45), '2024-01-05 13:07:09.045'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
  ])('writes %s in local time as %s', (moment, text) => {
    expect(formatServiceDate(moment)).toBe(text);
  });
});

describe('employees of the archive', () => {
  it('loads them once behind the progress dialog, after the all-employees entry', async () => {
    const s = setup();
    s.data.clear();
    s.data.loadEmployees(s.context);
    // Asked again while the first request is unanswered: the second call sends nothing and opens
    // no second dialog.
    s.data.loadEmployees(s.context);
    expect(s.calls.loadEmployees).toHaveLength(1);
    expect(s.dialogs().map((d) => d.kind === 'dialog' && [d.shows.type, d.dismissible])).toEqual([['spinner', false]]);
    await s.last('loadEmployees').answer(jsonReply(employees));
    // The entry with id 0, for all employees, is put in front by the data object; the reply holds
    // only employee 5.
    expect(s.data.employeesList.map((e) => [e.userId, e.userName])).toEqual([
      [0, 'الكل'],
      [5, 'علي'],
    ]);
    expect(s.data.isLoading).toBe(false);
    expect(s.dialogs()).toEqual([]);
    expect(s.searches()).toEqual([]); // no bills until a filter is given
  });

  it('closes the progress dialog and clears isLoading when there is no reply', async () => {
    const s = setup();
    s.data.loadEmployees(s.context);
    await s.last('loadEmployees').answer(null);
    // After a failed load the list is wholly empty, without even the entry for all employees.
    expect([s.data.employeesList, s.data.isLoading, s.dialogs()]).toEqual([[], false, []]);
  });
});

describe('picking dates', () => {
  it('opens the picker on today between 1 July 2023 and 1 January 2100, dismissible', async () => {
    const s = setup();
    // The promise is left pending on purpose: it settles only when the picker closes, which the
    // last line of the test does.
    void s.data.pickFirstDay(s.context);
    const top = s.context.navigator.top;
    expect(top.kind === 'dialog' && top.dismissible).toBe(true);
    if (top.kind !== 'dialog' || top.shows.type !== 'datePicker') throw new Error('no picker');
    expect(top.shows.first).toEqual(firstPickableDay);
    expect(top.shows.last).toEqual(lastPickableDay);
    expect([firstPickableDay.getFullYear(), firstPickableDay.getMonth(), firstPickableDay.getDate()]).toEqual([2023, 6, 1]);
    // Compared by day, because the time of day differs between opening the picker and this line.
    expect(top.shows.initial.toDateString()).toBe(new Date().toDateString());
    await s.pick(undefined);
  });

  it('searches with only the start date, in local time, once it is picked', async () => {
    const s = setup();
    // Not awaited here, as it ends only after the picker is closed. Awaiting it before the pick
    // would hang the test.
    const picking = s.data.pickFirstDay(s.context);
    await s.pick(new Date(2024, 2, 5));
    await picking;
    expect(s.data.fromDateSet).toBe(true);
    // A filter never set is sent as the empty text: here the employee, the end date and the phone
    // or bill number.
    expect(s.searches()).toEqual([[0, '', '2024-03-05 00:00:00.000', '', '']]);
    expect(s.dialogs()).toEqual([]); // a search from a filter shows no progress dialog
  });

  it('searches again from the first page when the same day is picked again', async () => {
    const s = setup();
    let picking = s.data.pickFirstDay(s.context);
    await s.pick(new Date(2024, 2, 5));
    await picking;
    await s.last('searchBillsByDate').answer(jsonReply(bills(1, 2)));
    expect(s.data.shownBills.map((b) => b.sellBillNo)).toEqual([1, 2]);

    picking = s.data.pickFirstDay(s.context);
    await s.pick(new Date(2024, 2, 5));
    await picking;
    expect(s.searches()).toEqual([
      [0, '', '2024-03-05 00:00:00.000', '', ''],
      [0, '', '2024-03-05 00:00:00.000', '', ''],
    ]);
    // The earlier results go as soon as the new search starts, before it is answered, so old bills
    // never stand under a new search.
    expect(s.data.shownBills).toEqual([]);
  });

  // The last value is how many searches the closed picker adds. With an end date already set,
  // closing without a new one still searches again.
  it.each([
    ['was never set', false, 0],
    ['was set before', true, 1],
  ])('closing the end picker without a date searches only when the end %s', async (_name, setBefore, extraSearches) => {
    const s = setup();
    if (setBefore) {
      const picking = s.data.pickLastDay(s.context);
      await s.pick(new Date(2024, 4, 1));
      await picking;
      // Answered so that nothing is under way when the picker opens again; a search asked for
      // meanwhile would wait and not be counted.
      await s.last('searchBillsByDate').answer(jsonReply([]));
    }
    const before = s.searches().length;
    const picking = s.data.pickLastDay(s.context);
    await s.pick(undefined);
    await picking;
    expect(s.searches().length - before).toBe(extraSearches);
    // Closing without a date neither sets the end nor takes away one set before.
    expect(s.data.toDateSet).toBe(setBefore);
  });

  it('sends the end date and a start after the end unchanged', async () => {
    const s = setup();
    let picking = s.data.pickFirstDay(s.context);
    await s.pick(new Date(2024, 5, 10));
    await picking;
    // The first search has to be answered, or the one for the end date would be held back and
    // searches()[1] would not exist yet.
    await s.last('searchBillsByDate').answer(jsonReply([]));
    picking = s.data.pickLastDay(s.context);
    await s.pick(new Date(2024, 5, 1));
    await picking;
    // The start, 10 June, lies after the end, 1 June. The two are neither swapped nor refused; the
    // service gets them as picked.
    expect(s.searches()[1]).toEqual([0, '', '2024-06-10 00:00:00.000', '2024-06-01 00:00:00.000', '']);
  });
});

describe('searching the archive', () => {
  // The id 0 of the entry for all employees is sent as the empty text, while a real id goes out as
  // a number.
  it.each([
    ['all employees as the empty text', 0, ''],
    ['one employee as the number', 5, 5],
  ])('sends %s', (_name, userId, sent) => {
    const s = setup();
    s.data.setSelectedEmployeeFilter(userId, s.context);
    expect(s.searches()).toEqual([[0, sent, '', '', '']]);
  });

  it('pages by 50 with progress at the end of the list until a page is shorter', async () => {
    const s = setup();
    // Exactly one full page, so the search cannot tell yet whether more follows. The next request
    // starts at 50, and its single bill, fewer than 50, ends the paging.
    const fifty = Array.from({ length: 50 }, (_, i) => i + 1);
    s.data.setSearchValue('0770', s.context);
    await s.last('searchBillsByDate').answer(jsonReply(bills(...fifty)));
    // The second argument asks for the progress dialog, which a search started by a filter does
    // not show.
    s.data.loadResults(s.context, true);
    expect(s.dialogs()).toHaveLength(1);
    expect(s.searches()[1]).toEqual([50, '', '', '', '0770']);
    await s.last('searchBillsByDate').answer(jsonReply(bills(51)));
    expect(s.data.shownBills.map((b) => b.sellBillNo)).toEqual([...fifty, 51]);
    expect(s.dialogs()).toEqual([]);

    // The short page ended this search: the end of the list asks nothing more, a new search does.
    s.data.loadResults(s.context, true);
    expect(s.searches()).toHaveLength(2);
    expect(s.dialogs()).toEqual([]);
    // A new text starts again from 0 and lifts the end reached by the search before it.
    s.data.setSearchValue('077', s.context);
    expect(s.searches()[2]).toEqual([0, '', '', '', '077']);
  });

  it('reports a page that cannot be read and does not move on', async () => {
    const s = setup();
    s.data.search(s.context);
    // The bill number is a text where a number is needed, so the whole page is refused and none of
    // it is shown.
    await s.last('searchBillsByDate').answer(textReply('[{"sellBillNo": "7"}]'));
    expect(s.data.shownBills).toEqual([]);
    expect(s.dialogs().map((d) => d.kind === 'dialog' && d.shows.type === 'alert' && d.shows.text)).toEqual([tr('replyUnreadable')]);
    expect(s.data.isLoading).toBe(false);
    // The end of the list asks for the same first page again.
    s.context.navigator.pop();
    // The start is still 0, because only a page that was read moves it on. Had it moved, the
    // unread bills would be skipped.
    s.data.loadMore(s.context);
    expect(s.searches()).toEqual([
      [0, '', '', '', ''],
      [0, '', '', '', ''],
    ]);
  });

  it('ends up showing the results for the latest text typed', async () => {
    const s = setup();
    s.data.setSearchValue('0', s.context);
    s.data.setSearchValue('07', s.context);
    s.data.setSearchValue('077', s.context);
    // Only "0" goes out at once. "07" is replaced by "077" while it waits and is never sent, so
    // three keystrokes cost two requests.
    expect(s.searches().map((a) => a[4])).toEqual(['0']);

    await s.last('searchBillsByDate').answer(jsonReply(bills(1, 2, 3)));
    expect(s.data.shownBills).toEqual([]); // the answer for "0" is not shown
    expect(s.searches().map((a) => a[4])).toEqual(['0', '077']);

    await s.last('searchBillsByDate').answer(jsonReply(bills(3)));
    expect(s.data.shownBills.map((b) => b.sellBillNo)).toEqual([3]);
    expect(s.data.isLoading).toBe(false);
  });

  it('says a search matched nothing only once it is answered empty, and until the next search or a failed one', async () => {
    const s = setup();
    s.data.setSearchValue('0770', s.context);
    expect(s.data.foundNothing).toBe(false); // on its way: nothing to say yet
    await s.last('searchBillsByDate').answer(jsonReply([]));
    expect(s.data.foundNothing).toBe(true);
    s.data.setSearchValue('07701', s.context);
    // Starting a search takes the message back at once, so it cannot be read as the answer to the
    // new text.
    expect(s.data.foundNothing).toBe(false);
    await s.last('searchBillsByDate').answer(null);
    expect(s.data.foundNothing).toBe(false); // no answer is no match either
    s.data.search(s.context);
    await s.last('searchBillsByDate').answer(jsonReply(bills(4)));
    expect(s.data.foundNothing).toBe(false);
    s.data.clear();
    expect(s.data.foundNothing).toBe(false);
  });

  it('runs a search asked for while the employees were loading once they are in', async () => {
    const s = setup();
    s.data.loadEmployees(s.context);
    s.data.setSelectedEmployeeFilter(5, s.context);
    // The employees' request is still under way, so the search is kept and goes out after their
    // reply.
    expect(s.searches()).toEqual([]);
    await s.last('loadEmployees').answer(jsonReply(employees));
    expect(s.searches()).toEqual([[0, 5, '', '', '']]);
  });

  it('clears everything but the chosen employee, and ignores replies asked for before', async () => {
    const s = setup();
    // This search stays unanswered, so the one for the date picked next has to wait. clear() must
    // deal with both: the reply still to come and the search still held back.
    s.data.setSelectedEmployeeFilter(5, s.context);
    const picking = s.data.pickFirstDay(s.context);
    await s.pick(new Date(2024, 2, 5));
    await picking;
    s.data.clear();
    expect(s.data).toMatchObject({
      shownBills: [],
      employeesList: [],
      isLoading: false,
      searchValue: '',
      fromDateSet: false,
      toDateSet: false,
      selectedEmployeeFilter: 5,
    });
    // The start date goes back to the present moment; the 5 seconds allow for the time the test
    // itself takes.
    expect(Math.abs(s.data.fromDate.getTime() - Date.now())).toBeLessThan(5000);
    await s.calls.searchBillsByDate[0].answer(jsonReply(bills(1)));
    expect(s.data.shownBills).toEqual([]);
    // Still only the first search: the late reply did not release the one for the picked date,
    // since clear() dropped it.
    expect(s.searches()).toHaveLength(1);
  });

  it('back during the wait of a next page leaves the screen: the page lands nowhere, and a page below searches anew', async () => {
    const s = setup();
    // Puts a page on the navigator first, so that back has one to leave.
    void s.context.navigator.pushNamed('/BillsDateSearchResults');
    s.data.setSearchValue('0770', s.context);
    await s.last('searchBillsByDate').answer(jsonReply(bills(...Array.from({ length: 50 }, (_, i) => i + 1))));
    s.data.loadMore(s.context);
    s.context.navigator.back();
    expect(s.dialogs()).toEqual([]);
    await s.last('searchBillsByDate').answer(jsonReply(bills(51)));
    // The late page is not added, and the list is empty and marked stale, so a page that shows it
    // again knows it must search.
    expect([s.data.shownBills, s.data.isLoading, s.data.isStale()]).toEqual([[], false, true]);
    s.data.reloadStale(s.context);
    await flush();
    // The first two searches asked from 0 and from 50. The new one starts from 0 again and keeps
    // the text.
    expect(s.searches().slice(2)).toEqual([[0, '', '', '', '0770']]);
  });
});

describe('written meanwhile', () => {
  // The last value is how many more times the employees are loaded. A written bill leaves their
  // list valid, so only the search is repeated.
  it.each([
    ['a bill', 'bills', 0],
    ['an employee', 'employees', 1],
  ] as const)('%s written since the search makes it stale; shown again, it searches anew after the employees it reloads', async (_name, area, employeeLoads) => {
    const s = setup();
    s.data.openList(s.context);
    await s.last('loadEmployees').answer(jsonReply(employees));
    expect(s.data.isStale()).toBe(false);
    s.data.setSelectedEmployeeFilter(5, s.context);
    await s.last('searchBillsByDate').answer(jsonReply(bills(1)));
    // Comes after the search was answered, so what is shown is older than the write and counts as
    // stale.
    s.api.replies.wrote([area]);
    expect(s.data.isStale()).toBe(true);
    s.data.reloadStale(s.context);
    expect(s.calls.loadEmployees).toHaveLength(1 + employeeLoads);
    expect(s.dialogs()).toEqual([]);
    if (employeeLoads) {
      // The employees are asked for first and the search waits for their reply, so it cannot go
      // out beside them.
      expect(s.searches()).toHaveLength(1); // one request at a time
      await s.last('loadEmployees').answer(jsonReply([...employees, { userId: 6, userName: 'حسن' }]));
      expect(s.data.employeesList.map((e) => e.userId)).toEqual([0, 5, 6]);
    }
    // Both cases end with exactly one new search, from the first page and still for employee 5:
    // the reload keeps the filter.
    expect(s.searches()).toEqual([
      [0, 5, '', '', ''],
      [0, 5, '', '', ''],
    ]);
    await s.last('searchBillsByDate').answer(jsonReply(bills(2)));
    expect(s.data.shownBills.map((b) => b.sellBillNo)).toEqual([2]);
    expect(s.data.isStale()).toBe(false);
  });
});
