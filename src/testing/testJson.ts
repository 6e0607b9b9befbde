/** Helpers for tests that feed replies to the records as the service would send them. */

const encoder = new TextEncoder();

/** The body bytes of a reply written as `text`. */
export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/**
 * JSON text of `base` with some keys rewritten as raw JSON (so that 12000.0 can be written as
 * such); an override of undefined drops the key, a key not in `base` is added.
 */
export function objectText(base: Readonly<Record<string, unknown>>, overrides: Readonly<Record<string, string | undefined>> = {}): string {
  const entries = Object.entries(base)
    .filter(([key]) => !(key in overrides))
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  for (const [key, raw] of Object.entries(overrides)) {
    if (raw !== undefined) entries.push(`${JSON.stringify(key)}:${raw}`);
  }
  return `{${entries.join(',')}}`;
}
