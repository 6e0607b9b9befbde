/*
 * Drives the edit draft through loading, checking, saving and line editing, with a fake service
 * answering by hand and a navigator whose stack the tests read as a list of names. Requests stay
 * open until a test answers them, and timers run only when it advances the clock, so each test
 * picks the order in which replies, delays and presses of back meet. Most tests start either from
 * a bare draft with the editor pushed, or from one whose requests have been answered; the saving
 * tests go on from there to a pressed confirmation. State is checked on the draft, on the stack
 * and in the recorded service calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestContext } from '../../testing/testContext';
import { tr, type TextKey } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { EditBillPageData } from './EditBillPageData';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { alertOnTop, pressConfirmButton, stackOf } from '../../testing/testContext';
import { sampleItems, sampleLists } from '../../testing/billFixtures';

const device = fakeDeviceEachTest();

/**
 * The three lines differ on purpose: one is complete, one has no picture and a quantity of 0, and
 * one lists its fields in another order. As it stands the bill passes the save checks, so a case
 * below that changes one field shows the effect of that field alone.
 */
const billA = {
  sellBillNo: 501,
  stateCode: '1',
  districtCode: '101',
  addressWithoutState: 'شارع فلسطين',
  custName: 'زبون أ',
  hp1: '07701234567',
  hp2: '07801234567',
  rmk: 'ملاحظة',
  saleAgentId: 7,
  totalBillPrice: 25000,
  itemsList: [
    { itemId: 11, itemName: 'عطر', imgUrl: 'http://pics/11.png', qty: 2, price: 5000, dboId: 1 },
    { itemId: 12, itemName: 'ساعة', qty: 0 },
    { itemName: 'قلم', imgUrl: 'http://pics/3.png', qty: 1, itemId: 3 },
  ],
};

/**
 * Leaves the editor on top of the bills list but starts no load, so a test can answer, delay or
 * abandon the requests itself. The stack is then two deep, which is what the later stack checks
 * count from.
 */
function setup() {
  const service = fakeService();
  const draft = new EditBillPageData(service.api);
  const context = makeTestContext('/Bills');
  void context.navigator.pushNamed('/EditBill', { id: 501 });
  return { service, draft, context };
}

/** Opens the editor as the screen does and answers every request. */
async function opened(bill: unknown = billA) {
  const s = setup();
  s.draft.clear();
  s.draft.fetchData('501', s.context);
  s.service.answer('loadBillChoices', jsonReply(sampleLists));
  s.service.answer('loadBillForEditing', jsonReply(bill));
  s.service.answer('loadProducts', jsonReply(sampleItems));
  // Advancing by 0 lets the awaiting code run without moving the clock. The district request is
  // made only once the bill's reply has been taken in, so it can't be answered before this.
  await vi.advanceTimersByTimeAsync(0);
  // Optional because a bill with no governorate asks for no districts.
  s.service.calls.loadDistricts[0]?.answer(jsonReply([{ id: '101', name: 'الكرخ' }]));
  // Long enough for the short delay after the bill's reply, which ends `refreshingProducts`; tests
  // that start here see the lines already shown.
  await vi.advanceTimersByTimeAsync(50);
  return s;
}

