import { NumberAsWritten } from './NumberAsWritten';
import { RecordError } from './RecordError';
import { inSlices } from '../core/yieldToBrowser';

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
function isKeyedObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof NumberAsWritten);
}

/**
 * The strict field readers of one record type. Records read each key with a fixed property
 * access (`o.hp1`, fast on the same-shaped objects of a page) and hand the value here with its
 * key: an absent key or null gives undefined, a value of another type throws a RecordError
 * naming record and key.
 */
export class RecordReader {
  readonly record: string;
  private readonly anyObject: boolean;

  /** `anyObject` also takes class instances, for records built from any keyed object. */
  constructor(record: string, anyObject = false) {
    this.record = record;
    this.anyObject = anyObject;
  }

  object(value: unknown): JsonObject {
    if (this.anyObject ? isKeyedObject(value) : isJsonObject(value)) return value as JsonObject;
    throw new RecordError(this.record, '', 'an object');
  }

  text(value: unknown, key: string): string | undefined {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return undefined;
    throw new RecordError(this.record, key, 'text');
  }

  whole(value: unknown, key: string): number | undefined {
    // refuses 12.5 and 2^53 as plain numbers, and 12.0 as the decoder keeps it (NumberAsWritten)
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (value === undefined || value === null) return undefined;
    throw new RecordError(this.record, key, 'a whole number');
  }

  /** A nested list of records; a fault inside names this record, the key and the index. */
  list<T>(value: unknown, key: string, fromJson: (value: unknown) => T): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      return listOf(value, fromJson);
    } catch (error) {
      throw error instanceof RecordError ? error.within(this.record, key) : error;
    }
  }

  /** Keys the record does not keep but whose type must still be right. */
  checkTexts(object: JsonObject, keys: readonly string[]): void {
    for (const key of keys) this.text(object[key], key);
  }

  checkWholes(object: JsonObject, keys: readonly string[]): void {
    for (const key of keys) this.whole(object[key], key);
  }

  /** A reply that is a JSON array of these records, all or nothing. */
  parseList<T>(value: unknown, fromJson: (value: unknown) => T): T[] {
    try {
      return listOf(value, fromJson);
    } catch (error) {
      throw error instanceof RecordError ? error.within(this.record, '') : error;
    }
  }

  /**
   * `parseList` for a long list, read `perSlice` records at a time with the browser let in
   * between, and refused as a whole on the same faults. Gives undefined when `wanted` turned false
   * between two slices: nobody waits for that list any more.
   */
  async parseListInSlices<T>(value: unknown, fromJson: (value: unknown) => T, perSlice: number, wanted: () => boolean): Promise<T[] | undefined> {
    if (!Array.isArray(value)) return this.parseList(value, fromJson);
    const items: unknown[] = value;
    const result: T[] = [];
    try {
      const read = await inSlices(items.length, perSlice, (index) => result.push(itemAt(items, index, fromJson)), wanted);
      return read ? result : undefined;
    } catch (error) {
      throw error instanceof RecordError ? error.within(this.record, '') : error;
    }
  }
}

function listOf<T>(value: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordError('', '', 'a list');
  const items: unknown[] = value;
  return items.map((_item, index) => itemAt(items, index, fromJson));
}

/** One record of a list; a fault in it names its place in the list. */
function itemAt<T>(items: readonly unknown[], index: number, fromJson: (value: unknown) => T): T {
  try {
    return fromJson(items[index]);
  } catch (error) {
    throw error instanceof RecordError ? error.within('', `[${index}]`) : error;
  }
}
