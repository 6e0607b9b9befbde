import JsBarcode from 'jsbarcode';

/** The quiet zone a reader needs on each side of Code 128 bars, in modules. */
export const quietModules = 10;

/** A bar: where it starts and how wide it is, in modules from the left edge of the quiet zone. */
export interface Bar {
  x: number;
  width: number;
}

export interface Code128 {
  bars: Bar[];
  /** The width of the whole symbol with both quiet zones, in modules. */
  modules: number;
}

/** The Code 128 symbol of `value` (the library picks the shortest code sets), as bars. */
export function code128(value: string): Code128 {
  // The library's object target takes the encoding alone, with nothing drawn.
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, value, { format: 'CODE128' });
  const data = (target.encodings ?? []).map((e) => e.data).join('');
  if (!/^[01]+$/.test(data)) throw new Error('no Code 128 symbol for this value');
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i++) {
    if (data[i] !== '1') continue;
    const start = i;
    while (data[i + 1] === '1') i++;
    bars.push({ x: quietModules + start, width: i - start + 1 });
  }
  return { bars, modules: data.length + 2 * quietModules };
}
