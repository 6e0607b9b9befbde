import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('NotificationModel');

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
    const o = read.object(value);
    return new NotificationModel({
      dateTime: read.text(o.dateTime, 'dateTime'),
      desc: read.text(o.desc, 'desc'),
      id: read.whole(o.id, 'id'),
      title: read.text(o.title, 'title'),
      userClicked: read.text(o.userClicked, 'userClicked'),
      userSaw: read.text(o.userSaw, 'userSaw'),
    });
  }

  static parseList(value: unknown): NotificationModel[] {
    return read.parseList(value, NotificationModel.fromJson);
  }
}
