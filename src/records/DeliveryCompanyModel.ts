import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('DeliveryCompanyModel');

/** One delivery company offered to the sale point. */
export class DeliveryCompanyModel {
  readonly transporterName?: string;
  /** Address of the company's logo. */
  readonly imageUrl?: string;
  readonly transporterId?: number;
  /** "Y" for the company the sale point works with; choosing a company sets it. */
  active?: string;
  /** "Y" once the sale point's account with that company is linked. */
  readonly isConnected?: string;

  constructor(init: RecordInit<DeliveryCompanyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DeliveryCompanyModel {
    const o = read.object(value);
    return new DeliveryCompanyModel({
      transporterName: read.text(o.transporterName, 'transporterName'),
      imageUrl: read.text(o.imageUrl, 'imageUrl'),
      transporterId: read.whole(o.transporterId, 'transporterId'),
      active: read.text(o.active, 'active'),
      isConnected: read.text(o.isConnectedWithTransporter, 'isConnectedWithTransporter'),
    });
  }

  static parseList(value: unknown): DeliveryCompanyModel[] {
    return read.parseList(value, DeliveryCompanyModel.fromJson);
  }
}
