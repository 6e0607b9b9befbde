import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'PromotorsModel';

/** One promoter. */
export class PromotorsModel {
  readonly id?: number;
  readonly name?: string;
  readonly imgUrl?: string;
  readonly phone1?: string;

  constructor(init: RecordInit<PromotorsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PromotorsModel {
    const f = new FieldReader(value, RECORD);
    const promoter = new PromotorsModel({
      id: f.whole('id'),
      name: f.text('name'),
      imgUrl: f.text('imgUrl'),
      phone1: f.text('phone1'),
    });
    // not shown anywhere, but a wrong type still means a reply we do not understand
    f.text('phone2');
    return promoter;
  }

  static parseList(value: unknown): PromotorsModel[] {
    return parseListOf(value, RECORD, PromotorsModel.fromJson);
  }
}
