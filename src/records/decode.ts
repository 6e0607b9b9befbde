import { readJson } from './jsonReader';
import { numbersAreWrittenWhole } from './numberScan';
import { yieldToBrowser } from '../core/yieldToBrowser';
import { utf8Text } from './utf8';

/**
 * A reply body (UTF-8 JSON) as plain values, as JSON.parse would give them, except that a number
 * written with a fraction or an exponent comes back as a NumberAsWritten, so that whole-number
 * fields can refuse 12.0 although JSON.parse would make it 12.
 * Throws SyntaxError when the bytes are not UTF-8 or the text is not JSON.
 */
export function decodeJsonStrict(bytes: Uint8Array): unknown {
  return parseStrict(utf8Text(bytes));
}

/** Text longer than this is decoded and read in two tasks. */
const longText = 64 * 1024;

/**
 * `decodeJsonStrict` for a body that may be long (a page of 1000 bills): decoding its bytes and
 * reading its JSON each take some ten milliseconds on a phone, so the browser is let in between.
 */
export async function decodeJsonStrictInSteps(bytes: Uint8Array): Promise<unknown> {
  const text = utf8Text(bytes);
  if (text.length > longText) await yieldToBrowser();
  return parseStrict(text);
}

function parseStrict(text: string): unknown {
  // Almost no reply writes a number with a fraction; the platform parser is then exact and fastest.
  return numbersAreWrittenWhole(text) ? JSON.parse(text) : readJson(text);
}
