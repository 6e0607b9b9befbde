/** A digit followed by a decimal point or an exponent: the only way a fraction is written. */
const MAYBE_FRACTION = /[0-9][.eE]/;

/**
 * True when no number in the JSON text is written with a fraction or an exponent; JSON.parse
 * then gives exactly what the strict reader would, only faster. Most replies have no digit
 * followed by ".", "e" or "E" anywhere, which one regular-expression search settles; otherwise
 * the text is walked, skipping strings, since "12.0" or "v1.5" inside a text is harmless.
 * A false answer only means "take the careful road"; text that is not JSON may get either
 * answer and is refused by whichever parser runs.
 */
export function numbersAreWrittenWhole(text: string): boolean {
  return !MAYBE_FRACTION.test(text) || !fractionOutsideStrings(text);
}

function fractionOutsideStrings(text: string): boolean {
  const end = text.length;
  let from = 0;
  for (;;) {
    const quote = text.indexOf('"', from);
    const stop = quote === -1 ? end : quote;
    let afterDigit = false;
    for (let i = from; i < stop; i++) {
      const c = text.charCodeAt(i);
      // out here "." and "e"/"E" after a digit only occur in numbers ("true" has no digit before its "e")
      if (afterDigit && (c === 0x2e || c === 0x65 || c === 0x45)) return true;
      afterDigit = c >= 0x30 && c <= 0x39;
    }
    if (quote === -1) return false;
    from = stringEnd(text, quote);
    if (from === -1) return false;
  }
}

/** Index just after the string that opens at `quote`, or -1 when it never closes. */
function stringEnd(text: string, quote: number): number {
  let from = quote + 1;
  for (;;) {
    const close = text.indexOf('"', from);
    if (close === -1) return -1;
    let before = close - 1;
    while (text.charCodeAt(before) === 0x5c) before--;
    // an even run of backslashes escapes only itself, so this quote closes the string
    if ((close - 1 - before) % 2 === 0) return close + 1;
    from = close + 1;
  }
}
