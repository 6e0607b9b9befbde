import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { buildServer } from '../demo-service/src/server';
import type { Page } from 'puppeteer-core';

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const ms = (value: number) => value.toFixed(1);

export interface ServedHarness {
  /** The address the harness page is under, ending in a slash. */
  base: string;
  close(): Promise<void>;
}

/**
 * Builds harness pages for production and serves them. Development React is several times
 * slower and would say nothing.
 */
export async function serveHarness(page: string | string[], outDir: string, port: number, sourcemap = false): Promise<ServedHarness> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    // Maps (never served by name) only for a benchmark that names the code in its traces.
    build: { outDir, emptyOutDir: true, rollupOptions: { input: page }, sourcemap: sourcemap ? 'hidden' : false },
  });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port, strictPort: false, host: '127.0.0.1' },
  });
  return {
    base: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** The demo service's owner account, which the benchmarks sign in with. */
export const owner = { phone: '07700000001', password: 'owner123' };

/** Starts the demo service on a fresh database, answering `origin`; resolves once it answers. */
export async function startDemoService(port: number, origin: string): Promise<ChildProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, OVRA_PORT: String(port), OVRA_DB: join(dir, 'ovra.sqlite'), OVRA_CORS_ORIGINS: origin, OVRA_PUBLIC_URL: `http://127.0.0.1:${port}` },
  });
  for (let i = 0; i < 600; i++) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/ovra/webapi/login`, { method: 'OPTIONS' });
      if (reply.status > 0) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('the demo service did not start');
}

/** Waits until the app shows `route` on top. */
export async function routeIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => document.body.dataset.route === r, { timeout: 60_000 }, route);
}

/**
 * Waits until what slides or fades in (the drawer) has come to rest: a press while it moves can
 * land on the entry beside the one meant.
 */
export async function motionEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    { timeout: 60_000 },
  );
}

/** Presses a control found by its role and accessible name, as a person would. */
export async function clickByName(page: Page, role: string, name: string): Promise<void> {
  await page.locator(`::-p-aria([name="${name}"][role="${role}"])`).click();
}

/** A frame's time at 60 frames a second. */
export const frameBudget = 16.7;
/**
 * An interval that missed the display's beat: longer than one and a half frames. Intervals of
 * frames that were all on time still jitter around 16.7 ms (half land just above it), so "over
 * 16.7 ms" alone counts about half of them, dropped or not.
 */
export const missedFrame = frameBudget * 1.5;

/** The share, in per cent, of `values` over `limit`. */
export function shareOver(values: readonly number[], limit: number): number {
  return values.length === 0 ? 0 : (100 * values.filter((v) => v > limit).length) / values.length;
}

/** Frame intervals as the lists print them: p50, p95, the share over one frame and the share that missed one. */
export function intervalsText(intervals: number[]): string {
  return (
    `p50 ${ms(percentile(intervals, 50))} ms, p95 ${ms(percentile(intervals, 95))} ms, ` +
    `${shareOver(intervals, frameBudget).toFixed(1)} % over ${frameBudget} ms, ${shareOver(intervals, missedFrame).toFixed(1)} % missed a frame (over ${ms(missedFrame)} ms)`
  );
}

/**
 * Frames dropped while scrolling, against the plain-DOM floor of the same cards: the list may
 * miss at most 1.2 times the floor's share of frames, plus one percentage point.
 */
export function droppedAgainstFloor(list: readonly number[], floor: readonly number[]): string {
  const [mine, least] = [shareOver(list, missedFrame), shareOver(floor, missedFrame)];
  const allowed = least * 1.2 + 1;
  return `${mine.toFixed(1)} % missed a frame against the floor's ${least.toFixed(1)} %: at most ${allowed.toFixed(1)} % allowed, ${mine <= allowed ? 'met' : 'missed'}`;
}

/**
 * The app built against an in-memory demo service and served as a release is, for the benchmarks
 * that drive it in a browser: the service at `servicePort`, the app at `appPort`. `output` is
 * what the build wrote.
 */
export async function servedBuildWithService(
  servicePort: number,
  appPort: number,
  outDir: string,
  logLevel: 'error' | 'warn' = 'error',
): Promise<{ output: Awaited<ReturnType<typeof build>>; close(): Promise<void> }> {
  const serviceAddress = `http://127.0.0.1:${servicePort}`;
  const service = await buildServer({ dbPath: ':memory:', test: false, publicUrl: serviceAddress, corsOrigins: [`http://127.0.0.1:${appPort}`] });
  await service.listen({ port: servicePort, host: '127.0.0.1' });
  try {
    process.env.VITE_BASE_ADDRESS = `${serviceAddress}/ovra/webapi/`;
    const output = await build({ configFile: 'vite.config.ts', logLevel, build: { outDir, emptyOutDir: true } });
    const server = await preview({ configFile: 'vite.config.ts', logLevel, build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' } });
    return {
      output,
      close: async () => {
        server.httpServer.close();
        await service.close();
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}
