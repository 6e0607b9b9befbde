/*
 * Drives the bills page state against a fake service, answering its requests by hand so that reply
 * order, failures and half-read pages can be staged. A test makes its own state with `setup`,
 * starts a load, answers some or all of the requests, then checks the lists, the flags and the
 * dialogs left on the navigator. Long pages are read in slices, and the tests release those slices
 * through `yields`. The fixtures below are tied together by stage codes and employee numbers, so
 * changing one shifts the expected bill numbers in many tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { tr } from '../../core/i18n';
import { BillsPageData } from './BillsPageData';
import { fakeService } from '../../testing/fakeService';
import { flush, jsonReply, textReply } from '../../testing/replies';
import { yieldsByHandEachTest } from '../../testing/yieldsByHand';

/**
 * The stages a load is expected to list. NOT_ENOUGH_INSTORE is left out although two bills of
 * `firstPage` carry it; such bills are found under ASSIGN_DLV as well as under their own code.
 */
const stepList = [
  { id: 'NEW', name: 'جديد' },
  { id: 'ASSIGN_DLV', name: 'تعيين مندوب' },
  { id: 'DELIVERED', name: 'تم التسليم' },
];
const dropDowns = {
  itemsList: [],
  stateList: [],
  salePointList: [],
  transportCompanyList: [],
  agentList: [],
  stepList,
};
const employees = [
  { userId: 5, userName: 'علي', phone1: '07700000005', activeUser: 'Y' },
  { userId: 6, userName: 'زينب', phone1: '07700000006', activeUser: 'Y' },
];
/**
 * DELIVERED and NOT_ENOUGH_INSTORE have no entry, which gives the tests a stage that must read as
 * '0' and a deletion that must leave the shown counts alone.
 */
const counts = [
  { key: 'NEW', val: 4 },
  { key: 'ASSIGN_DLV', val: 2 },
];

function bill(sellBillNo: number, stepCode: string, createdBy: number) {
  return { sellBillNo, stepCode, createdBy, custName: `زبون ${sellBillNo}`, totalBillPrice: 25000 };
}
/** A page as long as asked, so the list goes on after it. */
function fullPage(size: number, from = 100) {
  // Numbers run on from `from`: fullPage(1000) holds bills 100 to 1099, so index 950 is bill 1050.
  // They share one stage and one creator, so such a page says nothing about the filters.
  return Array.from({ length: size }, (_, i) => bill(from + i, 'NEW', 5));
}
/**
 * Five bills laid out for the filters: employee 5 made 1, 3 and 5, employee 6 made 2 and 4.
 * Against the default page size of 1000 this page is short and ends the list; tests that need a
 * further page set `pageSize` to 5 first.
 */
const firstPage = [
  bill(1, 'NEW', 5),
  bill(2, 'NOT_ENOUGH_INSTORE', 6),
  bill(3, 'ASSIGN_DLV', 5),
  bill(4, 'DELIVERED', 6),
  bill(5, 'NOT_ENOUGH_INSTORE', 5),
];

/**
 * Called once at module level, for the whole suite. Reading a long page stops at its yields until
 * a test calls `next` or `finish`, which is how a test can act in the middle of a page.
 */
const yields = yieldsByHandEachTest();

let platform: FakePlatform;
// A new platform for each test, because the toasts are collected on it and several tests compare
// the whole list of them.
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
});

function setup() {
  const service = fakeService();
  const context = makeTestContext();
  const data = new BillsPageData(service.api);
  // `dialogs` is a function so that it reads the navigator at the moment of the check; a list
  // taken here would stay as it was before the load.
  return { ...service, context, data, dialogs: () => context.navigator.entries.filter((e) => e.kind === 'dialog') };
}

type Setup = ReturnType<typeof setup>;

/** Answers the four requests of the latest load, in the order given. */
async function answerLoad(s: Setup, order: string[] = ['counts', 'bills', 'employees', 'steps'], page: unknown[] = firstPage) {
  // The table holds functions so that `last` is looked up when a reply's turn comes. Looking the
  // requests up while building it would also demand those that `order` leaves out.
  const replies: Record<string, () => Promise<void>> = {
    counts: () => s.last('countBillsPerStage').answer(jsonReply(counts)),
    bills: () => s.last('loadBills').answer(jsonReply(page)),
    employees: () => s.last('loadEmployees').answer(jsonReply(employees)),
    steps: () => s.last('loadBillChoices').answer(jsonReply(dropDowns)),
  };
  // Awaited one by one, so the given order is the order in which the replies are handled. Sending
  // them together would make the reply-order tests meaningless.
  for (const name of order) await replies[name]();
}

