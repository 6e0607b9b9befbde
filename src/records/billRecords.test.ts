/*
 * Checks how bill, product, dropdown and district replies become records, and which exact error a
 * malformed reply gives. Each section starts from a complete sample object, writes it as JSON text
 * with a few keys replaced or removed, and passes a table of cases to runCases with the parser
 * under test. A case states either a check on the parsed result or the error message expected. The
 * middle section calls fromJson directly, with values that JSON text cannot express.
 */
import { describe, expect, it } from 'vitest';
import { BillForEditingModel } from './BillForEditingModel';
import { BillListModel } from './BillListModel';
import { DistrictModel } from './DistrictModel';
import { BillProductModel } from './BillProductModel';
import { BillPickListsModel } from './BillPickListsModel';
import { PickListEntryModel } from './PickListEntryModel';
import { CatalogueItemModel } from './CatalogueItemModel';
import { NumberAsWritten } from './NumberAsWritten';
import { runCases } from '../testing/recordCases';
import { objectText } from '../testing/testJson';

/**
 * A complete bill with the keys as the reply spells them. stp_id and stp_code have no counterpart
 * in billRecord: their types are checked but their values are dropped. Every value here must stay
 * valid, because page repeats the unchanged bill before and after the altered one.
 */
const bill = {
  mbo_createddt: '2024-05-01 10:22:33',
  mbo_id: 881,
  totbill: 25000,
  stp_name: 'قيد التوصيل',
  createdDt: '2024-05-01 10:22',
  hp1: '07701234567',
  sellBillNo: 50012,
  address: 'بغداد - الكرادة - شارع 62',
  totalBillPrice: 25000,
  stepCode: 'ASSIGN_DLV',
  custName: 'محمد علي',
  stepName: 'قيد التوصيل',
  qty: 3,
  itemsString: 'قميص × 2، بنطال × 1',
  createdBy: 17,
  creator: 'أحمد كريم',
  stp_id: 4,
  stp_code: 'ASSIGN_DLV',
};

/**
 * What `bill` must parse to. Only the names change for the keys with an underscore, such as mbo_id
 * to mboId, so a value edited in one of the two objects has to be edited in the other.
 */
const billRecord = new BillListModel({
  mboCreateddt: '2024-05-01 10:22:33',
  mboId: 881,
  totbill: 25000,
  stpName: 'قيد التوصيل',
  createdDt: '2024-05-01 10:22',
  hp1: '07701234567',
  sellBillNo: 50012,
  address: 'بغداد - الكرادة - شارع 62',
  totalBillPrice: 25000,
  stepCode: 'ASSIGN_DLV',
  custName: 'محمد علي',
  stepName: 'قيد التوصيل',
  qty: 3,
  itemsString: 'قميص × 2، بنطال × 1',
  createdBy: 17,
  creator: 'أحمد كريم',
});

/** A page of three bills, the second one changed by `overrides`. */
const page = (overrides: Record<string, string | undefined>) => `[${objectText(bill)},${objectText(bill, overrides)},${objectText(bill)}]`;

