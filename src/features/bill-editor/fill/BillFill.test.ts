/*
 * Checks the two ways a new bill gets filled: from a pasted message and from a returning
 * customer's earlier bill. Both write only into fields that are still empty and count what they
 * filled in `draft.fill`. Service calls are answered by hand, so a test decides what the draft
 * looks like while a reply is pending. A fill that needs a reply is therefore started first,
 * answered, and only then awaited; awaiting it earlier would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from '../../../testing/testContext';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { fakeService } from '../../../testing/fakeService';
import { flush, jsonReply } from '../../../testing/replies';
import { CreateBillPageData } from '../CreateBillPageData';

fakeDeviceEachTest();

const governorates = [
  { id: 'BGD', name: 'بغداد' },
  { id: 'NIN', name: 'نينوى' },
];
const baghdad = [
  { id: 'BGD-01', name: 'الكرخ' },
  { id: 'BGD-10', name: 'الكرادة' },
];
/**
 * The price reads "25 thousand" and must become '25000'. The place line holds governorate, area
 * and the rest of the address, split by dashes. Of the last two lines, the thanks is expected to
 * vanish, while the unlabelled request for two pieces must be reported in `unplaced`.
 */
const message = 'الاسم: علي حسين\nالرقم: 07701234567\nالعنوان: بغداد - الكرادة - قرب ساحة كهرمانة\nالسعر: 25 الف\nشكرا\nحجز قطعتين';

/**
 * The governorates are answered before the draft is handed out, so a fill has names to match the
 * message's place against.
 */
async function setup() {
  const service = fakeService();
  const draft = new CreateBillPageData(service.api);
  const context = makeTestContext();
  draft.fetchData(context);
  await service.answer('loadBillChoices', jsonReply({ stateList: governorates, agentList: [] }));
  return { service, draft, context, fill: draft.fill };
}

describe('filling a new bill from a message', () => {
  it('fills the empty fields, picks the governorate, then the area and the address once its districts are in', async () => {
    const { service, draft, context, fill } = await setup();
    const filled = fill.fromMessage(message, context);
    // Checked while the districts are still pending: everything that doesn't depend on them is
    // already written, and the area and address wait.
    expect(draft).toMatchObject({ clientName: 'علي حسين', clientPhone1: '07701234567', totalMoney: '25000', selectedGovernorate: 'BGD', selectedDistricts: '', addressDetail: '' });
    expect(service.last('loadDistricts').args).toEqual(['BGD']);
    await service.answer('loadDistricts', jsonReply(baghdad));
    await filled;
    expect(draft).toMatchObject({ selectedDistricts: 'BGD-10', addressDetail: 'قرب ساحة كهرمانة' });
    // Six are the name, phone, total, governorate, area and address, the same fields the loop
    // below finds marked.
    expect(fill.count).toBe(6);
    expect(fill.unplaced).toEqual(['حجز قطعتين']);
    for (const field of ['clientName', 'clientPhone1', 'totalMoney', 'selectedGovernorate', 'selectedDistricts', 'addressDetail'] as const) {
      expect(fill.isMarked(field)).toBe(true);
    }
    expect(fill.isMarked('notes')).toBe(false);
  });

  it('never writes over typed text or a chosen governorate, and looks for the area among the chosen one\'s districts', async () => {
    const { service, draft, context, fill } = await setup();
    draft.setClientName('سارة');
    // Choosing by hand makes the one district request of this test. Its answer is in before the
    // fill starts, so the fill can be awaited directly and must use the loaded list, which the
    // call count of 1 confirms.
    void draft.setSelectedGovernorate('NIN', context);
    await service.answer('loadDistricts', jsonReply([{ id: 'NIN-01', name: 'الموصل' }]));
    await fill.fromMessage(message, context);
    expect(draft).toMatchObject({ clientName: 'سارة', selectedGovernorate: 'NIN', selectedDistricts: '', clientPhone1: '07701234567' });
    expect(service.calls.loadDistricts).toHaveLength(1);
    expect(fill.isMarked('clientName')).toBe(false);
  });

  it('leaves the area empty when the districts fail to load, and keeps its name in the address', async () => {
    const { service, draft, context, fill } = await setup();
    const filled = fill.fromMessage(message, context);
    await service.answer('loadDistricts', null);
    await filled;
    // With no districts to match, the area's name stays at the front of the address, so that part
    // of the message isn't lost.
    expect(draft).toMatchObject({ selectedGovernorate: 'BGD', selectedDistricts: '', addressDetail: 'الكرادة - قرب ساحة كهرمانة' });
  });

  it('unmarks an edited field, and an undo takes back only what is still as filled', async () => {
    const { service, draft, context, fill } = await setup();
    const filled = fill.fromMessage(message, context);
    await service.answer('loadDistricts', jsonReply(baghdad));
    await filled;
    draft.setClientName('علي حسين الربيعي');
    expect(fill.isMarked('clientName')).toBe(false);
    // Taken after the manual edit, so an equal count later shows that the undo didn't write the
    // name at all, not merely that it wrote the same text.
    const nameWrites = draft.writes.clientName;
    fill.undo();
    // Undoing the governorate also empties the district list, which belonged to it.
    expect(draft).toMatchObject({
      clientName: 'علي حسين الربيعي',
      clientPhone1: '',
      totalMoney: '',
      selectedGovernorate: '',
      selectedDistricts: '',
      districtList: [],
      addressDetail: '',
    });
    expect(draft.writes.clientName).toBe(nameWrites);
    expect(fill.count).toBe(0);
  });

  it('leaves a field empty rather than fill it past what the service keeps', async () => {
    const { draft, context, fill } = await setup();
    // The note's phrase is 16 characters, and 40 repeats make 640, over the 500 that `maxLengths`
    // allows for notes. The field must stay empty rather than hold a cut text. No place is named,
    // so there is no district request to answer.
    await fill.fromMessage(`علي\n07701234567\nملاحظة: ${'اتصل قبل الوصول '.repeat(40)}`, context);
    expect(draft).toMatchObject({ clientName: 'علي', clientPhone1: '07701234567', notes: '' });
  });

  it('an undo while the districts load stops the fill there', async () => {
    const { service, draft, context, fill } = await setup();
    const filled = fill.fromMessage(message, context);
    // The governorate is already written at this point and the fill is waiting. The districts
    // answered afterwards must bring back neither the area, the address nor the list.
    fill.undo();
    await service.answer('loadDistricts', jsonReply(baghdad));
    await filled;
    expect(draft).toMatchObject({ selectedGovernorate: '', selectedDistricts: '', addressDetail: '', districtList: [] });
  });
});

