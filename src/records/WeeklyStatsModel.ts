import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('WeeklyStatsModel');

/** One day of the weekly statistics. */
export class WeeklyStatsModel {
  /** The label of the day. */
  readonly key?: string;
  /** The day's figure, written as text by the service. */
  readonly val?: string;

  constructor(init: RecordInit<WeeklyStatsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): WeeklyStatsModel {
    const o = read.object(value);
    return new WeeklyStatsModel({ key: read.text(o.key, 'key'), val: read.text(o.val, 'val') });
  }

  static parseList(value: unknown): WeeklyStatsModel[] {
    return read.parseList(value, WeeklyStatsModel.fromJson);
  }
}