const billNumbers = (bills: { sellBillNo?: number }[]) => bills.map((b) => b.sellBillNo);

function permutations<T>(items: T[]): T[][] {
  // Ends the recursion for one item and also for none, where the result is one empty order. The
  // four request names give 4 x 3 x 2 x 1 = 24 orders.
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

describe('loading a page', () => {
  it.each(permutations(['counts', 'bills', 'employees', 'steps']).map((order) => [order.join(' > '), order]))(
    'ends in the same state whatever the reply order: %s',
    async (_name, order) => {
      const s = setup();
      s.data.fetchData(s.context, true);
      expect(s.data.isLoading).toBe(true);
      expect(s.dialogs().map((d) => d.kind === 'dialog' && d.shows.type)).toEqual(['spinner']);
      await answerLoad(s, order as string[]);

      expect(billNumbers(s.data.allBills)).toEqual([1, 2, 3, 4, 5]);
      // Compared by identity: with no filter chosen the shown list is the loaded list itself, not
      // an equal copy.
      expect(s.data.shownBills).toBe(s.data.allBills);
      expect(s.data.reachedEnd).toBe(true);
      expect(s.data.stageList.map((x) => x.id)).toEqual(['NEW', 'ASSIGN_DLV', 'DELIVERED']);
      // The entry with id 0 is put in front of the two employees the service sent; 0 is also the
      // filter value that means no employee is chosen.
      expect(s.data.employeesList.map((e) => [e.userId, e.userName])).toEqual([
        [0, 'الكل'],
        [5, 'علي'],
        [6, 'زينب'],
      ]);
      expect(s.data.billCountOfStage('NEW')).toBe('4');
      expect(s.data.isLoading).toBe(false);
      expect(s.dialogs()).toEqual([]);
    },
  );

  it('sends the four requests at once, with the employee filter as text and the first page of 1000', () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    // The employee filter goes out as the text '0', while the page start and size on the next line
    // are numbers. Strict equality here catches a change of type as well as of value.
    expect(s.calls.countBillsPerStage[0].args).toEqual(['0']);
    expect(s.calls.loadBills[0].args).toEqual([0, 1000, '']);
    expect(s.calls.loadEmployees).toHaveLength(1);
    expect(s.calls.loadBillChoices).toHaveLength(1);
    expect(s.dialogs()).toEqual([]);
  });

  it('is loading until the stage list has been handled, whatever else is still on its way', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s, ['bills', 'employees', 'counts']);
    // Three of the four replies are in, the bills among them, and the flag still holds: it follows
    // the stage list. The bills page has a guard of its own, which the next test covers.
    expect(s.data.isLoading).toBe(true);
    await answerLoad(s, ['steps']);
    expect(s.data.isLoading).toBe(false);
  });

  it('starts nothing while a load is under way, nor while its bills page is still on its way', async () => {
    const s = setup();
    s.data.fetchData(s.context, true);
    s.data.fetchData(s.context, true);
    expect(s.calls.loadBills).toHaveLength(1);
    expect(s.dialogs()).toHaveLength(1);

    // The stage list came back first: asking again now would fetch page 0 a second time.
    await answerLoad(s, ['steps', 'counts', 'employees']);
    // `isLoading` is already false here, so this call is held back by the unfinished bills page
    // alone. Dropping that second guard would ask for start 0 again and list the same bills twice.
    s.data.fetchData(s.context, true);
    expect(s.calls.loadBills).toHaveLength(1);

    await s.last('loadBills').answer(jsonReply(fullPage(1000)));
    // Still on its way while it is being read.
    s.data.fetchData(s.context, true);
    expect(s.calls.loadBills).toHaveLength(1);
    await yields.finish();
    s.data.fetchData(s.context, true);
    // The start moves to 1000 once the page has been read to its end, so the next request goes out
    // only after the last slice.
    expect(s.calls.loadBills.map((c) => c.args[0])).toEqual([0, 1000]);
  });

  it('appends pages in arrival order; a page shorter than asked ends the list until it is started anew', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s, undefined, fullPage(1000));
    await yields.finish();
    s.data.fetchData(s.context, false);
    // One bill where 1000 were asked: the short length marks the end. The total becomes 1000 + 1 =
    // 1001, with the new bill last.
    await answerLoad(s, undefined, [bill(9, 'NEW', 6)]);
    expect(s.data.allBills).toHaveLength(1001);
    expect(s.data.allBills.at(-1)?.sellBillNo).toBe(9);
    expect(s.data.reachedEnd).toBe(true);

    // Scrolling at the end again asks nothing and shows no progress.
    s.data.fetchData(s.context, true);
    expect(s.calls.loadBills).toHaveLength(2);
    expect(s.calls.countBillsPerStage).toHaveLength(2);
    expect(s.dialogs()).toEqual([]);

    s.data.clear();
    s.data.fetchData(s.context, false);
    // An empty page counts as a short one, so the `fetchData` after it sends nothing. The search
    // then starts anew in spite of the reached end, which leaves four bill requests in the list
    // below.
    await answerLoad(s, undefined, []);
    s.data.fetchData(s.context, false);
    s.data.setSearchValue('0770');
    s.data.search(s.context);
    expect(s.calls.loadBills.map((c) => c.args.slice(0, 2))).toEqual([[0, 1000], [1000, 1000], [0, 1000], [0, 50]]);
  });

  it.each([
    // A whole number written with a decimal point fails the whole page.
    ['a figure with a decimal point', '[{"sellBillNo": 7, "totalBillPrice": 12000.0}]'],
    ['a body cut short', ''],
    ['an entry that is not an object', '[1]'],
  ])('reports a page with %s in Arabic, neither appending nor advancing', async (_name, body) => {
    const s = setup();
    // Five bills now make a full page, so the list goes on and the second `fetchData` really asks
    // for a page that can fail.
    s.data.pageSize = firstPage.length;
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.fetchData(s.context, true);
    await s.last('loadBills').answer(textReply(body));
    expect(billNumbers(s.data.allBills)).toEqual([1, 2, 3, 4, 5]);
    // The start stays where the first page left it, 0 + 5 = 5, so the same page can be asked for
    // again. Moving it on would skip the bills of the page that could not be read.
    expect(s.data.pageStart).toBe(5);
    const shown = s.dialogs();
    expect(shown).toHaveLength(1); // the progress dialog is closed, the alert stays
    // The parser's own words ("Unexpected end of JSON input") are not the merchant's.
    expect(shown[0].kind === 'dialog' && shown[0].shows.type === 'alert' && shown[0].shows.text).toBe(tr('replyUnreadable'));
  });

  it("back during the opening's wait leaves the screen, and the load's replies then change nothing", async () => {
    const s = setup();
    // The page is pushed by hand so that going back has something to leave: the single `back`
    // below must take away both the spinner and '/Bills'.
    void s.context.navigator.pushNamed('/Bills');
    s.data.clear();
    const loading = s.data.fetchData(s.context, true);
    expect(stackOf(s.context)).toEqual(['/Home', '/Bills', 'spinner']);
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/Home']);
    await answerLoad(s);
    // The promise of an abandoned load settles with false instead of staying open, so a caller
    // that awaits it is not stuck.
    expect(await loading).toBe(false);
    expect([s.data.allBills, s.data.employeesList, s.data.stageList, s.data.stageCounts]).toEqual([[], [], [], []]);
    // A bills page below, shown again over the left list, loads its own; the next load goes out.
    expect(s.data.isStale()).toBe(true);
    s.data.clear();
    expect(s.data.isStale()).toBe(false);
    void s.data.fetchData(s.context, false);
    expect(s.calls.loadBills).toHaveLength(2);
  });

  it.each([
    ['a failure status', jsonReply({ errorMessage: 'خطأ' }, 500)],
    ['no reply', null],
  ])('leaves everything as it was on %s, closing the progress dialog', async (_name, reply) => {
    const s = setup();
    s.data.fetchData(s.context, true);
    await s.last('loadBills').answer(reply);
    await s.last('loadBillChoices').answer(reply);
    await s.last('loadEmployees').answer(reply);
    await s.last('countBillsPerStage').answer(reply);
    expect(s.data.allBills).toEqual([]);
    expect(s.data.pageStart).toBe(0);
    expect(s.data.employeesList).toEqual([]);
    // A failed stage list must end the loading too. If only a good reply cleared the flag, one
    // lost reply would block the loads after it.
    expect(s.data.isLoading).toBe(false);
    expect(s.dialogs()).toEqual([]);
  });

  it('holds the all-employees entry once after several loads', async () => {
    const s = setup();
    for (let i = 0; i < 3; i++) {
      s.data.fetchData(s.context, false);
      await answerLoad(s);
    }
    expect(s.data.employeesList.map((e) => e.userId)).toEqual([0, 5, 6]);
  });

  it('keeps the stage list when the drop-down reply lacks one of the six lists', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.fetchData(s.context, false);
    const { agentList: _dropped, ...withoutAgents } = dropDowns;
    await s.last('loadBillChoices').answer(jsonReply({ ...withoutAgents, stepList: [{ id: 'X', name: 'x' }] }));
    expect(s.data.stageList.map((x) => x.id)).toEqual(['NEW', 'ASSIGN_DLV', 'DELIVERED']);
    expect(s.data.isLoading).toBe(false);
  });
});

