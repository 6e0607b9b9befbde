import { readEmployeeFields } from './EmployeeModel';
import { FieldReader, type RecordInit } from './fields';

const RECORD = 'EmployeeDetailModel';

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
    return new EmployeeDetailModel(readEmployeeFields(new FieldReader(value, RECORD)));
  }
}
