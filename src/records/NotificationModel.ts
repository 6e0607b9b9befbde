import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'NotificationModel';

/** One notification. */
export class NotificationModel {
  /** When it was sent, as the service formats it. */
  readonly dateTime?: string;
  /** The body text. */
  readonly desc?: string;
  readonly id?: number;
  readonly title?: string;
  /** The service's marker of whether the user opened it. */
  readonly userClicked?: string;
  /** The service's marker of whether the user has seen it. */
  readonly userSaw?: string;

  constructor(init: RecordInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NotificationModel {
    const f = new FieldReader(value, RECORD);
    return new NotificationModel({
      dateTime: f.text('dateTime'),
      desc: f.text('desc'),
      id: f.whole('id'),
      title: f.text('title'),
      userClicked: f.text('userClicked'),
      userSaw: f.text('userSaw'),
    });
  }

  static parseList(value: unknown): NotificationModel[] {
    return parseListOf(value, RECORD, NotificationModel.fromJson);
  }
}
