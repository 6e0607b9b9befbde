/*
 * Drives the bill editor through the browser and checks both what the screen shows and what the
 * service received. The helpers open a form, fill it and confirm the send; the tests then read the
 * service's request log to see which bodies went out and how many. Rules put on the service delay
 * or hang a send, which produces the cases where the client does not know whether its bill was
 * written. The last group follows a half-written bill through reloads, sign-outs and ended
 * sessions. Screens slide over one another and loads open dialogs, so the helpers wait for dialogs
 * to be gone before the next step.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, signIn, openFromDrawer, accounts, type ServiceControl } from './fixtures';
import { expectAccessible } from './axe';
import { keepDelayMs } from '../src/features/bill-editor/DraftKeeper';

/**
 * Does not look at visibility: with two editors of one route stacked it matches both, and such a
 * test has to filter by aria-hidden itself.
 */
const editor = (page: Page, route: '/CreateBill' | '/EditBill') => page.locator(`[data-page="${route}"]`);
const billsPage = (page: Page) => page.locator('[data-page="/Bills"]');

/** No progress dialog, confirmation or alert is left over the screen. */
/** A little more than the time the draft waits after a change before it is written to the device. */
const keptDraftWriteMs = keepDelayMs + 200;

/**
 * Waits rather than checks once. An open dialog can cover the form, and it would also be caught by
 * the locators that look for any dialog.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The returned locator is resolved afresh at each use, so it follows the form through redraws.
 */
async function openNewBill(page: Page): Promise<Locator> {
  await openFromDrawer(page, 'إنشاء طلب');
  await expectRoute(page, '/CreateBill');
  await settled(page);
  return editor(page, '/CreateBill');
}

/** Picks an entry of a pick list by its place in the list; hands back its name. */
async function pick(page: Page, form: Locator, title: string, place = 0): Promise<string> {
  // The place counts from 0. The name is read before the click, while the option is still on the
  // screen. Nothing here waits for the dialog to close or for a load the choice sets off; callers
  // do that where they need it.
  await form.getByRole('combobox', { name: title, exact: true }).click();
  const option = page.getByRole('dialog', { name: title }).getByRole('option').nth(place);
  const name = (await option.textContent()) ?? '';
  await option.click();
  return name;
}

/** Chooses a catalogue product for line `line` (from 1) by its place in the grid; hands back its name. */
async function chooseProduct(page: Page, form: Locator, line: number, place: number): Promise<string> {
  // An exact name, since 'المنتج 1' would otherwise match 'المنتج 10' as well.
  await form.getByRole('button', { name: `المنتج ${line}`, exact: true }).click();
  const catalogue = page.getByRole('dialog');
  const tile = catalogue.getByRole('button').nth(place);
  const name = (await tile.getAttribute('aria-label')) ?? '';
  // An empty name would make the text check at the end pass for whatever product the line shows.
  expect(name).not.toBe('');
  await tile.click();
  await settled(page);
  await expect(form.getByRole('button', { name: `المنتج ${line}`, exact: true })).toContainText(name);
  return name;
}

/**
 * In page order, so nth(1) is the second line's field.
 */
const quantities = (form: Locator) => form.getByLabel('الكمية', { exact: true });

/** The quantity of every line, top to bottom. */
async function expectQuantities(form: Locator, values: string[]): Promise<void> {
  // Reads the fields in one go and compares the whole array, so a missing, extra or swapped line
  // fails; an empty array means no lines are left.
  await expect.poll(() => quantities(form).evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))).toEqual(values);
}

