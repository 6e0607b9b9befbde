/*
 * Follows a bill's parcel label from its card through screen, print, shared picture and customer
 * message. The barcode is checked by decoding pixels, from a screenshot or from the downloaded
 * PNG, and comparing the result with the number read off the card. Journeys that need special
 * contents first write a bill straight to the service, borrowing the session headers of a request
 * the app has already made, and then open the first card. That order matters: sign in, write the
 * bill, open the list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { BinaryBitmap, Code128Reader, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import { test, expect, expectRoute, signIn, openFromDrawer, failFirstAddress, serviceAddress, type ServiceControl } from './fixtures';
import { expectAccessible } from './axe';

const billsPage = (page: Page) => page.locator('[data-page="/Bills"]');
/**
 * Matches only status elements that also carry aria-live, so other status elements holding the
 * same text are not taken for a toast.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"][aria-live]').getByText(text);

/** The text a Code 128 reader finds in a PNG picture, pointed at its top `rows` (all of it by default). */
function readBarcode(png: Buffer, rows?: number): string {
  const { width, height: full, data } = PNG.sync.read(png);
  // Never more rows than the picture has, so a large `rows` can't read past the pixel data.
  const height = Math.min(full, rows ?? full);
  const luminance = new Uint8ClampedArray(width * height);
  // Turns four bytes a pixel into one grey value and ignores alpha. The weights add up to 1000, so
  // white stays 255, while pure red gives 76.245, stored as 76. Pixels lie row by row from the
  // top, so stopping at width * height is enough to crop the picture.
  for (let i = 0; i < width * height; i++) luminance[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000;
  // The decoder throws when it finds no code, so an unreadable barcode fails the test here, before
  // any comparison.
  return new Code128Reader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)))).getText();
}

/** Opens the bills and the label of the first card; hands back the card and the label dialog. */
async function openFirstLabel(page: Page) {
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  const card = billsPage(page).getByRole('article').first();
  await expect(card).toBeVisible();
  const button = card.getByRole('button', { name: 'الملصق' });
  await button.click();
  // Strips all but the digits from the card's label, so a word followed by 1024 gives "1024". The
  // label may hold no other digits, or they would join the number.
  const number = (await card.getAttribute('aria-label'))!.replace(/\D/g, '');
  const dialog = page.getByRole('dialog', { name: `ملصق الطلب ${number}` });
  // Waiting for the barcode means that callers get a label already drawn and can measure or
  // photograph it at once.
  await expect(dialog.getByRole('img', { name: `الرمز الشريطي للطلب ${number}` })).toBeVisible();
  return { card, button, dialog, number };
}

