import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('ItemDropDownModel');

/** One entry of a dropdown list. The id is a text even where it holds digits. */
export class ItemDropDownModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<ItemDropDownModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemDropDownModel {
    const o = read.object(value);
    return new ItemDropDownModel({ id: read.text(o.id, 'id'), name: read.text(o.name, 'name') });
  }
}