describe('BillListModel.parseList', () => {
  // The cases are JSON text because the spelling of a number matters: as a JavaScript literal,
  // 12000.0 is already 12000. Where an error comes from `page`, the index [1] is the altered
  // middle bill, and the good bills around it do not save the list: one bad field makes the whole
  // parse fail.
  runCases(BillListModel.parseList, [
    {
      name: 'maps every key to its field and drops the validated-only keys',
      json: page({}),
      // toStrictEqual also compares classes and extra properties, so a plain object in the list,
      // or a stp_id left on a record, would fail here.
      check: (bills: BillListModel[]) => expect(bills).toStrictEqual([billRecord, billRecord, billRecord]),
    },
    { name: 'an empty array gives an empty list', json: '[]', check: (bills: BillListModel[]) => expect(bills).toStrictEqual([]) },
    {
      name: 'a bill without "creator" parses with the creator left empty',
      json: page({ creator: undefined }),
      // An override of undefined removes the key from the JSON. The expected record sets creator
      // to undefined explicitly, since toStrictEqual can tell a property holding undefined from
      // one that is absent.
      check: (bills: BillListModel[]) => expect(bills[1]).toStrictEqual(new BillListModel({ ...billRecord, creator: undefined })),
    },
    {
      name: 'null leaves a field empty, also for a validated-only key',
      json: page({ hp1: 'null', totalBillPrice: 'null', stp_id: 'null' }),
      // The override 'null' is raw JSON, so the key is present with the value null; the record
      // must hold undefined and not null. stp_id has no field to look at, so for that key the test
      // is that parsing succeeds.
      check: (bills: BillListModel[]) => {
        expect(bills[1].hp1).toBeUndefined();
        expect(bills[1].totalBillPrice).toBeUndefined();
      },
    },
    {
      name: 'texts holding "12.0" and escaped quotes keep their content',
      json: page({ itemsString: JSON.stringify('زيت 12.0 لتر "1e5" \\'), custName: '"\\"12.0\\""' }),
      // Number-like text inside a string must not be treated as a number. The first text also ends
      // in a backslash, which JSON writes as two just before the closing quote, so misreading the
      // escape would misplace the end of the string. totalBillPrice shows that a real number in
      // the same bill still arrives as a plain one.
      check: (bills: BillListModel[]) => {
        expect(bills[1].itemsString).toBe('زيت 12.0 لتر "1e5" \\');
        expect(bills[1].custName).toBe('"12.0"');
        expect(bills[1].totalBillPrice).toBe(25000);
      },
    },
    {
      name: 'unknown keys are ignored, even with a fraction',
      json: page({ lat: '33.3128', extra: '{"a":[1.5]}' }),
      // No field reads lat or extra, so their fractions are never tested for being whole and the
      // record equals the unaltered one.
      check: (bills: BillListModel[]) => expect(bills[1]).toStrictEqual(billRecord),
    },
    {
      name: 'the largest safe whole numbers are kept',
      json: page({ sellBillNo: '9007199254740991', createdBy: '-9007199254740991' }),
      // These are the two ends of the accepted range, ±(2^53 - 1). The cases below go one step
      // further, to ±2^53, and expect a refusal.
      check: (bills: BillListModel[]) => {
        expect(bills[1].sellBillNo).toBe(Number.MAX_SAFE_INTEGER);
        expect(bills[1].createdBy).toBe(Number.MIN_SAFE_INTEGER);
      },
    },
    { name: '12000.0 fails the whole page', json: page({ totalBillPrice: '12000.0' }), error: 'BillListModel[1].totalBillPrice: expected a whole number' },
    { name: '12.5 fails', json: page({ qty: '12.5' }), error: 'BillListModel[1].qty: expected a whole number' },
    { name: 'an exponent fails', json: page({ mbo_id: '1e3' }), error: 'BillListModel[1].mbo_id: expected a whole number' },
    { name: '2^53 fails', json: page({ sellBillNo: '9007199254740992' }), error: 'BillListModel[1].sellBillNo: expected a whole number' },
    { name: '-(2^53) fails', json: page({ createdBy: '-9007199254740992' }), error: 'BillListModel[1].createdBy: expected a whole number' },
    { name: 'digits in a string fail a whole number', json: page({ totbill: '"25000"' }), error: 'BillListModel[1].totbill: expected a whole number' },
    { name: 'a number fails a text', json: page({ hp1: '7701234567' }), error: 'BillListModel[1].hp1: expected text' },
    { name: 'a boolean fails a text', json: page({ custName: 'true' }), error: 'BillListModel[1].custName: expected text' },
    { name: 'an object fails a text', json: page({ address: '{}' }), error: 'BillListModel[1].address: expected text' },
    { name: 'a wrong validated-only whole number fails', json: page({ stp_id: '"4"' }), error: 'BillListModel[1].stp_id: expected a whole number' },
    { name: 'a wrong validated-only text fails', json: page({ stp_code: '4' }), error: 'BillListModel[1].stp_code: expected text' },
    { name: 'an object is not a list', json: objectText(bill), error: 'BillListModel: expected a list' },
    { name: 'null is not a list', json: 'null', error: 'BillListModel: expected a list' },
    { name: 'every element must be an object', json: `[${objectText(bill)},null]`, error: 'BillListModel[1]: expected an object' },
    { name: 'an array is not an object', json: '[[]]', error: 'BillListModel[0]: expected an object' },
    { name: 'a fraction is not an object', json: '[1.5]', error: 'BillListModel[0]: expected an object' },
  ]);
});

