/**
 * What strict reading of a page of 1,000 bills costs on top of the platform's JSON.parse.
 *
 *   npx tsx bench/parseBills.ts             in Node
 *   npx tsx bench/parseBills.ts --browser   the same measurement inside Debian's Chromium too
 *
 * Prints the figures; asserts nothing.
 */
import { BillListModel } from '../src/records/BillListModel';
import { decodeJsonStrict } from '../src/records/decode';

/**
 * Default row count only; the "1,000 bills" label in pages() is fixed text and has to be changed
 * with it.
 */
const PAGE_SIZE = 1000;
const ROUNDS = 25;
/**
 * One sample is the average of this many calls, so a coarse clock matters less to fast contenders.
 */
const RUNS_PER_ROUND = 20;

/** A small seeded generator, so that every run measures the same page. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned and the division by 2^32 puts it in [0, 1), so an
    // index scaled by a list's length stays below that length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_NAMES = ['محمد', 'علي', 'حسين', 'زينب', 'فاطمة', 'مريم', 'أحمد', 'كرار', 'نور', 'سجاد', 'رقية', 'عباس'];
const LAST_NAMES = ['الجبوري', 'العبيدي', 'الساعدي', 'التميمي', 'الموسوي', 'الربيعي', 'الخفاجي', 'الزيدي'];
const PLACES = [
  ['بغداد', 'الكرادة'],
  ['بغداد', 'المنصور'],
  ['البصرة', 'العشار'],
  ['نينوى', 'الموصل الجديدة'],
  ['النجف', 'الكوفة'],
  ['بابل', 'الحلة'],
  ['أربيل', 'عنكاوا'],
];
const PRODUCTS = ['قميص قطني', 'بنطال جينز', 'حذاء رياضي', 'عطر رجالي', 'ساعة يد', 'حقيبة نسائية', 'سماعات لاسلكية', 'شاحن سريع'];
const STAGES = [
  ['NEW_BILL', 'جديد', 1],
  ['ASSIGN_DLV', 'قيد التوصيل', 4],
  ['NOT_ENOUGH_INSTORE', 'غير متوفر في المخزن', 3],
  ['DELIVERED', 'تم التسليم', 7],
  ['RETURNED', 'راجع', 9],
] as const;
const CREATORS = [
  [17, 'أحمد كريم'],
  [18, 'سارة حسن'],
  [21, 'مصطفى جاسم'],
] as const;

/**
 * Every random value comes from one sequence, so the order of the draws is part of the result:
 * adding or moving one changes the values after it, and figures no longer compare with earlier
 * runs.
 */
export function billsPage(count = PAGE_SIZE, seed = 2024): Record<string, unknown>[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
  return Array.from({ length: count }, (_, i) => {
    const [state, district] = pick(PLACES);
    const [stepCode, stepName, stepId] = pick(STAGES);
    const [createdBy, creator] = pick(CREATORS);
    const lines = 1 + Math.floor(random() * 3);
    // Pieces per order line. Both qty and itemsString are built from this array, so they agree:
    // [2, 1] gives qty 3 and two products marked × 2 and × 1.
    const pieces = Array.from({ length: lines }, () => 1 + Math.floor(random() * 3));
    // A multiple of 250, from 250 × 40 = 10,000 to 250 × 839 = 209,750.
    const total = 250 * Math.floor(40 + random() * 800);
    // Months run from 1 to 9 and days from 10 to 27, so the date needs no padding and exists in
    // every month.
    const day = `2024-0${1 + Math.floor(random() * 9)}-${10 + Math.floor(random() * 18)}`;
    const time = `${10 + Math.floor(random() * 12)}:${10 + Math.floor(random() * 49)}`;
    return {
      mbo_createddt: `${day} ${time}:${10 + Math.floor(random() * 49)}`,
      mbo_id: 90000 + i,
      totbill: total,
      stp_name: stepName,
      createdDt: `${day} ${time}`,
      hp1: `07${pick(['70', '71', '80', '81', '50'])}${digits(7)}`,
      sellBillNo: 500000 + i,
      address: `${state} - ${district} - محلة ${100 + Math.floor(random() * 900)} زقاق ${1 + Math.floor(random() * 60)} قرب ${pick(['الجامع', 'المدرسة', 'السوق', 'المستشفى'])}`,
      totalBillPrice: total,
      stepCode,
      custName: `${pick(FIRST_NAMES)} ${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`,
      stepName,
      qty: pieces.reduce((a, b) => a + b, 0),
      itemsString: pieces.map((n) => `${pick(PRODUCTS)} × ${n}`).join('، '),
      createdBy,
      creator,
      stp_id: stepId,
      stp_code: stepCode,
    };
  });
}

/**
 * Times are median milliseconds per call; kilobytes counts the encoded bytes in units of 1,024.
 */
export interface Figures {
  kilobytes: number;
  jsonParse: number;
  utf8Decode: number;
  strict: number;
}

/**
 * Sorts a copy, with a numeric comparator because the default order compares numbers as text. The
 * 25 recorded rounds give index 12, the true middle; an even count would give the upper of the two
 * middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time per call of each contender, taken in interleaved rounds so drift hits all alike. */
