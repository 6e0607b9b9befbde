const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of UTF-8 bytes: the one decoder of the service's replies. Throws SyntaxError on bad UTF-8. */
export function utf8Text(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch (error) {
    throw new SyntaxError('The reply is not valid UTF-8', { cause: error });
  }
}
