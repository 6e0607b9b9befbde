import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('ChartEmployeeModel');

/** One employee's share of the daily report. */
export class ChartEmployeeModel {
  readonly empId?: number;
  readonly empName?: string;
  readonly totalCasesPerEmp?: number;

  constructor(init: RecordInit<ChartEmployeeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ChartEmployeeModel {
    const o = read.object(value);
    return new ChartEmployeeModel({
      empId: read.whole(o.empId, 'empId'),
      empName: read.text(o.empName, 'empName'),
      totalCasesPerEmp: read.whole(o.totalCasesPerEmp, 'totalCasesPerEmp'),
    });
  }
}
