import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('DeliveryShopModel', true);

/** One shop of the sale point's account at a delivery company. */
export class DeliveryShopModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<DeliveryShopModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads "id" and "name" from any keyed object, with the same strict types as every record. */
  static fromJson(value: unknown): DeliveryShopModel {
    const o = read.object(value);
    return new DeliveryShopModel({ id: read.text(o.id, 'id'), name: read.text(o.name, 'name') });
  }

  /** Same id and same name; a missing id or name equals only a missing one. */
  equals(other: unknown): boolean {
    return other instanceof DeliveryShopModel && other.id === this.id && other.name === this.name;
  }
}
