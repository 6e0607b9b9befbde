import type { Check } from '../../service/confirmedSend';

export interface EmployeeFields {
  userName: string;
  password: string;
  phone1: string;
}

/** Five characters at least, with an ASCII digit and an ASCII letter (Arabic-Indic digits do not count). */
function weakPassword(password: string): boolean {
  return password.length < 5 || !/[0-9]/.test(password) || !/[a-zA-Z]/.test(password);
}

/** Only the length and the first two characters are looked at. */
function badPhone(phone: string): boolean {
  return phone.length !== 11 || !(phone.startsWith('07') || phone.startsWith('٠٧'));
}

/**
 * The checks of a save, in their order. When editing, an empty password keeps the stored one,
 * so it passes and the strength check is skipped.
 */
export function employeeChecks(fields: EmployeeFields, editing: boolean): Check[] {
  const { userName, password, phone1 } = fields;
  const skipPassword = editing && password === '';
  return [
    [userName === '', 'pleaseWriteUsername'],
    [userName.length < 3, 'UsernameMoreThan'],
    [!editing && password === '', 'pleaseWritePassword'],
    [!skipPassword && weakPassword(password), 'PasswordMust5letterNumberAndChar'],
    [phone1 === '', 'pleaseWriteClientPhone'],
    [badPhone(phone1), 'PhoneNumberMustBe11NumberAndStart07'],
  ];
}
