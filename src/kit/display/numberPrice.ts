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
 * Gets the first amount shown ready ahead of time. The first number format a page builds costs
 * some 80 ms on a phone, spent on loading the locale's data, which the browser then keeps for
 * the whole process: a worker that builds one pays for that off the main thread, and the format
 * the first bill card builds costs next to nothing. Where there is no worker the card pays as before.
 */
export function prepareNumberPrice(): void {
  if (typeof Worker !== 'function') return;
  try {
    const worker = new Worker(new URL('./numberFormat.worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // nothing is lost: the format is built where it is first used
  }
}