describe('record values built in code', () => {
  it('fromJson takes plain objects whose whole numbers are plain numbers', () => {
    // Keys left out are no error: two of them are enough for a record, and the rest stay
    // undefined.
    expect(BillListModel.fromJson({ totalBillPrice: 12000, creator: 'x' })).toStrictEqual(new BillListModel({ totalBillPrice: 12000, creator: 'x' }));
  });

  // The last row carries the value 12, which would pass as a plain number; it is refused because
  // the wrapper records that it was written with a fraction.
  it.each([
    { name: '12.5', value: 12.5 },
    { name: '2^53', value: 2 ** 53 },
    { name: 'Infinity', value: Infinity },
    { name: 'NaN', value: NaN },
    { name: '12.0 as the decoder keeps it', value: new NumberAsWritten('12.0', 12) },
  ])('fromJson refuses $name for a whole number', ({ value }) => {
    // The message has no index here, because fromJson is called directly and no list adds its
    // position.
    expect(() => BillListModel.fromJson({ totalBillPrice: value })).toThrow('BillListModel.totalBillPrice: expected a whole number');
  });

  it('fromJson refuses values that are not JSON objects', () => {
    // Several of these are objects to typeof, null and the array included, so a typeof test alone
    // would let them through. The last entry means that a finished record cannot be parsed a
    // second time.
    for (const value of [null, undefined, 'x', 3, [], new NumberAsWritten('1.5', 1.5), new Date(0), new BillListModel()]) {
      expect(() => BillListModel.fromJson(value)).toThrow('BillListModel: expected an object');
    }
  });
});

/**
 * The prices and quantities before and after the edit differ on purpose, 14000 against 15000 and 1
 * against 2, so swapping two of these fields in the parser would show up.
 */
const line = {
  dboId: 9001,
  haveReturn: 'N',
  invnetoryId: 3,
  itemId: 42,
  itemName: 'قميص قطني',
  noOfReturned: 0,
  price: 15000,
  price_before_edit: 14000,
  qty: 2,
  qty_before_edit: 1,
  specialItem: 'N',
  totalItemPrice: 30000,
  imgUrl: 'http://host/img/42.png',
};

/**
 * What `line` must parse to: the same thirteen values, with price_before_edit and qty_before_edit
 * under their camel-case names.
 */
const lineRecord = new BillProductModel({
  dboId: 9001,
  haveReturn: 'N',
  invnetoryId: 3,
  itemId: 42,
  itemName: 'قميص قطني',
  noOfReturned: 0,
  price: 15000,
  priceBeforeEdit: 14000,
  qty: 2,
  qtyBeforeEdit: 1,
  specialItem: 'N',
  totalItemPrice: 30000,
  imgUrl: 'http://host/img/42.png',
});

/**
 * The bill without its lines, which detailJson adds. itemId is the text '42' here but the number
 * 42 in `line`; the two records read the same key with different types. The keys from itemId to
 * totalPackages are checked by the parser and then dropped.
 */
const detail = {
  address: 'بغداد - الكرادة',
  addressWithoutState: 'الكرادة',
  createdBy: 17,
  createdDt: '2024-05-01',
  creator: 'أحمد',
  custName: 'محمد',
  hp1: '07701234567',
  hp2: '07801234567',
  qty: 2,
  rmk: 'اتصل قبل الوصول',
  saleAgentId: 5,
  sellBillNo: 50012,
  stepCode: 'ASSIGN_DLV',
  totalBillPrice: 30000,
  transporterId: 2,
  transporterName: 'شركة النقل',
  stateCode: 'BGD',
  districtCode: 'BGD-07',
  imgUrl: 'http://host/img/bill.png',
  itemId: '42',
  billHavePackages: 'N',
  delayed: 'N',
  salePointName: 'متجر',
  tailIstagramAddr: 'shop',
  bussId: 1,
  discount: 0,
  netProfit: 5000,
  totalPackages: 0,
};

/**
 * The overrides are spread after itemsList, so a case can replace the whole list with '{}' or
 * remove it with undefined. To alter a single line, a case passes its own `lines`, each already
 * JSON text.
 */
const detailJson = (overrides: Record<string, string | undefined> = {}, lines = [objectText(line), objectText(line)]) =>
  objectText(detail, { itemsList: `[${lines.join(',')}]`, ...overrides });

