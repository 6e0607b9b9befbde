/*
 * Drives the new-bill draft through its public methods against a fake service and a test
 * navigator, with timers moved by hand. The tests call the draft's setters, then sendData or
 * fetchData, feed replies to the waiting service calls, and compare the draft's fields, the
 * recorded calls and the stack of pages and dialogs. A send passes through field checks, a
 * confirmation, a search of the customer's bills and then createBill, so a test has to answer the
 * search before a bill goes out. The last group covers a send without a reply, where a later
 * search decides whether the bill is already there.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestContext } from '../../testing/testContext';
import { tr, type TextKey } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { CreateBillPageData } from './CreateBillPageData';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { alertOnTop, pressConfirmButton, stackOf } from '../../testing/testContext';
import { fillNewBill, sampleItems, sampleLists } from '../../testing/billFixtures';

/**
 * Tests call device() at the moment of the assertion, so the toasts are read after the code under
 * test has run.
 */
const device = fakeDeviceEachTest();

/**
 * Each call builds a separate service, draft and context, so nothing typed in one test reaches
 * another. The page is pushed here because the stack assertions expect '/CreateBill' above '/Home'
 * before any dialog opens.
 */
function setup() {
  const service = fakeService();
  const draft = new CreateBillPageData(service.api);
  const context = makeTestContext();
  void context.navigator.pushNamed('/CreateBill');
  return { service, draft, context };
}

/** A draft that passes every check. */
const fill = fillNewBill;

describe('a new draft', () => {
  it('holds one blank line with the number 1 as its quantity', () => {
    const { draft } = setup();
    expect(draft.products).toEqual([{ productName: '', imgUrl: '', qty: 1 }]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(draft.products[0])).toEqual(['productName', 'imgUrl', 'qty']);
    expect(draft.totalMoney).toBe('');
  });

  it('keeps the typed quantity as text and puts the picked id last', () => {
    const { draft } = setup();
    draft.changeQty(0, '3');
    // The order of these two edits matters for the key check below: itemId is a new key and is
    // appended after qty, while productName already exists and keeps its first place when it is
    // overwritten.
    draft.editProduct(0, 'itemId', 11);
    draft.editProduct(0, 'productName', 'عطر');
    // The draft has one line, so index 5 is out of range; the edit must neither throw nor add a
    // line.
    draft.editProduct(5, 'productName', 'ignored');
    expect(draft.products).toEqual([{ productName: 'عطر', imgUrl: '', qty: '3', itemId: 11 }]);
    expect(Object.keys(draft.products[0])).toEqual(['productName', 'imgUrl', 'qty', 'itemId']);
  });
});

