import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'WeeklyStatsModel';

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
    const f = new FieldReader(value, RECORD);
    return new WeeklyStatsModel({ key: f.text('key'), val: f.text('val') });
  }

  static parseList(value: unknown): WeeklyStatsModel[] {
    return parseListOf(value, RECORD, WeeklyStatsModel.fromJson);
  }
}