describe('a long page, read in slices', () => {
  /** A first page of 1000 bills answered, the load's other replies in, its reading under way. */
  async function reading(page: unknown[] = fullPage(1000)) {
    const s = setup();
    s.data.fetchData(s.context, true);
    // The bills are answered last, so what is still open when this returns is the reading of the
    // page and nothing else.
    await answerLoad(s, ['counts', 'employees', 'steps']);
    await s.last('loadBills').answer(jsonReply(page));
    return s;
  }

  it('lands whole, after the last slice, and only then closes the progress dialog', async () => {
    const s = await reading();
    expect(yields.waiting()).toBe(1);
    await yields.next();
    // One slice has been let through and nothing shows yet: bills are gathered aside and handed
    // over together, so a page that turns out bad later has nothing to take back.
    expect(s.data.allBills).toEqual([]);
    expect(s.dialogs().map((d) => d.kind === 'dialog' && d.shows.type)).toEqual(['spinner']);
    await yields.finish();
    expect(billNumbers(s.data.allBills)).toEqual(billNumbers(fullPage(1000)));
    expect(s.data.shownBills).toBe(s.data.allBills);
    expect(s.data.pageStart).toBe(1000);
    expect(s.dialogs()).toEqual([]);
  });

  it('refuses the whole page for one bad bill near its end, with the alert', async () => {
    const page: unknown[] = fullPage(1000);
    // Words where a number belongs, at index 950 of 1000. The bills before it read well, so an
    // implementation that appended slice by slice would leave some of them in the list.
    page[950] = { ...bill(1050, 'NEW', 5), qty: 'ثلاثة' };
    const s = await reading(page);
    await yields.finish();
    expect(s.data.allBills).toEqual([]);
    expect(s.data.pageStart).toBe(0);
    const shown = s.dialogs();
    expect(shown.map((d) => d.kind === 'dialog' && d.shows.type)).toEqual(['alert']);
    expect(shown[0].kind === 'dialog' && shown[0].shows.type === 'alert' && shown[0].shows.text).toBe(tr('replyUnreadable'));
  });

  it.each([
    ['cleared', (s: Setup) => s.data.clear(), []],
    ['searched anew', (s: Setup) => s.data.search(s.context), ['spinner']],
    ['replaced (signed out)', (s: Setup) => s.data.dispose(), []],
  ])('gives nothing to a list %s while the page was being read', async (_name, leave, dialogs) => {
    const s = await reading();
    await yields.next();
    // Leaves between two slices: the first has been read and the rest is waiting. The page must
    // find out after the pause that the list it was read for is gone.
    leave(s);
    await yields.finish();
    expect(s.data.allBills).toEqual([]);
    expect(s.data.pageStart).toBe(0);
    // Its own progress dialog is closed all the same (a new search shows its own); no alert.
    expect(s.dialogs().map((d) => d.kind === 'dialog' && d.shows.type)).toEqual(dialogs);
  });
});

