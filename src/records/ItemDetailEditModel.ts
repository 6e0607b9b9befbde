/*
 * Reads one bill line of a decoded reply into a record. fromJson wraps the value in a FieldReader
 * made for this call, asks it for each key by name and type, and passes the results to the
 * constructor, which copies them unchecked.
 */
import { FieldReader, type RecordInit } from './fields';

const RECORD = 'ItemDetailEditModel';

/** One product line of a bill loaded for editing. */
export class ItemDetailEditModel {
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

  constructor(init: RecordInit<ItemDetailEditModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemDetailEditModel {
    const f = new FieldReader(value, RECORD);
    // The strings are the reply's keys, not the field names: price_before_edit fills
    // priceBeforeEdit and qty_before_edit fills qtyBeforeEdit. Renaming a field must leave its
    // string alone.
    return new ItemDetailEditModel({
      dboId: f.whole('dboId'),
      haveReturn: f.text('haveReturn'),
      invnetoryId: f.whole('invnetoryId'),
      itemId: f.whole('itemId'),
      itemName: f.text('itemName'),
      noOfReturned: f.whole('noOfReturned'),
      price: f.whole('price'),
      priceBeforeEdit: f.whole('price_before_edit'),
      qty: f.whole('qty'),
      qtyBeforeEdit: f.whole('qty_before_edit'),
      specialItem: f.text('specialItem'),
      totalItemPrice: f.whole('totalItemPrice'),
      imgUrl: f.text('imgUrl'),
    });
  }
}
