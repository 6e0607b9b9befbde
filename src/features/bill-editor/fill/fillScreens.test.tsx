/*
 * Drives the new bill's screen through its labels and roles, against a fake device and a service
 * whose replies each test hands out. `opened` answers the requests for choices and products, while
 * the districts' reply is left to the test, so the two steps of a message fill can be seen apart.
 * The last group needs no screen and calls `linesSum` directly on plain lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n';
import { CreateBill } from '../CreateBill';
import { CreateBillPageData } from '../CreateBillPageData';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { renderScreens } from '../../../testing/renderInApp';
import { jsonReply } from '../../../testing/replies';
import { linesSum } from './linesSum';
import type { CatalogueItemModel } from '../../../records/CatalogueItemModel';
import { layOutListEachFile } from '../../../testing/listLayout';

// The chooser's grid draws the tiles in view: give it a phone's box.
layOutListEachFile('data-product-grid', 740, 100);

const device = fakeDeviceEachTest();
const routes = { '/Home': () => null, '/CreateBill': CreateBill };
/**
 * The one governorate on offer: a message must name it for the place to be filled, and the
 * districts' reply later in the test belongs to it.
 */
const lists = { stateList: [{ id: 'BGD', name: 'بغداد' }], agentList: [] };
/**
 * The expected sums below rest on these prices, and the second item's quantity of 0 is what makes
 * it out of stock.
 */
const items = [
  { id: 1, name: 'عطر ورد', unitSellPrice: 15000, availableQuantity: 4 },
  { id: 2, name: 'ساعة يد', unitSellPrice: 20000, availableQuantity: 0 },
];

/**
 * Looked up afresh at each call, and used to scope queries to the bill's page: the paste button
 * and its dialog share one name.
 */
const page = () => document.querySelector('[data-page="/CreateBill"]') as HTMLElement;
const field = (title: string) => within(page()).getByLabelText(title) as HTMLInputElement;
const type = (element: HTMLElement, text: string) => act(() => void fireEvent.change(element, { target: { value: text } }));

/**
 * Starts on '/Home' so the bill page has a page beneath it to go back to. `sharedText` is passed
 * on as the page's argument, and without it the page opens with none.
 */
async function opened(first: { sharedText?: string } = {}) {
  const a = renderScreens([CreateBillPageData], routes, '/Home');
  await a.open('/CreateBill', first.sharedText === undefined ? undefined : first);
  a.service.answer('loadBillChoices', jsonReply(lists));
  a.service.answer('loadProducts', jsonReply(items));
  await a.settle();
  return { ...a, draft: a.registry.get(CreateBillPageData) };
}

describe('filling the new bill from a message', () => {
  it('fills the fields on screen, says how many, marks them, and one undo empties them again', async () => {
    const a = await opened();
    fireEvent.click(within(page()).getByRole('button', { name: tr('pasteOrderMessage') }));
    await a.settle();
    const dialog = screen.getByRole('dialog', { name: tr('pasteOrderMessage') });
    type(within(dialog).getByLabelText(tr('orderMessageText')), 'السلام عليكم\nحجز قطعتين\nالاسم: علي حسين\n+964 770 123 4567\nبغداد الكرادة قرب الساحة\n25 الف');
    fireEvent.click(within(dialog).getByRole('button', { name: tr('fillFields') }));
    // The districts are not answered yet, so just the first step has run: name, first phone, total
    // and governorate, a count of 4. With something filled but a line unplaced, the dialog stays
    // open.
    await a.settle();
    // The line no field took stays in the dialog, to copy.
    const unplaced = within(screen.getByRole('dialog', { name: tr('pasteOrderMessage') })).getByRole('region', { name: tr('unplacedLines') });
    expect(within(unplaced).getByText('حجز قطعتين')).toBeTruthy();
    fireEvent.click(within(unplaced).getByRole('button', { name: tr('copy') }));
    await a.settle();
    expect(device().clipboardText).toBe('حجز قطعتين');
    // This reply lets the waiting fill go on to its second step, which can now tell the district
    // from the rest of the address line and leaves 'قرب الساحة' as the detail.
    a.service.answer('loadDistricts', jsonReply([{ id: 'BGD-10', name: 'الكرادة' }]));
    await a.settle();
    expect(field(tr('customerName')).value).toBe('علي حسين');
    expect(field(tr('customerPhone1')).value).toBe('07701234567');
    expect(field(tr('addressDetail')).value).toBe('قرب الساحة');
    expect(field(tr('totalMoney')).value).toBe('25000');
    expect(within(page()).getByRole('combobox', { name: tr('district') })).toHaveTextContent('الكرادة');
    // Four fields from the first step plus district and address detail make 6, and each still
    // carries its mark.
    expect(within(page()).getByRole('status')).toHaveTextContent(`${tr('filledFieldsCount')} 6`);
    expect(within(page()).getAllByText(tr('filledForYou'))).toHaveLength(6);

    // Editing the name drops its mark, leaving 5, so the undo that follows no longer owns that
    // field: 'علي' must survive while the other five are emptied.
    type(field(tr('customerName')), 'علي');
    expect(within(page()).getAllByText(tr('filledForYou'))).toHaveLength(5);
    fireEvent.click(within(page()).getByRole('button', { name: tr('undoFill') }));
    await a.settle();
    expect(field(tr('customerName')).value).toBe('علي');
    expect([field(tr('customerPhone1')).value, field(tr('addressDetail')).value, field(tr('totalMoney')).value]).toEqual(['', '', '']);
    expect(a.draft).toMatchObject({ selectedGovernorate: '', selectedDistricts: '' });
    expect(within(page()).queryByText(tr('filledForYou'))).toBeNull();
  });

  // In the first case the dialog is open without a press. In the last the clipboard does hold text
  // but refuses a silent read, so the dialog must still open, with an empty field.
  it.each([
    ['a page opened for a shared message', true, false],
    ['the clipboard, where reading it asks nothing', false, true],
    ['nothing, where the clipboard cannot be read silently', false, false],
  ])('the dialog starts with %s', async (_, shared, readable) => {
    device().clipboardText = 'علي\n07701234567';
    device().clipboardReadable = readable;
    const a = await opened(shared ? { sharedText: 'علي\n07701234567' } : {});
    if (!shared) {
      fireEvent.click(within(page()).getByRole('button', { name: tr('pasteOrderMessage') }));
      await a.settle();
    }
    const dialog = screen.getByRole('dialog', { name: tr('pasteOrderMessage') });
    expect((within(dialog).getByLabelText(tr('orderMessageText')) as HTMLTextAreaElement).value).toBe(shared || readable ? 'علي\n07701234567' : '');
  });

  it('a page left while the clipboard answers opens no dialog over the next', async () => {
    device().clipboardText = 'علي';
    const a = await opened();
    fireEvent.click(within(page()).getByRole('button', { name: tr('pasteOrderMessage') }));
    // Popped before the clipboard's answer is handled, so the navigator's top differs from the one
    // noted at the press. An unreadable clipboard would still open an empty dialog, so it is the
    // page check that is proved here.
    act(() => a.navigator.pop());
    await a.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when the message fills nothing', async () => {
    const a = await opened();
    fireEvent.click(within(page()).getByRole('button', { name: tr('pasteOrderMessage') }));
    await a.settle();
    const dialog = screen.getByRole('dialog', { name: tr('pasteOrderMessage') });
    // A lone thanks offers no field anything, so the count stays 0 and the dialog remains open
    // with its message.
    type(within(dialog).getByLabelText(tr('orderMessageText')), 'شكرا');
    fireEvent.click(within(dialog).getByRole('button', { name: tr('fillFields') }));
    await a.settle();
    expect(within(dialog).getByRole('status')).toHaveTextContent(tr('nothingFilled'));
  });
});

