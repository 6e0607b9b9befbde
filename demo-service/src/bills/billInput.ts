/*
 * Turns the body of a new-bill or edited-bill request into a BillInput ready to be stored, or
 * throws a bad request at the first thing wrong. The schemas settle shapes and lengths before a
 * handler runs, so the checker trims and measures without testing types. It then looks up the
 * place, the products and the sales agent, so that names and unit prices come from the tables and
 * not from the body. The total arrives as a separate argument because a new bill sends it as text,
 * which typedTotal converts, while an edited bill sends a number.
 */
import type { Db } from '../db/database';
import { badRequest } from '../errors';
import { isMobileNumber, latinDigits, parseWholeNumber } from '../digits';
import { lines, oneLine, whole, wholeBounds } from '../schemaRules';

/** The body keys that the new-bill and edited-bill requests share, as the app sends them. */
export interface BillBody {
  stateCode: string;
  districtCode: string;
  addressWithoutState: string;
  custName: string;
  hp1: string;
  hp2: string;
  rmk: string;
  /**
   * The checker reads only qty and itemId. The stored name comes from the product row, so
   * productName and imgUrl have no effect on the result.
   */
  itemsList: { productName?: string; imgUrl?: string | null; qty: number | string; itemId?: number }[];
  saleAgentId: number | string;
}

export interface BillLineInput {
  itemId: number;
  itemName: string;
  /**
   * The price of one unit as the product row holds it at the time of the check, not multiplied by
   * qty.
   */
  price: number;
  qty: number;
}

/** A bill as it will be stored, after every check has passed. */
export interface BillInput {
  stateCode: string;
  districtCode: string;
  addressWithoutState: string;
  address: string;
  custName: string;
  hp1: string;
  hp2: string;
  rmk: string;
  /**
   * Null means that no agent was picked.
   */
  saleAgentId: number | null;
  lines: BillLineInput[];
  totalBillPrice: number;
}

/**
 * itemId is not required here, so a line without one reaches the checker and gets its message
 * about picking from the list.
 */
const lineSchema = {
  type: 'object',
  required: ['qty'],
  properties: {
    productName: oneLine(200),
    imgUrl: { type: ['string', 'null'] },
    qty: { type: ['integer', 'string'], ...wholeBounds },
    itemId: whole(),
  },
} as const;

/**
 * Both schemas spread these, so a limit changed here changes for new and edited bills alike. The
 * phones allow 20 characters because spaces around the 11 digits are trimmed only later.
 */
const sharedProperties = {
  stateCode: { type: 'string' },
  districtCode: { type: 'string' },
  addressWithoutState: lines(300),
  custName: oneLine(100),
  hp1: { type: 'string', maxLength: 20 },
  hp2: { type: 'string', maxLength: 20 },
  rmk: lines(500),
  itemsList: { type: 'array', maxItems: 100, items: lineSchema },
  saleAgentId: { type: ['integer', 'string'], ...wholeBounds },
} as const;

const sharedRequired = [
  'totalBillPrice', 'stateCode', 'districtCode', 'addressWithoutState', 'custName',
  'hp1', 'hp2', 'rmk', 'itemsList', 'saleAgentId',
] as const;

/** A new bill's total is the text the user typed. */
export const createBillSchema = {
  type: 'object',
  required: sharedRequired,
  properties: { totalBillPrice: { type: 'string', maxLength: 20 }, ...sharedProperties },
} as const;

/** An edited bill's total is a number, and the bill's number travels with it. */
export const editBillSchema = {
  type: 'object',
  required: [...sharedRequired, 'sellBillNo'],
  properties: { totalBillPrice: whole(), sellBillNo: whole(), ...sharedProperties },
} as const;

const phoneMessage = 'رقم هاتف الزبون يجب أن يتكون من 11 رقماً ويبدأ بـ 07';

export class BillInputChecker {
  private readonly district;
  private readonly product;
  private readonly agent;