describe('stage counts', () => {
  it.each([
    ['a matching entry', [{ key: 'NEW', val: 4 }], 'NEW', '4'],
    ['the first of two entries', [{ key: 'NEW', val: 4 }, { key: 'NEW', val: 9 }], 'NEW', '4'],
    ['a stage missing from the counts', [{ key: 'NEW', val: 4 }], 'DELIVERED', '0'],
    ['a count sent as text', [{ key: 'NEW', val: '12' }], 'NEW', '12'],
  ])('gives %s', async (_name, reply, stage, expected) => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await s.last('countBillsPerStage').answer(jsonReply(reply));
    expect(s.data.billCountOfStage(stage)).toBe(expected);
  });

  it.each([
    ['an object', jsonReply({ NEW: 1 })],
    ['text that is not JSON', textReply('<html>')],
    ['no reply', null],
  ])('keeps the last counts when the reply is %s', async (_name, reply) => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.fetchData(s.context, false);
    await s.last('countBillsPerStage').answer(reply);
    expect(s.data.billCountOfStage('NEW')).toBe('4');
  });

  it('reads counts whatever the status', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    // The body is used although the status is 500, unlike a bills page, which is refused on a
    // failure status. Sharing one status check between the two requests would break this.
    await s.last('countBillsPerStage').answer(jsonReply(counts, 500));
    expect(s.data.billCountOfStage('ASSIGN_DLV')).toBe('2');
  });

  it('shows the counts of the employee chosen last, whatever order the replies come in', async () => {
    const s = setup();
    s.data.setSelectedEmployeeFilter(s.context, 5);
    s.data.setSelectedEmployeeFilter(s.context, 6);
    const [forFive, forSix] = s.calls.countBillsPerStage;
    expect([forFive.args, forSix.args]).toEqual([['5'], ['6']]);
    // The newer request is answered first and the older one after it. Taking whichever reply comes
    // last would show 5, the count of an employee who is no longer chosen.
    await forSix.answer(jsonReply([{ key: 'NEW', val: 6 }]));
    await forFive.answer(jsonReply([{ key: 'NEW', val: 5 }]));
    expect(s.data.billCountOfStage('NEW')).toBe('6');
  });
});

