import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('PickListEntryModel');

/** One entry of a dropdown list. The id is a text even where it holds digits. */
export class PickListEntryModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<PickListEntryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PickListEntryModel {
    const o = read.object(value);
    return new PickListEntryModel({ id: read.text(o.id, 'id'), name: read.text(o.name, 'name') });
  }
}