describe('checks on send', () => {
  // A null key means the draft passes the checks and the confirmation opens. Rows with two faults
  // pin the order of the checks: a badly placed separator comes before the governorate, the total
  // before the name, the name before a missing first phone, and a bad quantity before the format
  // of the phone.
  const cases: { name: string; change: (d: CreateBillPageData) => void; key: TextKey | null }[] = [
    { name: 'an unpicked product on an otherwise full draft', change: (d) => d.editProduct(0, 'productName', ''), key: 'pleaseSelectProduct' },
    {
      name: 'governorate, district and total empty together',
      change: (d) => {
        // Assigned directly, because setSelectedGovernorate takes a context and starts a district
        // load with its own spinner, which would change the stack this test compares.
        d.selectedGovernorate = '';
        d.selectedDistricts = '';
        d.setTotalMoney('');
      },
      key: 'pleasePickGoverment',
    },
    { name: 'no district', change: (d) => (d.selectedDistricts = ''), key: 'pleasePickDistrice' },
    { name: 'no total, and no name', change: (d) => (d.setTotalMoney(''), d.setClientName('')), key: 'pleaseTotalPrice' },
    { name: 'no name, and no phone', change: (d) => (d.setClientName(''), d.setClientPhone1('')), key: 'pleaseWriteClientName' },
    { name: 'no first phone', change: (d) => d.setClientPhone1(''), key: 'pleaseWriteClientPhone' },
    { name: 'no line at all', change: (d) => (d.products = []), key: 'pleaseSelectProduct' },
    { name: 'a second line without product', change: (d) => d.addNewProduct(), key: 'pleaseSelectProduct' },
    { name: 'an emptied quantity', change: (d) => d.changeQty(0, ''), key: 'pleaseWriteQtyAndNotZero' },
    { name: 'a quantity of "0"', change: (d) => d.changeQty(0, '0'), key: 'pleaseWriteQtyAndNotZero' },
    { name: 'a first phone starting 08', change: (d) => d.setClientPhone1('08701234567'), key: 'PhoneNumberMustBe11NumberAndStart07' },
    { name: 'a first phone of 10 digits, and a bad quantity', change: (d) => (d.setClientPhone1('0770123456'), d.changeQty(0, '0')), key: 'pleaseWriteQtyAndNotZero' },
    { name: 'a second phone of 10 digits', change: (d) => d.setClientPhone2('0770123456'), key: 'PhoneNumberMustBe11NumberAndStart07' },
    { name: 'a quantity of "00"', change: (d) => d.changeQty(0, '00'), key: null },
    { name: 'a total of 500', change: (d) => d.setTotalMoney('500'), key: null },
    { name: 'a total with thousands separators', change: (d) => d.setTotalMoney('25.000.000'), key: null },
    {
      name: 'a total of 12.5 and no governorate: first of all',
      // A separator must have a digit before it and three digits after it: 25.000.000 passes,
      // while 12.5, 2,50 and ,500 do not. The missing governorate shows that this check runs ahead
      // of the one for empty fields.
      change: (d) => ((d.selectedGovernorate = ''), d.setTotalMoney('12.5')),
      key: 'amountSeparatorWrong',
    },
    { name: 'a quantity of 1.5', change: (d) => d.changeQty(0, '1.5'), key: 'amountSeparatorWrong' },
    { name: 'a total with a separator and no digit before it', change: (d) => d.setTotalMoney(',500'), key: 'amountSeparatorWrong' },
    { name: 'a total with two digits after a separator', change: (d) => d.setTotalMoney('2,50'), key: 'amountSeparatorWrong' },
    { name: 'phones starting with Arabic-Indic ٠٧', change: (d) => (d.setClientPhone1('٠٧٧٠١٢٣٤٥٦٧'), d.setClientPhone2('07801234567')), key: null },
  ];

  it.each(cases)('$name -> $key', ({ change, key }) => {
    const { service, draft, context } = setup();
    fill(draft);
    change(draft);
    // A snapshot of the draft as text, compared again at the end: checking must not reformat or
    // clear what was typed, whether the draft passes or not.
    const before = JSON.stringify(draft);
    draft.sendData(context);
    // The alert is due 50 ms after the press. At 49 ms a failing draft still shows just the page,
    // while a passing one already has its confirmation, which opens without a delay.
    vi.advanceTimersByTime(49);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', ...(key === null ? ['confirm'] : [])]);
    vi.advanceTimersByTime(1);
    if (key === null) {
      expect(alertOnTop(context)).toBeUndefined();
    } else {
      expect(alertOnTop(context)).toBe(tr(key));
      expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'alert']);
    }
    // Zero holds for passing drafts too, because nothing is sent until the confirmation is
    // pressed.
    expect(service.calls.createBill).toHaveLength(0);
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('two presses before the alert shows give one alert', () => {
    const { draft, context } = setup();
    draft.clear();
    draft.sendData(context);
    // The presses fall at 0 and 20 ms, and the clock stops at 70. An alert of the second press
    // would be due at exactly 70 ms, so it would already be in the stack if the draft did not hold
    // it back.
    vi.advanceTimersByTime(20);
    draft.sendData(context);
    vi.advanceTimersByTime(50);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'alert']);
  });

  it('a fresh draft with everything else filled reports the product', () => {
    const { draft, context } = setup();
    fill(draft);
    // Clearing after the fill also blanks the product line, so the values set below leave the
    // product as the one thing missing; the quantity is back at its default of 1.
    draft.clear();
    draft.selectedGovernorate = '1';
    draft.selectedDistricts = '101';
    draft.setTotalMoney('1');
    draft.setClientName('x');
    draft.setClientPhone1('07701234567');
    draft.sendData(context);
    vi.advanceTimersByTime(50);
    expect(alertOnTop(context)).toBe(tr('pleaseSelectProduct'));
  });
});

