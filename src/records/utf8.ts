const strict = new TextDecoder('utf-8', { fatal: true });
const replacing = new TextDecoder('utf-8');

/**
 * The text of UTF-8 bytes: the one decoder of the service's replies. Throws SyntaxError on bad
 * UTF-8. The replacing decoder is the faster one; bytes that are not UTF-8 come out of it with
 * U+FFFD in their place, so only a text holding that character is decoded again, strictly, to
 * tell a real U+FFFD from bad bytes.
 */
export function utf8Text(bytes: Uint8Array): string {
  const text = replacing.decode(bytes);
  if (!text.includes('\uFFFD')) return text;
  try {
    return strict.decode(bytes);
  } catch (error) {
    throw new SyntaxError('The reply is not valid UTF-8', { cause: error });
  }
}
