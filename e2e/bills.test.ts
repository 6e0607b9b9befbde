/*
 * Checks the current bills and the archive against the service itself. Tests fetch bills directly
 * with the app's own session headers, work out the card labels they expect and compare them with
 * the cards on screen. The service's request log shows what the app asked for, and several tests
 * clear it just before the step they examine. The list is virtual and draws only part of its
 * cards, so tests either scroll through all of it or compare the drawn cards with the start of the
 * expected list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, serviceAddress, type ServiceControl } from './fixtures';

/**
 * Holds service fields under the service's own names. The optional ones may be absent, which is
 * why the phone search first looks for a bill that has a number.
 */
interface ServiceBill {
  sellBillNo: number;
  hp1?: string;
  createdBy?: number;
  stepCode?: string;
  createdDt?: string;
}

const billsPage = (page: Page) => page.locator('[data-page="/Bills"]');
const archivePage = (page: Page) => page.locator('[data-page="/BillsDateSearchResults"]');
/**
 * Must equal the cards' aria-label character for character, as whole lists of labels are compared
 * with it.
 */
const cardLabel = (sellBillNo: number) => `رقم الطلب #${sellBillNo}`;

/** Waits until the screen's first page is in and no progress dialog is left. */
async function openBills(page: Page, service: ServiceControl): Promise<void> {
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  // The order matters: before the request has gone out, the check for no dialogs could pass
  // although loading has yet to begin.
  await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBills/')).length).toBeGreaterThan(0);
  await expect(billsPage(page).getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The session headers of the app's latest request, to ask the service what the user sees. */
async function appHeaders(service: ServiceControl): Promise<Record<string, string>> {
  // Takes the last logged request that carries an authorization header and skips those without
  // one. The app must have made such a request since the log was last cleared, or there is nothing
  // to read and this throws.
  const sent = (await service.serviceLog()).filter((r) => r.headers.authorization).at(-1)!;
  return { Authorization: sent.headers.authorization, CurrentVersion: sent.headers.currentversion, BusinessId: sent.headers.businessid };
}

/** The service's own first page of current bills. */
async function serviceFirstPage(request: APIRequestContext, service: ServiceControl): Promise<ServiceBill[]> {
  // The path holds the start, the page size and the search text, with NO_SEARCH standing for none.
  // The headers come from the app, so the answer is for the same user and business.
  const response = await request.get(`${serviceAddress}sellbills/listAllSellBills/0/1000/NO_SEARCH`, { headers: await appHeaders(service) });
  // Stops on a refused request here, before its body is taken for a list of bills.
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as ServiceBill[];
}

/** The browser's own calendar day (the app writes dates in its local time). */
async function browserToday(page: Page): Promise<{ year: number; month: number; day: number }> {
  // Evaluated in the page because the test process may run in another time zone and be on a
  // different day.
  return page.evaluate(() => {
    const d = new Date();
    // getMonth counts from 0, so January's 0 becomes 1.
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  });
}

/** Every card label of a virtual list, scrolling it from top to bottom inside the page. */
async function allCardLabels(root: Locator): Promise<string[]> {
  // The whole walk runs inside the page, so scrolling, waiting and reading need no round trip for
  // each step.
  return root.locator('[data-bill-list]').evaluate(async (list) => {
    // Two frames, because the first callback runs before its frame is painted; by the second, the
    // list has had a frame to draw the rows for the new position.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const seen: string[] = [];
    list.scrollTop = 0;
    await frame();
    // The limit ends the walk even if the list never reports its end.
    for (let step = 0; step < 2000; step++) {
      // In the order a person sees them: while the list moves, its rows stay where they stand in the page.
      const shown = [...list.querySelectorAll('article')].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      for (const card of shown) {
        const label = card.getAttribute('aria-label') ?? '';
        // Neighbouring steps overlap, so a card can be met twice; only its first sighting is kept,
        // which also keeps the order.
        if (!seen.includes(label)) seen.push(label);
      }
      // The one pixel of slack allows for fractional scroll positions: with a height of 800 and a
      // content of 3000, 2199.5 already counts as the end.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      // Moves by nine tenths of the visible height, 720 of 800, so that a card cut off at the edge
      // is seen whole in the next step.
      list.scrollTop += list.clientHeight * 0.9;
      await frame();
    }
    return seen;
  });
}

test.describe('current bills, as the owner', () => {
  test('stage tabs count what they list, and the waiting-for-stock bills show under "ASSIGN_DLV"', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    const bills = await serviceFirstPage(request, service);

    const newTab = billsPage(page).getByRole('tab', { name: /^طلب جديد : \d+$/ });
    // The tab reads as a name, ' : ' and a count, so the part after the separator is the number.
    const newCount = Number((await newTab.textContent())!.split(' : ')[1]);
    expect(newCount).toBeGreaterThan(0);
    await newTab.click();
    await expect(newTab).toHaveAttribute('aria-selected', 'true');
    const newCards = await allCardLabels(billsPage(page));
    // The newest bills are the new ones, so the first page holds every one of them.
    expect(newCards).toHaveLength(newCount);
    // Compares order as well as content: the cards must follow the service's own order.
    expect(newCards).toEqual(bills.filter((b) => b.stepCode === 'NEW').map((b) => cardLabel(b.sellBillNo)));

    await billsPage(page).getByRole('tab', { name: /^بانتظار شركة التوصيل : \d+$/ }).click();
    const assignCards = await allCardLabels(billsPage(page));
    // Two step codes share this one tab, so both are taken from the service's list in a single
    // pass to keep their order.
    const expected = bills.filter((b) => b.stepCode === 'ASSIGN_DLV' || b.stepCode === 'NOT_ENOUGH_INSTORE');
    expect(assignCards).toEqual(expected.map((b) => cardLabel(b.sellBillNo)));
  });

  test('filtering by an employee lists that employee\'s bills and asks for their counts', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    // Fetched before the log is cleared, since the session headers are read from that log.
    const bills = await serviceFirstPage(request, service);
    await service.clearLog();

    await billsPage(page).getByRole('combobox', { name: 'اختر الموظف' }).click();
    await page.getByRole('option', { name: 'زينب كاظم' }).click();
    await expect(billsPage(page).getByRole('combobox', { name: 'اختر الموظف' })).toHaveText(/زينب كاظم/);
    // Comparing the full array also proves that the counts were asked for just once. The 3 at the
    // end is the employee's id, the same one the bills carry in createdBy below.
    await expect.poll(async () => (await service.requestsTo('reports/CountCasesPerStage2/')).map((r) => r.path)).toEqual([
      'reports/CountCasesPerStage2/3',
    ]);

    const hers = bills.filter((b) => b.createdBy === 3).map((b) => cardLabel(b.sellBillNo));
    const shown = await billsPage(page).getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    // Without this, an empty screen would equal an empty slice and pass.
    expect(shown.length).toBeGreaterThan(0);
    // Only the drawn cards can be compared, so they must match the first of her bills in order.
    expect(shown).toEqual(hers.slice(0, shown.length));
  });

  test('a filter chosen while scrolled down starts the list at its top and asks for no page', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    const list = billsPage(page).locator('[data-bill-list]');
    // Far down the first page, but not at its end.
    await list.evaluate(async (element) => {
      // Nine tenths of the scrollable distance: with a content of 10000 and a height of 800 that
      // is 8280 of 9200.
      element.scrollTop = (element.scrollHeight - element.clientHeight) * 0.9;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    // Cleared after the scrolling, so a request caused by the scroll itself is not blamed on the
    // filter.
    await service.clearLog();

    await billsPage(page).getByRole('combobox', { name: 'اختر الموظف' }).click();
    await page.getByRole('option', { name: 'زينب كاظم' }).click();
    await expect(billsPage(page).getByRole('combobox', { name: 'اختر الموظف' })).toHaveText(/زينب كاظم/);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    // The shorter list was never left scrolled to its end, so nothing asked for the next page.
    await page.waitForTimeout(500);
    // An empty log would pass at once, so the pause above gives a late request time to appear.
    expect(await service.requestsTo('sellbills/listAllSellBills/')).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('searching a phone number asks pages of 50 and shows the bill', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    const bills = await serviceFirstPage(request, service);
    const wanted = bills.find((b) => b.hp1)!;
    await service.clearLog();

    await billsPage(page).getByLabel('رقم الوصل أو الهاتف').fill(wanted.hp1!);
    await billsPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect(billsPage(page).getByRole('article', { name: cardLabel(wanted.sellBillNo) })).toBeVisible();
    const asked = (await service.requestsTo('sellbills/listAllSellBills/')).map((r) => r.path);
    // A search starts at 0 with a page of 50, and the exact array rules out a second request.
    expect(asked).toEqual([`sellbills/listAllSellBills/0/50/${wanted.hp1}`]);
  });

  test('a deleted bill is gone, also after choosing a stage', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    const first = billsPage(page).getByRole('article').first();
    // Read before the deletion, because `first` is looked up anew each time and would afterwards
    // point at the next card.
    const label = (await first.getAttribute('aria-label'))!;
    // The part after '#' is the bill number, so a label ending in #57 gives 57.
    const sellBillNo = Number(label.split('#')[1]);

    await first.getByRole('button', { name: 'حذف الطلب' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد؟' });
    await confirm.getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByRole('status')).toContainText('تم الحذف بنجاح');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(billsPage(page).getByRole('article', { name: label })).toHaveCount(0);
    const deletions = await service.requestsTo('sellbills/deleteSellBill');
    expect(deletions.map((r) => r.body)).toEqual([{ sellBillNo }]);

    await billsPage(page).getByRole('tab', { name: /^طلب جديد : \d+$/ }).click();
    // The whole list is walked, as a card missing from the drawn rows alone could simply be
    // further down.
    expect(await allCardLabels(billsPage(page))).not.toContain(label);
  });

  test('a search text with "/", "?", "#", "%" and Arabic letters reaches the service as one path segment', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page, service);
    await service.clearLog();
    // Each sign means something in a URL: '/' splits segments, '?' starts the query, '#' cuts off
    // the rest and '%' opens an escape.
    const text = 'a/b?c#d%e عربي';
    await billsPage(page).getByLabel('رقم الوصل أو الهاتف').fill(text);
    await billsPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBills/')).length).toBe(1);
    const [sent] = await service.requestsTo('sellbills/listAllSellBills/');
    const prefix = 'sellbills/listAllSellBills/0/50/';
    expect(sent.path.startsWith(prefix)).toBe(true);
    const segment = sent.path.slice(prefix.length);
    expect(segment).not.toContain('/');
    // Decoding once must give back the typed text. A 'b?c' that was not escaped would have ended
    // the path at 'b', and one escaped twice would still hold escapes here.
    expect(decodeURIComponent(segment)).toBe(text);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('an employee sees no employee filter', async ({ page, service }) => {
  await signIn(page, 'employee');
  await openBills(page, service);
  // Waits for the search field first, so that the missing filter is judged on a drawn screen and
  // not on an empty one.
  await expect(billsPage(page).getByLabel('رقم الوصل أو الهاتف')).toBeVisible();
  await expect(billsPage(page).getByRole('combobox', { name: 'اختر الموظف' })).toHaveCount(0);
});

test.describe('archive', () => {
  /** Picks a day of the month shown by the open date picker and confirms it. */
  async function pickDay(page: Page, day: number): Promise<void> {
    const picker = page.getByRole('dialog');
    // The exact match keeps day 1 from also matching 10 or 21.
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByRole('button', { name: 'حسناً' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  test('finds the bills of a date range', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'أرشيف الطلبات');
    await expectRoute(page, '/BillsDateSearchResults');
    await expect(archivePage(page).getByRole('combobox', { name: 'اختر الموظف' })).toHaveText(/الكل/);
    // Opening the archive alone sends no search; the counts of 1 and 2 below build on this zero.
    expect(await service.requestsTo('sellbills/listAllSellBillsArchive')).toHaveLength(0);

    const now = await browserToday(page);
    // Two digits are needed both in the request and for comparing dates as text: 3 becomes '03'.
    const pad = (n: number) => String(n).padStart(2, '0');
    const monthStart = `${now.year}-${pad(now.month)}-01`;
    const today = `${now.year}-${pad(now.month)}-${pad(now.day)}`;

    await archivePage(page).getByRole('button', { name: 'تاريخ البداية' }).click();
    // The picker is taken to open on the current month, so day 1 is the start of this month.
    await pickDay(page, 1);
    await expect(archivePage(page).getByRole('button', { name: `تاريخ البداية ${monthStart}` })).toBeVisible();
    // Each chosen date starts a search of its own, so there is one request now and a second after
    // the end date.
    await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBillsArchive')).length).toBe(1);

    await archivePage(page).getByRole('button', { name: 'تاريخ النهاية' }).click();
    await pickDay(page, now.day);
    await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBillsArchive')).length).toBe(2);
    const bodies = (await service.requestsTo('sellbills/listAllSellBillsArchive')).map((r) => r.body);
    expect(bodies).toEqual([
      { start: 0, offset: 50, phoneOrBill: '', fromDate: `${monthStart} 00:00:00.000`, toDate: '', createdBy: '' },
      { start: 0, offset: 50, phoneOrBill: '', fromDate: `${monthStart} 00:00:00.000`, toDate: `${today} 00:00:00.000`, createdBy: '' },
    ]);

    // On the first two days of a month the range is so short that it may hold no bill, so the
    // cards are not checked then.
    if (now.day > 2) {
      const cards = archivePage(page).getByRole('article');
      await expect(cards.first()).toBeVisible();
      for (const text of await cards.allTextContents()) {
        // A card without a timestamp gives an empty string, which sorts before the start of the
        // month and so fails the check instead of slipping through.
        const written = text.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)?.[0] ?? '';
        // The end day counts whole: a bill written earlier today is in the range.
        expect(written >= monthStart && written.slice(0, 10) <= today, written).toBe(true);
      }
    }
  });

  test('typing fast ends with the results of the latest text', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'أرشيف الطلبات');
    await expect(archivePage(page).getByRole('combobox', { name: 'اختر الموظف' })).toHaveText(/الكل/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first search is slow, so the rest of the text is typed while it is on its way.
    await service.addRule({ path: 'sellbills/listAllSellBillsArchive', action: 'delay', ms: 800, times: 1 });
    // Four keys at 50 ms take about 200 ms, well within the 800 ms for which the first answer is
    // held back.
    await archivePage(page).getByLabel('رقم الوصل أو الهاتف').pressSequentially('0770', { delay: 50 });

    const searched = async () => (await service.requestsTo('sellbills/listAllSellBillsArchive')).map((r) => (r.body as { phoneOrBill: string }).phoneOrBill);
    // The first key searches at once. '07' and '077' are typed while that search is pending and
    // are never sent; only the latest text follows.
    await expect.poll(searched).toEqual(['0', '0770']);
    const body = { start: 0, offset: 50, phoneOrBill: '0770', fromDate: '', toDate: '', createdBy: '' };
    // Sent after the log has been checked, and with the same body as the app's last search, so its
    // answer is what the screen should show.
    const answer = await request.post(`${serviceAddress}sellbills/listAllSellBillsArchive`, { headers: await appHeaders(service), data: body });
    const expected = ((await answer.json()) as ServiceBill[]).map((b) => cardLabel(b.sellBillNo));
    expect(expected.length).toBeGreaterThan(0);
    const cards = archivePage(page).getByRole('article');
    // Waits until the first card belongs to the final search, because the cards are read only once
    // on the next line.
    await expect(cards.first()).toHaveAttribute('aria-label', expected[0]);
    const shown = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')));
    expect(shown).toEqual(expected.slice(0, shown.length));
  });
});