describe('sending', () => {
  // Leaves the draft in the middle of a send: the confirmation is pressed, the search has returned
  // no bills, and createBill is waiting for an answer. Callers choose that answer themselves.
  async function confirmed() {
    const s = setup();
    fill(s.draft);
    s.draft.addNewProduct();
    // The added line needs a product of its own, since one line without a product stops the whole
    // send at the checks.
    s.draft.editProduct(1, 'itemId', 12);
    s.draft.editProduct(1, 'productName', 'ساعة');
    s.draft.changeQty(1, '2');
    s.draft.setNotes('بعد الظهر');
    s.draft.setAddressDetail('شارع فلسطين');
    s.draft.sendData(s.context);
    expect(s.context.navigator.top).toMatchObject({ kind: 'dialog', dismissible: false, shows: { type: 'confirm', title: '', content: tr('areYourSureFromAllBillData') } });
    // The assertion above has already fixed both kinds, so this condition is there to narrow the
    // union type and its body does run.
    const top = s.context.navigator.top;
    if (top.kind === 'dialog' && top.shows.type === 'confirm') {
      expect(top.shows.actions.map((a) => [a.label, a.tone])).toEqual([
        [tr('Cancel'), 'error'],
        [tr('Confirm'), 'success'],
      ]);
    }
    pressConfirmButton(s.context, tr('Confirm'));
    // The customer's bills are looked up before the send.
    expect(s.service.calls.createBill).toHaveLength(0);
    expect(s.service.last('loadBills').args).toEqual([0, 1000, '07701234567']);
    // createBill is not called until this search is answered. An empty list means there are no
    // earlier bills to note for the customer.
    await s.service.answer('loadBills', jsonReply([]));
    return s;
  }

  // The two quantities differ in type on purpose: the untouched line still holds the number 1,
  // while the edited one holds the text '2'. Empty optional values, such as the second phone and
  // the agent, are sent as empty text and not left out.
  it('passes the draft as it stands: total as text, lines as their maps, agent as held', async () => {
    const { service, context } = await confirmed();
    // The confirmation stays open beneath the spinner while the send runs, so the end of a send
    // has two dialogs to close.
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'confirm', 'spinner']);
    expect(service.last('createBill').args).toEqual([
      {
        stateCode: '1',
        districtCode: '101',
        addressWithoutState: 'شارع فلسطين',
        custName: 'زبون',
        hp1: '07701234567',
        hp2: '',
        rmk: 'بعد الظهر',
        totalBillPrice: '25000',
        itemsList: [
          { productName: 'عطر', imgUrl: '', qty: 1, itemId: 11 },
          { productName: 'ساعة', imgUrl: '', qty: '2', itemId: 12 },
        ],
        saleAgentId: '',
      },
    ]);
  });

  it('drops the thousands separators of the total and the quantities as it sends; the draft keeps them', async () => {
    const s = setup();
    fill(s.draft);
    s.draft.setTotalMoney('25.000');
    // The separator here is the Arabic thousands sign, a different character from the comma and
    // the dot. It is dropped in the same way, so '1٬000' goes out as '1000', still as text.
    s.draft.changeQty(0, '1٬000');
    s.draft.sendData(s.context);
    pressConfirmButton(s.context, tr('Confirm'));
    await s.service.answer('loadBills', jsonReply([]));
    const [sent] = s.service.last('createBill').args as [{ totalBillPrice: string; itemsList: { qty: unknown }[] }];
    expect([sent.totalBillPrice, sent.itemsList.map((line) => line.qty)]).toEqual(['25000', ['1000']]);
    expect([s.draft.totalMoney, s.draft.products[0].qty]).toEqual(['25.000', '1٬000']);
  });

  it('on success: toast, cleared draft, progress, confirmation and screen closed', async () => {
    const { service, draft, context } = await confirmed();
    service.answer('createBill', jsonReply({}));
    // Advancing by zero lets the pending promises settle without reaching any 50 ms timer, so
    // success must close the spinner, the confirmation and the page with no such wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(device().toasts).toEqual([tr('doneAdded')]);
    expect(stackOf(context)).toEqual(['/Home']);
    expect(draft.clientName).toBe('');
    expect(draft.products).toEqual([{ productName: '', imgUrl: '', qty: 1 }]);
  });

  // A 400 is still an answer: the service has refused the bill, so the draft keeps its two lines
  // for another try and no success toast appears.
  it('on a refusal: both dialogs closed, form kept', async () => {
    const { service, draft, context } = await confirmed();
    service.answer('createBill', jsonReply({ errorMessage: 'no' }, 400));
    await vi.advanceTimersByTimeAsync(0);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
    expect(draft.clientName).toBe('زبون');
    expect(draft.products).toHaveLength(2);
    expect(device().toasts).toEqual([]);
  });

  it('with no reply: both dialogs close and the alert says it may have landed', async () => {
    const { service, draft, context } = await confirmed();
    // A null reply stands for a request that got no answer. Unlike a refusal it leaves the outcome
    // unknown, so the draft stays and maybeSent is set for the next send to act on.
    service.answer('createBill', null);
    await vi.advanceTimersByTimeAsync(50);
    expect(alertOnTop(context)).toBe(tr('billMaybeLanded'));
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'alert']);
    expect(draft.clientName).toBe('زبون');
    expect(draft.maybeSent).toBe(true);
  });

  it('a second press while the send is in flight sends nothing more', async () => {
    const { service, context } = await confirmed();
    // The stack is home, page, confirmation, spinner, so index 2 is the confirmation under the
    // spinner. Its second action, Confirm, is called directly, and the count stays at the one call
    // made by confirmed().
    const confirmation = context.navigator.entries[2];
    if (confirmation.kind === 'dialog' && confirmation.shows.type === 'confirm') confirmation.shows.actions[1].onPress();
    expect(service.calls.createBill).toHaveLength(1);
  });

  it('"Cancel" closes the confirmation only', () => {
    const { service, draft, context } = setup();
    fill(draft);
    draft.sendData(context);
    pressConfirmButton(context, tr('Cancel'));
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
    expect(service.calls.createBill).toHaveLength(0);
  });
});

