/*
 * Checks the record classes against key tables written out a second time, using random replies.
 * For each class a sample is drawn as raw JSON text, together with the fields it should keep and
 * the keys whose values do not fit. The text goes through decodeJsonStrict and then fromJson or
 * parseList, and the outcome is compared with that forecast. Two further tests work without a
 * forecast: one gives arbitrary JSON to the parsers, the other arbitrary bytes to the decoder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BillForEditingModel } from './BillForEditingModel';
import { BillListModel } from './BillListModel';
import { EmployeeDailyCasesModel } from './EmployeeDailyCasesModel';
import { DailyReportModel } from './DailyReportModel';
import { DeliveryShopModel } from './DeliveryShopModel';
import { decodeJsonStrict } from './decode';
import { DeliveryCompanyModel } from './DeliveryCompanyModel';
import { DistrictModel } from './DistrictModel';
import { EmployeeDetailModel } from './EmployeeDetailModel';
import { EmployeeModel } from './EmployeeModel';
import { BillProductModel } from './BillProductModel';
import { BillPickListsModel } from './BillPickListsModel';
import { PickListEntryModel } from './PickListEntryModel';
import { CatalogueItemModel } from './CatalogueItemModel';
import { NotificationModel } from './NotificationModel';
import { PromoterModel } from './PromoterModel';
import { RecordError } from './RecordError';
import { objectText, utf8 } from '../testing/testJson';
import { WeeklyStatsModel } from './WeeklyStatsModel';

/**
 * A whole is a number written as a plain integer within the safe range: 12 fits, 12.0 and 12e0 do
 * not. A text is a JSON string, so "12.0" in quotes fits.
 */
type Kind = 'text' | 'whole';
/** JSON key -> its type and the field that keeps it (null: validated only). */
type Keys = Record<string, [Kind, string | null]>;

/**
 * The init object is keyed by field name, not by JSON key, so an expected record can be built
 * without going through the parser under test.
 */
type RecordType = new (init: Record<string, unknown>) => object;

interface Shape {
  type: RecordType;
  fromJson: (value: unknown) => object;
  /**
   * Undefined for a class without a static parseList; the list test is then not registered for it.
   */
  parseList?: (value: unknown) => object[];
  keys: Keys;
}

/**
 * The static side of a record class. It does not describe the constructor, which is why shape
 * casts the class to RecordType through unknown.
 */
interface RecordClass {
  fromJson(value: unknown): object;
  parseList?(value: unknown): object[];
}

/**
 * The static methods are taken off their class and later called without it, so a fromJson that
 * relied on "this" being the class would break here.
 */
const shape = (type: RecordClass, keys: Keys): Shape => ({ type: type as unknown as RecordType, fromJson: type.fromJson, parseList: type.parseList, keys });

/**
 * Key and field share one name: same('text', 'id') gives { id: ['text', 'id'] }.
 */
const same = (kind: Kind, ...keys: string[]): Keys => Object.fromEntries(keys.map((key) => [key, [kind, key]]));
/**
 * The null field makes a misfit count as wrong while a fitting value must leave no trace in the
 * record.
 */
const checked = (kind: Kind, ...keys: string[]): Keys => Object.fromEntries(keys.map((key) => [key, [kind, null]]));

