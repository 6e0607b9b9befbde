const formats = new Map<string, Intl.NumberFormat>();

/**
 * A money amount in the decimal format of the device's locale: no fraction, digits grouped.
 * `locale` is for callers that must not depend on the device (tests).
 */
export function numberPrice(value: number, locale?: string): string {
  const key = locale ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    formats.set(key, format);
  }
  return format.format(value);
}

/**
 * Builds the device's format before the first amount is shown: the first build loads the
 * locale's data, several milliseconds on a phone, which would otherwise fall in the task that
 * draws the first bill cards.
 */
export function prepareNumberPrice(): void {
  numberPrice(0);
}