describe('loading', () => {
  // Two requests share one spinner. The catalogue is answered first to show that it fills the
  // items without closing the progress.
  it('opens the progress, which the pick lists close; the catalogue answers on its own', async () => {
    const { service, draft, context } = setup();
    draft.fetchData(context);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'spinner']);
    service.answer('loadProducts', jsonReply(sampleItems));
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.items.map((i) => i.id)).toEqual([11, 12, 13]);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'spinner']);
    service.answer('loadBillChoices', jsonReply(sampleLists));
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.governorateList.map((s) => s.name)).toEqual(['بغداد', 'البصرة']);
    expect(draft.agentList.map((a) => a.id)).toEqual(['7']);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
  });

  it.each([
    ['a refusal', jsonReply({ errorMessage: 'x' }, 500)],
    ['no reply', null],
    ['an id written as a number', jsonReply({ stateList: [{ id: 1, name: 'بغداد' }] })],
    ['a body that is not JSON', [new TextEncoder().encode('<html>'), 200] as [Uint8Array, number]],
  ])('after %s the lists stay as they were and the progress closes', async (_name, answer) => {
    // The first load gives a good list with id '9' but a bad catalogue. The second load then gets
    // the bad answer for both, so '9' must survive and the items must stay empty.
    const { service, draft, context } = setup();
    draft.fetchData(context);
    service.answer('loadBillChoices', jsonReply({ stateList: [{ id: '9', name: 'نينوى' }], agentList: [] }));
    service.answer('loadProducts', answer);
    await vi.advanceTimersByTimeAsync(0);
    draft.fetchData(context);
    // The last argument picks which call is answered, counting from zero, so 1 is the request of
    // the second fetchData.
    service.answer('loadBillChoices', answer, 1);
    service.answer('loadProducts', answer, 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.governorateList.map((s) => s.id)).toEqual(['9']);
    expect(draft.items).toEqual([]);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
  });

  it('keeps what was typed across visits; only a successful send clears it', async () => {
    const { service, draft, context } = setup();
    draft.setClientName('زبون');
    draft.changeQty(0, '4');
    draft.fetchData(context);
    service.answer('loadBillChoices', jsonReply(sampleLists));
    service.answer('loadProducts', jsonReply(sampleItems));
    await vi.advanceTimersByTimeAsync(0);
    // Leaving and reopening the page goes on with the same draft object. Fetching again may
    // replace the pick lists, but it must not touch the typed name or the quantity '4'.
    context.navigator.pop();
    void context.navigator.pushNamed('/CreateBill');
    draft.fetchData(context);
    service.answer('loadBillChoices', jsonReply(sampleLists), 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.clientName).toBe('زبون');
    expect(draft.products[0].qty).toBe('4');
  });

  it('a new governorate drops the district and loads its districts, hidden until 50 ms after the answer', async () => {
    const { service, draft, context } = setup();
    draft.setSelectedGovernorate('1', context);
    await service.answer('loadDistricts', jsonReply([{ id: '101', name: 'الكرخ' }]));
    await vi.advanceTimersByTimeAsync(50);
    draft.setSelectedDistrict('101');
    // Picking the governorate that is already chosen is not skipped: it clears the district,
    // empties the list and asks the service again, which is why two calls with '1' are expected.
    draft.setSelectedGovernorate('1', context);
    expect(draft.selectedDistricts).toBe('');
    expect(draft.districtList).toEqual([]);
    expect(draft.loadingDistricts).toBe(true);
    expect(service.calls.loadDistricts.map((c) => c.args)).toEqual([['1'], ['1']]);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill', 'spinner']);
    service.answer('loadDistricts', jsonReply([{ id: '101', name: 'الكرخ' }, { id: '102', name: 'الرصافة' }]), 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(draft.districtList).toHaveLength(2);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
    // The list is already filled here, but the flag stays set for 50 ms more. DistrictRow in the
    // form renders nothing while it is set, so the pick list comes back after the new entries are
    // in place.
    expect(draft.loadingDistricts).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(draft.loadingDistricts).toBe(false);
  });

  it('back during the wait keeps the lists shown for the next visit, and those on their way still land', async () => {
    const { service, draft, context } = setup();
    draft.fetchData(context);
    await service.answer('loadBillChoices', jsonReply(sampleLists));
    await service.answer('loadProducts', jsonReply([]));
    draft.fetchData(context);
    // One back press removes both the spinner and the page. The second load is not cancelled by
    // it: its answers later replace ids 1 and 2 with 3 and bring in the three items.
    context.navigator.back();
    expect(stackOf(context)).toEqual(['/Home']);
    expect(draft.governorateList.map((g) => g.id)).toEqual(['1', '2']);
    await service.answer('loadBillChoices', jsonReply({ ...sampleLists, stateList: [{ id: '3', name: 'أربيل' }] }), 1);
    await service.answer('loadProducts', jsonReply(sampleItems), 1);
    expect([draft.governorateList.map((g) => g.id), draft.items.length]).toEqual([['3'], 3]);
  });

  it('districts of a governorate picked within 50 ms of an answer stay hidden until their own answer', async () => {
    const { service, draft, context } = setup();
    draft.setSelectedGovernorate('1', context);
    await service.answer('loadDistricts', jsonReply([{ id: '101', name: 'الكرخ' }]));
    await vi.advanceTimersByTimeAsync(20);
    // The first answer would clear the flag at 50 ms. This pick comes at 20 ms and the check at
    // 70, so the flag being still set proves that the older timer no longer counts.
    draft.setSelectedGovernorate('2', context);
    await vi.advanceTimersByTimeAsync(50);
    expect(draft.loadingDistricts).toBe(true);
    await service.answer('loadDistricts', jsonReply([{ id: '201', name: 'الزبير' }]), 1);
    await vi.advanceTimersByTimeAsync(50);
    expect([draft.loadingDistricts, draft.districtList.map((d) => d.id)]).toEqual([false, ['201']]);
  });

  it('a failed district load leaves the list empty and closes its progress', async () => {
    const { service, draft, context } = setup();
    draft.setSelectedGovernorate('2', context);
    // Failure has to end the same way as success, with the spinner closed and the flag cleared
    // after 50 ms; otherwise the district row would stay hidden.
    service.answer('loadDistricts', null);
    await vi.advanceTimersByTimeAsync(50);
    expect(draft.districtList).toEqual([]);
    expect(draft.loadingDistricts).toBe(false);
    expect(stackOf(context)).toEqual(['/Home', '/CreateBill']);
  });
});