/** The key tables of the service's replies, written out again on their own to check the records. */
const shapes: Record<string, Shape> = {
  BillListModel: shape(BillListModel, {
      mbo_createddt: ['text', 'mboCreateddt'],
      mbo_id: ['whole', 'mboId'],
      stp_name: ['text', 'stpName'],
      ...same('whole', 'totbill', 'sellBillNo', 'totalBillPrice', 'qty', 'createdBy'),
      ...same('text', 'createdDt', 'hp1', 'address', 'stepCode', 'custName', 'stepName', 'itemsString', 'creator'),
      ...checked('whole', 'stp_id'),
      ...checked('text', 'stp_code'),
    }),
  BillForEditingModel: shape(BillForEditingModel, {
      ...same('text', 'address', 'addressWithoutState', 'createdDt', 'creator', 'custName', 'hp1', 'hp2', 'rmk', 'stepCode', 'transporterName', 'stateCode', 'districtCode', 'imgUrl'),
      ...same('whole', 'createdBy', 'qty', 'saleAgentId', 'sellBillNo', 'totalBillPrice', 'transporterId'),
      ...checked('text', 'itemId', 'billHavePackages', 'billHaveSpecialItem', 'delayed', 'directSale', 'dlvCostInBill', 'isPartnerSettled', 'isShredded', 'isTransporterSettled', 'isValueChangedInTransporter', 'rtnBill', 'salePointHp', 'salePointName', 'stageCode', 'tailBillHp1', 'tailBillHp2', 'tailBillRmk', 'tailBillShopLocation', 'tailFacebookAddr', 'tailIstagramAddr'),
      ...checked('whole', 'bussId', 'creatorShare', 'discount', 'dlvCost', 'dlvCustCost', 'extraShippingCost', 'itemsCost', 'mainProfitShare', 'netProfit', 'originialBillPrice', 'partnerProfitShare', 'salePointId', 'shipmentProfit', 'storeId', 'totalPackages'),
    }),
  BillProductModel: shape(BillProductModel, {
      ...same('whole', 'dboId', 'invnetoryId', 'itemId', 'noOfReturned', 'price', 'qty', 'totalItemPrice'),
      ...same('text', 'haveReturn', 'itemName', 'specialItem', 'imgUrl'),
      price_before_edit: ['whole', 'priceBeforeEdit'],
      qty_before_edit: ['whole', 'qtyBeforeEdit'],
    }),
  CatalogueItemModel: shape(CatalogueItemModel, {
      id: ['whole', 'id'],
      ...same('text', 'imgUrl', 'description', 'name'),
      ...same('whole', 'unitSellPrice', 'availableQuantity'),
      ...checked('whole', 'catId', 'minimumSellPrice', 'qtyOfItemInPackage', 'itemInventoryCost'),
      ...checked('text', 'barCode'),
    }),
  PickListEntryModel: shape(PickListEntryModel, same('text', 'id', 'name')),
  DistrictModel: shape(DistrictModel, same('text', 'id', 'name')),
  EmployeeModel: shape(EmployeeModel, { ...same('text', 'activeUser', 'phone1', 'userName'), userId: ['whole', 'userId'] }),
  EmployeeDetailModel: shape(EmployeeDetailModel, { ...same('text', 'activeUser', 'phone1', 'userName'), userId: ['whole', 'userId'] }),
  DeliveryCompanyModel: shape(DeliveryCompanyModel, {
    ...same('text', 'transporterName', 'imageUrl', 'active'),
    transporterId: ['whole', 'transporterId'],
    isConnectedWithTransporter: ['text', 'isConnected'],
  }),
  DeliveryShopModel: shape(DeliveryShopModel, same('text', 'id', 'name')),
  PromoterModel: shape(PromoterModel, { id: ['whole', 'id'], ...same('text', 'name', 'imgUrl', 'phone1'), ...checked('text', 'phone2') }),
  WeeklyStatsModel: shape(WeeklyStatsModel, same('text', 'key', 'val')),
  DailyReportModel: shape(DailyReportModel, { totalCasesPerDay: ['whole', 'totalCasesPerDay'], day: ['text', 'day'] }),
  EmployeeDailyCasesModel: shape(EmployeeDailyCasesModel, { ...same('whole', 'empId', 'totalCasesPerEmp'), empName: ['text', 'empName'] }),
  NotificationModel: shape(NotificationModel, { ...same('text', 'dateTime', 'desc', 'title', 'userClicked', 'userSaw'), id: ['whole', 'id'] }),
};

/** A JSON value written out, with the field type it fits (if any) and the value a record keeps. */
interface Raw {
  json: string;
  fits: Kind | 'any' | 'none';
  /**
   * Absent for null and for values that fit nothing; a null therefore makes the expected field
   * undefined.
   */
  value?: unknown;
}