describe('filters', () => {
  async function loaded() {
    const s = setup();
    s.data.pageSize = firstPage.length; // a full first page: the list goes on
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    return s;
  }

  it('lists waiting-for-stock bills under "ASSIGN_DLV", in load order', async () => {
    const s = await loaded();
    s.data.setSelectedStageFilter('ASSIGN_DLV');
    // Bill 3 has the stage itself, 2 and 5 are waiting for stock. The grouping goes one way:
    // choosing NOT_ENOUGH_INSTORE below gives 2 and 5 without 3.
    expect(billNumbers(s.data.shownBills)).toEqual([2, 3, 5]);
    s.data.setSelectedStageFilter('NOT_ENOUGH_INSTORE');
    expect(billNumbers(s.data.shownBills)).toEqual([2, 5]);
    s.data.setSelectedStageFilter('DELIVERED');
    expect(billNumbers(s.data.shownBills)).toEqual([4]);
  });

  it('gives allBills itself for all employees and a filtered copy for one', async () => {
    const s = await loaded();
    s.data.setSelectedEmployeeFilter(s.context, 6);
    expect(billNumbers(s.data.shownBills)).toEqual([2, 4]);
    expect(s.last('countBillsPerStage').args).toEqual(['6']);
    s.data.setSelectedEmployeeFilter(s.context, 0);
    // Going back to 0 must return the loaded array itself, not a filter that happens to let
    // everything through. The counts are asked again as well, for '0'.
    expect(s.data.shownBills).toBe(s.data.allBills);
    expect(s.last('countBillsPerStage').args).toEqual(['0']);
  });

  it('lets stage and employee filters exclude each other', async () => {
    const s = await loaded();
    s.data.setSelectedEmployeeFilter(s.context, 5);
    s.data.setSelectedStageFilter('NEW');
    // Choosing a stage sets the employee back to 0, and choosing an employee empties the stage. At
    // most one of the two filters narrows the list at a time.
    expect([s.data.selectedEmployeeFilter, s.data.selectedStageFilter]).toEqual([0, 'NEW']);
    s.data.setSelectedEmployeeFilter(s.context, 5);
    expect([s.data.selectedEmployeeFilter, s.data.selectedStageFilter]).toEqual([5, '']);
  });

  it('applies the chosen stage again to every new page', async () => {
    const s = await loaded();
    s.data.setSelectedStageFilter('ASSIGN_DLV');
    s.data.fetchData(s.context, false);
    await answerLoad(s, undefined, [bill(8, 'ASSIGN_DLV', 6), bill(9, 'NEW', 6)]);
    // Bill 8 matches and joins 2, 3 and 5 at the end; bill 9 is NEW and stays hidden. Without
    // filtering again on arrival, the new page would be missing or shown whole.
    expect(billNumbers(s.data.shownBills)).toEqual([2, 3, 5, 8]);
  });

  it('keeps the chosen employee applied to every page that arrives, also after clear', async () => {
    const s = await loaded();
    s.data.setSelectedEmployeeFilter(s.context, 5);
    s.data.fetchData(s.context, false);
    await answerLoad(s, undefined, [bill(8, 'NEW', 6), bill(9, 'NEW', 5)]);
    // Employee 5 had 1, 3 and 5; of the new page bill 9 is theirs and bill 8 is not.
    expect(billNumbers(s.data.shownBills)).toEqual([1, 3, 5, 9]);

    s.data.clear();
    expect(s.data.selectedEmployeeFilter).toBe(5);
    s.data.fetchData(s.context, false);
    // The filter that outlived `clear` has to reach the request too, otherwise the counts would be
    // those of all employees beside a list of one.
    expect(s.last('countBillsPerStage').args).toEqual(['5']);
    await answerLoad(s);
    expect(billNumbers(s.data.shownBills)).toEqual([1, 3, 5]);
  });
});

