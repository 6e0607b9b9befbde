import { ChartEmployeeModel } from './EmployeeDailyCasesModel';
import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('ChartModel');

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
    const o = read.object(value);
    return new ChartModel({
      totalCasesPerDay: read.whole(o.totalCasesPerDay, 'totalCasesPerDay'),
      day: read.text(o.day, 'day'),
      empCases: read.list(o.empCases, 'empCases', ChartEmployeeModel.fromJson),
    });
  }
}
