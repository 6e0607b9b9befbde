import { ChartEmployeeModel } from './ChartEmployeeModel';
import { FieldReader, type RecordInit } from './fields';

const RECORD = 'ChartModel';

/** The daily report: the day's total number of cases and the cases per employee. */
export class ChartModel {
  readonly totalCasesPerDay?: number;
  readonly day?: string;
  /** Undefined when the reply has no "empCases"; an empty list when it sends []. */
  readonly empCases?: ChartEmployeeModel[];

  constructor(init: RecordInit<ChartModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ChartModel {
    const f = new FieldReader(value, RECORD);
    return new ChartModel({
      totalCasesPerDay: f.whole('totalCasesPerDay'),
      day: f.text('day'),
      empCases: f.list('empCases', ChartEmployeeModel.fromJson),
    });
  }
}
