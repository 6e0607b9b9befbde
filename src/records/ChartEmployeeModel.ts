/*
 * Reads one employee entry of a report; ChartModel.fromJson uses it as the parser for the elements
 * of empCases.
 */
import { FieldReader, type RecordInit } from './fields';

const RECORD = 'ChartEmployeeModel';

/** One employee's share of the daily report. */
export class ChartEmployeeModel {
  readonly empId?: number;
  readonly empName?: string;
  readonly totalCasesPerEmp?: number;

  constructor(init: RecordInit<ChartEmployeeModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to f.list as a bare function, so the body must not use `this`.
   */
  static fromJson(value: unknown): ChartEmployeeModel {
    const f = new FieldReader(value, RECORD);
    return new ChartEmployeeModel({
      empId: f.whole('empId'),
      empName: f.text('empName'),
      totalCasesPerEmp: f.whole('totalCasesPerEmp'),
    });
  }
}
