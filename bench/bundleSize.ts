// What a first visit downloads, gzipped: the sign-in page (the page holds the first screen and
// its styles) and an owner's first visit through sign-in to the painted home, counting every
// JavaScript and CSS file the page asks for until the week chart is painted, each once (the
// offline copy's worker is kept out: its precache is not the page's wait). With each, the
// largest modules of what it loaded. Targets: the sign-in page at most 165 KB, the owner's
// first visit at most 220 KB of JS and CSS.
// Run: npx tsx bench/bundleSize.ts
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative } from 'node:path';
import type { Browser } from '@playwright/test';
import type { OutputChunk, RollupOutput } from 'rollup';
import { launchChromium } from './browser';
import { owner, servedBuildWithService } from './harness';

const outDir = 'node_modules/.tmp/bench-bundleSize';
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4395);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4394);
const appAddress = `http://127.0.0.1:${appPort}/`;
const largestShown = 12;

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipOfFile = (path: string) => gzipSync(readFileSync(join(outDir, path))).length;

/** The built chunks by their path in the page, with the source modules each holds. */
function chunksOf(output: unknown): Map<string, OutputChunk> {
  const outputs = (Array.isArray(output) ? output : [output]) as RollupOutput[];
  const chunks = new Map<string, OutputChunk>();
  for (const { output: files } of outputs) for (const file of files ?? []) if (file.type === 'chunk') chunks.set(`/${file.fileName}`, file);
  return chunks;
}

/** The largest source modules of the loaded chunks, each by the gzip size of its own built code. */
function largestModules(files: readonly string[], chunks: Map<string, OutputChunk>): string[] {
  const modules: { name: string; size: number; chunk: string }[] = [];
  for (const file of files) {
    const chunk = chunks.get(file);
    if (!chunk) continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (!module.code) continue;
      const name = id.includes('/node_modules/') ? id.slice(id.lastIndexOf('/node_modules/') + 14) : relative(process.cwd(), id);
      modules.push({ name: name.replace(/\?.*$/, ''), size: gzipSync(module.code).length, chunk: file });
    }
  }
  return modules
    .sort((a, b) => b.size - a.size)
    .slice(0, largestShown)
    .map((m) => `      ${kb(m.size).padStart(6)} KB  ${m.name}  (in ${m.chunk})`);
}

function sizes(files: readonly string[]): { js: number; css: number } {
  let js = 0;
  let css = 0;
  for (const file of files) {
    if (file.endsWith('.js')) js += gzipOfFile(file);
    else css += gzipOfFile(file);
  }
  return { js, css };
}

/**
 * A first visit with nothing cached: the files the sign-in page asks for once it is idle, and
 * those asked for from the start until an owner's home has painted its chart.
 */
async function firstVisit(browser: Browser): Promise<{ signIn: string[]; home: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Answered before: the question would cover the form.
    permissions: ['notifications'],
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css)$/.test(path) && !asked.includes(path)) asked.push(path);
    });
    let atPaint: string[] | undefined;
    await page.exposeFunction('benchChartPainted', () => (atPaint ??= [...asked]));
    await page.goto(appAddress);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    await page.waitForLoadState('networkidle');
    const signIn = [...asked];
    // The first frame that shows the chart's columns. (A text, so the runner's helpers for
    // named functions do not reach the page.)
    await page.evaluate(`(() => {
      const drawn = () => document.querySelector('[data-page="/Home"] section[aria-label="إحصائيات الأسبوع"] svg rect') !== null;
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => window.benchChartPainted(), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.getByLabel('رقم الهاتف', { exact: true }).fill(owner.phone);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(owner.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    for (let i = 0; i < 600 && !atPaint; i++) await page.waitForTimeout(100);
    if (!atPaint) throw new Error('the home screen never painted its chart');
    return { signIn, home: atPaint };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { output, close } = await servedBuildWithService(servicePort, appPort, outDir, 'warn');
  const chunks = chunksOf(output);
  const browser = await launchChromium();
  try {
    const { signIn, home } = await firstVisit(browser);
    const html = gzipSync(readFileSync(join(outDir, 'index.html'))).length;
    const first = sizes(signIn);
    const visit = sizes(home);
    process.stdout.write(
      [
        `sign-in screen: page ${kb(html)} KB + ${signIn.length} files, JS ${kb(first.js)} KB + CSS ${kb(first.css)} KB = ${kb(html + first.js + first.css)} KB gzip (target <= 165 KB)`,
        '    largest modules (each gzipped alone, so the sizes rank them rather than add up):',
        ...largestModules(signIn, chunks),
        `owner's first visit, sign-in to the painted home: ${home.length} files, JS ${kb(visit.js)} KB + CSS ${kb(visit.css)} KB = ${kb(visit.js + visit.css)} KB gzip (target <= 220 KB; the page itself ${kb(html)} KB more)`,
        '    largest modules (each gzipped alone, so the sizes rank them rather than add up):',
        ...largestModules(home, chunks),
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await close();
  }
}

await main();
