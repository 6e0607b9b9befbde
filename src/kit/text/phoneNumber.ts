/** Iraq's calling code; a local number is the same digits after a leading 0 instead. */
const callingCode = '964';

const digitValue = (character: string): string | null => {
  const code = character.codePointAt(0) ?? 0;
  if (code >= 0x30 && code <= 0x39) return character;
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660); // Arabic-Indic
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0); // Persian
  return null;
};

/** The digits of a text in Latin form, a plus sign kept where it stands; everything else dropped. */
function digitsAndPlus(text: string): string {
  let result = '';
  for (const character of text) {
    const digit = digitValue(character);
    if (digit !== null) result += digit;
    else if (character === '+') result += '+';
  }
  return result;
}

/**
 * A phone as written by people (with +964, 00964 or 964 before the 7, with spaces, dashes,
 * dots or brackets, in Latin, Arabic-Indic or Persian digits) in the local form: "+964 770 123
 * 4567" is "07701234567", and so is "+964 (0) 770 123 4567". Any other text comes back as its
 * digits alone, in Latin digits.
 */
export function localPhone(text: string): string {
  const written = digitsAndPlus(text);
  let rest: string | null = null;
  if (written.startsWith(`+${callingCode}`)) rest = written.slice(1 + callingCode.length);
  else if (written.startsWith(`00${callingCode}`)) rest = written.slice(2 + callingCode.length);
  else if (written.startsWith(`${callingCode}7`)) rest = written.slice(callingCode.length);
  if (rest === null) return written.replaceAll('+', '');
  rest = rest.replaceAll('+', '');
  // The trunk 0 some write after the calling code ("+964 0770…") is the local form's own 0.
  return `0${rest.startsWith('0') ? rest.slice(1) : rest}`;
}

const completeLocalPhone = /^07[0-9]{9}$/;

/** Whether the text is a whole local mobile number: 11 Latin digits starting with 07. */
export function isCompleteLocalPhone(text: string): boolean {
  return completeLocalPhone.test(text);
}

// What people put between a phone's digits, and the invisible marks a copied text carries.
const phoneSeparators = /[\s\-\u2010-\u2015\u2212.()[\]\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/gu;
const internationalForm = /^(\+964|00964|964(?=7))[0-9]*$/;

/**
 * The local form of a text that is an international phone and nothing else (its digits in any of
 * the three kinds, with separators between them); null for any other text, which stays as it is.
 */
export function internationalAsLocal(text: string): string | null {
  const written = digitsAndPlus(text.replace(phoneSeparators, ''));
  // digitsAndPlus drops what is neither digit nor plus: a text with anything else is no phone.
  if (written.length !== text.replace(phoneSeparators, '').length) return null;
  return internationalForm.test(written) ? localPhone(written) : null;
}
