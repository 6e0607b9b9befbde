import type { Check } from '../../flows/confirmedSend';
import type { ProductLine } from './productLine';
import { readAmount } from '../../kit/text/amountText';

const phoneStarts = ['07', '٠٧'];

/**
 * Eleven characters starting with 07 in Latin or Arabic-Indic digits: '07701234567' passes,
 * '7701234567' fails on length.
 */
export function isBadPhone(phone: string): boolean {
  return phone.length !== 11 || !phoneStarts.some((start) => phone.startsWith(start));
}

/** Only an emptied field and a typed zero fail; a number (new or loaded line) always passes. */
export function isBadQty(qty: unknown): boolean {
  return qty === '' || qty === '0';
}

export interface CheckedDraft {
  selectedGovernorate: string;
  selectedDistricts: string;
  clientName: string;
  clientPhone1: string;
  clientPhone2: string;
  products: readonly ProductLine[];
}

export function placeChecks(d: CheckedDraft): Check[] {
  return [
    [d.selectedGovernorate === '', 'pleasePickGoverment'],
    [d.selectedDistricts === '', 'pleasePickDistrice'],
  ];
}

export function customerChecks(d: CheckedDraft): Check[] {
  return [
    [d.clientName === '', 'pleaseWriteClientName'],
    [d.clientPhone1 === '', 'pleaseWriteClientPhone'],
  ];
}

/**
 * The length check is needed because some() is false for an empty list.
 */
export function lineChecks(d: CheckedDraft): Check[] {
  return [
    [d.products.length === 0, 'pleaseSelectProduct'],
    [d.products.some((line) => line.productName === ''), 'pleaseSelectProduct'],
    [d.products.some((line) => isBadQty(line.qty)), 'pleaseWriteQtyAndNotZero'],
  ];
}

/**
 * The second phone is optional, so '' must skip isBadPhone, which would refuse it for its length.
 */
export function phoneChecks(d: CheckedDraft): Check[] {
  return [
    [isBadPhone(d.clientPhone1), 'PhoneNumberMustBe11NumberAndStart07'],
    [d.clientPhone2 !== '' && isBadPhone(d.clientPhone2), 'PhoneNumberMustBe11NumberAndStart07'],
  ];
}

/**
 * Before every other check: a separator in the total or a quantity that is no thousands
 * separator ("1.5") stops the send; sending its digits alone would multiply the amount.
 */
export function amountChecks(typedTotal: string, d: CheckedDraft): Check[] {
  const badQty = d.products.some((line) => typeof line.qty === 'string' && readAmount(line.qty) === null);
  return [[readAmount(typedTotal) === null || badQty, 'amountSeparatorWrong']];
}

/** A line as sent: a typed quantity without its thousands separators. */
export function sentLine(line: ProductLine): ProductLine {
  return typeof line.qty === 'string' ? { ...line, qty: readAmount(line.qty) ?? line.qty } : line;
}
