import { readEmployeeFields } from './EmployeeModel';
import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('EmployeeDetailModel');

/** One employee loaded for editing: the same keys as in the employees list. */
export class EmployeeDetailModel {
  readonly activeUser?: string;
  readonly phone1?: string;
  readonly userId?: number;
  readonly userName?: string;

  constructor(init: RecordInit<EmployeeDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): EmployeeDetailModel {
    return new EmployeeDetailModel(readEmployeeFields(read, value));
  }
}
