import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('BillListModel');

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
    const o = read.object(value);
    const bill = new BillListModel({
      mboCreateddt: read.text(o.mbo_createddt, 'mbo_createddt'),
      mboId: read.whole(o.mbo_id, 'mbo_id'),
      totbill: read.whole(o.totbill, 'totbill'),
      stpName: read.text(o.stp_name, 'stp_name'),
      createdDt: read.text(o.createdDt, 'createdDt'),
      hp1: read.text(o.hp1, 'hp1'),
      sellBillNo: read.whole(o.sellBillNo, 'sellBillNo'),
      address: read.text(o.address, 'address'),
      totalBillPrice: read.whole(o.totalBillPrice, 'totalBillPrice'),
      stepCode: read.text(o.stepCode, 'stepCode'),
      custName: read.text(o.custName, 'custName'),
      stepName: read.text(o.stepName, 'stepName'),
      qty: read.whole(o.qty, 'qty'),
      itemsString: read.text(o.itemsString, 'itemsString'),
      createdBy: read.whole(o.createdBy, 'createdBy'),
      creator: read.text(o.creator, 'creator'),
    });
    read.whole(o.stp_id, 'stp_id');
    read.text(o.stp_code, 'stp_code');
    return bill;
  }

  static parseList(value: unknown): BillListModel[] {
    return read.parseList(value, BillListModel.fromJson);
  }

  /** `parseList` for a page too long to read in one go; undefined once `wanted` turns false. */
  static parseListInSlices(value: unknown, perSlice: number, wanted: () => boolean): Promise<BillListModel[] | undefined> {
    return read.parseListInSlices(value, BillListModel.fromJson, perSlice, wanted);
  }
}
