import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('PromoterModel');

/** One promoter. */
export class PromoterModel {
  readonly id?: number;
  readonly name?: string;
  readonly imgUrl?: string;
  readonly phone1?: string;

  constructor(init: RecordInit<PromoterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PromoterModel {
    const o = read.object(value);
    const promoter = new PromoterModel({
      id: read.whole(o.id, 'id'),
      name: read.text(o.name, 'name'),
      imgUrl: read.text(o.imgUrl, 'imgUrl'),
      phone1: read.text(o.phone1, 'phone1'),
    });
    // not shown anywhere, but a wrong type still means a reply we do not understand
    read.text(o.phone2, 'phone2');
    return promoter;
  }

  static parseList(value: unknown): PromoterModel[] {
    return read.parseList(value, PromoterModel.fromJson);
  }
}