describe('the catalogue in the new bill', () => {
  it('the chooser finds products as the pickers do, and offers one out of stock, marked', async () => {
    const a = await opened();
    fireEvent.click(within(page()).getByRole('button', { name: `${tr('product')} 1` }));
    const dialog = screen.getByRole('dialog');
    // Typed with a final ه where the product's name has ة: the search must treat the two spellings
    // as equal.
    type(within(dialog).getByLabelText(tr('searchProducts')), 'ساعه');
    // Keeps the buttons that carry an `aria-label`, which the product tiles do, so the dialog's
    // other buttons don't enter the comparison.
    const tiles = within(dialog).getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== null);
    expect(tiles.map((b) => b.getAttribute('aria-label'))).toEqual(['ساعة يد']);
    expect(within(tiles[0]).getByText(tr('outOfStock'))).toBeTruthy();
    fireEvent.click(tiles[0]);
    await a.settle();
    expect(a.draft.products[0]).toMatchObject({ itemId: 2, productName: 'ساعة يد' });
  });

  it('offers the sum of the lines under the total, and puts it in only when asked', async () => {
    const a = await opened();
    a.draft.editProduct(0, 'itemId', 1);
    a.draft.editProduct(0, 'productName', 'عطر ورد');
    a.draft.changeQty(0, '3');
    // Differs on purpose from the lines' sum, 3 × 15000 = 45000, so a total overwritten without a
    // press would show.
    type(field(tr('totalMoney')), '40000');
    await a.settle();
    // Accepts the thousands separator or the digits in either Latin or Arabic form, so the check
    // does not hang on the locale data of the machine running it.
    expect(within(page()).getByText(new RegExp(tr('linesSum')))).toHaveTextContent(/45[,٬]?000|٤٥٬٠٠٠/);
    expect(a.draft.totalMoney).toBe('40000');
    fireEvent.click(within(page()).getByRole('button', { name: tr('useLinesSum') }));
    await a.settle();
    expect(field(tr('totalMoney')).value).toBe('45000');
  });
});

describe('the sum of the lines', () => {
  const catalogue = items as CatalogueItemModel[];
  // A sum is given when each line has a product, a price and a whole quantity above 0: 2 × 15000 +
  // 1 × 20000 = 50000. One line short of that makes the whole sum undefined, not a partial one:
  // the second case gives no 15000.
  it.each([
    ['prices times quantities, typed or not', [{ itemId: 1, qty: 2 }, { itemId: 2, qty: '1' }], 50000],
    ['a line without a product', [{ itemId: 1, qty: 1 }, { qty: 1 }], undefined],
    ['a product without a price', [{ itemId: 3, qty: 1 }], undefined],
    ['an emptied quantity', [{ itemId: 1, qty: '' }], undefined],
    ['a quantity that is no whole number', [{ itemId: 1, qty: '1.5' }], undefined],
    ['a quantity of 0', [{ itemId: 1, qty: '0' }], undefined],
  ] as const)('%s', (_, lines, sum) => {
    // Item 3 is in the catalogue but has no price, so its case tests a missing price and not an
    // unknown product.
    const withThird = [...catalogue, { id: 3, name: 'بلا سعر' } as CatalogueItemModel];
    // The spread comes last, so a case's own values win over the fillers, and a case that names no
    // `itemId` leaves it absent.
    expect(linesSum(lines.map((l) => ({ productName: 'x', imgUrl: '', ...l })), withThird)).toBe(sum);
  });
});