describe('loading a bill', () => {
  // One back removes both the spinner and the editor, and its callback counts the opening as left.
  // `loadBill` compares that count after its await and returns early, so the late bill sets no
  // field and no district request goes out.
  it("back during the opening's wait closes the editor; the bill and the lists then fill nothing", async () => {
    const s = setup();
    s.draft.clear();
    s.draft.fetchData('501', s.context);
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/Bills']);
    s.service.answer('loadBillChoices', jsonReply(sampleLists));
    s.service.answer('loadBillForEditing', jsonReply(billA));
    s.service.answer('loadProducts', jsonReply(sampleItems));
    await vi.advanceTimersByTimeAsync(50);
    expect([s.draft.clientName, s.draft.governorateList, s.draft.items]).toEqual(['', [], []]);
    expect(s.service.calls.loadDistricts).toHaveLength(0);
    expect(stackOf(s.context)).toEqual(['/Bills']);
  });

  // Here the bill has already arrived, so the two spinners stand for the pick lists and for the
  // districts of governorate '1'. Because the bill's own fields are in the draft by then, only the
  // three lists are expected to stay empty.
  it("back during the loaded bill's district wait closes the editor with both waits; late lists fill nothing", async () => {
    const s = setup();
    s.draft.clear();
    s.draft.fetchData('501', s.context);
    s.service.answer('loadBillForEditing', jsonReply(billA));
    await vi.advanceTimersByTimeAsync(0);
    expect(stackOf(s.context)).toEqual(['/Bills', '/EditBill', 'spinner', 'spinner']);
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/Bills']);
    s.service.answer('loadBillChoices', jsonReply(sampleLists));
    s.service.answer('loadProducts', jsonReply(sampleItems));
    s.service.last('loadDistricts').answer(jsonReply([{ id: '101', name: 'الكرخ' }]));
    await vi.advanceTimersByTimeAsync(50);
    expect([s.draft.governorateList, s.draft.items, s.draft.districtList]).toEqual([[], [], []]);
  });

  it('sends the three requests at once and fills the draft from the bill', async () => {
    const s = setup();
    s.draft.fetchData('501', s.context);
    expect(s.service.calls.loadBillChoices).toHaveLength(1);
    expect(s.service.last('loadBillForEditing').args).toEqual(['501']);
    expect(s.service.calls.loadProducts).toHaveLength(1);
    // Set before any reply, so the lines stay hidden from the start of the load.
    expect(s.draft.refreshingProducts).toBe(true);
    expect(stackOf(s.context)).toEqual(['/Bills', '/EditBill', 'spinner']);

    s.service.answer('loadBillForEditing', jsonReply(billA));
    await vi.advanceTimersByTimeAsync(0);
    // the bill's district load shows a second progress dialog; each answer closes one
    expect(stackOf(s.context)).toEqual(['/Bills', '/EditBill', 'spinner', 'spinner']);
    // The bill's governorate code is what the districts are asked for, so this request depends on
    // the bill and can't join the first three.
    expect(s.service.last('loadDistricts').args).toEqual(['1']);
    expect(s.draft.selectedGovernorate).toBe('1');
    // The district is kept although its list has not come yet: the bill's load asks
    // `loadDistricts` to keep the selection, where a new governorate pick would not.
    expect(s.draft.selectedDistricts).toBe('101');
    // The agent's number 7 becomes the text '7', the form in which the draft holds a selection.
    expect(s.draft.selectedSalesAgent).toBe('7');
    expect([s.draft.addressDetail, s.draft.clientName, s.draft.clientPhone1, s.draft.clientPhone2, s.draft.notes]).toEqual([
      'شارع فلسطين',
      'زبون أ',
      '07701234567',
      '07801234567',
      'ملاحظة',
    ]);
    expect(s.draft.totalMoney).toBe(25000);
    expect(s.draft.products).toEqual([
      { productName: 'عطر', imgUrl: 'http://pics/11.png', qty: 2, itemId: 11 },
      { productName: 'ساعة', imgUrl: '', qty: 0, itemId: 12 },
      { productName: 'قلم', imgUrl: 'http://pics/3.png', qty: 1, itemId: 3 },
    ]);
    // `toEqual` ignores key order and keys holding undefined, so the exact set and order of the
    // line's keys need a check of their own.
    expect(Object.keys(s.draft.products[2])).toEqual(['productName', 'imgUrl', 'qty', 'itemId']);
    // The bill is in the draft but the lines are still hidden: showing them waits for a timer,
    // which advancing by 0 did not reach.
    expect(s.draft.refreshingProducts).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(s.draft.refreshingProducts).toBe(false);

    s.service.answer('loadDistricts', jsonReply([{ id: '101', name: 'الكرخ' }]));
    s.service.answer('loadBillChoices', jsonReply(sampleLists));
    await vi.advanceTimersByTimeAsync(50);
    expect(stackOf(s.context)).toEqual(['/Bills', '/EditBill']);
    // The arrival of the district list must not reset the district that came with the bill.
    expect(s.draft.selectedDistricts).toBe('101');
    expect(s.draft.districtList).toHaveLength(1);
  });

  it('a bill without agent, phones or lines takes the empty defaults', async () => {
    const { draft } = await opened({ stateCode: '2', districtCode: '201' });
    expect([draft.selectedSalesAgent, draft.clientPhone2, draft.totalMoney, draft.products]).toEqual(['', '', 0, []]);
  });

  // Four ways to get no usable bill; null stands for a request with no reply. The last is given as
  // raw bytes because serialising the number 12000.0 would write 12000 and lose the fraction being
  // tested. Its governorate is valid, so it is the total that keeps the whole bill out.
  it.each([
    ['lacks a governorate', jsonReply({ ...billA, stateCode: undefined })],
    ['is refused', jsonReply({ errorMessage: 'x' }, 404)],
    ['does not come', null],
    ['has a total written 12000.0', [new TextEncoder().encode('{"stateCode":"1","totalBillPrice":12000.0}'), 200] as [Uint8Array, number]],
  ])('a bill that %s leaves the draft without a governorate', async (_name, answer) => {
    const s = setup();
    s.draft.fetchData('501', s.context);
    s.service.answer('loadBillForEditing', answer);
    s.service.answer('loadBillChoices', jsonReply(sampleLists));
    await vi.advanceTimersByTimeAsync(50);
    expect(s.draft.selectedGovernorate).toBe('');
    expect(s.draft.clientName).toBe('');
    expect(s.service.calls.loadDistricts).toHaveLength(0);
    // The timer that ends the hiding is set outside the branch that fills the draft, so a failed
    // load doesn't leave the lines hidden for good.
    expect(s.draft.refreshingProducts).toBe(false);
    expect(stackOf(s.context)).toEqual(['/Bills', '/EditBill']);
  });

  it("never shows bill A's values when bill B is opened, however late A answers", async () => {
    const s = setup();
    s.draft.clear();
    s.draft.fetchData('501', s.context);
    s.service.answer('loadBillChoices', jsonReply(sampleLists));
    await vi.advanceTimersByTimeAsync(0);
    // The lists have been answered, so no spinner is left and this pop takes away the editor
    // itself.
    s.context.navigator.pop(); // the user leaves before bill A arrives
    void s.context.navigator.pushNamed('/EditBill', { id: 502 });
    s.draft.clear();
    s.draft.fetchData('502', s.context);
    // The last argument picks the request by order of sending: 1 is bill 502, answered first, and
    // 0 is bill 501, answered after it.
    s.service.answer('loadBillForEditing', jsonReply({ ...billA, sellBillNo: 502, custName: 'زبون ب', stateCode: '2', itemsList: [] }), 1);
    await vi.advanceTimersByTimeAsync(0);
    s.service.answer('loadBillForEditing', jsonReply(billA), 0);
    await vi.advanceTimersByTimeAsync(50);
    expect(s.draft.clientName).toBe('زبون ب');
    expect(s.draft.selectedGovernorate).toBe('2');
    expect(s.draft.products).toEqual([]);
    // A single district request, for '2', shows that the late bill 501 was dropped before it could
    // ask for the districts of '1'.
    expect(s.service.calls.loadDistricts.map((c) => c.args)).toEqual([['2']]);
  });

  // The first load fails after `clear` has moved the opening count on. Without that comparison its
  // timer would set `refreshingProducts` to false and reveal the lines while bill 502 is still on
  // its way.
  it("an earlier opening's answer leaves the lines hidden while the bill opened now loads", async () => {
    const s = setup();
    s.draft.fetchData('501', s.context);
    s.draft.clear();
    s.draft.fetchData('502', s.context);
    await s.service.answer('loadBillForEditing', null, 0);
    await vi.advanceTimersByTimeAsync(50);
    expect(s.draft.refreshingProducts).toBe(true);
  });

  it('clear empties everything but the agents', async () => {
    const { draft } = await opened();
    draft.clear();
    expect([draft.governorateList, draft.districtList, draft.items, draft.products]).toEqual([[], [], [], []]);
    expect([draft.selectedGovernorate, draft.selectedDistricts, draft.clientName, draft.selectedSalesAgent, draft.totalMoney]).toEqual(['', '', '', '', 0]);
    // The agent from the sample lists outlives the clear, although the selected agent is emptied.
    expect(draft.agentList).toHaveLength(1);
  });
});

