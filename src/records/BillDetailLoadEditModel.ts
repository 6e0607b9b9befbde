/*
 * Turns an unknown JSON value into a typed record of one bill, with its lines as
 * ItemDetailEditModel records. The static parser wraps the value in one FieldReader, reads each
 * kept field by its key, and then has the same reader check the keys that get no property. Every
 * property is optional, so code using a bill has to handle undefined.
 */
import { FieldReader, type RecordInit } from './fields';
import { ItemDetailEditModel } from './ItemDetailEditModel';

const RECORD = 'BillDetailLoadEditModel';

/** Sent with the bill but not used by the client; their types are still checked. */
const CHECKED_TEXTS = [
  'itemId', // a text here, a whole number in the lines
  'billHavePackages',
  'billHaveSpecialItem',
  'delayed',
  'directSale',
  'dlvCostInBill',
  'isPartnerSettled',
  'isShredded',
  'isTransporterSettled',
  'isValueChangedInTransporter',
  'rtnBill',
  'salePointHp',
  'salePointName',
  'stageCode',
  'tailBillHp1',
  'tailBillHp2',
  'tailBillRmk',
  'tailBillShopLocation',
  'tailFacebookAddr',
  'tailIstagramAddr',
] as const;

/**
 * These strings are looked up as keys, so their spelling, however odd, has to stay as it is sent.
 */
const CHECKED_WHOLES = [
  'bussId',
  'creatorShare',
  'discount',
  'dlvCost',
  'dlvCustCost',
  'extraShippingCost',
  'itemsCost',
  'mainProfitShare',
  'netProfit',
  'originialBillPrice',
  'partnerProfitShare',
  'salePointId',
  'shipmentProfit',
  'storeId',
  'totalPackages',
] as const;

/** One bill loaded for editing. */
export class BillDetailLoadEditModel {
  /**
   * The readonly covers the property, not the array, whose elements can still be replaced.
   */
  readonly itemsList?: ItemDetailEditModel[];
  readonly address?: string;
  /** The address details without the governorate. */
  readonly addressWithoutState?: string;
  readonly createdBy?: number;
  readonly createdDt?: string;
  readonly creator?: string;
  readonly custName?: string;
  readonly hp1?: string;
  readonly hp2?: string;
  readonly qty?: number;
  /** The bill's note. */
  readonly rmk?: string;
  readonly saleAgentId?: number;
  readonly sellBillNo?: number;
  readonly stepCode?: string;
  readonly totalBillPrice?: number;
  readonly transporterId?: number;
  readonly transporterName?: string;
  /** Governorate code. */
  readonly stateCode?: string;
  readonly districtCode?: string;
  readonly imgUrl?: string;

  constructor(init: RecordInit<BillDetailLoadEditModel> = {}) {
    // A shallow copy: the bill holds the very itemsList array it was given, and properties missing
    // from init stay undefined.
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be passed on as a bare function, the way
   * ItemDetailEditModel.fromJson is below.
   */
  static fromJson(value: unknown): BillDetailLoadEditModel {
    const f = new FieldReader(value, RECORD);
    const bill = new BillDetailLoadEditModel({
      itemsList: f.list('itemsList', ItemDetailEditModel.fromJson),
      address: f.text('address'),
      addressWithoutState: f.text('addressWithoutState'),
      createdBy: f.whole('createdBy'),
      createdDt: f.text('createdDt'),
      creator: f.text('creator'),
      custName: f.text('custName'),
      hp1: f.text('hp1'),
      hp2: f.text('hp2'),
      qty: f.whole('qty'),
      rmk: f.text('rmk'),
      saleAgentId: f.whole('saleAgentId'),
      sellBillNo: f.whole('sellBillNo'),
      stepCode: f.text('stepCode'),
      totalBillPrice: f.whole('totalBillPrice'),
      transporterId: f.whole('transporterId'),
      transporterName: f.text('transporterName'),
      stateCode: f.text('stateCode'),
      districtCode: f.text('districtCode'),
      imgUrl: f.text('imgUrl'),
    });
    // The bill is built by now; these two calls add nothing to it and run only for their checks.
    f.checkTexts(CHECKED_TEXTS);
    f.checkWholes(CHECKED_WHOLES);
    return bill;
  }
}
