import { EmployeeDailyCasesModel } from './EmployeeDailyCasesModel';
import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('DailyReportModel');

/** The daily report: the day's total number of cases and the cases per employee. */
export class DailyReportModel {
  readonly totalCasesPerDay?: number;
  readonly day?: string;
  /** Undefined when the reply has no "empCases"; an empty list when it sends []. */
  readonly empCases?: EmployeeDailyCasesModel[];

  constructor(init: RecordInit<DailyReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DailyReportModel {
    const o = read.object(value);
    return new DailyReportModel({
      totalCasesPerDay: read.whole(o.totalCasesPerDay, 'totalCasesPerDay'),
      day: read.text(o.day, 'day'),
      empCases: read.list(o.empCases, 'empCases', EmployeeDailyCasesModel.fromJson),
    });
  }
}
