/** Arabic-Indic and Eastern Arabic-Indic digits, as phones type them, turned into Latin digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** An Iraqi mobile number: 11 digits starting with 07, once the digits are Latin. */
export function isMobileNumber(text: string): boolean {
  return /^07\d{9}$/.test(text);
}

/** A whole number written in decimal digits only (no sign, no separators). */
export function parseWholeNumber(text: string): number | null {
  const latin = latinDigits(text.trim());
  if (!/^\d{1,15}$/.test(latin)) return null;
  return Number(latin);
}
