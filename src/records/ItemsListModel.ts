import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'ItemsListModel';

/** Sent with each product but not used by the client; their types are still checked. */
const CHECKED_WHOLES = [
  'availableQuantity',
  'catId',
  'minimumSellPrice',
  'qtyOfItemInPackage',
  'unitSellPrice',
  'itemInventoryCost',
] as const;

/** One product of the catalogue. */
export class ItemsListModel {
  readonly id?: number;
  readonly imgUrl?: string;
  readonly description?: string;
  readonly name?: string;

  constructor(init: RecordInit<ItemsListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemsListModel {
    const f = new FieldReader(value, RECORD);
    const item = new ItemsListModel({
      id: f.whole('id'),
      imgUrl: f.text('imgUrl'),
      description: f.text('description'),
      name: f.text('name'),
    });
    f.checkWholes(CHECKED_WHOLES);
    f.text('barCode');
    return item;
  }

  static parseList(value: unknown): ItemsListModel[] {
    return parseListOf(value, RECORD, ItemsListModel.fromJson);
  }
}
