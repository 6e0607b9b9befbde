const notPhoneDigit = /[^0-9\u0660-\u0669\u06f0-\u06f9]/g;

/** Only Latin, Arabic-Indic and Persian digits get into a phone field; anything else is dropped. */
export function keepPhoneDigits(text: string): string {
  return text.replace(notPhoneDigit, '');
}
