import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'DistrictModel';

/** One district of a governorate; the id is the code sent as "districtCode". */
export class DistrictModel {
  readonly id?: string;
  readonly name?: string;

  constructor(init: RecordInit<DistrictModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DistrictModel {
    const f = new FieldReader(value, RECORD);
    return new DistrictModel({ id: f.text('id'), name: f.text('name') });
  }

  static parseList(value: unknown): DistrictModel[] {
    return parseListOf(value, RECORD, DistrictModel.fromJson);
  }
}
