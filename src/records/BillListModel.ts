import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'BillListModel';

/** One bill in the bills list and in the archive search. */
export class BillListModel {
  readonly mboCreateddt?: string;
  readonly mboId?: number;
  readonly totbill?: number;
  readonly stpName?: string;
  readonly createdDt?: string;
  readonly hp1?: string;
  /** Identifies the bill in edit and delete requests. */
  readonly sellBillNo?: number;
  readonly address?: string;
  readonly totalBillPrice?: number;
  readonly stepCode?: string;
  readonly custName?: string;
  readonly stepName?: string;
  readonly qty?: number;
  readonly itemsString?: string;
  /** User id of the employee who wrote the bill. */
  readonly createdBy?: number;
  readonly creator?: string;

  constructor(init: RecordInit<BillListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BillListModel {
    const f = new FieldReader(value, RECORD);
    const bill = new BillListModel({
      mboCreateddt: f.text('mbo_createddt'),
      mboId: f.whole('mbo_id'),
      totbill: f.whole('totbill'),
      stpName: f.text('stp_name'),
      createdDt: f.text('createdDt'),
      hp1: f.text('hp1'),
      sellBillNo: f.whole('sellBillNo'),
      address: f.text('address'),
      totalBillPrice: f.whole('totalBillPrice'),
      stepCode: f.text('stepCode'),
      custName: f.text('custName'),
      stepName: f.text('stepName'),
      qty: f.whole('qty'),
      itemsString: f.text('itemsString'),
      createdBy: f.whole('createdBy'),
      creator: f.text('creator'),
    });
    f.whole('stp_id');
    f.text('stp_code');
    return bill;
  }

  static parseList(value: unknown): BillListModel[] {
    return parseListOf(value, RECORD, BillListModel.fromJson);
  }
}
