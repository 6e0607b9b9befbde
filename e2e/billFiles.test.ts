/*
 * Walks two journeys that end in a downloaded file and checks the bytes of that file, not just the
 * screen. The first picks bills by long press and tap, then shares their labels as a PDF. The
 * second exports an archive search as a spreadsheet, compared with the same search fetched
 * directly from the service. That direct fetch borrows its headers from the service's log, so
 * signing in has to come first. The download is unzipped and its XML read with patterns into rows
 * of text and number flags.
 */
import type { APIRequestContext, Download, Page } from '@playwright/test';
import { unzipSync, strFromU8 } from 'fflate';
import { test, expect, expectRoute, signIn, openFromDrawer, serviceAddress, type ServiceControl } from './fixtures';
import { expectAccessible } from './axe';

const billsPage = (page: Page) => page.locator('[data-page="/Bills"]');
const archivePage = (page: Page) => page.locator('[data-page="/BillsDateSearchResults"]');
/**
 * Every digit in the label is kept and joined, so the label may carry one number only. The result
 * stays a string, ready to compare with other labels.
 */
const numberOf = async (card: ReturnType<Page['locator']>) => (await card.getAttribute('aria-label'))!.replace(/\D/g, '');

async function bytesOf(download: Download): Promise<Buffer> {
  return Buffer.concat(await (await download.createReadStream()).toArray());
}

test.describe('choosing bills', () => {
  test('a long press starts it, taps add; their labels come in one dialog and share as one PDF of one label a page; back leaves the choice', async ({ page }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    const cards = billsPage(page).getByRole('article');
    await expect(cards.nth(3)).toBeVisible();

    // A long press on the customer's line, away from the card's buttons.
    const first = cards.nth(0);
    // Hovering places the pointer on the element, so the press that follows lands there.
    await first.locator('.bill-value').first().hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: '1 محدد' })).toBeVisible();
    // The click that ended the long press did not also take the bill out again.
    await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // The third card is taken before the second, so the order of choosing differs from the order
    // on screen and the later comparison can tell them apart.
    await cards.nth(2).locator('.bill-value').first().click();
    await cards.nth(1).locator('.bill-value').first().click();
    await expect(page.getByRole('heading', { name: '3 محدد' })).toBeVisible();
    const chosen = [await numberOf(first), await numberOf(cards.nth(2)), await numberOf(cards.nth(1))];

    // The card's own buttons do nothing while choosing.
    await cards.nth(1).getByRole('button', { name: 'الملصق' }).click();
    await cards.nth(1).getByRole('button', { name: 'حذف الطلب' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '3 محدد' })).toBeVisible();
    await expectAccessible(page, 'the bills being chosen');

    await page.getByRole('button', { name: 'ملصقات' }).click();
    const dialog = page.getByRole('dialog', { name: 'ملصقات الطلبات المحددة' });
    const bars = dialog.getByRole('img', { name: /^الرمز الشريطي للطلب \d+$/ });
    // This waits for all three bars. Reading them with evaluateAll does not wait, so it would
    // otherwise see a half-filled dialog.
    await expect(bars).toHaveCount(3);
    // In the order they were chosen.
    expect(await bars.evaluateAll((all) => all.map((svg) => svg.getAttribute('aria-label')!.replace(/\D/g, '')))).toEqual(chosen);
    await expect(dialog.getByRole('button', { name: 'مشاركة' })).toBeEnabled();
    await expectAccessible(page, 'the chosen bills\' labels');

    // The listener is set up before the click and awaited after it. Awaiting it here would hang,
    // and starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'مشاركة' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('labels.pdf');
    // Latin-1 turns each byte into exactly one character, so binary parts of the PDF survive and
    // the patterns below can search it as text.
    const pdf = (await bytesOf(saved)).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The word boundary keeps the /Pages tree node out of the count, leaving one match for each
    // page object.
    expect(pdf.match(/\/Type\s*\/Page\b(?!s)/g)).toHaveLength(3);
    // Each page 100 x 150 mm, in points.
    const boxes = [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map((m) => [Math.round(Number(m[1])), Math.round(Number(m[2]))]);
    // A point is 1/72 inch: 100 / 25.4 * 72 = 283.46 and 150 / 25.4 * 72 = 425.2, which round to
    // 283 and 425.
    expect(boxes).toEqual([
      [283, 425],
      [283, 425],
      [283, 425],
    ]);

    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toHaveCount(0);
    // Another stage tab keeps the choice.
    await billsPage(page).getByRole('tab', { name: /^تم التسليم : \d+$/ }).click();
    await expect(page.getByRole('heading', { name: '3 محدد' })).toBeVisible();
    // Back leaves the choice first, then the screen.
    await page.goBack();
    await expect(page.getByRole('heading', { name: /محدد/ })).toHaveCount(0);
    // The route is unchanged after going back, so that step was spent on ending the choice.
    await expectRoute(page, '/Bills');
    await expect(first.getByRole('checkbox')).toHaveCount(0);
  });
});

