const notPhoneDigit = /[^0-9\u0660-\u0669\u06f0-\u06f9]/g;

/** Only Latin, Arabic-Indic and Persian digits get into a phone field; anything else is dropped. */
export function keepPhoneDigits(text: string): string {
  return text.replace(notPhoneDigit, '');
}

/**
 * The most digits a quantity or a total field takes: every such number is held exactly
 * (a whole number beyond 2^53 is not), so what the field shows is what its owner holds.
 */
export const maxAmountDigits = 15;

/** Only digits (Latin or Arabic-Indic) get into a quantity or total field, at most 15 of them. */
export function keepAmountDigits(text: string): string {
  return keepPhoneDigits(text).slice(0, maxAmountDigits);
}
