import { expect, it } from 'vitest';
import { decodeJsonStrict } from '../records/decode';
import { RecordError } from '../records/RecordError';
import { utf8 } from './testJson';

/** Test support: parses a reply body exactly as the app does (bytes, strict decoding, record). */
export function parseReply<T>(parse: (value: unknown) => T, json: string): T {
  return parse(decodeJsonStrict(utf8(json)));
}

export interface RecordCase {
  name: string;
  json: string;
  /** A passing case checks the parsed value; a failing one names the alert text. */
  check?: (parsed: never) => void;
  error?: string;
}

/** One test per case: the reply parses and passes `check`, or fails with exactly `error`. */
export function runCases<T>(parse: (value: unknown) => T, cases: RecordCase[]): void {
  it.each(cases)('$name', ({ json, check, error }) => {
    if (error === undefined) {
      check?.(parseReply(parse, json) as never);
      return;
    }
    let thrown: unknown;
    try {
      parseReply(parse, json);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(RecordError);
    expect((thrown as RecordError).message).toBe(error);
  });
}
