// The home screen after sign-in: time from the sign-in reply to the painted week chart and
// product strip, and the gzip JavaScript the home screen adds to what the sign-in screen loaded.
// Also under a 4x CPU slowdown. Figures, not a test: `npx tsx bench/home.ts`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { launchChromium } from './browser';
import { servedBuildWithService } from './harness';

const outDir = 'node_modules/.tmp/bench-home';
const runs = 5;
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4393);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4392);
const appAddress = `http://127.0.0.1:${appPort}/`;

interface Run {
  /** Sign-in reply (its last byte) to the frame that shows both the chart and the strip. */
  replyToPainted: number;
  /** JavaScript files loaded, as paths of the build. */
  signInFiles: string[];
  homeFiles: string[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function signInOnce(browser: Browser, base: string, slowdown: number): Promise<Run> {
  // A fresh context each time: nothing cached, as on the first sign-in of a phone.
  // The user answered the notification question before; it would otherwise cover the sign-in.
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const files: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) files.push(path);
  });
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(base);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
  await page.waitForLoadState('networkidle');
  const signInFiles = [...files];

  // Watches from inside the page for the first frame in which both are drawn. (A text, so
  // the runner's helpers for named functions do not reach the page.)
  await page.evaluate(`(() => {
    const drawn = () =>
      document.querySelector('[data-page="/Home"] section[aria-label="إحصائيات الأسبوع"] svg rect') !== null &&
      document.querySelector('[data-page="/Home"] section[aria-label="المنتجات"] button') !== null;
    const observer = new MutationObserver(() => {
      if (window.paintedAt !== undefined || !drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.paintedAt = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByLabel('رقم الهاتف', { exact: true }).fill('07700000001');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('owner123');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForFunction(() => (window as unknown as { paintedAt?: number }).paintedAt !== undefined, undefined, { timeout: 60_000 });
  const replyToPainted = (await page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith('/login'));
    return window.paintedAt - reply.responseEnd;
  })()`)) as number;
  await page.waitForLoadState('networkidle');
  const homeFiles = files.filter((f) => !signInFiles.includes(f));
  await context.close();
  return { replyToPainted, signInFiles, homeFiles };
}

const gzipOf = (paths: readonly string[]) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(outDir, p))).length, 0);

async function main(): Promise<void> {
  const { close } = await servedBuildWithService(servicePort, appPort, outDir);
  const browser = await launchChromium();
  try {
    const lines: string[] = [];
    for (const slowdown of [1, 4]) {
      const results: Run[] = [];
      for (let i = 0; i < runs; i++) results.push(await signInOnce(browser, appAddress, slowdown));
      const label = slowdown === 1 ? '' : ` (CPU ${slowdown}x slower)`;
      lines.push(
        `sign-in reply to painted chart and strip${label}: median ${median(results.map((r) => r.replyToPainted)).toFixed(0)} ms ` +
          `(runs: ${results.map((r) => r.replyToPainted.toFixed(0)).join(', ')})`,
      );
      if (slowdown === 1) {
        const { signInFiles, homeFiles } = results[0];
        const chart = homeFiles.filter((f) => /\/WeekSalesChart-/.test(f));
        lines.push(`sign-in screen JS: ${signInFiles.length} files, ${kb(gzipOf(signInFiles))} KB gzip`);
        lines.push(
          `home screen adds: ${homeFiles.length} files, ${kb(gzipOf(homeFiles))} KB gzip, of which the chart ${kb(gzipOf(chart))} KB (asked for as the owner's home opens)`,
        );
      }
    }
    process.stdout.write(lines.join('\n') + '\n');
  } finally {
    await browser.close();
    await close();
  }
}

await main();
