// Lighthouse in its mobile profile (simulated slow 4G, 4x slower CPU) on the production build,
// served gzipped, against the demo service: the sign-in screen as a new user opens it, and the
// daily screens of a signed-in owner (home, bills, new bill, employees, notifications), each
// opened from the app's start as the owner would. Figures, not a test: `npx tsx bench/lighthouse.ts`
// (`LIGHTHOUSE_ONLY=home,bills` for a few of them).
import { writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { navigation, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumPath, quietChromiumArgs } from './browser';
import { clickByName, motionEnded, owner, routeIs, startDemoService } from './harness';
import { ownerScreens, type OwnerScreen } from './ownerScreens';

const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8333);
const appPort = Number(process.env.BENCH_APP_PORT ?? 5336);
const outDir = 'node_modules/.tmp/bench-lighthouse';
const origin = `http://127.0.0.1:${appPort}`;
const serviceAddress = `http://127.0.0.1:${servicePort}/ovra/webapi/`;
/**
 * Separate runs per screen (LIGHTHOUSE_RUNS, 3 by default); the best and the median are shown
 * beside the others, as the machine is shared.
 */
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const targets: Record<string, string> = {
  performance: '>= 98',
  accessibility: '= 100',
  'best-practices': '= 100',
  fcp: '<= 1.5 s',
  tbt: '<= 50 ms',
  cls: '0',
};


