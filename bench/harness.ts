import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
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
export async function serveHarness(page: string | string[], outDir: string, port: number): Promise<ServedHarness> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: page } },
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
