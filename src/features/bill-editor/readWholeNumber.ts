const arabicIndicZero = 0x0660;

/**
 * The whole number a total field holds, or undefined when the text is not one (a decimal
 * point, a separator, letters, or beyond what a number holds exactly). Arabic-Indic digits
 * count as digits: a phone keyboard in Arabic types them.
 */
export function readWholeNumber(text: string): number | undefined {
  const latin = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - arabicIndicZero));
  if (!/^[+-]?\d+$/.test(latin)) return undefined;
  const value = Number(latin);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // no -0
}