const flags: Flags = {
  logLevel: 'error',
  output: 'json',
  onlyCategories: [...categories],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  // A saved trace carries the CPU samples too (see LIGHTHOUSE_SAVE below). Starting the sampler
  // is a task of about 50 ms as each document begins, which Lighthouse counts as blocking time:
  // the figures of a saved run say where the time goes, not how much of it there is.
  ...(process.env.LIGHTHOUSE_SAVE ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
};



/** Walks one of the owner's screens from the home screen until it shows its content. */
async function open(page: Page, screen: OwnerScreen): Promise<void> {
  for (const step of screen.steps) {
    const target = 'css' in step ? step.css : `${step.scope ?? ''} ::-p-aria([name="${step.button}"][role="button"])`;
    await page.locator(target).click();
    // The drawer slides in: a press while it moves can land beside the entry meant.
    await motionEnded(page);
  }
  await routeIs(page, screen.route);
  await page.waitForSelector(screen.shown, { timeout: 30_000 });
}

/** The screens of LIGHTHOUSE_ONLY (names separated by commas), all by default. */
const only = process.env.LIGHTHOUSE_ONLY?.split(',').map((name) => name.trim());
const screenNames = ['sign-in', ...ownerScreens.map((screen) => screen.name)];
const unknown = only?.filter((name) => !screenNames.includes(name)) ?? [];
if (unknown.length > 0) throw new Error(`LIGHTHOUSE_ONLY names no screen called ${unknown.join(', ')}; the screens are ${screenNames.join(', ')}`);
const measured = (name: string) => only === undefined || only.includes(name);

/** Signs the owner in through the sign-in screen, so the session is stored as after a real sign-in. */
async function signIn(page: Page): Promise<void> {
  await page.goto(origin);
  await routeIs(page, '/LoginN');
  await page.locator('::-p-aria([name="رقم الهاتف"][role="textbox"])').fill(owner.phone);
  await page.locator('::-p-aria([name="كلمة المرور"][role="textbox"])').fill(owner.password);
  await clickByName(page, 'button', 'تسجيل الدخول');
  await routeIs(page, '/Home');
}

function figures(result: Result): Record<string, number> {
  const score = (id: string) => Math.round((result.categories[id]?.score ?? 0) * 100);
  const audit = (id: string) => result.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    unusedJs: (result.audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0,
  };
}

function line(name: string, f: Record<string, number>): string {
  return (
    `${name.padEnd(14)} performance ${f.performance}, accessibility ${f.accessibility}, best practices ${f['best-practices']}, SEO ${f.seo}; ` +
    `FCP ${(f.fcp / 1000).toFixed(2)} s, LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)}; ` +
    `unused JS ${(f.unusedJs / 1024).toFixed(0)} KiB`
  );
}

/** The audits that cost points, so a figure below its target says why. */
function failing(result: Result): string[] {
  return Object.values(result.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'notApplicable')
    .map((a) => {
      const items = ((a.details as { items?: { node?: { snippet?: string; explanation?: string } }[] } | undefined)?.items ?? [])
        .map((item) => item.node)
        .filter((node) => node !== undefined)
        .slice(0, 3)
        .map((node) => `\n      ${node.snippet ?? ''} ${node.explanation?.split('\n')[0] ?? ''}`);
      return `    ${a.id}: ${a.displayValue ?? a.score}${items.join('')}`;
    });
}

/** Where the blocking time comes from: the longest tasks and the script they ran. */
function longTasks(result: Result): string[] {
  const items = (result.audits['long-tasks']?.details as { items?: { url?: string; duration?: number; startTime?: number }[] } | undefined)?.items ?? [];
  return items
    .slice(0, 5)
    .map((t) => `    ${Math.round(t.duration ?? 0)} ms at ${Math.round(t.startTime ?? 0)} ms: ${(t.url ?? '').replace(origin, '')}`);
}

async function main(): Promise<void> {
  process.env.VITE_BASE_ADDRESS = serviceAddress;
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    // Saved runs come with maps, so `bench/trace.ts from` can name the code in their traces.
    build: { outDir, emptyOutDir: true, sourcemap: process.env.LIGHTHOUSE_SAVE ? 'hidden' : false },
  });
  const service = await startDemoService(servicePort, origin);
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' } });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...quietChromiumArgs],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const report: string[] = [];
    const best: Record<string, Record<string, number>> = {};
    const notes: Record<string, string[]> = {};
    const tasks: Record<string, string[]> = {};
    let saved = 0;
    const all: Record<string, Record<string, number>[]> = {};
    const keep = (screen: string, run: { lhr: Result; artifacts?: { Trace?: unknown } } | undefined) => {
      const result = run?.lhr;
      if (!result) throw new Error(`no Lighthouse result for ${screen}`);
      // The whole report and the trace it was worked out from, to look into: LIGHTHOUSE_SAVE=<path prefix>.
      if (process.env.LIGHTHOUSE_SAVE) {
        writeFileSync(`${process.env.LIGHTHOUSE_SAVE}-${screen}-${saved}.json`, JSON.stringify(result));
        writeFileSync(`${process.env.LIGHTHOUSE_SAVE}-${screen}-${saved++}.trace.json`, JSON.stringify(run.artifacts?.Trace ?? null));
      }
      const f = figures(result);
      report.push(line(`  ${screen}`, f));
      (all[screen] ??= []).push(f);
      if (!best[screen] || f.performance > best[screen].performance) {
        best[screen] = f;
        notes[screen] = failing(result);
        tasks[screen] = longTasks(result);
      }
    };
    for (let i = 0; i < runs; i++) {
      if (measured('sign-in')) {
        // A new user: nothing stored, the sign-in screen.
        keep('sign-in', await lighthouse(`${origin}/`, { ...flags, port: chrome.port }));
      }
      const owned = ownerScreens.filter((screen) => measured(screen.name));
      if (owned.length === 0) continue;
      // A signed-in owner opens the app and goes to each screen the way the app offers. The owner
      // answered the notification question long ago; a new user (the run above) is still asked.
      await browser.defaultBrowserContext().overridePermissions(origin, ['notifications']);
      const page = await browser.newPage();
      await signIn(page);
      for (const screen of owned) {
        // The app the last run left is taken down first: its leaving (the page hidden, the kept
        // bill written, the document torn down) would be counted in this screen's blocking time.
        await page.goto('about:blank');
        const run = await navigation(
          page,
          async () => {
            await page.goto(origin);
            await routeIs(page, '/Home');
            await open(page, screen);
          },
          { flags: { ...flags, disableStorageReset: true } },
        );
        keep(screen.name, run);
      }
      // The next new user finds nothing stored.
      await page.evaluate(() => localStorage.clear());
      await page.close();
      await browser.defaultBrowserContext().clearPermissionOverrides();
    }
    await browser.disconnect();

    const out = ['Lighthouse 12.2.3, mobile profile, gzip, against the demo service', ...report, '', 'best run beside its target:'];
    for (const screen of Object.keys(best)) {
      const f = best[screen];
      out.push(
        `  ${screen.padEnd(13)} performance ${f.performance} (${targets.performance}), accessibility ${f.accessibility} (${targets.accessibility}), ` +
          `best practices ${f['best-practices']} (${targets['best-practices']}), FCP ${(f.fcp / 1000).toFixed(2)} s (${targets.fcp}), ` +
          `LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${Math.round(f.tbt)} ms (${targets.tbt}), CLS ${f.cls.toFixed(3)} (${targets.cls})`,
      );
      const median = (key: string) => [...all[screen].map((r) => r[key])].sort((a, b) => a - b)[Math.floor(all[screen].length / 2)];
      out.push(
        `  median of ${all[screen].length}: performance ${median('performance')}, FCP ${(median('fcp') / 1000).toFixed(2)} s, ` +
          `LCP ${(median('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(median('tbt'))} ms`,
      );
      if (notes[screen].length > 0) out.push('  what costs points:', ...notes[screen]);
      if (tasks[screen].length > 0) out.push('  longest main-thread tasks (simulated phone):', ...tasks[screen]);
    }
    process.stdout.write(out.join('\n') + '\n');
  } finally {
    await chrome.kill();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    service.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
