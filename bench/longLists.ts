// The catalogue, the product chooser and the employees with thousands of records: the longest
// task from the reply (the chooser: from the tap) to the painted rows, and while scrolling
// through them. Figures, not a test: `npx tsx bench/longLists.ts`.
import type { Browser } from '@playwright/test';
import { launchChromium } from './browser';
import { ms, percentile, serveHarness } from './harness';
import type { Scrolled } from './scrollProbe';

const outDir = 'node_modules/.tmp/bench-longLists';
/** Pixels per frame while scrolling through: a brisk fling. */
const scrollStep = 250;
/** The target is at 1x; 4x is printed to show what a mid-range phone is left with. */
const cpuRates = [1, 4];
const cases = [
  { screen: 'products', what: 'catalogue', total: 3000 },
  { screen: 'chooser', what: 'product chooser', total: 3000 },
  { screen: 'employees', what: 'employees', total: 1000 },
] as const;

interface Shown {
  painted: number;
  rows: number;
  tasks: number[];
}
declare global {
  interface Window {
    longListsBenchReady?: boolean;
    longListsBench: {
      show(total: number): Promise<Shown>;
      scroll(step: number): Promise<Scrolled & { tasks: number[] }>;
    };
  }
}

const tasksText = (tasks: number[]) =>
  tasks.length === 0 ? 'none over 50 ms' : `${tasks.length} over 50 ms, longest ${ms(Math.max(...tasks))} ms (${tasks.map(ms).join(', ')})`;

async function measure(browser: Browser, base: string, rate: number, { screen, what, total }: (typeof cases)[number]): Promise<string> {
  const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${base}bench/longListsHarness.html?screen=${screen}`);
    await page.waitForFunction(() => window.longListsBenchReady === true);
    const shown = await page.evaluate((n) => window.longListsBench.show(n), total);
    const scrolled = await page.evaluate((step) => window.longListsBench.scroll(step), scrollStep);
    const over = scrolled.work.filter((f) => f > 16.7).length;
    return [
      `${what}, ${total.toLocaleString('en')} records`,
      `    ${screen === 'chooser' ? 'tap -> painted tiles ' : 'reply -> painted rows'}   ${ms(shown.painted)} ms, ${shown.rows} drawn; tasks: ${tasksText(shown.tasks)}   (target at 1x: none over 50 ms)`,
      `    scrolling through         ${scrolled.work.length} frames, p95 ${ms(percentile(scrolled.work, 95))} ms, ${over} above 16.7 ms, at most ${scrolled.maxCards} drawn; tasks: ${tasksText(scrolled.tasks)}`,
      '',
    ].join('\n');
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const { base, close } = await serveHarness('bench/longListsHarness.html', outDir, 5336);
  const browser = await launchChromium();
  try {
    for (const rate of cpuRates) {
      process.stdout.write(rate === 1 ? '' : `\nunder a ${rate}x CPU slowdown (Chromium's CPU throttling), as on a mid-range phone:\n`);
      for (const item of cases) process.stdout.write(await measure(browser, base, rate, item));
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