describe('BillForEditingModel.fromJson', () => {
  // A fault inside a line is reported from the bill's point of view: a bad qty in the second line
  // reads BillForEditingModel.itemsList[1].qty, and the line's own record name does not appear.
  runCases(BillForEditingModel.fromJson, [
    {
      name: 'keeps the kept fields and the lines, with camel-case keys',
      json: detailJson(),
      check: (bill: BillForEditingModel) => {
        // Strips the nine keys that are checked but not kept, leaving in `kept` exactly what the
        // record should hold. A key that starts being kept must be taken out of this list.
        const { itemId: _itemId, billHavePackages: _a, delayed: _b, salePointName: _c, tailIstagramAddr: _d, bussId: _e, discount: _f, netProfit: _g, totalPackages: _h, ...kept } = detail;
        expect(bill).toStrictEqual(new BillForEditingModel({ ...kept, itemsList: [lineRecord, lineRecord] }));
      },
    },
    { name: 'no "itemsList" leaves the lines empty', json: detailJson({ itemsList: undefined }), check: (bill: BillForEditingModel) => expect(bill.itemsList).toBeUndefined() },
    { name: 'a wrong line fails the whole bill', json: detailJson({}, [objectText(line), objectText(line, { qty: '2.0' })]), error: 'BillForEditingModel.itemsList[1].qty: expected a whole number' },
    { name: 'a text line itemId fails (a whole number in the lines)', json: detailJson({}, [objectText(line, { itemId: '"42"' })]), error: 'BillForEditingModel.itemsList[0].itemId: expected a whole number' },
    { name: 'a numeric bill itemId fails (a text on the bill)', json: detailJson({ itemId: '42' }), error: 'BillForEditingModel.itemId: expected text' },
    { name: 'a wrong validated-only whole number fails', json: detailJson({ discount: '0.0' }), error: 'BillForEditingModel.discount: expected a whole number' },
    { name: 'a wrong validated-only text fails', json: detailJson({ isShredded: 'false' }), error: 'BillForEditingModel.isShredded: expected text' },
    { name: 'a line that is not an object fails', json: detailJson({}, ['7']), error: 'BillForEditingModel.itemsList[0]: expected an object' },
    { name: 'lines that are not a list fail', json: detailJson({ itemsList: '{}' }), error: 'BillForEditingModel.itemsList: expected a list' },
    { name: 'a list is not a bill', json: '[]', error: 'BillForEditingModel: expected an object' },
  ]);
});

/**
 * Of these keys, catId, minimumSellPrice, qtyOfItemInPackage, itemInventoryCost and barCode are
 * only checked and never reach the record. barCode is a text made of digits; the same digits
 * without quotes are one of the failing cases below.
 */
const product = {
  id: 42,
  imgUrl: 'http://host/img/42.png',
  description: 'قطن مصري',
  name: 'قميص',
  availableQuantity: 10,
  catId: 3,
  minimumSellPrice: 12000,
  qtyOfItemInPackage: 1,
  unitSellPrice: 15000,
  itemInventoryCost: 9000,
  barCode: '6291041500213',
};

describe('CatalogueItemModel.parseList', () => {
  runCases(CatalogueItemModel.parseList, [
    {
      name: 'keeps id, imgUrl, description, name, the price and the stock',
      json: `[${objectText(product)}]`,
      // The strict comparison also proves that none of the checked-only keys ends up on the item.
      check: (items: CatalogueItemModel[]) =>
        expect(items).toStrictEqual([
          new CatalogueItemModel({ id: 42, imgUrl: 'http://host/img/42.png', description: 'قطن مصري', name: 'قميص', unitSellPrice: 15000, availableQuantity: 10 }),
        ]),
    },
    { name: 'a string "unitSellPrice" fails', json: `[${objectText(product, { unitSellPrice: '"15000"' })}]`, error: 'CatalogueItemModel[0].unitSellPrice: expected a whole number' },
    { name: 'a numeric "barCode" fails', json: `[${objectText(product, { barCode: '6291041500213' })}]`, error: 'CatalogueItemModel[0].barCode: expected text' },
    { name: 'a text id fails', json: `[${objectText(product, { id: '"42"' })}]`, error: 'CatalogueItemModel[0].id: expected a whole number' },
    { name: 'an empty array gives an empty list', json: '[]', check: (items: CatalogueItemModel[]) => expect(items).toStrictEqual([]) },
  ]);
});