  constructor(db: Db) {
    // Bound as district code, then governorate code. A real district sent with the wrong
    // governorate finds no row and is refused.
    this.district = db.prepare<[string, string], { governorate: string; district: string }>(
      `SELECT g.name AS governorate, d.name AS district FROM districts d JOIN governorates g ON g.code = d.governorate_code
       WHERE d.code = ? AND d.governorate_code = ?`,
    );
    this.product = db.prepare<[number], { name: string; unit_sell_price: number }>(
      'SELECT name, unit_sell_price FROM products WHERE id = ?',
    );
    // The sale point is part of the condition, so an employee of another sale point counts as not
    // found.
    this.agent = db.prepare<[number, number], { user_id: number }>(
      `SELECT user_id FROM users WHERE user_id = ? AND sale_point_id = ? AND deleted = 0 AND active_user = 'Y'
         AND user_rank = 'SALEPOINT_EMPLOYEE'`,
    );
  }

  check(body: BillBody, total: number, salePointId: number): BillInput {
    // This matters for edited bills, whose total has not been through typedTotal.
    if (!Number.isSafeInteger(total) || total < 0) throw badRequest('المبلغ الكلي يجب أن يكون عدداً صحيحاً غير سالب');
    const place = this.district.get(body.districtCode, body.stateCode);
    if (!place) throw badRequest('يرجى اختيار المحافظة والقضاء بشكل صحيح');
    const custName = body.custName.trim();
    if (custName === '') throw badRequest('يرجى كتابة اسم الزبون');
    // Converted before the test because the pattern and the stored value use Latin digits:
    // "٠٧٨٠٠٠٠٠٠٠١" becomes "07800000001".
    const hp1 = latinDigits(body.hp1.trim());
    if (!isMobileNumber(hp1)) throw badRequest(phoneMessage);
    const hp2 = latinDigits(body.hp2.trim());
    // The second phone is optional, but one that is given must pass the same test as the first.
    if (hp2 !== '' && !isMobileNumber(hp2)) throw badRequest(phoneMessage);
    if (body.itemsList.length === 0) throw badRequest('يرجى اختيار منتج واحد على الأقل');
    const lines = body.itemsList.map((line) => {
      const product = line.itemId === undefined ? undefined : this.product.get(line.itemId);
      if (line.itemId === undefined || !product) throw badRequest('يرجى اختيار المنتج من القائمة');
      // A quantity of 2, "2" or "٢" gives 2, while "1.5" or "-3" gives null and is refused below.
      const qty = typeof line.qty === 'number' ? line.qty : parseWholeNumber(line.qty);
      if (qty === null || !Number.isSafeInteger(qty) || qty < 1 || qty > 10_000)
        throw badRequest('الكمية يجب أن تكون عدداً صحيحاً أكبر من صفر');
      return { itemId: line.itemId, itemName: product.name, price: product.unit_sell_price, qty };
    });
    const addressWithoutState = body.addressWithoutState.trim();
    return {
      stateCode: body.stateCode,
      districtCode: body.districtCode,
      addressWithoutState,
      address: [place.governorate, place.district, addressWithoutState].filter((p) => p !== '').join(' - '),
      custName,
      hp1,
      hp2,
      rmk: body.rmk.trim(),
      saleAgentId: this.agentId(body.saleAgentId, salePointId),
      lines,
      totalBillPrice: total,
    };
  }

  /** 0, "" or "0" is no agent; anything else must name an active employee of the sale point. */
  private agentId(value: number | string, salePointId: number): number | null {
    // Blank text is turned into 0 first, because parseWholeNumber would give null for it and null
    // is refused below.
    const id = typeof value === 'number' ? value : value.trim() === '' ? 0 : parseWholeNumber(value);
    if (id === 0) return null;
    if (id === null || !this.agent.get(id, salePointId)) throw badRequest('المندوب المختار غير موجود');
    return id;
  }
}

/** A new bill's total, typed as text: whole dinars, Arabic-Indic digits allowed. */
export function typedTotal(text: string): number {
  // "1500" gives 1500, while "1,500", "-5" or an empty text gives null. At most 15 digits are
  // read, which a number holds exactly.
  const total = parseWholeNumber(latinDigits(text));
  if (total === null) throw badRequest('المبلغ الكلي يجب أن يكون عدداً صحيحاً غير سالب');
  return total;
}
