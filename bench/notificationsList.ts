// Notifications screen in headless Chromium with 2,000 notifications loaded: mounted cards and
// frame times while scrolling, also under a 4x CPU slowdown. Figures, not a test: `npx tsx bench/notificationsList.ts`.
import type { Browser } from '@playwright/test';
import { launchChromium } from './browser';
import type { Scrolled } from './scrollProbe';
import { droppedAgainstFloor, intervalsText, ms, percentile, serveHarness } from './harness';

/**
 * Both the app's list and the plain floor list are loaded with this count, so their figures
 * describe lists of the same length.
 */
const totalNotifications = 2000;
/** Pixels per frame: a brisk fling, as in the bills list benchmark. */
const scrollStep = 250;
const outDir = 'node_modules/.tmp/bench-notificationsList';

/**
 * Taken once loading resolves and before any scrolling, so `cards` is the count at rest; the most
 * during scrolling comes from `maxCards` of a pass.
 */
interface Loaded {
  notifications: number;
  cards: number;
}
declare global {
  interface Window {
    /**
     * Optional because it is undefined until the page sets it; main waits for exactly `true`
     * before it calls the bench functions.
     */
    notificationsBenchReady?: boolean;
    notificationsBench: {
      loadNotifications(count: number): Promise<Loaded>;
      /**
       * Leaving out `maxFrames` asks for the whole list; the warm-up calls pass 300, which at 250
       * px a frame covers at most 75,000 px.
       */
      scrollThrough(step: number, maxFrames?: number): Promise<Scrolled>;
    };
  }
}



/**
 * The same cards scrolled the same way in a list with no framework and pooled rows of a fixed
 * size: the least a frame of these cards costs this browser on this machine, at `rate`.
 */
async function floor(browser: Browser, base: string, rate: number): Promise<Scrolled> {
  // Same viewport, scale and touch settings as the page in main. Change both together, or the
  // ratio to the floor compares different layouts.
  const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
  try {
    await page.goto(`${base}bench/notificationsFloorHarness.html`);
    await page.waitForFunction(() => window.floorBenchReady === true);
    // The callback is serialised and runs in the page, where this module's constants do not exist,
    // so the count goes in as an argument.
    await page.evaluate((total) => window.floorBench.load(total), totalNotifications);
    await page.evaluate((step) => window.floorBench.scrollThrough(step, 300), scrollStep);
    const cdp = await page.context().newCDPSession(page);
    // Set after loading and warm-up, so those run at full speed and only the measured pass is
    // slowed. A rate of 1 means no slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The `await` matters: without it the finally block would start closing the page while the
    // pass is still running.
    return await page.evaluate((step) => window.floorBench.scrollThrough(step), scrollStep);
  } finally {
    await page.close();
  }
}

/**
 * Ends without a line break because the caller appends the p95 ratio to the same line.
 */
const floorLine = (work: number[]) =>
  `    the same cards, plain DOM        p50 ${ms(percentile(work, 50))} ms, p95 ${ms(percentile(work, 95))} ms   (no framework, pooled rows of one size: the floor here)`;

async function main(): Promise<void> {
  // One server serves both pages. Paths are appended directly to `base`, so it has to end with a
  // slash.
  const { base, close } = await serveHarness(['bench/notificationsListHarness.html', 'bench/notificationsFloorHarness.html'], outDir, 4392);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
    await page.goto(`${base}bench/notificationsListHarness.html`);
    await page.waitForFunction(() => window.notificationsBenchReady === true);
    const loaded = await page.evaluate((count) => window.notificationsBench.loadNotifications(count), totalNotifications);
    // A stretch to warm the code up, then the measured pass from the top.
    await page.evaluate((step) => window.notificationsBench.scrollThrough(step, 300), scrollStep);
    const scrolled = await page.evaluate((step) => window.notificationsBench.scrollThrough(step), scrollStep);
    const work = scrolled.work;
    // The same pass as a mid-range phone would run it.
    const cdp = await page.context().newCDPSession(page);
    // The same loaded and warmed page is scrolled again, so the CPU rate is the intended
    // difference between the two passes.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowedPass = await page.evaluate((step) => window.notificationsBench.scrollThrough(step), scrollStep);
    const slowed = slowedPass.work;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The floor passes are awaited one after the other, so they do not compete for the CPU with
    // each other or with the app's passes.
    const floorPass = await floor(browser, base, 1);
    const floorSlowedPass = await floor(browser, base, 4);
    const [floorWork, floorSlowed] = [floorPass.work, floorSlowedPass.work];
    // Compares 95th percentiles: 12 ms beside a floor of 8 ms gives "1.50". Pair passes of the
    // same CPU rate, as the report does.
    const ratio = (of: number[], beside: number[]) => (percentile(of, 95) / percentile(beside, 95)).toFixed(2);
    process.stdout.write(
      [
        `notifications loaded                ${loaded.notifications}`,
        `(a) cards mounted at rest           ${loaded.cards}   (most while scrolling: ${scrolled.maxCards}; target < 40)`,
        `(b) frame time while scrolling      p50 ${ms(percentile(work, 50))} ms, p95 ${ms(percentile(work, 95))} ms, max ${ms(Math.max(...work))} ms   (target p95 <= 16.7 ms)`,
        floorLine(floorWork) + `; p95 ${ratio(work, floorWork)}x the floor`,
        `    frames                          ${work.length} over ${scrolled.height} px at ${scrollStep} px a frame, ${work.filter((f) => f > 16.7).length} above 16.7 ms`,
        `    frame intervals                 ${intervalsText(scrolled.intervals)}`,
        `    the floor's frame intervals     ${intervalsText(floorPass.intervals)}`,
        `    frames dropped                  ${droppedAgainstFloor(scrolled.intervals, floorPass.intervals)}`,
        `(c) the same under a 4x CPU slowdown p50 ${ms(percentile(slowed, 50))} ms, p95 ${ms(percentile(slowed, 95))} ms   (a mid-range phone)`,
        floorLine(floorSlowed) + `; p95 ${ratio(slowed, floorSlowed)}x the floor`,
        `    frame intervals                 ${intervalsText(slowedPass.intervals)}`,
        `    the floor's frame intervals     ${intervalsText(floorSlowedPass.intervals)}`,
        `    frames dropped                  ${droppedAgainstFloor(slowedPass.intervals, floorSlowedPass.intervals)}   (the target is at 4x)`,
        '',
      ].join('\n'),
    );
  } finally {
    // Runs when a pass throws too. The browser goes first, so no page is still open when the
    // server closes.
    await browser.close();
    await close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  // Setting the code instead of calling `process.exit` lets the error text finish writing, and the
  // run still ends as failed.
  process.exitCode = 1;
});
