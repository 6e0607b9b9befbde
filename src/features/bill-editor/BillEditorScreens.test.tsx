/*
 * Drives the new-bill and bill-editing screens in a rendered app and compares what the fields
 * show, what the drafts hold and what goes to the service. A test opens a route, answers the
 * requests that the opening made, lets the app settle, then reads the page or types into it.
 * Answers have to follow the opening, because they are given to requests already made. The drafts
 * live in the app's registry and not in a page, so two pages of one route share a draft, and a
 * later visit finds what an earlier one left there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { CreateBill } from './CreateBill';
import { CreateBillPageData } from './CreateBillPageData';
import { EditBill } from './EditBill';
import { EditBillPageData } from './EditBillPageData';
import type { PlainRoute } from '../../core/Navigator';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { stackOf } from '../../testing/testContext';
import { jsonReply } from '../../testing/replies';
import { sampleItems, sampleLists } from '../../testing/billFixtures';
import { layOutListEachFile } from '../../testing/listLayout';

// The grid draws rows by what is in view, which takes measured sizes; a simulated DOM does no
// layout, so they are supplied here.
layOutListEachFile('data-product-grid', 740, 100);

/**
 * The two plain routes draw nothing: they only stand under or between the editor pages on the
 * stack, so what a query finds comes from an editor or a dialog.
 */
const routes = { '/Home': () => null, '/Bills': () => null, '/CreateBill': CreateBill, '/EditBill': EditBill };

fakeDeviceEachTest();

/**
 * `first` is the page at the bottom of the stack. Both drafts come from the registry the screens
 * read, so a test can compare a field with the very object behind it.
 */
function app(first: PlainRoute = '/Home') {
  const a = renderScreens([CreateBillPageData, EditBillPageData], routes, first);
  return { ...a, createDraft: a.registry.get(CreateBillPageData), editDraft: a.registry.get(EditBillPageData) };
}

/**
 * Gives the first page of that name in document order, and null when there is none, whatever the
 * cast says. Tests with two pages of one route query for both themselves.
 */
const page = (name: string) => document.querySelector(`[data-page="${name}"]`) as HTMLElement;
/**
 * Throws unless exactly one field has the label, so checks for a missing field use
 * `queryByLabelText`, and quantities of several lines use `getAllByLabelText`.
 */
const field = (where: HTMLElement, title: string) => within(where).getByLabelText(title) as HTMLInputElement;
/**
 * Puts the whole text in with one change event instead of key by key. A value set this way is not
 * held back by `maxLength`, which limits only what a user types.
 */
const type = (element: HTMLElement, text: string) => act(() => void fireEvent.change(element, { target: { value: text } }));

