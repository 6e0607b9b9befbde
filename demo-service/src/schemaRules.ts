/**
 * What every body schema of the service holds to: whole numbers within the range a JSON number
 * keeps exactly (past it SQLite and the handlers see a rounded or floating figure), and texts
 * without control characters or a half of a surrogate pair, which would be stored and show as
 * nothing. A field that may hold several lines keeps its line breaks and tabs.
 */

export const maxWhole = Number.MAX_SAFE_INTEGER;

/** A whole number from `minimum` to the largest kept exactly. */
export const whole = (minimum = 0) => ({ type: 'integer', minimum, maximum: maxWhole }) as const;

/** The bounds of a number that may also come as text (the strings are checked by the handler). */
export const wholeBounds = { minimum: 0, maximum: maxWhole } as const;

// The point of these two is to find control characters.
// eslint-disable-next-line no-control-regex
const controls = /[\u0000-\u001F\u007F-\u009F]/;
// eslint-disable-next-line no-control-regex
const controlsButLines = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The text formats of the schemas, given to the validator. */
export const textFormats = {
  oneLine: (text: string) => !controls.test(text) && !loneSurrogate.test(text),
  lines: (text: string) => !controlsButLines.test(text) && !loneSurrogate.test(text),
};

/** A one-line text (a name, a phone) of at most `maxLength`. */
export const oneLine = (maxLength: number) => ({ type: 'string', maxLength, format: 'oneLine' }) as const;

/** A text that may hold line breaks and tabs (an address, a note). */
export const lines = (maxLength: number) => ({ type: 'string', maxLength, format: 'lines' }) as const;

/**
 * Throws at start-up for a number in a schema without both bounds: an unbounded one answers a
 * figure past SQLite's range with a failure of the service instead of a refusal.
 */
export function assertBounded(schema: unknown, path = 'schema'): void {
  if (typeof schema !== 'object' || schema === null) return;
  const node = schema as Record<string, unknown>;
  const types = Array.isArray(node.type) ? node.type : [node.type];
  if ((types.includes('integer') || types.includes('number')) && (typeof node.minimum !== 'number' || typeof node.maximum !== 'number')) {
    throw new Error(`a number without bounds at ${path}`);
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'enum' || key === 'const' || key === 'required') continue;
    if (Array.isArray(value)) value.forEach((item, i) => assertBounded(item, `${path}.${key}[${i}]`));
    else assertBounded(value, `${path}.${key}`);
  }
}
