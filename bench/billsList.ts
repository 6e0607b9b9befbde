// Bills list in headless Chromium with 5,000 bills loaded: mounted cards, reply-to-paint time,
// frame times while scrolling, JS heap. Figures, not a test: `npx tsx bench/billsList.ts`
// (`BILLS_RUNS=3` runs each slowdown three times, `BILLS_CPU=4` only at 4x; `BILLS_TRACE=<prefix>`
// saves a performance trace of 400 frames of each 4x pass and prints what ran in the frames that
// missed the display's beat).
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium } from './browser';
import { droppedAgainstFloor, intervalsText, ms, percentile, serveHarness } from './harness';
import { loadMaps, missedFrameWork, traceCategories, type TraceEvent } from './frameTrace';
import type { Scrolled } from './scrollProbe';

const totalBills = 5000;
/** Pixels per frame: a brisk fling (15,000 px/s at 60 frames a second); the list passes in about a minute. */
const scrollStep = 250;
const outDir = 'node_modules/.tmp/bench-billsList';
/** This machine, then a phone's CPU: Chromium's throttling makes the main thread this many times slower. */
const cpuRates = process.env.BILLS_CPU ? process.env.BILLS_CPU.split(',').map(Number) : [1, 4];
/** Each slowdown measured this many times, floor and list in turn, as the machine is shared. */
const runs = Number(process.env.BILLS_RUNS ?? 1);
const tracePrefix = process.env.BILLS_TRACE;
/** The measured pass stops after this many frames (BILLS_FRAMES), for a quicker look; the whole list by default. */
const maxFrames = Number(process.env.BILLS_FRAMES ?? 1e9);

interface Loaded {
  first: { inDom: number; painted: number };
  bills: number;
  cards: number;
}
declare global {
  interface Window {
    benchReady?: boolean;
    floorBenchReady?: boolean;
    floorBench: {
      load(total: number): number;
      scrollThrough(step: number, maxFrames?: number): Promise<Scrolled>;
    };
    bench: {
      loadBills(total: number): Promise<Loaded>;
      scrollThrough(step: number, maxFrames?: number): Promise<Scrolled>;
      idleFrames(count: number): Promise<number[]>;
      cards(): number;
    };
  }
}


const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/** A phone's screen, and a page on it whose main thread runs `rate` times slower than this machine's. */
async function phonePage(browser: Browser, rate: number) {
  const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

/**
 * The same cards scrolled the same way in a list with no framework and pooled rows of a fixed
 * size: the least a frame of these cards costs this browser on this machine.
 */
async function floor(browser: Browser, base: string, rate: number): Promise<Scrolled & { traced: string[] }> {
  const { page, cdp } = await phonePage(browser, rate);
  try {
    await page.goto(`${base}bench/scrollFloorHarness.html`);
    await page.waitForFunction(() => window.floorBenchReady === true);
    await page.evaluate((total) => window.floorBench.load(total), totalBills);
    await page.evaluate((step) => window.floorBench.scrollThrough(step, 300), scrollStep);
    const file = `${tracePrefix}-floor-${traceCount++}.json`;
    const traced = tracePrefix && rate === 4 ? await traceFrames(page, cdp, file, (step) => window.floorBench.scrollThrough(step, 400)) : [];
    const scrolled = await page.evaluate(([step, most]) => window.floorBench.scrollThrough(step, most), [scrollStep, maxFrames] as const);
    return { ...scrolled, traced };
  } finally {
    await page.close();
  }
}

let traceCount = 0;

/** A traced stretch of 400 frames from the top; what ran in the frames that missed the beat. */
async function traceFrames(page: Page, cdp: CDPSession, file: string, scroll: (step: number) => Promise<Scrolled>): Promise<string[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: traceCategories }, transferMode: 'ReportEvents' });
  await page.evaluate(scroll, scrollStep);
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return [`    trace of 400 frames saved to ${file}`, ...missedFrameWork(events, loadMaps(outDir))];
}

