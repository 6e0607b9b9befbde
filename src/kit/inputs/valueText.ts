/** What a field shows for the value it is given: a number in its decimal form, nothing as empty. */
export function valueText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