describe('product lines', () => {
  /** A draft whose pick lists and catalogue came. */
  async function withCatalogue() {
    // The catalogue has to be loaded first, because setImageProduct receives just a line index and
    // a product id and takes the picture from the loaded items.
    const s = setup();
    s.draft.fetchData(s.context);
    await s.service.answer('loadBillChoices', jsonReply(sampleLists));
    await s.service.answer('loadProducts', jsonReply(sampleItems));
    return s;
  }

  it('a picked picture goes into its line at once; the lines keep their keys', async () => {
    const { draft } = await withCatalogue();
    draft.addNewProduct();
    const keys = draft.lineKeys;
    draft.changeQty(0, '5');
    draft.editProduct(1, 'itemId', 11);
    draft.setImageProduct(1, 11);
    expect(draft.lineKeys).toEqual(keys);
    // Two different keys for two lines; a shared key would stop React from telling the rows apart.
    expect(new Set(keys).size).toBe(2);
    expect(draft.products).toEqual([
      { productName: '', imgUrl: '', qty: '5' },
      { productName: '', imgUrl: 'http://pics/11.png', qty: 1, itemId: 11 },
    ]);
  });

  it('a product without a picture gives the empty text', async () => {
    const { draft } = await withCatalogue();
    draft.setImageProduct(0, 12);
    expect(draft.products[0].imgUrl).toBe('');
  });

  it('the close button removes the line and its key, hiding nothing', async () => {
    const { draft } = await withCatalogue();
    draft.addNewProduct();
    draft.addNewProduct();
    // The letters are markers to tell the lines apart. changeQty stores any text as it is, since
    // quantities are checked on send.
    draft.changeQty(0, 'a');
    draft.changeQty(1, 'b');
    draft.changeQty(2, 'c');
    // The gap skips the middle key. Removing index 1 must turn the keys from first, second, third
    // into first, third, so that the remaining rows keep their identity and are not renumbered.
    const [first, , third] = draft.lineKeys;
    draft.deleteProduct(1);
    expect(draft.products.map((p) => p.qty)).toEqual(['a', 'c']);
    expect(draft.lineKeys).toEqual([first, third]);
    expect(draft.refreshingProducts).toBe(false);
  });

  it('clear resets every field and the lists', async () => {
    const { draft } = await withCatalogue();
    fill(draft);
    // Shows that the list is filled before clear, so the empty list expected below is the work of
    // clear and not of a load that never came.
    expect(draft.agentList).toHaveLength(1);
    draft.setSelectedSalesAgent('7');
    draft.setNotes('n');
    draft.clear();
    const fields = ['governorateList', 'agentList', 'selectedGovernorate', 'districtList', 'selectedDistricts', 'addressDetail', 'clientName', 'clientPhone1', 'clientPhone2', 'notes', 'items', 'selectedSalesAgent', 'products', 'loadingDistricts', 'totalMoney', 'refreshingProducts'] as const;
    expect(Object.fromEntries(fields.map((f) => [f, draft[f]]))).toEqual({
      governorateList: [],
      agentList: [],
      selectedGovernorate: '',
      districtList: [],
      selectedDistricts: '',
      addressDetail: '',
      clientName: '',
      clientPhone1: '',
      clientPhone2: '',
      notes: '',
      items: [],
      selectedSalesAgent: '',
      products: [{ productName: '', imgUrl: '', qty: 1 }],
      loadingDistricts: false,
      totalMoney: '',
      refreshingProducts: false,
    });
  });
});

