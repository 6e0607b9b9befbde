/*
 * Parses a bill into the same fields as BillDetailLoadEditModel, but its lines become
 * BillProductModel records. The static parser unpacks the value into an object once, then passes
 * each field with its name to a RecordReader shared by the module, and finally checks the keys
 * that get no property. The key lists are separate copies of those in the other record, so a
 * change to what is sent for a bill may have to be made in both.
 */
import { RecordReader, type RecordInit } from './fields';
import { BillProductModel } from './BillProductModel';

/**
 * Made once when the module loads and used for every bill; the bill's own data goes along as an
 * argument of each call.
 */
const read = new RecordReader('BillForEditingModel');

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
 * A key that gains a property moves from here to a `read.whole` line in `fromJson`.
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
export class BillForEditingModel {
  /**
   * Parsed by BillProductModel.fromJson, which is where the two bill records differ in type.
   */
  readonly itemsList?: BillProductModel[];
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

  /**
   * Without an argument this gives a bill whose fields are all undefined.
   */
  constructor(init: RecordInit<BillForEditingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BillForEditingModel {
    const o = read.object(value);
    // Each line names its key twice: the property access picks the value and the string tells the
    // reader which field it is. A copied line needs both changed, or one field is read under
    // another's name.
    const bill = new BillForEditingModel({
      itemsList: read.list(o.itemsList, 'itemsList', BillProductModel.fromJson),
      address: read.text(o.address, 'address'),
      addressWithoutState: read.text(o.addressWithoutState, 'addressWithoutState'),
      createdBy: read.whole(o.createdBy, 'createdBy'),
      createdDt: read.text(o.createdDt, 'createdDt'),
      creator: read.text(o.creator, 'creator'),
      custName: read.text(o.custName, 'custName'),
      hp1: read.text(o.hp1, 'hp1'),
      hp2: read.text(o.hp2, 'hp2'),
      qty: read.whole(o.qty, 'qty'),
      rmk: read.text(o.rmk, 'rmk'),
      saleAgentId: read.whole(o.saleAgentId, 'saleAgentId'),
      sellBillNo: read.whole(o.sellBillNo, 'sellBillNo'),
      stepCode: read.text(o.stepCode, 'stepCode'),
      totalBillPrice: read.whole(o.totalBillPrice, 'totalBillPrice'),
      transporterId: read.whole(o.transporterId, 'transporterId'),
      transporterName: read.text(o.transporterName, 'transporterName'),
      stateCode: read.text(o.stateCode, 'stateCode'),
      districtCode: read.text(o.districtCode, 'districtCode'),
      imgUrl: read.text(o.imgUrl, 'imgUrl'),
    });
    // Takes the whole object with a list of keys, as no single value is kept; the results do not
    // reach the bill.
    read.checkTexts(o, CHECKED_TEXTS);
    read.checkWholes(o, CHECKED_WHOLES);
    return bill;
  }
}