test.describe('a bill\'s parcel label', () => {
  test('shows the card\'s number, amount and customer; back closes it; it prints alone on a label-sized page', async ({ page }) => {
    await signIn(page, 'owner');
    const { card, button, dialog, number } = await openFirstLabel(page);
    const values = await card.locator('.bill-value').allTextContents();
    // The second value on the card is skipped, as the label is checked for the first and third
    // only.
    const [customer, , amount] = values;
    // The amount with its currency after it.
    for (const text of [number, `${amount} د.ع`, customer]) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await expectAccessible(page, 'the parcel label');

    // The bars as the page draws them read back as the number.
    expect(readBarcode(await dialog.getByRole('img', { name: /الرمز الشريطي/ }).screenshot())).toBe(number);

    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();

    // Printing is replaced by a counter, so that a press can be counted without a print dialog. It
    // is set in the loaded page and would be lost on a reload.
    await page.evaluate(() => {
      Object.assign(window, { printed: 0 });
      window.print = () => void ((window as unknown as { printed: number }).printed += 1);
    });
    await button.click();
    await dialog.getByRole('button', { name: 'طباعة' }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    // In print the label is all there is, on one page of 100 x 150 mm.
    const list = page.locator('[data-bill-list]').last();
    // Scrolls the list, waits two frames so that cards for the new position can be drawn, then
    // keeps those very elements on window for the check after printing. The position is read back
    // because the browser limits it to the list's real height: a short list may stop well before
    // 2000.
    const place = await list.evaluate(async (element) => {
      element.scrollTop = 2000;
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      Object.assign(window, { drawnCards: [...element.querySelectorAll('article')] });
      return element.scrollTop;
    });
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('#root')).toBeHidden();
    await expect(dialog).toBeHidden();
    const printed = page.locator('.parcel-label-print');
    await expect(printed.getByText(customer, { exact: true })).toBeVisible();
    // Latin-1 maps each byte to one character, so a pattern can search the binary PDF without
    // losing bytes.
    const pdf = (await page.pdf({ preferCSSPageSize: true })).toString('latin1');
    // Each MediaBox gives a page's width and height in points, so the number of matches stands for
    // the number of pages.
    const boxes = [...pdf.matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(boxes).toHaveLength(1);
    // 100 x 150 mm in points, within the pixel the browser rounds the page to.
    expect(Math.abs(boxes[0][0] - 283.46)).toBeLessThan(1);
    // A point is 1/72 inch: 150 / 25.4 * 72 gives 425.2, and 100 mm gives 283.46 in the same way.
    expect(Math.abs(boxes[0][1] - 425.2)).toBeLessThan(1);
    await page.emulateMedia({ media: 'screen' });
    // The screen comes back as it was: the list at its place, its cards not made anew, the focus on "print".
    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    await expect(dialog.getByRole('button', { name: 'طباعة' })).toBeFocused();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(place);
    // An element that was removed and drawn again would leave the kept one disconnected, even if
    // the list looked the same.
    expect(await page.evaluate(() => (window as unknown as { drawnCards: Element[] }).drawnCards.every((card) => card.isConnected))).toBe(true);

    // Closed, it leaves printing as it was.
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(printed).toHaveCount(0);
  });

  test('the picture shared downloads here and reads back; the note for the customer is copied', async ({ page, context }) => {
    // The page needs these rights for the test to read back what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'owner');
    const { dialog, number } = await openFirstLabel(page);
    // The third line of the label holds the amount, and the copied message must repeat it exactly
    // as printed.
    const amount = await dialog.locator('.parcel-label-line').nth(2).textContent();

    // The wait is started before the press and awaited after it, otherwise a quick download could
    // be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'مشاركة الملصق' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('label.png');
    const png = Buffer.concat(await (await saved.createReadStream()).toArray());
    // 800 by 1200 dots is the 100 by 150 mm label at 8 dots a millimetre.
    expect(PNG.sync.read(png)).toMatchObject({ width: 800, height: 1200 });
    // A reader pointed at the bars: the top 30 mm of the picture's 8 dots a millimetre.
    expect(readBarcode(png, 30 * 8)).toBe(number);
    await expect(toast(page, 'تم تنزيل الصورة')).toBeVisible();

    await dialog.getByRole('button', { name: 'رسالة للزبون' }).click();
    await expect(toast(page, 'تم نسخ رسالة الزبون')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `مرحباً، تم تسجيل طلبك.\nرقم الطلب: ${number}\nالمبلغ المطلوب عند الاستلام: ${amount}`,
    );
  });

  // The repeated texts are longer than their limits and then cut: the name from 105 characters to
  // 100, the address from 333 to 300. With 40 products as well, three lines are too long for the
  // label.
  test('a bill of very long texts still fits its label, each line cut by the browser\'s own widths', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    // Written straight to the service with the app's own session: the newest bill heads the list.
    await writeBill(request, service, {
      custName: 'عبد الرحمن محمد حسين '.repeat(5).slice(0, 100),
      addressWithoutState: 'حي الجامعة شارع 14 قرب الجامع الكبير '.repeat(9).slice(0, 300),
      itemsList: Array.from({ length: 40 }, () => ({ productName: 'x', imgUrl: '', qty: 1, itemId: 3 })),
    });
    const { dialog } = await openFirstLabel(page);
    const sheet = dialog.locator('.parcel-label');
    // All lines are measured in one call, so their boxes belong to the same layout. Half a pixel
    // of slack allows for fractional positions.
    const drawn = await sheet.evaluate((label) => {
      const box = label.getBoundingClientRect();
      return [...label.querySelectorAll<HTMLElement>('.parcel-label-line')].map((line) => {
        const r = line.getBoundingClientRect();
        return {
          text: line.textContent ?? '',
          inside: r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5,
          // Wider than its box only if the browser drew it wider than it was measured.
          overflows: line.scrollWidth > line.clientWidth,
        };
      });
    });
    // Comparing the offending lines with an empty list makes a failure show their texts.
    expect(drawn.filter((line) => !line.inside || line.overflows)).toEqual([]);
    const cut = drawn.filter((line) => line.text.endsWith('…'));
    // The name, the address and the products each end on an ellipsis.
    expect(cut).toHaveLength(3);
  });

  test('the sender is set once in the label\'s form and kept on the device; the label shows the second phone and the note', async ({ page, service, request }) => {
    await signIn(page, 'owner');
    await writeBill(request, service, {
      custName: 'زبون الملاحظة', hp2: '07719998877', rmk: 'الاتصال قبل الوصول', itemsList: [{ productName: 'x', imgUrl: '', qty: 1, itemId: 3 }],
    });
    const { dialog } = await openFirstLabel(page);
    const sheet = dialog.locator('.parcel-label');
    for (const text of ['07719998877', 'الاتصال قبل الوصول']) await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    // The shop's name must be absent first, otherwise finding it later would not prove that the
    // form put it there.
    await expect(sheet.getByText('متجر الورد')).toHaveCount(0);

    await dialog.getByRole('button', { name: 'بيانات المرسل' }).click();
    const form = page.getByRole('dialog', { name: 'المرسل على الملصق' });
    await form.getByLabel('اسم المتجر').fill('متجر الورد');
    await form.getByLabel('هاتف المتجر').fill('07800000000');
    await expectAccessible(page, 'the sender\'s form');
    await form.getByRole('button', { name: 'حفظ' }).click();
    await expect(form).toHaveCount(0);
    for (const text of ['متجر الورد', '07800000000']) await expect(sheet.getByText(text, { exact: true })).toBeVisible();

    // A later start finds it again.
    await page.reload();
    const again = await openFirstLabel(page);
    await expect(again.dialog.locator('.parcel-label').getByText('متجر الورد', { exact: true })).toBeVisible();
  });

  test('a label whose code cannot be downloaded says so, and comes on a retry', async ({ page }) => {
    await signIn(page, 'owner');
    // Set up before the label is opened, so that its script's first request is caught. The pattern
    // accepts any text between the hyphen and the extension.
    const refused = failFirstAddress(page, /\/assets\/labelMaker-[^/]+\.js$/);
    await openFromDrawer(page, 'الطلبات');
    // The card is opened by hand because openFirstLabel waits for the barcode, which can't appear
    // while the script is refused.
    await billsPage(page).getByRole('article').first().getByRole('button', { name: 'الملصق' }).click();
    const dialog = page.getByRole('dialog', { name: /^ملصق الطلب \d+$/ });
    await expect(dialog.getByRole('alert')).toHaveText(/تعذر تجهيز الملصق/);
    await expect(dialog.getByRole('button', { name: 'مشاركة الملصق' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(dialog.getByRole('img', { name: /الرمز الشريطي للطلب/ })).toBeVisible();
    // Shows that the script was really refused, so the alert above came from this failure.
    expect(refused()).toBeGreaterThan(0);
  });
});

/** A new bill written through the service with the app's own session headers, changed by `changes`. */
async function writeBill(request: APIRequestContext, service: ServiceControl, changes: Record<string, unknown>): Promise<void> {
  // Takes the latest logged request that carries an authorization header. The app must therefore
  // have made a signed-in call that is still in the log; with none, the next statement throws.
  const sent = (await service.serviceLog()).filter((r) => r.headers.authorization).at(-1)!;
  // This request is sent outside the page, so the session has to be passed in its headers.
  // `changes` is spread last and overrides the defaults: a given itemsList replaces the empty one,
  // while hp1 stays unless named.
  const response = await request.post(`${serviceAddress}sellbills/createSellBill`, {
    headers: { Authorization: sent.headers.authorization, CurrentVersion: sent.headers.currentversion, BusinessId: sent.headers.businessid },
    data: {
      totalBillPrice: '1250000', stateCode: 'BGD', districtCode: 'BGD-02', addressWithoutState: '', custName: '', hp1: '07801234567',
      hp2: '', rmk: '', itemsList: [], saleAgentId: 0, ...changes,
    },
  });
  // A refused bill stops the test here, before another bill's card could be opened in its place.
  expect(response.ok()).toBeTruthy();
}
