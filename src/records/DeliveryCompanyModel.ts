import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'DeliveryCompanyModel';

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
    const f = new FieldReader(value, RECORD);
    return new DeliveryCompanyModel({
      transporterName: f.text('transporterName'),
      imageUrl: f.text('imageUrl'),
      transporterId: f.whole('transporterId'),
      active: f.text('active'),
      isConnected: f.text('isConnectedWithTransporter'),
    });
  }

  static parseList(value: unknown): DeliveryCompanyModel[] {
    return parseListOf(value, RECORD, DeliveryCompanyModel.fromJson);
  }
}