describe('the whole-number total', () => {
  // The texts are typed one after another into the same draft, so a refused one is expected to
  // leave the previous total. For example '1,000' gives 1000, then '1,00' and '12a' are refused
  // and 1000 stands, until '' sets 0. The twenty nines are refused in the same way and leave 2500.
  it('stores whole numbers and refuses anything else', () => {
    const { draft } = setup();
    const typed: [string, number][] = [
      ['1', 1],
      ['12', 12],
      ['12.', 12],
      ['12.5', 12],
      ['1,000', 1000],
      ['1,00', 1000],
      ['12a', 1000],
      ['', 0],
      ['١٥٠٠', 1500],
      ['٢٬٥٠٠', 2500],
      ['99999999999999999999', 2500],
      ['0750', 750],
    ];
    for (const [text, expected] of typed) {
      draft.setTotalMoney(text);
      // The second argument names the typed text in the failure message, since one test covers the
      // whole table.
      expect(draft.totalMoney, text).toBe(expected);
    }
  });

  // The total stays 0, so listeners hear nothing. The refused text is still remembered in
  // `typedTotal`, which is what the amount check reads on save.
  it('does not notify for a refused text', () => {
    const { draft } = setup();
    const seen = vi.fn();
    draft.addListener(seen);
    draft.setTotalMoney('1.5');
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('checks on save', () => {
  // Each change is applied to the loaded bill 501; `key` is the alert expected, or null when the
  // confirmation should open. Pairs of faults pin the order: 12.5 with no name reports the
  // separator, as amounts come first, while 999 with no name reports the name, as the 1 to 999
  // range comes last. Deleting index 0 three times empties the list because the remaining lines
  // move up. A loaded 0 is a number and passes, where a typed '0' is text and fails.
  const cases: { name: string; change: (d: EditBillPageData) => void; key: TextKey | null }[] = [
    { name: 'a total of 500', change: (d) => d.setTotalMoney('500'), key: 'totalPrice1-999' },
    { name: 'a total of 12.5 and no name: first of all', change: (d) => (d.setClientName(''), d.setTotalMoney('12.5')), key: 'amountSeparatorWrong' },
    { name: 'a quantity of 1.5', change: (d) => d.changeQty(0, '1.5'), key: 'amountSeparatorWrong' },
    { name: 'a total of 25.000', change: (d) => d.setTotalMoney('25.000'), key: null },
    { name: 'a total of 1', change: (d) => d.setTotalMoney('1'), key: 'totalPrice1-999' },
    { name: 'a total of 999, and no name', change: (d) => (d.setTotalMoney('999'), d.setClientName('')), key: 'pleaseWriteClientName' },
    { name: 'an emptied total (0)', change: (d) => d.setTotalMoney(''), key: null },
    { name: 'a total of 1000', change: (d) => d.setTotalMoney('1000'), key: null },
    { name: 'a total of -5', change: (d) => d.setTotalMoney('-5'), key: null },
    { name: 'no district', change: (d) => (d.selectedDistricts = ''), key: 'pleasePickDistrice' },
    { name: 'no first phone', change: (d) => d.setClientPhone1(''), key: 'pleaseWriteClientPhone' },
    { name: 'every line deleted', change: (d) => [0, 0, 0].forEach((i) => d.deleteProduct(i)), key: 'pleaseSelectProduct' },
    { name: 'a new unpicked line', change: (d) => d.addNewProduct(), key: 'pleaseSelectProduct' },
    { name: 'a loaded quantity 0 (a number)', change: () => {}, key: null },
    { name: 'a quantity typed "0"', change: (d) => d.changeQty(1, '0'), key: 'pleaseWriteQtyAndNotZero' },
    { name: 'a second phone of 9 digits', change: (d) => d.setClientPhone2('077012345'), key: 'PhoneNumberMustBe11NumberAndStart07' },
    { name: 'a second phone emptied', change: (d) => d.setClientPhone2(''), key: null },
  ];

  it.each(cases)('$name -> $key', async ({ change, key }) => {
    const { service, draft, context } = await opened();
    change(draft);
    draft.sendData(501, context);
    await vi.advanceTimersByTimeAsync(50);
    if (key === null) {
      expect(stackOf(context)).toEqual(['/Bills', '/EditBill', 'confirm']);
    } else {
      expect(alertOnTop(context)).toBe(tr(key));
    }
    // Holds for both outcomes: a failed check stops the save, and a passed one still waits for the
    // confirm button, which is not pressed here.
    expect(service.calls.saveEditedBill).toHaveLength(0);
  });
});

describe('saving', () => {
  /** Bill 501 as the bills list's search gives it, before the edit. */
  const listed = { sellBillNo: 501, custName: 'زبون أ', hp1: '07701234567', totalBillPrice: 25000 };

  // Empties the total and the agent and types a quantity, so the save differs from what was
  // loaded, then confirms it. The name and first phone are left alone, which means that in the
  // search tests the total, 0 against the listed 25000, decides whether the edit has landed.
  async function confirmed() {
    const s = await opened();
    s.draft.setTotalMoney('');
    s.draft.setSelectedSalesAgent('');
    s.draft.changeQty(0, '3');
    s.draft.sendData(501, s.context);
    pressConfirmButton(s.context, tr('Confirm'));
    return s;
  }

  it('passes the total as a number and the bill number', async () => {
    const { service, context } = await confirmed();
    // The confirmation stays open beneath the spinner while the save is running, so an outcome has
    // two dialogs to close.
    expect(stackOf(context)).toEqual(['/Bills', '/EditBill', 'confirm', 'spinner']);
    // The typed quantity goes out as the text '3' while the untouched ones stay the numbers 0 and
    // 1. The emptied total is sent as 0 and the emptied agent as ''.
    expect(service.last('saveEditedBill').args).toEqual([
      {
        stateCode: '1',
        districtCode: '101',
        addressWithoutState: 'شارع فلسطين',
        custName: 'زبون أ',
        hp1: '07701234567',
        hp2: '07801234567',
        rmk: 'ملاحظة',
        totalBillPrice: 0,
        itemsList: [
          { productName: 'عطر', imgUrl: 'http://pics/11.png', qty: '3', itemId: 11 },
          { productName: 'ساعة', imgUrl: '', qty: 0, itemId: 12 },
          { productName: 'قلم', imgUrl: 'http://pics/3.png', qty: 1, itemId: 3 },
        ],
        sellBillNo: 501,
        saleAgentId: '',
      },
    ]);
  });

  it('on success: "doneEdit", three entries closed, the draft kept until the next opening', async () => {
    const { service, draft, context } = await confirmed();
    service.answer('saveEditedBill', jsonReply({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(device().toasts).toEqual([tr('doneEdit')]);
    // The spinner, the confirmation and the editor have gone, leaving the bills list.
    expect(stackOf(context)).toEqual(['/Bills']);
    expect(draft.clientName).toBe('زبون أ');
  });

  it('on a refusal: both dialogs closed, form kept', async () => {
    const { service, draft, context } = await confirmed();
    service.answer('saveEditedBill', jsonReply({ errorMessage: 'x' }, 409));
    await vi.advanceTimersByTimeAsync(0);
    expect(stackOf(context)).toEqual(['/Bills', '/EditBill']);
    // The typed quantity survives a refusal, so the user can correct the form and save again.
    expect(draft.products[0].qty).toBe('3');
  });

  // The second save first searches for the bill. No reply means nothing is sent; a listed total of
  // 0 equals the edit, so the save counts as done; a listed 25000, or no such bill, means the edit
  // did not land and is sent again.
  it.each([
    ['no answer to the search', null, 'unsent'],
    ['the bill listed with the edit', jsonReply([{ ...listed, totalBillPrice: 0 }]), 'saved'],
    ['the bill listed as it was', jsonReply([listed]), 'sent'],
    ['the bill not listed', jsonReply([]), 'sent'],
  ] as const)('a save with no answer, saved again after %s', async (_name, search, outcome) => {
    const { service, draft, context } = await confirmed();
    await service.answer('saveEditedBill', null);
    await vi.advanceTimersByTimeAsync(50);
    expect(alertOnTop(context)).toBe(tr('editMaybeLanded'));
    // Closes the alert so that the editor is on top again for the second save.
    context.navigator.pop();
    draft.sendData(501, context);
    pressConfirmButton(context, tr('Confirm'));
    await vi.advanceTimersByTimeAsync(0);
    // The search uses the first phone of the unanswered save.
    expect(service.last('loadBills').args).toEqual([0, 1000, '07701234567']);
    await service.answer('loadBills', search);
    await vi.advanceTimersByTimeAsync(50);
    // The first attempt is counted too: 2 means the edit went out again, 1 that the second save
    // sent nothing.
    expect(service.calls.saveEditedBill).toHaveLength(outcome === 'sent' ? 2 : 1);
    if (outcome === 'unsent') expect(alertOnTop(context)).toBe(tr('billCheckNoAnswer'));
    if (outcome === 'saved') {
      expect(stackOf(context)).toEqual(['/Bills']);
      expect(device().toasts).toEqual([tr('doneEdit')]);
    }
  });

  // The pending edit and the new one are compared as JSON text. The changed name makes them
  // differ, so the check answers 'send' at once: finding the old edit in the list would say
  // nothing about the new one.
  it('an edit changed after a save with no answer is sent without a search', async () => {
    const { service, draft, context } = await confirmed();
    await service.answer('saveEditedBill', null);
    await vi.advanceTimersByTimeAsync(50);
    context.navigator.pop();
    draft.setClientName('زبون ب');
    draft.sendData(501, context);
    pressConfirmButton(context, tr('Confirm'));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.calls.loadBills).toHaveLength(0);
    expect(service.calls.saveEditedBill).toHaveLength(2);
  });
});

describe('editing lines', () => {
  it('deleting the middle of three keeps the other two whole, each with its own key, nothing hidden', async () => {
    const { draft } = await opened();
    // The middle key is skipped, as its line is the one deleted.
    const [first, , third] = draft.lineKeys;
    draft.deleteProduct(1);
    expect(draft.products.map((p) => [p.productName, p.imgUrl, p.qty])).toEqual([
      ['عطر', 'http://pics/11.png', 2],
      ['قلم', 'http://pics/3.png', 1],
    ]);
    // Keys belong to lines and not to positions: the former third line moves to index 1 and brings
    // its own key along.
    expect(draft.lineKeys).toEqual([first, third]);
    expect(draft.refreshingProducts).toBe(false);
  });

  // Picking a product sets its id, name and picture separately and leaves the quantity of 2 from
  // the product it replaces. The missing picture becomes null here, whereas a line loaded without
  // one holds ''.
  it('a picked product without a picture leaves the line with null', async () => {
    const { draft } = await opened();
    draft.editProduct(0, 'itemId', 12);
    draft.editProduct(0, 'productName', 'ساعة');
    draft.setImageProduct(0, 12);
    expect(draft.products[0]).toEqual({ productName: 'ساعة', imgUrl: null, qty: 2, itemId: 12 });
  });
});