/**
 * Numbers are built as text because their spelling matters: 12 with the tail ".0" has a whole
 * value but must be refused. The big integers start at 2^53, one above the largest safe integer,
 * and come with both signs. The fixed strings include digits in quotes, which must stay text.
 */
const rawValue: fc.Arbitrary<Raw> = fc.oneof(
  fc.string({ unit: 'binary' }).map((s): Raw => ({ json: JSON.stringify(s), fits: 'text', value: s })),
  fc.constantFrom('12.0', '1.5', 'محمد', '').map((s): Raw => ({ json: JSON.stringify(s), fits: 'text', value: s })),
  fc.maxSafeInteger().map((n): Raw => ({ json: String(n), fits: 'whole', value: n })),
  fc.constant<Raw>({ json: 'null', fits: 'any' }),
  fc.tuple(fc.integer(), fc.constantFrom('.0', '.5', 'e0', 'E2', '.0e1')).map(([n, tail]): Raw => ({ json: `${n}${tail}`, fits: 'none' })),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).chain((n) => fc.constantFrom(`${n}`, `-${n}`)).map((json): Raw => ({ json, fits: 'none' })),
  fc.constantFrom('true', 'false', '[]', '{}', '["a"]', '{"id":"1"}').map((json): Raw => ({ json, fits: 'none' })),
);

interface Sample {
  json: string;
  /** Keys whose value does not fit their type. */
  wrong: string[];
  /** The fields the record should keep, when nothing is wrong. */
  fields: Record<string, unknown>;
}

function sampleOf(keys: Keys): fc.Arbitrary<Sample> {
  // With no required keys, a known key may be missing altogether; that must not count as wrong.
  const known = fc.record(
    Object.fromEntries(Object.keys(keys).map((key) => [key, rawValue])),
    { requiredKeys: [] },
  );
  // The "in" test also drops inherited names such as toString, for which the lookup in keys would
  // return a function instead of undefined. Assigning to __proto__ creates no own key, so such an
  // entry would vanish from the text.
  const extra = fc.dictionary(fc.string().filter((key) => !(key in keys) && key !== '__proto__'), rawValue, { maxKeys: 3 });
  return fc.tuple(known, extra).map(([present, unknown]) => {
    const wrong: string[] = [];
    const fields: Record<string, unknown> = {};
    const overrides: Record<string, string> = {};
    for (const [key, raw] of Object.entries({ ...present, ...unknown }) as [string, Raw][]) {
      overrides[key] = raw.json;
      const known = keys[key];
      // An unknown key stays in the text but enters neither wrong nor fields, so a record has to
      // ignore it whatever its value.
      if (!known) continue;
      const [kind, field] = known;
      // For a whole key, 7 and null pass, while "7" and 7.5 put the key on the list.
      if (raw.fits !== 'any' && raw.fits !== kind) wrong.push(key);
      if (field) fields[field] = raw.value;
    }
    // The raw spellings are handed over, since JSON.stringify would write 12.0 as 12 and lose the
    // difference under test.
    return { json: objectText({}, overrides), wrong, fields };
  });
}

/**
 * The class is checked before the key is read, so a SyntaxError or TypeError fails here instead of
 * yielding an undefined key.
 */
const refusedKey = (error: unknown): string => {
  expect(error).toBeInstanceOf(RecordError);
  return (error as RecordError).key;
};

