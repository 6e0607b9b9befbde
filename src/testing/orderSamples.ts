import messages from './orders/messages.json';
import places from './orders/places.json';

/** The place lists as the service's pick lists would hold them. */
export const sampleGovernorates = places.governorates.map((g) => ({ id: g.id, name: g.name }));

/** A governorate's districts, with ids of their own ("4-2"). */
export function sampleDistricts(governorateId: string): { id: string; name: string }[] {
  const governorate = places.governorates.find((g) => g.id === governorateId);
  return (governorate?.districts ?? []).map((name, i) => ({ id: `${governorateId}-${i + 1}`, name }));
}

/** What a bill written from a message should hold; "" where the field stays empty. */
export interface ExpectedOrder {
  text: string;
  name: string;
  phone1: string;
  phone2: string;
  /** Names, as the lists spell them. */
  governorate: string;
  district: string;
  /** A text the address details must contain. */
  address: string;
  total: string;
  note: string;
}

export const sampleMessages: readonly ExpectedOrder[] = messages.messages;

/** What a fill gave, field by field, with the places as names. */
export type FilledOrder = Omit<ExpectedOrder, 'text'>;

export type FieldName = keyof FilledOrder;
export const orderFieldNames: readonly FieldName[] = ['name', 'phone1', 'phone2', 'governorate', 'district', 'address', 'total', 'note'];

/**
 * How one field came out: right (an expected value met), wrong (another value, or a value where
 * none is expected) or empty (an expected value left out). An empty field where none is expected
 * counts nowhere.
 */
export function judgeField(field: FieldName, expected: string, got: string): 'right' | 'wrong' | 'empty' | 'none' {
  if (got === '') return expected === '' ? 'none' : 'empty';
  if (expected === '') return 'wrong';
  const right = field === 'address' ? got.includes(expected) : got === expected;
  return right ? 'right' : 'wrong';
}
