import { FieldReader, parseListOf, type RecordInit } from './fields';

const RECORD = 'EmployeeModel';

/** The four keys an employee reply carries, read the same way for the list and for the editor. */
export function readEmployeeFields(f: FieldReader) {
  return {
    activeUser: f.text('activeUser'),
    phone1: f.text('phone1'),
    userId: f.whole('userId'),
    userName: f.text('userName'),
  };
}

/** One employee of the sale point. */
export class EmployeeModel {
  /** "Y" marks an active account; the activation switch rewrites it ("Y" or "N"). */
  activeUser?: string;
  readonly phone1?: string;
  readonly userId?: number;
  readonly userName?: string;

  constructor(init: RecordInit<EmployeeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): EmployeeModel {
    return new EmployeeModel(readEmployeeFields(new FieldReader(value, RECORD)));
  }

  static parseList(value: unknown): EmployeeModel[] {
    return parseListOf(value, RECORD, EmployeeModel.fromJson);
  }
}
