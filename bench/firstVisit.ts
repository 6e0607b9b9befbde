// What a first visit downloads, in gzip: the page, JavaScript and CSS of the sign-in screen, and
// everything asked for from there through an owner's sign-in until the home screen's week chart
// and product strip are painted (each file once; the offline copy's own downloads left out, as the
// worker is not let in). Then the largest modules of each, from the build's source maps.
// Targets: the sign-in screen at most 165 KB, the whole way to the chart at most 220 KB.
// Run: npx tsx bench/firstVisit.ts (FIRST_VISIT_MODULES=<n> for more or fewer modules,
// FIRST_VISIT_FILES=1 to list the files too).
import { build, preview } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { buildServer } from '../demo-service/src/server';
import { launchChromium } from './browser';

const outDir = 'node_modules/.tmp/bench-first-visit';
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4463);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4462);
const appAddress = `http://127.0.0.1:${appPort}/`;
const modulesShown = Number(process.env.FIRST_VISIT_MODULES ?? 12);

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipOf = (path: string) => gzipSync(readFileSync(join(outDir, path))).length;

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
}

/**
 * A file's bytes shared among its modules, by the gzip size of each module's source as written.
 * Rough (minified code is smaller than its source), but it ranks what a file carries.
 */
function modulesOf(path: string): Map<string, number> {
  const shares = new Map<string, number>();
  let map: SourceMap;
  try {
    map = JSON.parse(readFileSync(join(outDir, `${path}.map`), 'utf8')) as SourceMap;
  } catch {
    shares.set(path, gzipOf(path));
    return shares;
  }
  const sizes = map.sources.map((_, i) => gzipSync(map.sourcesContent?.[i] ?? '').length);
  const total = sizes.reduce((a, b) => a + b, 0) || 1;
  const fileSize = gzipOf(path);
  map.sources.forEach((source, i) => {
    const name = source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '');
    shares.set(name, (shares.get(name) ?? 0) + (fileSize * sizes[i]) / total);
  });
  return shares;
}

function report(title: string, files: readonly string[], withPage: boolean, target: number): string {
  const page = withPage ? gzipSync(readFileSync(join(outDir, 'index.html'))).length : 0;
  let js = 0;
  let css = 0;
  const modules = new Map<string, number>();
  for (const path of files) {
    const size = gzipOf(path);
    if (path.endsWith('.js')) js += size;
    else css += size;
    for (const [name, share] of modulesOf(path)) modules.set(name, (modules.get(name) ?? 0) + share);
  }
  const total = page + js + css;
  const largest = [...modules].sort((a, b) => b[1] - a[1]).slice(0, modulesShown);
  return [
    `${title}: page ${kb(page)} KB + ${files.length} files, JS ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(total)} KB gzip (target <= ${target} KB)`,
    ...largest.map(([name, size]) => `  ${kb(size).padStart(6)} KB  ${name}`),
    ...(process.env.FIRST_VISIT_FILES ? files.map((f) => `  file ${kb(gzipOf(f)).padStart(6)} KB  ${f}`) : []),
  ].join('\n');
}

async function main(): Promise<void> {
  const serviceAddress = `http://127.0.0.1:${servicePort}`;
  const service = await buildServer({ dbPath: ':memory:', test: false, publicUrl: serviceAddress, corsOrigins: [appAddress.slice(0, -1)] });
  await service.listen({ port: servicePort, host: '127.0.0.1' });
  process.env.VITE_BASE_ADDRESS = `${serviceAddress}/ovra/webapi/`;
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } });
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' } });
  const browser = await launchChromium();
  try {
    // Nothing cached, the notification question answered before, no offline copy.
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
      permissions: ['notifications'],
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(appAddress);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    await page.waitForLoadState('networkidle');
    const assetsAsked = (before: number) =>
      page.evaluate(
        `performance.getEntriesByType('resource')
          .filter((e) => e.startTime <= ${before})
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === location.origin && /\\.(js|css)$/.test(u.pathname))
          .map((u) => u.pathname.slice(1))`,
      ) as Promise<string[]>;
    const signIn = [...new Set(await assetsAsked(Number.MAX_SAFE_INTEGER))];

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
    const paintedAt = (await page.evaluate('window.paintedAt')) as number;
    const toChart = [...new Set(await assetsAsked(paintedAt))];
    // What comes ahead of the taps comes in idle moments, one piece after another.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(5000);
    const afterChart = [...new Set(await assetsAsked(Number.MAX_SAFE_INTEGER))].filter((f) => !toChart.includes(f));
    await context.close();

    process.stdout.write(
      [
        report('sign-in screen', signIn, true, 165),
        report('first visit through sign-in to the painted chart', toChart, true, 220),
        `asked for after the chart was painted: ${afterChart.length} files, ${kb(afterChart.reduce((s, f) => s + gzipOf(f), 0))} KB gzip`,
      ].join('\n') + '\n',
    );
  } finally {
    await browser.close();
    server.httpServer.close();
    await service.close();
  }
}

await main();