/** One pass at the given CPU slowdown (1 = this machine). */
async function measure(browser: Browser, base: string, rate: number, floorPass: Scrolled & { traced: string[] }): Promise<string> {
  const { page, cdp } = await phonePage(browser, rate);
  try {
    await page.goto(`${base}bench/billsListHarness.html`);
    await page.waitForFunction(() => window.benchReady === true);

    const loaded = await page.evaluate((total) => window.bench.loadBills(total), totalBills);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };

    // A stretch to warm the code up, then the measured pass from the top.
    await page.evaluate((step) => window.bench.scrollThrough(step, 300), scrollStep);
    // Traced before the measured pass: at its end the list asks for a page that never comes, and
    // the spinner of that load would be in every frame after it.
    const traced = tracePrefix && rate === 4 ? await traceFrames(page, cdp, `${tracePrefix}-${traceCount++}.json`, (step) => window.bench.scrollThrough(step, 400)) : [];
    const scrolled = await page.evaluate(([step, most]) => window.bench.scrollThrough(step, most), [scrollStep, maxFrames] as const);
    const idle = await page.evaluate(() => window.bench.idleFrames(120));
    const work = scrolled.work;
    const over = work.filter((f) => f > 16.7).length;
    const intervals = scrolled.intervals;

    return [
      `bills loaded                        ${loaded.bills}`,
      `(a) cards mounted at rest           ${loaded.cards}   (most while scrolling: ${scrolled.maxCards}; target < 60)`,
      `(b) first page reply -> card in DOM ${ms(loaded.first.inDom)} ms`,
      `    first page reply -> painted     ${ms(loaded.first.painted)} ms   (1,000 bills decoded, parsed, drawn)`,
      `(c) frame time while scrolling      p50 ${ms(percentile(work, 50))} ms, p95 ${ms(percentile(work, 95))} ms, max ${ms(Math.max(...work))} ms   (target p95 <= 16.7 ms)`,
      `    (main-thread work per frame: scroll event, list update, style, layout, paint)`,
      `    the same cards, plain DOM       p50 ${ms(percentile(floorPass.work, 50))} ms, p95 ${ms(percentile(floorPass.work, 95))} ms   (no framework, pooled rows of one size: the floor here)`,
      `    frames                          ${work.length} over ${scrolled.height} px at ${scrollStep} px a frame, ${over} above 16.7 ms`,
      `    frame intervals                 ${intervalsText(intervals)}   (idle: p50 ${ms(percentile(idle, 50))} ms, the display rate)`,
      `    the floor's frame intervals     ${intervalsText(floorPass.intervals)}`,
      `    frames dropped                  ${droppedAgainstFloor(intervals, floorPass.intervals)}${rate === 4 ? '   (the target is at 4x)' : ''}`,
      `(d) JS heap after GC                ${mb(heap.usedSize)} MB used of ${mb(heap.totalSize)} MB   (target < 60 MB)`,
      ...traced,
      ...(floorPass.traced.length > 0 ? ['    the floor:', ...floorPass.traced] : []),
      '',
    ].join('\n');
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const { base, close } = await serveHarness(['bench/billsListHarness.html', 'bench/scrollFloorHarness.html'], outDir, Number(process.env.BENCH_APP_PORT ?? 5333), tracePrefix !== undefined);
  const browser = await launchChromium();
  try {
    for (const rate of cpuRates) {
      process.stdout.write(rate === 1 ? '' : `\nunder a ${rate}x CPU slowdown (Chromium's CPU throttling), as on a mid-range phone:\n`);
      for (let run = 0; run < runs; run++) {
        if (runs > 1) process.stdout.write(`run ${run + 1} of ${runs}\n`);
        process.stdout.write(await measure(browser, base, rate, await floor(browser, base, rate)));
      }
    }
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
