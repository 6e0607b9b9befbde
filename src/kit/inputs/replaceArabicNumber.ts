const arabicIndicDigits = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Arabic-Indic digits (U+0660 to U+0669) turned into Latin ones; everything else unchanged. */
export function replaceArabicNumber(text: string): string {
  let result = text;
  arabicIndicDigits.forEach((digit, latin) => {
    result = result.replaceAll(digit, String(latin));
  });
  return result;
}
