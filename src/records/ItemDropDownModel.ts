import { FieldReader, type RecordInit } from './fields';

const RECORD = 'ItemDropDownModel';

/** One entry of a dropdown list. The id is a text even where it holds digits. */
export class ItemDropDownModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<ItemDropDownModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ItemDropDownModel {
    const f = new FieldReader(value, RECORD);
    return new ItemDropDownModel({ id: f.text('id'), name: f.text('name') });
  }
}
