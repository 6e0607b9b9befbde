import { RecordReader, type RecordInit } from './fields';

const read = new RecordReader('EmployeeModel');

/** The four keys an employee reply carries, read the same way for the list and for the editor. */
export function readEmployeeFields(reader: RecordReader, value: unknown) {
  const o = reader.object(value);
  return {
    activeUser: reader.text(o.activeUser, 'activeUser'),
    phone1: reader.text(o.phone1, 'phone1'),
    userId: reader.whole(o.userId, 'userId'),
    userName: reader.text(o.userName, 'userName'),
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
    return new EmployeeModel(readEmployeeFields(read, value));
  }

  static parseList(value: unknown): EmployeeModel[] {
    return read.parseList(value, EmployeeModel.fromJson);
  }
}
