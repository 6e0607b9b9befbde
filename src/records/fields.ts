import { NumberAsWritten } from './NumberAsWritten';
import { RecordError } from './RecordError';

/** The data fields of a record class, all optional: what its constructor takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export type JsonObject = Readonly<Record<string, unknown>>;

/** A JSON object as JSON.parse or the strict decoder makes it (or an object literal). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Any object that can carry keys: not an array, and not a number the decoder kept as written. */
function isAnyObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof NumberAsWritten);
}

/**
 * Reads the keys of one JSON object for one record, strictly: an absent key or null gives
 * undefined, a present value of another type throws a RecordError naming record and key.
 */
export class FieldReader {
  private readonly object: JsonObject;
  private readonly record: string;

  /** `anyObject` lets class instances through too, for records built from any keyed object. */
  constructor(value: unknown, record: string, anyObject = false) {
    if (!(anyObject ? isAnyObject(value) : isJsonObject(value))) throw new RecordError(record, '', 'an object');
    this.object = value as JsonObject;
    this.record = record;
  }

  text(key: string): string | undefined {
    const value = this.object[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    throw new RecordError(this.record, key, 'text');
  }

  whole(key: string): number | undefined {
    const value = this.object[key];
    // refuses 12.5 and 2^53 as plain numbers, and 12.0 as the decoder keeps it (NumberAsWritten)
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw new RecordError(this.record, key, 'a whole number');
  }

  list<T>(key: string, fromJson: (value: unknown) => T): T[] | undefined {
    const value = this.object[key];
    if (value === undefined || value === null) return undefined;
    try {
      return listOf(value, fromJson);
    } catch (error) {
      throw error instanceof RecordError ? error.within(this.record, key) : error;
    }
  }

  /** Keys the record does not keep but whose type must still be right. */
  checkTexts(keys: readonly string[]): void {
    for (const key of keys) this.text(key);
  }

  checkWholes(keys: readonly string[]): void {
    for (const key of keys) this.whole(key);
  }
}

/** A JSON array of records, all or nothing; a fault names the record and the element's index. */
export function parseListOf<T>(value: unknown, record: string, fromJson: (value: unknown) => T): T[] {
  try {
    return listOf(value, fromJson);
  } catch (error) {
    throw error instanceof RecordError ? error.within(record, '') : error;
  }
}

function listOf<T>(value: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordError('', '', 'a list');
  const result: T[] = [];
  let index = 0;
  try {
    for (; index < value.length; index++) result.push(fromJson(value[index]));
  } catch (error) {
    throw error instanceof RecordError ? error.within('', `[${index}]`) : error;
  }
  return result;
}