export function measure(bytes: Uint8Array): Figures {
  // Decoded outside the timed loop, so jsonParse pays for parsing alone, while strict starts from
  // the bytes and includes their decoding.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const contenders = {
    jsonParse: () => JSON.parse(text),
    utf8Decode: () => decoder.decode(bytes),
    strict: () => BillListModel.parseList(decodeJsonStrict(bytes)),
  };
  // Checked before any timing: a strict reader that dropped rows would do less work and seem
  // faster than it is.
  if (BillListModel.parseList(decodeJsonStrict(bytes)).length !== (JSON.parse(text) as unknown[]).length) throw new Error('the page did not parse');
  const samples: Record<keyof typeof contenders, number[]> = { jsonParse: [], utf8Decode: [], strict: [] };
  // Adding up the lengths uses every result, so the engine has no ground to drop the calls as dead
  // code.
  let sink = 0;
  // Rounds -3 to -1 warm up the engine and are not recorded; rounds 0 to 24 are.
  for (let round = -3; round < ROUNDS; round++) {
    for (const [name, run] of Object.entries(contenders) as [keyof typeof contenders, () => unknown][]) {
      const start = performance.now();
      for (let i = 0; i < RUNS_PER_ROUND; i++) sink += (run() as { length: number }).length;
      const each = (performance.now() - start) / RUNS_PER_ROUND;
      if (round >= 0) samples[name].push(each);
    }
  }
  if (sink === 0) throw new Error('nothing was parsed');
  return { kilobytes: bytes.length / 1024, jsonParse: median(samples.jsonParse), utf8Decode: median(samples.utf8Decode), strict: median(samples.strict) };
}

/** The pages measured: the plain page, and two that push the decoder off its fastest road. */
export function pages(): [string, Uint8Array][] {
  const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
  // Both variants spread these bills into new objects, so they differ from the plain page only in
  // itemsString or the added lat.
  const plain = billsPage();
  return [
    ['1,000 bills', encode(plain)],
    ['texts holding "1.5"', encode(plain.map((bill, i) => ({ ...bill, itemsString: `زيت ${1 + (i % 4)}.5 لتر × 1` })))],
    ['a fraction in an unknown key', encode(plain.map((bill, i) => ({ ...bill, lat: 33.3 + i / 10000 })))],
  ];
}

export function report(where: string, results: [string, Figures][]): string {
  const ms = (n: number) => `${n.toFixed(2).padStart(6)} ms`;
  const lines = [`${where}`];
  for (const [name, f] of results) {
    // With JSON.parse at 2 ms, decoding at 0.5 and strict at 5, added is 1.5 and checksOnly 1.25,
    // beside a printed ratio of 2.50x. The target is only printed, never compared.
    const added = (f.strict - f.jsonParse) / f.jsonParse;
    const checksOnly = (f.strict - f.utf8Decode - f.jsonParse) / f.jsonParse;
    lines.push(
      `  ${name} (${f.kilobytes.toFixed(0)} KB)`,
      `    JSON.parse of the decoded text            ${ms(f.jsonParse)}`,
      `    UTF-8 decoding alone                      ${ms(f.utf8Decode)}`,
      `    BillListModel.parseList(decodeJsonStrict) ${ms(f.strict)}   (${(f.strict / f.jsonParse).toFixed(2)}x JSON.parse)`,
      `    added cost / JSON.parse: ${added.toFixed(2)} (target <= 2); without the UTF-8 decoding any reader needs: ${checksOnly.toFixed(2)}`,
    );
  }
  return lines.join('\n');
}

async function inChromium(): Promise<string> {
  // Imported on demand, since a run without --browser needs none of these, and this module also
  // goes into the page's bundle, where they cannot load.
  const { build } = await import('esbuild');
  const BENCH_DIR = (await import('node:path')).dirname((await import('node:url')).fileURLToPath(import.meta.url));
  const { launchChromium } = await import('./browser');
  const bundle = await build({
    stdin: {
      contents: `import { measure, pages, report } from './parseBills.ts';
        window.benchReport = report('Chromium', pages().map(([name, bytes]) => [name, measure(bytes)]));`,
      resolveDir: BENCH_DIR,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // the Node-only code that comes along in the bundle is never run in the page
    external: ['esbuild', './browser', 'node:*'],
    logLevel: 'error',
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // The inline script runs the whole measurement as it is inserted, so benchReport is set before
    // evaluate reads it.
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(() => (window as unknown as { benchReport: string }).benchReport);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  // Written before Chromium starts, so a failure there still leaves Node's figures.
  process.stdout.write(`${report(`Node ${process.version}`, pages().map(([name, bytes]) => [name, measure(bytes)]))}\n`);
  if (process.argv.includes('--browser')) process.stdout.write(`${await inChromium()}\n`);
}

// Runs main only when this is the started script. The page's bundle imports this module too, and
// there the typeof test avoids a ReferenceError on process.
if (typeof process !== 'undefined' && process.argv?.[1]?.endsWith('parseBills.ts')) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exitCode = 1;
  });
}
