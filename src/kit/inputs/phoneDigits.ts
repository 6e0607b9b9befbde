const notPhoneDigit = /[^0-9\u0660-\u0669]/g;

/** Only Latin and Arabic-Indic digits get into a phone field; anything else is dropped. */
export function keepPhoneDigits(text: string): string {
  return text.replace(notPhoneDigit, '');
}