describe('search and clear', () => {
  it('asks pages of 50 from 0 for a text, and 1000 from 0 again after clearing', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.setSelectedStageFilter('NEW');
    s.data.setSearchValue('0770');
    expect(s.calls.loadBills).toHaveLength(1); // typing sends nothing

    s.data.search(s.context);
    expect(s.last('loadBills').args).toEqual([0, 50, '0770']);
    // Starting a search drops the stage and employee filters, so the results are not narrowed by a
    // choice made on the earlier list. The typed text stays.
    expect([s.data.selectedStageFilter, s.data.selectedEmployeeFilter, s.data.searchValue]).toEqual(['', 0, '0770']);
    expect(s.data.allBills).toEqual([]);
    await answerLoad(s, undefined, fullPage(50));
    // Fifty bills fill a search page, so the list goes on from 50. No slices are released here: a
    // page this short is read without stopping.
    expect(s.data.pageStart).toBe(50);
    expect(s.data.shownBills).toHaveLength(50);
    // The field emptied without pressing search: the next page still belongs to "0770".
    s.data.setSearchValue('');
    s.data.fetchData(s.context, false);
    // Paging uses the text the search was started with, not the one in the field. Reading the
    // field here would put bills of an unfiltered list behind the results for 0770.
    expect(s.last('loadBills').args).toEqual([50, 50, '0770']);
    await answerLoad(s, undefined, []);

    s.data.setSearchValue('');
    s.data.clear();
    s.data.fetchData(s.context, true);
    // Clearing also takes the page size back from 50 to 1000; the next request would otherwise
    // load the plain list in search-sized pages.
    expect(s.last('loadBills').args).toEqual([0, 1000, '']);
  });

  it('resets every list and flag on clear and keeps the chosen employee', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.setSelectedEmployeeFilter(s.context, 6);
    s.data.setSearchValue('12');
    s.data.clear();
    expect(s.data).toMatchObject({
      allBills: [],
      shownBills: [],
      stageList: [],
      employeesList: [],
      stageCounts: [],
      selectedStageFilter: '',
      searchValue: '',
      pageStart: 0,
      pageSize: 1000,
      isLoading: false,
      showList: true,
      selectedEmployeeFilter: 6,
    });
  });

  it('searches at once when pressed while a page is on its way, and drops that older page', async () => {
    const s = setup();
    s.data.fetchData(s.context, true);
    s.data.setSearchValue('0771');
    s.data.search(s.context);
    expect(s.calls.loadBills.map((c) => c.args)).toEqual([
      [0, 1000, ''],
      [0, 50, '0771'],
    ]);
    // The older page arrives after the search has started and is thrown away, though its reply is
    // a good one. Its five bills answer the empty text, not 0771.
    await s.calls.loadBills[0].answer(jsonReply(firstPage));
    await s.calls.loadBillChoices[0].answer(jsonReply(dropDowns));
    expect(s.data.allBills).toEqual([]);
    // The stage list asked before is the same read: the search joined it.
    expect(s.data.stageList).toHaveLength(3);
    await answerLoad(s, undefined, [bill(4, 'DELIVERED', 6)]);
    expect(billNumbers(s.data.shownBills)).toEqual([4]);
    expect(s.data.reachedEnd).toBe(true);
    expect(s.dialogs()).toEqual([]); // both progress dialogs closed
  });

  it('does not mix a page asked for before clear into the reloaded list', async () => {
    const s = setup();
    s.data.fetchData(s.context, false);
    await answerLoad(s, undefined, fullPage(1000));
    await yields.finish();
    s.data.fetchData(s.context, false); // the second page goes out
    s.data.clear();
    s.data.fetchData(s.context, false);
    await flush();
    expect(s.calls.loadBills.map((c) => c.args.slice(0, 2))).toEqual([[0, 1000], [1000, 1000], [0, 1000]]);
    // The reloaded list is answered before the old second page, so the late reply meets a list
    // that is already filled. Matching replies by anything but their own load would append bill 8
    // to bill 7.
    await s.calls.loadBills[2].answer(jsonReply([bill(7, 'NEW', 5)]));
    await answerLoad(s, ['counts', 'employees', 'steps']);
    await s.calls.loadBills[1].answer(jsonReply([bill(8, 'NEW', 5)]));
    expect(billNumbers(s.data.allBills)).toEqual([7]);
    expect(s.data.reachedEnd).toBe(true);
  });
});

