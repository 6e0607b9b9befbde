import { readJson } from './jsonReader';
import { numbersAreWrittenWhole } from './numberScan';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * A reply body (UTF-8 JSON) as plain values, as JSON.parse would give them, except that a number
 * written with a fraction or an exponent comes back as a NumberAsWritten, so that whole-number
 * fields can refuse 12.0 although JSON.parse would make it 12.
 * Throws SyntaxError when the bytes are not UTF-8 or the text is not JSON.
 */
export function decodeJsonStrict(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch (error) {
    throw new SyntaxError('The reply is not valid UTF-8', { cause: error });
  }
  // Almost no reply writes a number with a fraction; the platform parser is then exact and fastest.
  return numbersAreWrittenWhole(text) ? JSON.parse(text) : readJson(text);
}