describe('a returning customer', () => {
  // The default phone is the one the tests type; passing another makes a bill that must not be
  // offered for it.
  const archived = (no: number, custName: string, hp1 = '07701234567') => ({ sellBillNo: no, custName, hp1, address: 'بغداد - الكرادة - قرب الجسر' });

  it('is looked up once per complete number, its newest bill offered', async () => {
    const { service, draft } = await setup();
    // Ten digits are one short of a complete number, so no lookup goes out.
    draft.setClientPhone1('0770123456');
    expect(service.calls.findCustomerArchivedBills).toHaveLength(0);
    draft.setClientPhone1('07701234567');
    expect(service.last('findCustomerArchivedBills').args).toEqual(['07701234567']);
    // Bill 41 has the highest number but another phone, so the newest match is 40, not 41.
    await service.answer('findCustomerArchivedBills', jsonReply([archived(12, 'قديم'), archived(40, 'علي'), archived(41, 'غيره', '07801234567')]));
    expect(draft.returningCustomer.found).toEqual({ phone: '07701234567', billNumber: 40, name: 'علي', address: 'بغداد - الكرادة - قرب الجسر' });
    draft.setClientPhone1('0770123456');
    expect(draft.returningCustomer.found).toBeNull();
    draft.setClientPhone1('07701234567');
    await flush();
    // Typing the same number again brings the offer back from the first answer, without a second
    // request.
    expect(service.calls.findCustomerArchivedBills).toHaveLength(1);
    expect(draft.returningCustomer.found?.billNumber).toBe(40);
  });

  it('asks again once the draft was sent or emptied: the bill just sent may be the newest', async () => {
    const { service, draft } = await setup();
    draft.setClientPhone1('07701234567');
    // An empty archive is followed by a lookup among the current bills, so both need an answer
    // before the draft is cleared.
    await service.answer('findCustomerArchivedBills', jsonReply([]));
    await service.answer('findCustomerCurrentBills', jsonReply([]));
    draft.clear();
    draft.setClientPhone1('07701234567');
    expect(service.calls.findCustomerArchivedBills).toHaveLength(2);
  });

  it('drops an answer for a number no longer in the field', async () => {
    const { service, draft } = await setup();
    draft.setClientPhone1('07701234567');
    draft.setClientPhone1('07801234567');
    // The last argument picks which call is answered: 0 is the lookup for the replaced number, 1
    // the one for the number now in the field.
    await service.answer('findCustomerArchivedBills', jsonReply([archived(40, 'علي')]), 0);
    expect(draft.returningCustomer.found).toBeNull();
    await service.answer('findCustomerArchivedBills', jsonReply([]), 1);
    expect(service.last('findCustomerCurrentBills').args).toEqual(['07801234567']);
    await service.answer('findCustomerCurrentBills', jsonReply([archived(7, 'سارة', '07801234567')]));
    expect(draft.returningCustomer.found).toMatchObject({ phone: '07801234567', billNumber: 7 });
  });

  it('shows nothing after a failure', async () => {
    const { service, draft } = await setup();
    draft.setClientPhone1('07701234567');
    await service.answer('findCustomerArchivedBills', null);
    await service.answer('findCustomerCurrentBills', null);
    expect(draft.returningCustomer.found).toBeNull();
  });

  it('fills the name, the second phone and the place where they are still empty', async () => {
    const { service, draft, context } = await setup();
    draft.setClientPhone1('07701234567');
    // Typed before the fill, so it must outlast the address of the earlier bill.
    draft.setAddressDetail('قرب المدرسة');
    await service.answer('findCustomerArchivedBills', jsonReply([archived(40, 'علي')]));
    const filled = draft.returningCustomer.fillFrom(draft.returningCustomer.found!, context);
    expect(service.last('loadCustomerBill').args).toEqual([40]);
    await service.answer(
      'loadCustomerBill',
      jsonReply({ sellBillNo: 40, custName: 'علي', hp1: '07701234567', hp2: '07809876543', stateCode: 'BGD', districtCode: 'BGD-10', addressWithoutState: 'قرب الجسر', itemsList: [] }),
    );
    // The districts can be answered only now, because the governorate to load them for comes with
    // the bill.
    await service.answer('loadDistricts', jsonReply(baghdad));
    await filled;
    expect(draft).toMatchObject({ clientName: 'علي', clientPhone2: '07809876543', selectedGovernorate: 'BGD', selectedDistricts: 'BGD-10', addressDetail: 'قرب المدرسة' });
    // The goods are not part of the fill: the draft keeps the single blank line it started with.
    expect(draft.products).toEqual([{ productName: '', imgUrl: '', qty: 1 }]);
    // Four are the name, second phone, governorate and area; the typed phone and address don't
    // count.
    expect(draft.fill.count).toBe(4);
  });
});