describe('deleting a bill', () => {
  async function loadedWithDeletion(sellBillNo: number) {
    const s = setup();
    s.data.pageSize = firstPage.length; // a full first page: the list goes on
    s.data.fetchData(s.context, false);
    await answerLoad(s);
    s.data.deleteBill(sellBillNo, s.context);
    const confirm = s.dialogs()[0];
    // Stops with a plain message when no confirmation is open, and narrows the type so that the
    // tests can reach `actions`, where index 0 is yes and 1 is no.
    if (confirm.kind !== 'dialog' || confirm.shows.type !== 'confirm') throw new Error('no confirmation');
    return { ...s, confirm, shows: confirm.shows };
  }

  it('asks "are you sure ?" with "yes" then "no", dismissible', async () => {
    const s = await loadedWithDeletion(3);
    expect(s.confirm.dismissible).toBe(true);
    expect(s.shows.content).toBe(tr('are you sure ?'));
    expect(s.shows.actions.map((a) => a.label)).toEqual([tr('yes'), tr('no')]);
  });

  it('"no" closes the dialog and deletes nothing', async () => {
    const s = await loadedWithDeletion(3);
    s.shows.actions[1].onPress();
    expect(s.dialogs()).toEqual([]);
    expect(s.calls.deleteBill).toHaveLength(0);
  });

  it('"yes" shows the blocking overlay, deletes, toasts, and redraws the list after 50 ms', async () => {
    // Set before the load, so that the timer started by the deletion is a fake one and the 50 ms
    // can be stepped over. The `finally` puts real timers back even after a failed check, or the
    // later tests would run on a stopped clock.
    vi.useFakeTimers();
    try {
      const s = await loadedWithDeletion(3);
      s.shows.actions[0].onPress();
      s.shows.actions[0].onPress(); // a second tap sends nothing more
      // The confirmation is still open at index 0, with the overlay above it at 1. Both have to go
      // when the reply comes, hence the empty list below.
      const overlay = s.dialogs()[1];
      expect(overlay.kind === 'dialog' && [overlay.shows.type, overlay.dismissible]).toEqual(['loader', false]);
      expect(s.calls.deleteBill.map((c) => c.args)).toEqual([[3]]);

      await s.last('deleteBill').answer(jsonReply({}));
      expect(s.dialogs()).toEqual([]);
      expect(platform.toasts).toEqual([tr('DeleteDone')]);
      // The list is hidden for a moment and shown again, while the bill is already gone from
      // `shownBills`. The flag is about drawing and not about the data.
      expect(s.data.showList).toBe(false);
      expect(billNumbers(s.data.shownBills)).toEqual([1, 2, 4, 5]);
      vi.advanceTimersByTime(50);
      expect(s.data.showList).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a listed bill lowers its own stage count and the next page start', 3, [4, 1], 4],
    ['a bill of a stage without a count lowers only the page start', 2, [4, 2], 4],
    ['a number that is not listed changes neither', 404, [4, 2], 5],
  ])('after a deletion: %s', async (_name, sellBillNo, [newCount, assignCount], nextStart) => {
    const s = await loadedWithDeletion(sellBillNo);
    s.shows.actions[0].onPress();
    await s.last('deleteBill').answer(jsonReply({}));
    expect([s.data.billCountOfStage('NEW'), s.data.billCountOfStage('ASSIGN_DLV')]).toEqual([String(newCount), String(assignCount)]);
    s.data.fetchData(s.context, false);
    // The start is an offset into the service's list. With five bills loaded it is 5; once one of
    // them is deleted the sixth bill moves to offset 4, and asking from 5 would skip it. Bill 404
    // was not among the loaded ones, so there the start stays 5.
    expect(s.last('loadBills').args).toEqual([nextStart, 5, '']);
  });

  it('still says "DeleteDone" and closes both dialogs for a number that is not listed', async () => {
    const s = await loadedWithDeletion(404);
    s.shows.actions[0].onPress();
    await s.last('deleteBill').answer(jsonReply({}));
    expect(platform.toasts).toEqual([tr('DeleteDone')]);
    expect(s.dialogs()).toEqual([]);
    expect(billNumbers(s.data.allBills)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['a failure status', jsonReply({ errorMessage: 'لا يمكن' }, 400)],
    ['no reply', null],
  ])('keeps the bill and closes both dialogs on %s', async (_name, reply) => {
    const s = await loadedWithDeletion(3);
    s.shows.actions[0].onPress();
    // The bill leaves the list after a good reply, not at the tap, so a refused or lost request
    // has nothing to restore and shows no toast.
    await s.last('deleteBill').answer(reply);
    expect(platform.toasts).toEqual([]);
    expect(s.dialogs()).toEqual([]);
    expect(billNumbers(s.data.shownBills)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps a bill deleted under a filter gone when another filter is chosen', async () => {
    const s = await loadedWithDeletion(3);
    // Closes the confirmation the helper opened, so that `dialogs()[0]` further down is the one
    // opened under the stage filter.
    s.context.navigator.pop();
    s.data.setSelectedStageFilter('ASSIGN_DLV');
    s.data.deleteBill(3, s.context);
    const confirm = s.dialogs()[0];
    if (confirm.kind !== 'dialog' || confirm.shows.type !== 'confirm') throw new Error('no confirmation');
    confirm.shows.actions[0].onPress();
    await s.last('deleteBill').answer(jsonReply({}));
    expect(billNumbers(s.data.shownBills)).toEqual([2, 5]);
    s.data.setSelectedEmployeeFilter(s.context, 5);
    // Employee 5 made 1, 3 and 5, and 3 stays away. The filtered list is built from `allBills`, so
    // a deletion made on the shown copy alone would bring the bill back here.
    expect(billNumbers(s.data.shownBills)).toEqual([1, 5]);
    s.data.setSelectedEmployeeFilter(s.context, 0);
    expect(billNumbers(s.data.shownBills)).toEqual([1, 2, 4, 5]);
  });

  it('closes only its own dialogs when another dialog opened above them', async () => {
    const s = await loadedWithDeletion(3);
    s.shows.actions[0].onPress();
    void s.context.navigator.showDialog({ type: 'alert', text: 'other' }, { dismissible: true });
    await s.last('deleteBill').answer(jsonReply({}));
    const left = s.dialogs();
    // The alert was opened last and lies on top. Closing by popping the topmost entry twice would
    // take the alert away and leave the confirmation, so the deletion has to close its own
    // entries.
    expect(left.map((d) => d.kind === 'dialog' && d.shows.type)).toEqual(['alert']);
  });
});

describe('refresh (the pull over the list)', () => {
  it('starts anew from the first page with the search and stage shown, once, keeping the bills until it comes', async () => {
    const s = setup();
    s.data.setSearchValue('0770');
    void s.data.search(s.context);
    await answerLoad(s, undefined, fullPage(50));
    // Chosen after the search, because starting a search empties the stage filter.
    s.data.setSelectedStageFilter('NEW');
    const shownBefore = s.data.shownBills;
    const asked = s.calls.loadBills.length;

    const first = s.data.refresh(s.context);
    const second = s.data.refresh(s.context);
    // Two pulls make one request, from 0 with the search's own size and text. Slicing from `asked`
    // leaves the search's first request out of the comparison.
    expect(s.calls.loadBills.slice(asked).map((call) => call.args)).toEqual([[0, 50, '0770']]);
    expect(s.dialogs()).toEqual([]);
    // Still the same array while the reply is awaited: unlike `search` and `clear`, a refresh does
    // not empty the list first.
    expect(s.data.shownBills).toBe(shownBefore);

    await answerLoad(s);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(billNumbers(s.data.allBills)).toEqual([1, 2, 3, 4, 5]);
    expect(s.data.selectedStageFilter).toBe('NEW');
    // The new page replaces the fifty bills and goes through the stage kept from before; of its
    // five bills only number 1 is NEW. Five is short of 50, so the end is reached too.
    expect(billNumbers(s.data.shownBills)).toEqual([1]);
    expect(s.data.reachedEnd).toBe(true);
  });

  it('joins a page on its way instead of asking again, and says when the page could not be had', async () => {
    const s = setup();
    const opening = s.data.fetchData(s.context, true);
    const pulled = s.data.refresh(s.context);
    expect(s.calls.loadBills).toHaveLength(1);
    await s.last('loadBills').answer(null);
    expect(await opening).toBe(false);
    // The pull shares the outcome of the request it joined. One lost reply therefore answers both
    // callers with false.
    expect(await pulled).toBe(false);
  });

  it('pulled while the stage list is still coming after an empty page, says the page came', async () => {
    const s = setup();
    void s.data.fetchData(s.context, true);
    await s.last('loadBills').answer(jsonReply([]));
    // The empty page has ended the list while the stage reply is still out, so this pull joins the
    // running load. It answers for the bills page, which did come, and must settle without waiting
    // for the stage list, which is not answered in this test.
    expect(await s.data.refresh(s.context)).toBe(true);
    expect(s.calls.loadBills).toHaveLength(1);
  });
});