describe('CreateBill', () => {
  async function openedWithCatalogue() {
    const a = app();
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists));
    a.service.answer('loadProducts', jsonReply(sampleItems));
    await a.settle();
    return a;
  }

  it('loads on opening and keeps what was typed for the next visit', async () => {
    const a = await openedWithCatalogue();
    const form = page('/CreateBill');
    expect(screen.queryByRole('dialog')).toBeNull();
    type(field(form, tr('customerName')), 'زبون');
    // Typed in Arabic-Indic digits; the draft must hold the same number in Latin digits, as the
    // next check shows.
    type(field(form, tr('customerPhone1')), '٠٧٧٠١٢٣٤٥٦٧');
    expect(a.createDraft.clientPhone1).toBe('07701234567');
    fireEvent.click(within(form).getByRole('button', { name: 'رجوع' }));
    await a.settle();
    expect(page('/CreateBill')).toBeNull();
    await a.open('/CreateBill');
    // The second visit asks for the lists again, so the answer goes to the request at index 1;
    // index 0 was answered on the first visit.
    a.service.answer('loadBillChoices', jsonReply(sampleLists), 1);
    await a.settle();
    expect(field(page('/CreateBill'), tr('customerName')).value).toBe('زبون');
    expect(field(page('/CreateBill'), tr('qty')).value).toBe('1');
  });

  it('a product chosen in the catalogue fills the line; quantities keep their values', async () => {
    const a = await openedWithCatalogue();
    const form = page('/CreateBill');
    fireEvent.click(within(form).getByRole('button', { name: tr('AddAnotherProduct') }));
    type(within(form).getAllByLabelText(tr('qty'))[0] as HTMLInputElement, '4');
    fireEvent.click(within(form).getByRole('button', { name: `${tr('product')} 2` }));
    const dialog = screen.getByRole('dialog');
    // Products of the same name are not merged and keep their order. The close button comes last
    // and is known by its text, having no label of its own.
    expect(within(dialog).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['عطر', 'ساعة', 'عطر', tr('close')]);
    // The second of two products of one name: the line takes that one's own id and picture.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'عطر' })[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The quantity is the number 1 because this line's field was never typed in; a typed quantity
    // is kept as text.
    expect(a.createDraft.products[1]).toEqual({ productName: 'عطر', imgUrl: 'http://pics/13.png', qty: 1, itemId: 13 });
    // The lines stay on screen (their fields keep what they show): nothing is emptied for a moment.
    const quantities = within(page('/CreateBill')).getAllByLabelText(tr('qty')) as HTMLInputElement[];
    expect(quantities.map((q) => q.value)).toEqual(['4', '1']);
    await a.settle();
    expect(within(page('/CreateBill')).getAllByLabelText(tr('qty'))).toEqual(quantities);
    expect(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 2` })).toHaveTextContent('عطر');
  });

  it('a catalogue of thousands draws only the rows in view, two tiles to a row in the service\'s order', async () => {
    const a = app();
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists));
    // Ids start at 1 and match the number in the name, so the tile named with 4 must give the line
    // itemId 4.
    const many = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, name: `منتج ${i + 1}` }));
    a.service.answer('loadProducts', jsonReply(many));
    await a.settle();
    fireEvent.click(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 1` }));
    await a.settle();
    const grid = within(screen.getByRole('dialog')).getByRole('list', { name: tr('Products') });
    const tiles = within(grid).getAllByRole('listitem');
    // Loose bounds: at least two rows of two tiles, yet far from 3000, so the test does not hang
    // on the exact number of rows drawn.
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    expect(tiles.length).toBeLessThan(40);
    // Comparing with the start of the catalogue proves that the order runs along the rows: a grid
    // filled column by column would fail here.
    expect(tiles.map((t) => t.textContent)).toEqual(many.slice(0, tiles.length).map((p) => p.name));
    const rows = [...grid.querySelectorAll('[data-index]')];
    expect(rows.map((row) => row.querySelectorAll('[role="listitem"]').length)).toEqual(rows.map(() => 2));
    // A name given as a string has to match in full, so this does not also find the tiles numbered
    // 40 and up.
    fireEvent.click(within(grid).getByRole('button', { name: 'منتج 4' }));
    expect(a.createDraft.products[0]).toMatchObject({ productName: 'منتج 4', itemId: 4 });
  });

  it('"close" leaves the line as it was; an empty catalogue shows an empty grid', async () => {
    const a = app();
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists));
    a.service.answer('loadProducts', jsonReply([]));
    await a.settle();
    fireEvent.click(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 1` }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([tr('close')]);
    fireEvent.click(within(dialog).getByRole('button', { name: tr('close') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The untouched line has no itemId; one appears only once a product is picked.
    expect(a.createDraft.products).toEqual([{ productName: '', imgUrl: '', qty: 1 }]);
  });

  it('the close button of a line removes it; the others keep their quantities', async () => {
    await openedWithCatalogue();
    const form = page('/CreateBill');
    fireEvent.click(within(form).getByRole('button', { name: tr('AddAnotherProduct') }));
    fireEvent.click(within(form).getByRole('button', { name: tr('AddAnotherProduct') }));
    // A function, because the set of fields changes when a line is removed and has to be read
    // afresh.
    const quantities = () => within(page('/CreateBill')).queryAllByLabelText(tr('qty')) as HTMLInputElement[];
    // The three lines get 5, 6 and 7. Removing the middle one must leave 5 and 7; fields matched
    // by position would show 5 and 6.
    quantities().forEach((q, i) => type(q, String(i + 5)));
    const [first, , third] = quantities();
    fireEvent.click(within(form).getAllByRole('button', { name: 'حذف المنتج' })[1]);
    // The first and third fields themselves stay, with what was typed in them.
    expect(quantities()).toEqual([first, third]);
    expect(quantities().map((q) => q.value)).toEqual(['5', '7']);
  });

  it('a new-bill page shown again after another one above it shows the draft as that one left it', async () => {
    const a = await openedWithCatalogue();
    type(field(page('/CreateBill'), tr('customerName')), 'زبون أ');
    // Pushes a second page of the same route above the first; both edit the one new-bill draft.
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists), 1);
    await a.settle();
    const [below, above] = document.querySelectorAll<HTMLElement>('[data-page="/CreateBill"]');
    expect(field(above, tr('customerName')).value).toBe('زبون أ');
    type(field(above, tr('customerName')), 'زبون ب');
    // Popping the upper page brings the lower one back on top, where it has to show the shared
    // draft's text instead of the one its field had before.
    act(() => void a.navigator.pop());
    // What this page would send is what it shows.
    expect(field(below, tr('customerName')).value).toBe('زبون ب');
    expect(a.createDraft.clientName).toBe('زبون ب');
  });

  it('hides the district choice while districts load, then offers it with no district chosen', async () => {
    const a = await openedWithCatalogue();
    const form = page('/CreateBill');
    fireEvent.click(within(form).getByRole('combobox', { name: tr('goverment') }));
    fireEvent.click(screen.getByRole('option', { name: 'البصرة' }));
    expect(a.createDraft.selectedGovernorate).toBe('2');
    // The choice is gone as soon as the governorate is picked, before any answer, so a district of
    // the previous governorate cannot be chosen meanwhile.
    expect(within(form).queryByRole('combobox', { name: tr('district') })).toBeNull();
    a.service.answer('loadDistricts', jsonReply([{ id: '201', name: 'الزبير' }]));
    // Settling has to outlast the short delay (50 ms) between the districts' answer and their
    // being offered.
    await a.settle();
    // The box shows its own title, meaning nothing is chosen: even a single district is not picked
    // for the user.
    expect(within(form).getByRole('combobox', { name: tr('district') })).toHaveTextContent(tr('district'));
  });

  it('products without a name or a picture are offered and do not break the line', async () => {
    const a = app();
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists));
    a.service.answer('loadProducts', jsonReply([{ id: 1 }, { id: 2, name: 'قلم' }]));
    await a.settle();
    fireEvent.click(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 1` }));
    const tiles = within(screen.getByRole('dialog')).getAllByRole('button');
    // The empty label is the product without a name, and the null is the close button, which has
    // text but no label.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['', 'قلم', null]);
    fireEvent.click(tiles[0]);
    await a.settle();
    // A product known by no name cannot be told apart: the line stays unpicked and the checks say so.
    expect(a.createDraft.products[0].productName).toBe('');
    fireEvent.click(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 1` }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'قلم' }));
    await a.settle();
    expect(a.createDraft.products[0]).toEqual({ productName: 'قلم', imgUrl: '', qty: 1, itemId: 2 });
  });

  it('a bad catalogue reply (a name that is not text) leaves an empty grid, nothing breaks', async () => {
    const a = app();
    await a.open('/CreateBill');
    a.service.answer('loadBillChoices', jsonReply(sampleLists));
    // One bad name refuses the whole reply: product 2 would be fine alone, yet the only button
    // left in the dialog is "close".
    a.service.answer('loadProducts', jsonReply([{ id: 1, name: 5 }, { id: 2 }]));
    await a.settle();
    fireEvent.click(within(page('/CreateBill')).getByRole('button', { name: `${tr('product')} 1` }));
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(1);
  });
});

describe('EditBill', () => {
  // Leaves out the second phone, the notes and the second line's picture, so loading it also
  // covers absent fields. The district code matches the one district that `answerBill` replies
  // with.
  const bill = {
    stateCode: '1',
    districtCode: '101',
    custName: 'زبون أ',
    hp1: '07701234567',
    totalBillPrice: 25000,
    saleAgentId: 7,
    itemsList: [
      { itemId: 11, itemName: 'عطر', imgUrl: 'http://pics/11.png', qty: 2 },
      { itemId: 12, itemName: 'ساعة', qty: 3 },
    ],
  };

  // The default is evaluated at each call, so a call without `a` renders a new app; pass one to
  // open a bill in an app already running.
  async function openedBill(id: number, body: unknown, a = app('/Bills')) {
    await a.open('/EditBill', { id });
    await answerBill(a, body);
    return a;
  }

  // Answers the latest request of each kind, so it serves a second or third bill as well. The
  // districts are asked only after the bill has landed and named its governorate, hence the settle
  // in between; the `?.` covers a bill that leads to no such request.
  async function answerBill(a: ReturnType<typeof app>, body: unknown) {
    const calls = a.service.calls;
    calls.loadBillChoices.at(-1)!.answer(jsonReply(sampleLists));
    calls.loadBillForEditing.at(-1)!.answer(jsonReply(body));
    calls.loadProducts.at(-1)!.answer(jsonReply(sampleItems));
    await a.settle();
    calls.loadDistricts.at(-1)?.answer(jsonReply([{ id: '101', name: 'الكرخ' }]));
    await a.settle();
  }

  it("sends the opening's three reads as the editor is drawn; the load 1 ms later takes their answers and asks none again", async () => {
    const a = app('/Bills');
    // Pushed directly instead of through `a.open`, so that no time passes and the state before the
    // 1 ms timer can be checked.
    act(() => void a.navigator.pushNamed('/EditBill', { id: 501 }));
    const asked = () => [a.service.calls.loadBillChoices.length, a.service.calls.loadBillForEditing.map((c) => c.args), a.service.calls.loadProducts.length];
    expect(asked()).toEqual([1, [['501']], 1]);
    // No spinner yet: the wait belongs to the load, which is still held by its timer.
    expect(stackOf(a.context)).toEqual(['/Bills', '/EditBill']);
    // Exactly enough for the load to start. The counts must stay as they were while the spinner
    // appears, which shows that the load joined the requests under way.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked()).toEqual([1, [['501']], 1]);
    expect(stackOf(a.context)).toEqual(['/Bills', '/EditBill', 'spinner']);
    await answerBill(a, bill);
    expect(field(page('/EditBill'), tr('customerName')).value).toBe('زبون أ');
  });

  it('shows the bill number in the title and, once loaded, the bill in every field', async () => {
    const a = app('/Bills');
    await a.open('/EditBill', { id: 501 });
    const form = page('/EditBill');
    // The number comes from the route's arguments, so the title is right before the bill arrives,
    // while the fields are still held back.
    expect(within(form).getByText(`${tr('EditBill')} 501`)).toBeInTheDocument();
    expect(within(form).queryByLabelText(tr('customerName'))).toBeNull();
    await answerBill(a, bill);
    expect(a.service.calls.loadBillForEditing[0].args).toEqual(['501']);
    expect(field(form, tr('customerName')).value).toBe('زبون أ');
    expect(field(form, tr('customerPhone1')).value).toBe('07701234567');
    expect(field(form, tr('totalMoney')).value).toBe('25000');
    // The bill carries only codes (1, 101 and agent 7); the names shown come from the lists, so
    // both answers are needed before these boxes can be right.
    expect(within(form).getByRole('combobox', { name: tr('goverment') })).toHaveTextContent('بغداد');
    expect(within(form).getByRole('combobox', { name: tr('district') })).toHaveTextContent('الكرخ');
    expect(within(form).getByRole('combobox', { name: tr('salesAgent') })).toHaveTextContent('علي');
    expect((within(form).getAllByLabelText(tr('qty')) as HTMLInputElement[]).map((q) => q.value)).toEqual(['2', '3']);
    expect(within(form).getByRole('button', { name: `${tr('product')} 2` })).toHaveTextContent('ساعة');
    expect(within(form).getByRole('button', { name: tr('Save') })).toBeInTheDocument();
  });

  it('the total and the quantities never read ten times what they show: a separator stays, a sign does not get in', async () => {
    const a = await openedBill(501, bill);
    const total = field(page('/EditBill'), tr('totalMoney'));
    type(total, '2000.5');
    // The text stays as typed, but 2000.5 is no amount the draft takes, so it keeps 25000.
    // Dropping the dot would have given 20005, ten times what is shown.
    expect([total.value, a.editDraft.totalMoney]).toEqual(['2000.5', 25000]);
    type(total, '2.000.500');
    // Here the dots stand before groups of three digits, so they count as thousands separators and
    // the draft gets 2000500.
    expect([total.value, a.editDraft.totalMoney]).toEqual(['2.000.500', 2000500]);
    const [qty] = within(page('/EditBill')).getAllByLabelText(tr('qty')) as HTMLInputElement[];
    type(qty, '-٣');
    // The minus is dropped from the field itself, while the Arabic digit stays as typed; the draft
    // holds it as the Latin text '3'.
    expect([qty.value, a.editDraft.products[0].qty]).toEqual(['٣', '3']);
  });

  it('every field stops typing at what the service keeps; a longer loaded name is shown cut and saved as it came', async () => {
    const longName = 'س'.repeat(200_000);
    const a = await openedBill(501, { ...bill, custName: longName });
    const form = page('/EditBill');
    const limits = [
      [tr('customerName'), 100],
      [tr('customerPhone1'), 20],
      [tr('customerPhone2'), 20],
      [tr('addressDetail'), 300],
      [tr('note'), 500],
      [tr('totalMoney'), 20],
    ] as const;
    expect(limits.map(([title]) => [title, field(form, title).maxLength])).toEqual(limits);
    expect((within(form).getAllByLabelText(tr('qty')) as HTMLInputElement[]).map((q) => q.maxLength)).toEqual([20, 20]);
    // Only the display is cut to 100 characters. The draft keeps the 200,000 that were loaded, and
    // since the field is not edited, saving must send them unshortened.
    expect(field(form, tr('customerName')).value).toBe('س'.repeat(100));
    fireEvent.click(within(form).getByRole('button', { name: tr('Save') }));
    // Save only puts up the question; the request is made once it is confirmed.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: tr('Confirm') }));
    expect((a.service.last('saveEditedBill').args[0] as { custName: string }).custName).toBe(longName);
  });

  it("opening bill B after bill A shows none of A's values while B loads", async () => {
    const a = await openedBill(501, bill);
    // The page of 501 goes, but the registry's draft still holds that bill when 502 opens, which
    // is how its values could show up.
    act(() => void a.navigator.pop());
    await a.open('/EditBill', { id: 502 });
    expect(within(page('/EditBill')).queryByLabelText(tr('customerName'))).toBeNull();
    expect(screen.queryByDisplayValue('زبون أ')).toBeNull();
    await answerBill(a, { ...bill, custName: 'زبون ب' });
    expect(field(page('/EditBill'), tr('customerName')).value).toBe('زبون ب');
  });

  it('an edit page shown again over another bill\'s draft reloads its own bill and saves only that', async () => {
    const a = await openedBill(501, bill);
    // The stack becomes Bills, 501, Bills, 502, with one editing draft behind both editor pages.
    await a.open('/Bills');
    await a.open('/EditBill', { id: 502 });
    await answerBill(a, { ...bill, custName: 'زبون ب', hp1: '07809999999' });
    const [page501, page502] = document.querySelectorAll<HTMLElement>('[data-page="/EditBill"]');
    expect(field(page502, tr('customerName')).value).toBe('زبون ب');
    // The covered page of 501 shows nothing of 502, and cannot save it under 501.
    expect(within(page501).queryByLabelText(tr('customerName'))).toBeNull();
    // Asks the draft, now holding 502, to save under 501. It has to refuse: no question or message
    // opens, so the top of the stack is still a page.
    a.editDraft.sendData(501, { navigator: a.navigator, restart: () => {} });
    await a.settle();
    expect(a.navigator.top.kind).toBe('page');

    // The first pop removes 502 and the second the Bills page above 501, which is then on top
    // again and finds the draft holding another bill.
    act(() => void a.navigator.pop());
    act(() => void a.navigator.pop());
    // The third request is out right after the pop, with no timer advanced: a page shown again
    // reloads at once, unlike an opening page with its 1 ms delay.
    expect(a.service.calls.loadBillForEditing.map((c) => c.args)).toEqual([['501'], ['502'], ['501']]);
    expect(within(page501).queryByLabelText(tr('customerName'))).toBeNull();
    await answerBill(a, bill);
    expect(field(page501, tr('customerName')).value).toBe('زبون أ');
    expect(within(page501).getByText(`${tr('EditBill')} 501`)).toBeInTheDocument();
    fireEvent.click(within(page501).getByRole('button', { name: tr('Save') }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: tr('Confirm') }));
    // The number and the values must belong together; 502 had another name and phone, so any
    // mixture of the two bills would fail here.
    expect(a.service.last('saveEditedBill').args[0]).toMatchObject({ sellBillNo: 501, custName: 'زبون أ', hp1: '07701234567' });
  });

  it('an edit page shown again over its own bill keeps the draft and shows it as it stands', async () => {
    const a = await openedBill(501, bill);
    type(field(page('/EditBill'), tr('customerName')), 'زبون معدل');
    await a.open('/Bills');
    // The draft still holds this page's own bill, so coming back must not reload it: the answer
    // would overwrite the edited name.
    act(() => void a.navigator.pop());
    expect(a.service.calls.loadBillForEditing).toHaveLength(1); // nothing typed is lost
    expect(field(page('/EditBill'), tr('customerName')).value).toBe('زبون معدل');
  });

  it('a bill loaded without a governorate shows no form', async () => {
    // The explicit undefined overrides the code spread in from `bill`. Even with its answers in,
    // the page keeps the form hidden instead of offering one without a governorate.
    await openedBill(501, { ...bill, stateCode: undefined });
    expect(within(page('/EditBill')).queryByLabelText(tr('customerName'))).toBeNull();
  });
});
