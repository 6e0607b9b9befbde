import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('CatalogueItemModel');

/** Sent with each product but not used by the client; their types are still checked. */
const CHECKED_WHOLES = ['catId', 'minimumSellPrice', 'qtyOfItemInPackage', 'itemInventoryCost'] as const;

/** One product of the catalogue. */
export class CatalogueItemModel {
  readonly id?: number;
  readonly imgUrl?: string;
  readonly description?: string;
  readonly name?: string;
  /** The price of one piece, in dinars. */
  readonly unitSellPrice?: number;
  /** Pieces in stock; 0 or less when none is left. */
  readonly availableQuantity?: number;

  constructor(init: RecordInit<CatalogueItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CatalogueItemModel {
    const o = read.object(value);
    const item = new CatalogueItemModel({
      id: read.whole(o.id, 'id'),
      imgUrl: read.text(o.imgUrl, 'imgUrl'),
      description: read.text(o.description, 'description'),
      name: read.text(o.name, 'name'),
      unitSellPrice: read.whole(o.unitSellPrice, 'unitSellPrice'),
      availableQuantity: read.whole(o.availableQuantity, 'availableQuantity'),
    });
    read.checkWholes(o, CHECKED_WHOLES);
    read.text(o.barCode, 'barCode');
    return item;
  }

  static parseList(value: unknown): CatalogueItemModel[] {
    return read.parseList(value, CatalogueItemModel.fromJson);
  }
}
