/** Arabic-Indic (U+0660 to U+0669) and Persian (U+06F0 to U+06F9) digits turned into Latin ones; everything else unchanged. */
export function replaceArabicNumber(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