/** Fills a whole new bill with two product lines, the first phone typed in Arabic-Indic digits, all ten of them. */
async function fillNewBill(page: Page, form: Locator, customer: string): Promise<string[]> {
  await form.getByLabel('اسم الزبون', { exact: true }).fill(customer);
  // Typed key by key, as a user would, so the field's handling of each digit is exercised; fill()
  // would set the value in one step.
  await form.getByLabel('رقم هاتف الزبون', { exact: true }).pressSequentially('٠٧٩٨٦٥٤٣٢١٠');
  await expect(form.getByLabel('رقم هاتف الزبون', { exact: true })).toHaveValue('٠٧٩٨٦٥٤٣٢١٠');
  // The governorate goes first because the district list depends on it.
  await pick(page, form, 'المحافظة');
  await settled(page); // the districts of the governorate
  await pick(page, form, 'المنطقة');
  await form.getByLabel('تفاصيل العنوان', { exact: true }).fill('قرب الجسر');
  const first = await chooseProduct(page, form, 1, 0);
  await form.getByRole('button', { name: 'إضافة منتج آخر' }).click();
  const second = await chooseProduct(page, form, 2, 1);
  // Only the second quantity is typed; the first line keeps the 1 it starts with. The new-bill
  // test relies on that difference when it reads the sent quantities.
  await quantities(form).nth(1).fill('3');
  await form.getByLabel('المبلغ الكلي', { exact: true }).fill('25000');
  await expectQuantities(form, ['1', '3']);
  return [first, second];
}

/**
 * Returns as soon as the confirm button is pressed, without waiting for the send. The dialog's
 * locator goes back to the caller, who can check that it closed.
 */
async function confirmSend(page: Page, form: Locator, button: 'إضافة الطلب' | 'حفظ'): Promise<Locator> {
  await form.getByRole('button', { name: button, exact: true }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'هل أنت متأكد من صحة جميع بيانات الطلب؟' });
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: 'تأكيد' }).click();
  return confirmation;
}

/**
 * The parts of a sent body that the tests read. Price and quantity are unknown because they go out
 * as a number or as a string, depending on whether the field was typed in.
 */
interface SentBill {
  totalBillPrice: unknown;
  hp1: string;
  custName: string;
  itemsList: { productName: string; qty: unknown; itemId: number }[];
  sellBillNo?: number;
}

async function sentBodies(service: ServiceControl, path: string): Promise<SentBill[]> {
  return (await service.requestsTo(path)).map((r) => r.body as SentBill);
}

/**
 * The first card must be visible before the dialogs are checked, so that the list has really
 * loaded and not merely been routed to.
 */
async function openBills(page: Page): Promise<void> {
  await openFromDrawer(page, 'الطلبات');
  await expectRoute(page, '/Bills');
  await expect(billsPage(page).getByRole('article').first()).toBeVisible();
  await settled(page);
}

