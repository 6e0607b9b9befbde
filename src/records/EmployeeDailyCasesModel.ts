/*
 * Reads one employee entry of a report; DailyReportModel.fromJson uses it as the parser for the
 * elements of empCases.
 */
import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('EmployeeDailyCasesModel');

/** One employee's share of the daily report. */
export class EmployeeDailyCasesModel {
  readonly empId?: number;
  readonly empName?: string;
  readonly totalCasesPerEmp?: number;

  constructor(init: RecordInit<EmployeeDailyCasesModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to read.list as a bare function, so it names the class and the module's reader instead
   * of using `this`.
   */
  static fromJson(value: unknown): EmployeeDailyCasesModel {
    const o = read.object(value);
    return new EmployeeDailyCasesModel({
      empId: read.whole(o.empId, 'empId'),
      empName: read.text(o.empName, 'empName'),
      totalCasesPerEmp: read.whole(o.totalCasesPerEmp, 'totalCasesPerEmp'),
    });
  }
}