describe('a send that got no answer may have landed', () => {
  // The service gives totals as numbers, while the draft holds its total as text, so finding a
  // match has to compare 25000 with '25000'.
  const bill = (sellBillNo: number, totalBillPrice: number) => ({ sellBillNo, totalBillPrice, hp1: '07701234567', custName: 'زبون' });

  /** A filled draft whose send noted bill 5 for the customer and then got no answer. */
  async function unanswered() {
    // The order sets up the state: the search before the send notes bill 5 as known, the missing
    // reply sets maybeSent, and popping the alert leaves the page on top, ready for another press.
    const s = setup();
    fill(s.draft);
    s.draft.sendData(s.context);
    pressConfirmButton(s.context, tr('Confirm'));
    await s.service.answer('loadBills', jsonReply([bill(5, 25000)]));
    await s.service.answer('createBill', null);
    await vi.advanceTimersByTimeAsync(50);
    s.context.navigator.pop(); // the alert
    const resend = async (search: ReturnType<typeof jsonReply> | null) => {
      s.draft.sendData(s.context);
      pressConfirmButton(s.context, tr('Confirm'));
      // The index points at the newest search, since each resend adds one and the earlier ones are
      // already answered.
      await s.service.answer('loadBills', search, s.service.calls.loadBills.length - 1);
      await vi.advanceTimersByTimeAsync(50);
    };
    return { ...s, resend };
  }

  it('a first send whose search gets no answer sends nothing and says so', async () => {
    const { service, draft, context } = setup();
    fill(draft);
    draft.sendData(context);
    pressConfirmButton(context, tr('Confirm'));
    await service.answer('loadBills', null);
    await vi.advanceTimersByTimeAsync(50);
    expect(service.calls.createBill).toHaveLength(0);
    expect(alertOnTop(context)).toBe(tr('billCheckNoAnswer'));
    // Nothing went out, so there is no bill that could have landed, and the next press counts as a
    // first send.
    expect(draft.maybeSent).toBe(false);
  });

  // A bill counts as found when its number was not known before the send and its total equals the
  // draft's. Bill 5 is known, so its equal total does not matter; bill 9 matches at 25000 but not
  // at 30000. A search that cannot be read, here with a number written as text, is treated like no
  // answer, and nothing is sent.
  it.each([
    ['no answer to the search', null, 'billCheckNoAnswer'],
    ['a search that cannot be read', jsonReply([{ sellBillNo: '9' }]), 'billCheckNoAnswer'],
    ['a new bill with the same total', jsonReply([bill(5, 25000), bill(9, 25000)]), 'found'],
    ['only the bill known before', jsonReply([bill(5, 25000)]), 'send'],
    ['a new bill with another total', jsonReply([bill(5, 25000), bill(9, 30000)]), 'send'],
  ] as const)('resending after %s', async (_name, search, outcome) => {
    const { service, context, resend } = await unanswered();
    await resend(search);
    // The unanswered first send is already counted, so 1 means the resend was held back and 2
    // means it went out.
    expect(service.calls.createBill).toHaveLength(outcome === 'send' ? 2 : 1);
    if (outcome === 'billCheckNoAnswer') expect(alertOnTop(context)).toBe(tr(outcome));
    if (outcome === 'found') {
      expect(context.navigator.top).toMatchObject({ shows: { content: tr('billFoundAfterNoAnswer').replace('{{number}}', '9') } });
    }
  });

  it('the bill found: opening it empties the draft; keeping sends nothing; another is sent once and noted', async () => {
    const s = await unanswered();
    const found = jsonReply([bill(5, 25000), bill(9, 25000)]);
    await s.resend(found);
    pressConfirmButton(s.context, tr('keepBillDraft'));
    expect(stackOf(s.context)).toEqual(['/Home', '/CreateBill']);
    expect([s.draft.clientName, s.draft.maybeSent]).toEqual(['زبون', true]);

    // The same reply finds bill 9 again, because keeping the draft did not add it to the known
    // bills. Choosing to send another does add it, which gives 5 and 9.
    await s.resend(found);
    pressConfirmButton(s.context, tr('sendAnotherBill'));
    expect(s.service.calls.createBill).toHaveLength(2);
    expect(s.draft.sendMark?.known).toEqual([5, 9]);
    await s.service.answer('createBill', null, 1);
    await vi.advanceTimersByTimeAsync(50);
    s.context.navigator.pop();

    // Bill 9 is known now; a tenth is the one the second send may have written.
    await s.resend(jsonReply([bill(5, 25000), bill(9, 25000), bill(10, 25000)]));
    pressConfirmButton(s.context, tr('openFoundBill'));
    // The edit page takes the place of the new-bill page instead of opening above it, so going
    // back does not return to the emptied draft.
    expect(stackOf(s.context)).toEqual(['/Home', '/EditBill']);
    expect(s.context.navigator.topPage.args).toEqual({ id: 10 });
    expect([s.draft.clientName, s.draft.maybeSent]).toEqual(['', false]);
  });
});