/** The cells of the sheet, row by row, as the file holds them: the value and whether it is a number. */
function readSheet(file: Buffer): { rtl: boolean; rows: { text: string; number: boolean }[][] } {
  // An xlsx file is a zip of XML parts, keyed here by their path inside the archive.
  const files = unzipSync(new Uint8Array(file));
  const sheet = strFromU8(files['xl/worksheets/sheet1.xml']);
  // Cells of type "s" hold an index into this list, so its order matters. Stripping tags joins the
  // runs of a formatted string. Entities are decoded only afterwards, or an escaped "<" in the
  // text would be taken for a tag. A workbook without this part gives an empty list.
  const shared = files['xl/sharedStrings.xml'] ? [...strFromU8(files['xl/sharedStrings.xml']).matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) => unescape(m[1].replace(/<[^>]+>/g, ''))) : [];
  // The cell pattern captures column letters, attributes and content. A self-closing cell has no
  // content, which becomes an empty string below.
  const rows = [...sheet.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)].map((row) =>
    [...row[1].matchAll(/<c r="([A-Z]+)\d+"([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)].map((cell) => {
      // A cell without a type attribute is numeric by the format's default, hence the undefined
      // case in the number flag.
      const type = /t="(\w+)"/.exec(cell[2])?.[1];
      const inner = cell[3] ?? '';
      const value = /<v>([\s\S]*?)<\/v>/.exec(inner)?.[1] ?? '';
      const text = type === 's' ? shared[Number(value)] : type === 'inlineStr' ? unescape(inner.replace(/<[^>]+>/g, '')) : unescape(value);
      return { column: cell[1], text, number: type === undefined || type === 'n' };
    }),
  );
  const byColumn = rows.map((row) => {
    const cells: { text: string; number: boolean }[] = [];
    for (const cell of row) cells['ABCDEFGH'.indexOf(cell.column)] = { text: cell.text, number: cell.number };
    return Array.from(cells, (c) => c ?? { text: '', number: false });
  });
  return { rtl: /rightToLeft="(1|true)"/.test(sheet), rows: byColumn };
}

function unescape(text: string): string {
  // The ampersand is decoded last. Done first, "&amp;lt;" would become "&lt;" and then "<",
  // instead of stopping at the literal "&lt;".
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
}

interface ArchiveBill {
  sellBillNo: number;
  custName?: string;
  hp1?: string;
  totalBillPrice?: number;
  stepName?: string;
}

/** Every bill of an archive search, asked of the service page by page with the app's own session. */
async function wholeSearch(request: APIRequestContext, service: ServiceControl, phoneOrBill: string): Promise<ArchiveBill[]> {
  // Takes the latest logged request that carried authorization, so the app must already have made
  // a signed-in call. The log's header names are lower case.
  const sent = (await service.serviceLog()).filter((r) => r.headers.authorization).at(-1)!;
  const headers = { Authorization: sent.headers.authorization, CurrentVersion: sent.headers.currentversion, BusinessId: sent.headers.businessid };
  const all: ArchiveBill[] = [];
  // A page shorter than 50 ends the loop. 120 bills take requests at 0, 50 and 100; exactly 100
  // also take three, the last one empty.
  for (let start = 0; ; start += 50) {
    const response = await request.post(`${serviceAddress}sellbills/listAllSellBillsArchive`, {
      headers,
      data: { start, offset: 50, phoneOrBill, fromDate: '', toDate: '', createdBy: '' },
    });
    const page = (await response.json()) as ArchiveBill[];
    all.push(...page);
    if (page.length < 50) return all;
  }
}

test.describe('the archive as a spreadsheet', () => {
  test('a search of several pages goes into one right-to-left sheet, each bill once, Arabic intact, the total right; a failed page goes on from itself', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await openFromDrawer(page, 'أرشيف الطلبات');
    await expectRoute(page, '/BillsDateSearchResults');
    const exportButton = archivePage(page).getByRole('button', { name: 'تصدير' });
    // Nothing searched yet: nothing to export.
    await expect(exportButton).toBeDisabled();
    // A phone search of a few pages: long enough to page, short enough for a journey.
    await archivePage(page).getByLabel('رقم الوصل أو الهاتف').fill('0');
    await expect(archivePage(page).getByRole('article').first()).toBeVisible();
    let text = '';
    let expected: ArchiveBill[] = [];
    // Stops at the first prefix matching 101 to 600 bills. With 50 a page, 101 already needs three
    // pages, so there is one before and one after the page that fails. If none fits, the last
    // candidate stays and the check below rejects it when it is too small.
    for (const candidate of ['07701', '07702', '07801', '07901', '0770', '0780', '0790']) {
      expected = await wholeSearch(request, service, candidate);
      text = candidate;
      if (expected.length > 100 && expected.length <= 600) break;
    }
    expect(expected.length).toBeGreaterThan(100);
    await archivePage(page).getByLabel('رقم الوصل أو الهاتف').fill(text);
    await expect.poll(async () => (await service.requestsTo('sellbills/listAllSellBillsArchive')).at(-1)?.body).toMatchObject({ phoneOrBill: text });

    // The second page fails once: the export stops there, and goes on from it.
    let failed = false;
    // This catches the page's own calls only; those made through the request fixture do not pass
    // here. An aborted call never reaches the service, so its log does not show it.
    await page.route('**/sellbills/listAllSellBillsArchive', async (route) => {
      const body = route.request().postDataJSON() as { start: number };
      if (body.start === 50 && !failed) {
        failed = true;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    // Clearing comes after the searches and before the export, so the starts read later belong to
    // the export alone.
    await service.clearLog();
    await exportButton.click();
    const dialog = page.getByRole('dialog', { name: 'تصدير الأرشيف' });
    await expect(dialog.getByRole('alert')).toHaveText(/تعذر تحميل الصفحة 2/);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'المتابعة' }).click();
    const saved = await download;
    await expect(dialog.getByRole('status')).toHaveText(`تم تصدير ${expected.length} طلب`);
    const starts = (await service.requestsTo('sellbills/listAllSellBillsArchive')).map((r) => (r.body as { start: number }).start);
    // The first page is not asked again after the failure.
    expect(starts.filter((s) => s === 0)).toHaveLength(1);
    expect(saved.suggestedFilename()).toMatch(/^أرشيف_الطلبات_كل_الفترات_\d{4}-\d{2}-\d{2}\.xlsx$/);

    // Expected layout: headings in row 0, n bills in rows 1 to n, the total in row n + 1, and the
    // stage table further down.
    const { rtl, rows } = readSheet(await bytesOf(saved));
    expect(rtl).toBe(true);
    expect(rows[0].map((c) => c.text)).toEqual(['رقم الطلب', 'التاريخ', 'الزبون', 'الهاتف', 'العنوان', 'المرحلة', 'المبلغ', 'الكاتب']);
    const billRows = rows.slice(1, 1 + expected.length);
    const numbers = billRows.map((r) => r[0].text);
    expect(new Set(numbers).size).toBe(numbers.length);
    // Both sides are sorted as strings, so this compares the set of bills and not their order in
    // the sheet.
    expect(numbers.sort()).toEqual(expected.map((b) => String(b.sellBillNo)).sort());
    const byNumber = new Map(billRows.map((r) => [r[0].text, r]));
    for (const bill of expected) {
      const row = byNumber.get(String(bill.sellBillNo))!;
      expect(row[0].number, 'the bill number is text').toBe(false);
      // As a number, a phone such as 0770... would lose its leading zero.
      expect(row[3]).toEqual({ text: bill.hp1 ?? '', number: false });
      expect(row[2].text).toBe(bill.custName ?? '');
      expect(row[5].text).toBe(bill.stepName ?? '');
      // A missing price must appear as a numeric 0, not as an empty cell.
      expect(row[6]).toEqual({ text: String(bill.totalBillPrice ?? 0), number: true });
    }
    const total = rows[1 + expected.length];
    expect(total[0].text).toBe('المجموع');
    expect(total[6]).toEqual({ text: String(expected.reduce((sum, b) => sum + (b.totalBillPrice ?? 0), 0)), number: true });
    // Then each stage's count and sum.
    const stagesHead = rows.findIndex((r) => r[1]?.text === 'عدد الطلبات');
    // Being greater than the bill count also rules out the -1 that findIndex gives when the
    // heading is absent.
    expect(stagesHead).toBeGreaterThan(expected.length);
    // Everything down to the end of the sheet counts as a stage row, so anything written below
    // that table would enter these sums.
    const stages = rows.slice(stagesHead + 1);
    expect(stages.length).toBeGreaterThan(1);
    // The stage counts must add up to all bills and the stage sums to the total row, so no bill is
    // left out or counted twice unnoticed.
    expect(stages.reduce((n, r) => n + Number(r[1].text), 0)).toBe(expected.length);
    expect(stages.reduce((n, r) => n + Number(r[2].text), 0)).toBe(Number(total[6].text));
    for (const [stage] of stages) expect(expected.filter((b) => (b.stepName ?? '') === stage.text).length).toBeGreaterThan(0);

    // The writers are not part of the offline copy a first visit downloads.
    const worker = await (await request.get(new URL('/sw.js', page.url()).href)).text();
    expect(worker).not.toMatch(/pdfMaker|sheetMaker|on-demand/);
  });
});
