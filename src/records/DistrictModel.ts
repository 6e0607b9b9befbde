import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('DistrictModel');

/** One district of a governorate; the id is the code sent as "districtCode". */
export class DistrictModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<DistrictModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DistrictModel {
    const o = read.object(value);
    return new DistrictModel({ id: read.text(o.id, 'id'), name: read.text(o.name, 'name') });
  }

  static parseList(value: unknown): DistrictModel[] {
    return read.parseList(value, DistrictModel.fromJson);
  }
}