test.describe('the bill editor, as the owner', () => {
  test('a new bill with two lines is sent and heads the bills list', async ({ page, service }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    // The last five digits of the clock tell this run's customer from others: 1700000012345 gives
    // 12345.
    const customer = `زبون التجربة ${Date.now() % 100000}`;
    await fillNewBill(page, form, customer);
    await confirmSend(page, form, 'إضافة الطلب');
    await expectRoute(page, '/Home');
    // Home must be clear of dialogs before the toast is looked for.
    await settled(page);
    // The home screen has a status region of its own (the chart's); the toast is the one with the text.
    await expect(page.getByRole('status').filter({ hasText: 'تمت الإضافة بنجاح' })).toBeVisible();

    const [sent] = await sentBodies(service, 'sellbills/createSellBill');
    expect(sent.custName).toBe(customer);
    expect(sent.hp1).toBe('07986543210'); // the service gets Latin digits
    expect(sent.totalBillPrice).toBe('25000');
    // The untouched quantity goes out as the number 1, the typed one as the string '3'.
    expect(sent.itemsList.map((l) => l.qty)).toEqual([1, '3']);

    await openBills(page);
    // The newest bill comes first, so finding the customer in the first card proves the list has
    // the new bill.
    await expect(billsPage(page).getByRole('article').first()).toContainText(customer);

    // After the successful send the next new bill starts blank.
    await page.goBack();
    await expectRoute(page, '/Home');
    const again = await openNewBill(page);
    await expect(again.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
    // One line with quantity 1 is what a blank form starts with, so the two lines of the sent bill
    // are gone.
    await expectQuantities(again, ['1']);
  });

  test('a bill sent from the drawer over the bills list heads that list when it shows again', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page);
    // The list's own loads; the new bill's returning-customer lookup searches the same path by phone.
    const listLoads = async () => (await service.requestsTo('sellbills/listAllSellBills/')).map((r) => r.path).filter((path) => path.endsWith('/NO_SEARCH'));
    // The loads so far. Later checks compare the whole array with this one, so a single extra load
    // would show.
    const opened = await listLoads();

    // Left without sending: nothing changed, so the list is shown as it was, not asked again.
    await openNewBill(page);
    await page.goBack();
    await expectRoute(page, '/Bills');
    await settled(page);
    // Coming back over an unchanged list must add no request.
    expect(await listLoads()).toEqual(opened);

    const form = await openNewBill(page);
    const customer = `زبون فوق القائمة ${Date.now() % 100000}`;
    await fillNewBill(page, form, customer);
    await confirmSend(page, form, 'إضافة الطلب');
    await expectRoute(page, '/Bills');
    await expect(billsPage(page).getByRole('article').first()).toContainText(customer);
    await settled(page);
    // Exactly one load more than before, and it is the full list from the start without a search.
    expect(await listLoads()).toEqual([...opened, 'sellbills/listAllSellBills/0/1000/NO_SEARCH']);
  });

  test('a bill edited from its card: a line deleted and the total changed', async ({ page, service }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    const customer = `زبون للتعديل ${Date.now() % 100000}`;
    // Only the second product is needed: it is the line that remains after the first is deleted.
    const [, secondProduct] = await fillNewBill(page, form, customer);
    await confirmSend(page, form, 'إضافة الطلب');
    await expectRoute(page, '/Home');
    await openBills(page);

    const card = billsPage(page).getByRole('article').first();
    await expect(card).toContainText(customer);
    const billLabel = (await card.getAttribute('aria-label')) ?? '';
    // The number printed in the card's label, needed to compare with the sent sellBillNo.
    const sellBillNo = Number(billLabel.replace(/\D/g, ''));
    await card.getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectRoute(page, '/EditBill');
    const edit = editor(page, '/EditBill');
    await expect(edit.getByText(`تعديل الطلب ${sellBillNo}`)).toBeVisible();
    await expect(edit.getByLabel('اسم الزبون', { exact: true })).toHaveValue(customer);
    await settled(page);
    // What the service kept is read back into the form: both lines, in the order they were
    // entered.
    await expectQuantities(edit, ['1', '3']);
    await expect(edit.getByRole('button', { name: 'المنتج 2', exact: true })).toContainText(secondProduct);

    // Deleting the first line moves the second up, so quantity 3 and the second product must now
    // appear as product 1. A form that mixed up its lines would keep the wrong one.
    await edit.getByRole('button', { name: 'حذف المنتج' }).first().click();
    await expectQuantities(edit, ['3']);
    await expect(edit.getByRole('button', { name: 'المنتج 1', exact: true })).toContainText(secondProduct);
    await edit.getByLabel('المبلغ الكلي', { exact: true }).fill('30000');
    await confirmSend(page, edit, 'حفظ');
    await expectRoute(page, '/Bills');
    await settled(page);

    const [sent] = await sentBodies(service, 'sellbills/editSellBill');
    expect(sent.sellBillNo).toBe(sellBillNo);
    // The editor sends its total as a number, where a new bill sends the typed string '25000'.
    expect(sent.totalBillPrice).toBe(30000);
    expect(sent.itemsList).toHaveLength(1);
    // The list under the editor was loaded before the save: its card shows the new total, which the label prints.
    const newTotal = await page.evaluate(() => new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(30000));
    // Found by its label and not by its place, so the check holds wherever the list shows the
    // card.
    await expect(billsPage(page).getByRole('article', { name: billLabel })).toContainText(newTotal);

    // Opened again, the editor shows what the service now holds.
    await billsPage(page).getByRole('article', { name: billLabel }).getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectRoute(page, '/EditBill');
    await expect(edit.getByLabel('المبلغ الكلي', { exact: true })).toHaveValue('30000');
    await expectQuantities(edit, ['3']);
  });

  test('two stacked edit screens: back on the first, it shows and saves its own bill', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page);
    // Two editors share the route in this test, so only the one not hidden is meant. The locator
    // is resolved again at each use and so moves to the first editor after the backs.
    const visibleEditor = page.locator('[data-page="/EditBill"][aria-hidden="false"]');
    const openEditor = async (place: number) => {
      const card = page.locator('[data-page="/Bills"][aria-hidden="false"]').getByRole('article').nth(place);
      const sellBillNo = Number(((await card.getAttribute('aria-label')) ?? '').replace(/\D/g, ''));
      await card.getByRole('button', { name: 'تعديل الطلب' }).click();
      await expect(visibleEditor.getByText(`تعديل الطلب ${sellBillNo}`)).toBeVisible();
      // The fields fill once the bill has loaded; reading the customer earlier would give an empty
      // string and make the later comparison worthless.
      await expect(visibleEditor.getByLabel('اسم الزبون', { exact: true })).not.toHaveValue('');
      await settled(page);
      return { sellBillNo, customer: await visibleEditor.getByLabel('اسم الزبون', { exact: true }).inputValue() };
    };
    const first = await openEditor(0);
    await openFromDrawer(page, 'الطلبات');
    await expect(page.locator('[data-page="/Bills"][aria-hidden="false"]').getByRole('article').nth(1)).toBeVisible();
    await settled(page);
    const second = await openEditor(1);
    // With the same bill in both editors the rest of the test would prove nothing.
    expect(second.sellBillNo).not.toBe(first.sellBillNo);
    // Left unsaved on purpose: if the two screens shared their form state, this name would turn up
    // in the first editor.
    await visibleEditor.getByLabel('اسم الزبون', { exact: true }).fill('اسم لا يخص الطلب الأول');

    // Two steps back: the second editor gives way to the upper bills list, and that list to the
    // first editor.
    await visibleEditor.getByRole('button', { name: 'رجوع' }).click();
    await page.locator('[data-page="/Bills"][aria-hidden="false"]').getByRole('button', { name: 'رجوع' }).click();
    await expectRoute(page, '/EditBill');
    await expect(visibleEditor.getByText(`تعديل الطلب ${first.sellBillNo}`)).toBeVisible();
    await expect(visibleEditor.getByLabel('اسم الزبون', { exact: true })).toHaveValue(first.customer);
    await settled(page);

    // Emptied so that the first edit found in the log is the one sent next.
    await service.clearLog();
    await confirmSend(page, visibleEditor, 'حفظ');
    await expectRoute(page, '/Bills');
    const [sent] = await sentBodies(service, 'sellbills/editSellBill');
    // Both the number and the customer must be the first bill's; a right heading over the wrong
    // form data would fail here.
    expect(sent.sellBillNo).toBe(first.sellBillNo);
    expect(sent.custName).toBe(first.customer);
  });

  /** Sends a filled bill whose reply never comes in time: the client gives up after 10 s and says it may have landed. */
  async function sendUnanswered(page: Page, form: Locator): Promise<void> {
    const confirmation = await confirmSend(page, form, 'إضافة الطلب');
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    const alert = page.getByRole('dialog').filter({ hasText: 'لم يصل رد الخدمة، وربما وصل الطلب' });
    // The 15 seconds cover the client's own 10-second wait with room for the alert to appear.
    await expect(alert).toBeVisible({ timeout: 15_000 });
    // No "Confirm" is left open to send it blind.
    await expect(confirmation).toHaveCount(0);
    await alert.getByRole('button', { name: 'حسناً' }).click();
    await settled(page);
  }

  test('a send that never got an answer: the customer\'s bills are searched again, and with none new it sends', async ({ page, service }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    const customer = `زبون بلا شبكة ${Date.now() % 100000}`;
    await fillNewBill(page, form, customer);
    // A hung call is logged but does not reach its handler, so no bill is written. That sets this
    // case apart from the delayed one in the next test.
    await service.addRule({ path: 'sellbills/createSellBill', action: 'hang', times: 1 });
    await sendUnanswered(page, form);
    await expectRoute(page, '/CreateBill');
    // The form keeps all that was entered, so the user can send again without retyping.
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue(customer);
    await expectQuantities(form, ['1', '3']);

    // The rule served one call and is used up, so this send goes through.
    await confirmSend(page, form, 'إضافة الطلب');
    await expectRoute(page, '/Home');
    // The hung send and the answered one; the log counts arrivals, not bills written.
    expect(await sentBodies(service, 'sellbills/createSellBill')).toHaveLength(2);
    // Each send was preceded by a search for the customer's first phone (the returning-customer
    // lookup may ask the same search once more, as the phone is typed).
    const asked = (await service.serviceLog())
      .map((r) => r.path)
      .filter((path) => path === 'sellbills/createSellBill' || path.startsWith('sellbills/listAllSellBills/0/1000/07986543210'))
      .map((path) => (path === 'sellbills/createSellBill' ? 'send' : 'search'));
    expect(asked.filter((kind) => kind === 'send')).toHaveLength(2);
    // Checks that the entry just before each send is a search: search, send, search, send passes,
    // and so does an extra search in between. A send at the very start has undefined before it and
    // fails.
    asked.forEach((kind, i) => kind === 'send' && expect(asked[i - 1]).toBe('search'));
    await openBills(page);
    await expect(billsPage(page).getByRole('article').first()).toContainText(customer);
  });

  test('a send whose answer came too late: the bill it wrote is named and opened, and no second one is sent', async ({ page, service }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    const customer = `زبون برد متأخر ${Date.now() % 100000}`;
    await fillNewBill(page, form, customer);
    // One second past the client's 10-second limit. A delay, unlike a hang, goes on to the handler
    // afterwards, so the bill is written although the client has given up.
    await service.addRule({ path: 'sellbills/createSellBill', action: 'delay', ms: 11_000, times: 1 });
    await sendUnanswered(page, form);
    // The service writes the bill a second after the client gave up.
    await expect.poll(async () => (await service.requestsTo('sellbills/createSellBill')).length).toBe(1);
    // The send was logged on arrival, so its presence does not mean the bill exists yet. The
    // client gave up at about 10 s and the delay ends at 11 s; 1.5 s more covers the gap.
    await page.waitForTimeout(1_500);

    await confirmSend(page, form, 'إضافة الطلب');
    const question = page.getByRole('dialog').filter({ hasText: 'ربما وصل هذا الطلب من قبل' });
    await expect(question).toBeVisible();
    // Read from the question's text, so that the editor opened from it can be checked to hold that
    // very bill.
    const sellBillNo = Number(((await question.textContent()) ?? '').replace(/\D/g, ''));
    expect(sellBillNo).toBeGreaterThan(0);
    await question.getByRole('button', { name: 'فتح الطلب' }).click();
    await expectRoute(page, '/EditBill');
    const edit = editor(page, '/EditBill');
    await expect(edit.getByText(`تعديل الطلب ${sellBillNo}`)).toBeVisible();
    await expect(edit.getByLabel('اسم الزبون', { exact: true })).toHaveValue(customer);
    // Still the one delayed send: confirming a second time led to the question and not to another
    // bill.
    expect(await sentBodies(service, 'sellbills/createSellBill')).toHaveLength(1);
  });

  test('an edit whose answer came too late: saved again, it is not sent twice, and the list shows it', async ({ page, service }) => {
    await signIn(page, 'owner');
    await openBills(page);
    const card = billsPage(page).getByRole('article').first();
    // Taken before the edit. The customer's name changes below, but the label still finds the same
    // card at the end.
    const billLabel = (await card.getAttribute('aria-label')) ?? '';
    await card.getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectRoute(page, '/EditBill');
    const edit = editor(page, '/EditBill');
    // Waits for the bill to load; a name filled in earlier could be overwritten by the loaded one.
    await expect(edit.getByLabel('اسم الزبون', { exact: true })).not.toHaveValue('');
    await settled(page);
    const renamed = `اسم بعد التعديل ${Date.now() % 100000}`;
    await edit.getByLabel('اسم الزبون', { exact: true }).fill(renamed);
    // Late by the same second as the delayed new bill: the client gives up at 10 s and the edit is
    // written at 11 s.
    await service.addRule({ path: 'sellbills/editSellBill', action: 'delay', ms: 11_000, times: 1 });
    await confirmSend(page, edit, 'حفظ');
    const alert = page.getByRole('dialog').filter({ hasText: 'لم يصل رد الخدمة، وربما حُفظ التعديل' });
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await alert.getByRole('button', { name: 'حسناً' }).click();
    // The request is logged before its delay starts, so this shows only that the edit arrived. The
    // pause that follows is what lets it be written.
    await expect.poll(async () => (await service.requestsTo('sellbills/editSellBill')).length).toBe(1);
    await page.waitForTimeout(1_500); // the service writes it a second after the client gave up

    // Nothing was changed since the first try, so the save has to end in success without a second
    // request.
    await confirmSend(page, edit, 'حفظ');
    await expectRoute(page, '/Bills');
    await expect(page.getByRole('status').filter({ hasText: 'تم التعديل بنجاح' })).toBeVisible();
    // One request for two confirmed saves.
    expect(await service.requestsTo('sellbills/editSellBill')).toHaveLength(1);
    // The list beneath was loaded before the edit, so the new name shows that the late save
    // reached it as well.
    await expect(billsPage(page).getByRole('article', { name: billLabel })).toContainText(renamed);
  });

  test('a half-written bill is there as it was after leaving and coming back', async ({ page }) => {
    await signIn(page, 'owner');
    const form = await openNewBill(page);
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون لم يكتمل');
    await form.getByLabel('رقم هاتف الزبون', { exact: true }).fill('0780');
    // The second governorate, and below it the third product: a form that fell back to the first
    // entries would not pass.
    const governorate = await pick(page, form, 'المحافظة', 1);
    await settled(page);
    const product = await chooseProduct(page, form, 1, 2);
    await form.getByRole('button', { name: 'إضافة منتج آخر' }).click();
    await quantities(form).nth(1).fill('7');
    await expectQuantities(form, ['1', '7']);
    await form.getByLabel('ملاحظات', { exact: true }).fill('يتصل قبل الوصول');

    // Left by the form's own back button, without sending.
    await form.getByRole('button', { name: 'رجوع' }).click();
    await expectRoute(page, '/Home');
    const back = await openNewBill(page);
    await expect(back.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون لم يكتمل');
    await expect(back.getByLabel('رقم هاتف الزبون', { exact: true })).toHaveValue('0780');
    await expect(back.getByLabel('ملاحظات', { exact: true })).toHaveValue('يتصل قبل الوصول');
    // Picked values are compared by the names read when they were chosen, so the test does not
    // depend on what the lists contain.
    await expect(back.getByRole('combobox', { name: 'المحافظة', exact: true })).toContainText(governorate);
    await expect(back.getByRole('button', { name: 'المنتج 1', exact: true })).toContainText(product);
    await expectQuantities(back, ['1', '7']);

    // Every line removed: the add button comes up under the heading, no empty block between.
    const gap = async () => {
      // The distance from the heading's lower edge to the button's upper edge. With the heading at
      // 100, 20 high, and the button at 300 it is 180.
      const heading = await back.getByText('تفاصيل الطلب', { exact: true }).boundingBox();
      const button = await back.getByRole('button', { name: 'إضافة منتج آخر' }).boundingBox();
      return button!.y - (heading!.y + heading!.height);
    };
    await back.getByRole('button', { name: 'حذف المنتج' }).first().click();
    await expectQuantities(back, ['7']);
    // Measured with one line left, to compare with the gap once there are none.
    const withOneLine = await gap();
    const chooser = (await back.getByRole('button', { name: 'المنتج 1', exact: true }).boundingBox())!.height;
    await back.getByRole('button', { name: 'حذف المنتج' }).first().click();
    await expectQuantities(back, []);
    // The gap must shrink by at least the height of the removed line's product button. From 180
    // with a button 60 high, 120 or less passes; an empty block left behind would keep it larger.
    expect(await gap()).toBeLessThanOrEqual(withOneLine - chooser);
  });
});