/**
 * Writes pairs as a JSON list of id and name. Both are typed as strings, so a case that needs a
 * numeric id has to spell out its JSON by hand.
 */
const entries = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([id, name]) => ({ id, name })));
/**
 * Each value is JSON text, not an array, because the object is used as a set of overrides on an
 * empty base. packageList is empty so that the cases can tell an empty list from an absent one.
 */
const dropdowns = {
  itemsList: entries(['42', 'قميص']),
  stateList: entries(['BGD', 'بغداد'], ['BSR', 'البصرة']),
  salePointList: entries(['7', 'متجر']),
  transportCompanyList: entries(['2', 'شركة النقل']),
  agentList: entries(['5', 'علي']),
  stepList: entries(['ASSIGN_DLV', 'قيد التوصيل']),
  packageList: '[]',
  storeList: entries(['1', 'المخزن']),
};

describe('BillPickListsModel.fromJson', () => {
  runCases(BillPickListsModel.fromJson, [
    {
      name: 'keeps all eight lists',
      json: objectText({}, dropdowns),
      check: (lists: BillPickListsModel) => {
        expect(lists.stateList).toStrictEqual([new PickListEntryModel({ id: 'BGD', name: 'بغداد' }), new PickListEntryModel({ id: 'BSR', name: 'البصرة' })]);
        expect(lists.stepList).toStrictEqual([new PickListEntryModel({ id: 'ASSIGN_DLV', name: 'قيد التوصيل' })]);
        expect(lists.packageList).toStrictEqual([]);
        // The remaining five lists were given one entry each, so a length of 1 shows that each was
        // read; the contents are compared only for the lists above.
        for (const list of [lists.itemsList, lists.salePointList, lists.transportCompanyList, lists.agentList, lists.storeList]) expect(list).toHaveLength(1);
      },
    },
    {
      name: 'an absent or null list stays undefined, unlike an empty one',
      json: objectText({}, { ...dropdowns, agentList: undefined, storeList: 'null' }),
      // agentList is removed from the reply and storeList is sent as null; both must come out
      // undefined, while the [] of packageList stays a list.
      check: (lists: BillPickListsModel) => {
        expect(lists.agentList).toBeUndefined();
        expect(lists.storeList).toBeUndefined();
        expect(lists.packageList).toStrictEqual([]);
      },
    },
    {
      name: 'digits sent as a string are a valid id',
      json: objectText({}, { stepList: '[{"id":"12","name":"x"}]' }),
      // The reply holds stepList alone, so this also shows that the other seven lists may be
      // missing.
      check: (lists: BillPickListsModel) => expect(lists.stepList).toStrictEqual([new PickListEntryModel({ id: '12', name: 'x' })]),
    },
    { name: 'a numeric id fails the whole reply', json: objectText({}, { ...dropdowns, agentList: '[{"id":"5","name":"علي"},{"id":12,"name":"x"}]' }), error: 'BillPickListsModel.agentList[1].id: expected text' },
    { name: 'a list of texts fails', json: objectText({}, { stateList: '["BGD"]' }), error: 'BillPickListsModel.stateList[0]: expected an object' },
  ]);
});

describe('DistrictModel.parseList', () => {
  runCases(DistrictModel.parseList, [
    {
      name: 'keeps id and name in order',
      json: '[{"id":"BGD-07","name":"الكرادة"},{"id":"BGD-01","name":"المنصور","extra":1.5}]',
      // BGD-07 comes before BGD-01 in the reply and must stay there, so sorting by id would fail.
      // The fraction under "extra" is ignored, as that key is not read.
      check: (districts: DistrictModel[]) =>
        expect(districts).toStrictEqual([new DistrictModel({ id: 'BGD-07', name: 'الكرادة' }), new DistrictModel({ id: 'BGD-01', name: 'المنصور' })]),
    },
    { name: 'a numeric id fails', json: '[{"id":7,"name":"x"}]', error: 'DistrictModel[0].id: expected text' },
    { name: 'an empty array gives an empty list', json: '[]', check: (districts: DistrictModel[]) => expect(districts).toStrictEqual([]) },
  ]);
});