// The parameter shape hides the helper of that name inside this block.
describe.each(Object.entries(shapes))('%s against its key table', (name, shape) => {
  it('fromJson keeps exactly the fitting values, or names a wrong key', () => {
    fc.assert(
      fc.property(sampleOf(shape.keys), ({ json, wrong, fields }) => {
        // Kept as a function so that catchError can run it; decoding is included, so a decoder
        // error is not mistaken for a refusal by the record.
        const parse = () => shape.fromJson(decodeJsonStrict(utf8(json)));
        if (wrong.length === 0) {
          // Strict equality also compares the class and fields that are present but undefined.
          expect(parse()).toStrictEqual(new shape.type(fields));
        } else {
          // With several wrong keys the record may name whichever it meets first, so the order of
          // its checks is left open.
          expect(wrong).toContain(refusedKey(catchError(parse)));
          expect((catchError(parse) as Error).message.startsWith(`${name}.`)).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });

  if (shape.parseList) {
    // A constant keeps the narrowed type inside the callbacks below, where the check on
    // shape.parseList would no longer count.
    const parseList = shape.parseList;
    it('parseList yields the whole list or fails naming element and key', () => {
      fc.assert(
        fc.property(fc.array(sampleOf(shape.keys), { maxLength: 5 }), (samples) => {
          // Joined by hand to keep each element's spelling; no samples give "[]", which must yield
          // an empty list.
          const parse = () => parseList(decodeJsonStrict(utf8(`[${samples.map((s) => s.json).join(',')}]`)));
          const firstWrong = samples.findIndex((s) => s.wrong.length > 0);
          if (firstWrong === -1) {
            expect(parse()).toStrictEqual(samples.map((s) => new shape.type(s.fields)));
          } else {
            // The key carries the position in front: "[2].qty" is split into 2 and qty.
            const match = /^\[(\d+)\]\.(.+)$/.exec(refusedKey(catchError(parse)));
            expect(match).not.toBeNull();
            // If elements 1 and 3 are wrong, the refusal must name 1, so the list has to be parsed
            // from the front and stop at the first failure.
            expect(Number(match![1])).toBe(firstWrong);
            expect(samples[firstWrong].wrong).toContain(match![2]);
          }
        }),
        { numRuns: 100 },
      );
    });
  }
});

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Outside the try, because thrown inside it this error would be caught and returned as if the
  // parser had failed.
  throw new Error('expected the parse to fail');
}

/** Every parser the app calls on a reply, with the record type its results must have. */
const parsers: [string, (value: unknown) => unknown, RecordType, boolean][] = [
  ...Object.entries(shapes).flatMap(([name, shape]) => {
    // The last item tells the test below whether a list of records or a single record is due.
    const single: [string, (value: unknown) => unknown, RecordType, boolean] = [`${name}.fromJson`, shape.fromJson, shape.type, false];
    return shape.parseList ? [single, [`${name}.parseList`, shape.parseList, shape.type, true] as typeof single] : [single];
  }),
  ['BillPickListsModel.fromJson', BillPickListsModel.fromJson, BillPickListsModel as unknown as RecordType, false],
];

describe('any JSON at all', () => {
  it('parses fully or throws RecordError, never anything else and never part of a list', () => {
    // The second source guarantees a list of up to four elements at the top level, the form that
    // parseList takes.
    const reply = fc.oneof(fc.json({ maxDepth: 3 }), fc.array(fc.json({ maxDepth: 2 }), { maxLength: 4 }).map((items) => `[${items.join(',')}]`));
    fc.assert(
      fc.property(reply, fc.constantFrom(...parsers), (json, [, parse, type, isList]) => {
        // Decoded outside the try: the input is valid JSON, so a decoder error here must fail the
        // test.
        const decoded = decodeJsonStrict(utf8(json));
        let result: unknown;
        try {
          result = parse(decoded);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordError);
          return;
        }
        if (isList) {
          // Equal lengths rule out a parser that quietly drops the elements it cannot read.
          expect(Array.isArray(result) && Array.isArray(decoded) && result.length === decoded.length).toBe(true);
          for (const item of result as unknown[]) expect(item).toBeInstanceOf(type);
        } else {
          expect(result).toBeInstanceOf(type);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses bytes that are not UTF-8 with the decoder\'s SyntaxError', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 20 }), (bytes) => {
        let text: string | undefined;
        try {
          // The platform's fatal decoder acts as the judge of which bytes are UTF-8; text stays
          // undefined when it refuses them.
          text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
        } catch {
          expect(() => decodeJsonStrict(bytes)).toThrow(SyntaxError);
        }
        // Valid text need not be JSON: byte 0x37 is the number 7, byte 0x41 a bare A. Returning is
        // fine, and so is a SyntaxError, but no other error.
        if (text !== undefined) {
          try {
            decodeJsonStrict(bytes);
          } catch (error) {
            expect(error).toBeInstanceOf(SyntaxError);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
