/*
 * Reads one bill line of a decoded reply into a record. fromJson has the module's reader accept
 * the value as an object, reads each key as a whole number or a text, and hands the results to the
 * constructor. The constructor copies what it gets without checking it, so only records made
 * through fromJson have had their types verified.
 */
import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('BillProductModel');

/** One product line of a bill loaded for editing. */
export class BillProductModel {
  /** The line's own id at the service. */
  readonly dboId?: number;
  readonly haveReturn?: string;
  readonly invnetoryId?: number;
  readonly itemId?: number;
  readonly itemName?: string;
  readonly noOfReturned?: number;
  readonly price?: number;
  readonly priceBeforeEdit?: number;
  readonly qty?: number;
  readonly qtyBeforeEdit?: number;
  readonly specialItem?: string;
  readonly totalItemPrice?: number;
  readonly imgUrl?: string;

  constructor(init: RecordInit<BillProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BillProductModel {
    const o = read.object(value);
    // The reader is given the reply's spelling, so a bad price_before_edit is reported under that
    // name although the field is priceBeforeEdit.
    return new BillProductModel({
      dboId: read.whole(o.dboId, 'dboId'),
      haveReturn: read.text(o.haveReturn, 'haveReturn'),
      invnetoryId: read.whole(o.invnetoryId, 'invnetoryId'),
      itemId: read.whole(o.itemId, 'itemId'),
      itemName: read.text(o.itemName, 'itemName'),
      noOfReturned: read.whole(o.noOfReturned, 'noOfReturned'),
      price: read.whole(o.price, 'price'),
      priceBeforeEdit: read.whole(o.price_before_edit, 'price_before_edit'),
      qty: read.whole(o.qty, 'qty'),
      qtyBeforeEdit: read.whole(o.qty_before_edit, 'qty_before_edit'),
      specialItem: read.text(o.specialItem, 'specialItem'),
      totalItemPrice: read.whole(o.totalItemPrice, 'totalItemPrice'),
      imgUrl: read.text(o.imgUrl, 'imgUrl'),
    });
  }
}
