import { replaceArabicNumber } from '../inputs/replaceArabicNumber';

/**
 * The most digits a quantity or a total field takes: every such number is held exactly
 * (a whole number beyond 2^53 is not), so what the field shows is what its owner holds.
 */
export const maxAmountDigits = 15;

/** The most characters of an amount, its separators included: what the service holds of a total. */
export const maxAmountLength = 20;

/**
 * What people put between the digits of an amount: "25.000", "25,000", "٢٥٬٠٠٠". The Arabic
 * decimal sign and comma are taken too: dropped, they would make "1٫5" read as 15.
 */
const separator = /[.,\u066c\u066b\u060c]/;
const separators = /[.,\u066c\u066b\u060c]/g;
const notAmountCharacter = /[^0-9\u0660-\u0669\u06f0-\u06f9.,\u066c\u066b\u060c]/g;

/** Only digits (Latin, Arabic-Indic or Persian) and separators. */
export function keepAmountText(text: string): string {
  return text.replace(notAmountCharacter, '');
}

/**
 * Whether an amount field takes the text: at most 15 digits, and at most three digits after
 * every separator (the most a thousands group holds). A text beyond is refused whole, never cut:
 * a cut amount is another amount.
 */
export function amountFits(text: string): boolean {
  const groups = text.split(separator);
  return groups.join('').length <= maxAmountDigits && groups.every((group, index) => index === 0 || group.length <= 3);
}

/**
 * The amount's Latin digits with its thousands separators dropped ("25.000" is "25000"), or
 * null when some separator is no thousands separator (digits before it and exactly three after):
 * "1.5" is no whole amount, and reading it as 15 would send ten times what was meant.
 */
export function readAmount(text: string): string | null {
  const groups = text.split(separator);
  if (groups.length > 1 && (groups[0] === '' || groups.slice(1).some((group) => group.length !== 3))) return null;
  return replaceArabicNumber(text.replace(separators, ''));
}