test.describe('a half-written bill', () => {
  test('survives a reload of the page, comes back marked as such, and is gone after sign-out', async ({ page, service }) => {
    await signIn(page, 'owner');
    // Assigned again after each return to the form.
    let form = await openNewBill(page);
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون لم يكمل');
    await form.getByLabel('رقم هاتف الزبون', { exact: true }).fill('07701112223');
    await pick(page, form, 'المحافظة');
    await settled(page);
    // The district's name is kept because its list depends on the governorate: showing it again
    // needs both restored.
    const district = await pick(page, form, 'المنطقة');
    // Killed right away: the page hidden is when a phone may end it.
    await page.reload();
    await expectRoute(page, '/Home');

    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون لم يكمل');
    await expect(form.getByLabel('رقم هاتف الزبون', { exact: true })).toHaveValue('07701112223');
    await expect(form.getByRole('combobox', { name: 'المنطقة', exact: true })).toContainText(district);
    // The note tells the user that the filled form is an earlier, unsent bill.
    await expect(form.getByRole('note')).toContainText('استُعيد طلب لم يُرسل بعد');
    await expectAccessible(page, 'a restored bill');
    // Nothing was sent by itself.
    expect(await service.requestsTo('sellbills/createSellBill')).toEqual([]);

    // Signing out by choice drops the draft, unlike a session ended by the service, which the next
    // test covers.
    await openFromDrawer(page, 'تسجيل الخروج');
    await page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج؟' }).getByRole('button', { name: 'تأكيد' }).click();
    await expectRoute(page, '/LoginN');
    await signIn(page, 'owner');
    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
    // No restored-bill note either, so the blank form is a new one and not an emptied draft.
    await expect(form.getByRole('note')).toHaveCount(0);
  });

  test('kept when the service ends the session: the sign-in screen says so, and only the same account gets it back', async ({ page, service }) => {
    await signIn(page, 'owner');
    let form = await openNewBill(page);
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون انتهت جلسته');
    const endedByService = async () => {
      // Both must be in place before the next request: the expired token makes the app refresh,
      // and the refused refresh ends the session. With only the first, a refresh could quietly
      // renew the session.
      await service.expireTokens();
      // Without a count this refuses one refresh, so the sign-in that follows starts with none
      // left to refuse.
      await service.rejectRefresh();
      // Opening the bills asks the service for something, which is what brings the expired token
      // to light.
      await openFromDrawer(page, 'الطلبات');
      await expectRoute(page, '/LoginN');
      await expect(page.getByRole('status').filter({ hasText: 'انتهت الجلسة، سجّل الدخول مرة أخرى' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectAccessible(page, 'the sign-in screen after the service ended the session');
    };
    // Signed in again on the screen the app restarted on: a reload would start a new run.
    const signInHere = async (who: keyof typeof accounts) => {
      await page.getByLabel('رقم الهاتف', { exact: true }).fill(accounts[who].phone);
      await page.getByLabel('كلمة المرور', { exact: true }).fill(accounts[who].password);
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expectRoute(page, '/Home');
      await settled(page);
    };
    // First round: the same account signs in again and finds its bill.
    await endedByService();
    await signInHere('owner');
    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون انتهت جلسته');

    // Second round with the same unsent bill, but another account signs in next and must not see
    // it.
    await endedByService();
    await signInHere('employee');
    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
    await openFromDrawer(page, 'تسجيل الخروج');
    await page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج؟' }).getByRole('button', { name: 'تأكيد' }).click();
    await expectRoute(page, '/LoginN');
    // Said once: a sign-out is asked for.
    await expect(page.getByRole('status').filter({ hasText: 'انتهت الجلسة' })).toHaveCount(0);
    // After the other account's session the owner's bill is gone too; the draft is not put aside
    // for a later return.
    await signInHere('owner');
    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
  });

  test('"مسح الطلب" throws the kept bill away, after asking', async ({ page }) => {
    await signIn(page, 'owner');
    let form = await openNewBill(page);
    await form.getByLabel('اسم الزبون', { exact: true }).fill('زبون');
    // Reloaded first, so that the bill thrown away below is one restored from the device and not
    // just the form's current state.
    await page.reload();
    form = await openNewBill(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('زبون');
    await form.getByRole('button', { name: 'مسح الطلب' }).click();
    // The button asks first; the form is cleared on yes.
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    await settled(page);
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
    // Past the draft's write interval, a write still waiting would have put it back on the device.
    await page.waitForTimeout(keptDraftWriteMs);
    await page.reload();
    form = await openNewBill(page);
    // A restore would have read the device and filled the form by now.
    await page.waitForTimeout(keptDraftWriteMs);
    // An empty field matches at once, so without the pause above this would pass before a late
    // restore had filled the form.
    await expect(form.getByLabel('اسم الزبون', { exact: true })).toHaveValue('');
    await expect(form.getByRole('note')).toHaveCount(0);
  });
});
