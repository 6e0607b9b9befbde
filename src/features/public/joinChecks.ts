import type { TextKey } from '../../core/i18n';

/** Characters as the user typed them (a letter outside the basic plane counts once). */
const characters = (text: string) => Array.from(text).length;

/** Eleven characters beginning with 07, in Latin or Arabic-Indic digits; not converted. */
export function isJoinPhone(phone: string): boolean {
  return characters(phone) === 11 && (phone.startsWith('07') || phone.startsWith('٠٧'));
}

/** A name or shop name of one or two characters is too short (an empty one is missing). */
export const isTooShort = (text: string) => text !== '' && characters(text) < 3;

/** The first check that fails, as the key of its alert; undefined when all pass. */
export function joinCheckFailure(name: string, phone: string, storeName: string): TextKey | undefined {
  if (name === '') return 'ErrorNoName';
  if (isTooShort(name)) return 'CustNameLessThan3';
  if (phone === '') return 'ErrorNoPhone';
  if (!isJoinPhone(phone)) return 'PhoneNumberMustBe11NumberAndStart07';
  if (storeName === '') return 'ErrorNoStore';
  if (isTooShort(storeName)) return 'CustStoreName3';
  return undefined;
}

/** Whether the error line under each field shows for what is typed now. */
export const joinErrorLines = {
  name: isTooShort,
  phone: (phone: string) => phone !== '' && !isJoinPhone(phone),
  storeName: isTooShort,
};
