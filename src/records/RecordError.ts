/**
 * A reply that does not have the shape its record needs. The message is short enough to be
 * shown as it stands (the bills list puts it in an alert), e.g.
 * `BillListModel[3].totalBillPrice: expected a whole number`.
 */
export class RecordError extends Error {
  /** The record whose parse failed (the outermost one when the fault sits in a nested list). */
  readonly record: string;
  /** Where in that record: "totalBillPrice", "[3].qty", "itemsList[2].price"; "" for the value itself. */
  readonly key: string;
  /** What the value should have been: "text", "a whole number", "a list", "an object". */
  readonly expected: string;

  constructor(record: string, key: string, expected: string) {
    super(`${record}${separated(key)}: expected ${expected}`);
    this.name = 'RecordError';
    this.record = record;
    this.key = key;
    this.expected = expected;
  }

  /** The same fault as seen from the list or record that holds the failing value at `at`. */
  within(record: string, at: string): RecordError {
    const key = this.key === '' ? at : this.key.startsWith('[') ? at + this.key : `${at}.${this.key}`;
    return new RecordError(record, key, this.expected);
  }
}

function separated(key: string): string {
  if (key === '') return '';
  return key.startsWith('[') ? key : `.${key}`;
}
