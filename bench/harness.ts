import { build, preview } from 'vite';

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
 * Builds one harness page for production and serves it. Development React is several times
 * slower and would say nothing.
 */
export async function serveHarness(page: string, outDir: string, port: number): Promise<ServedHarness> {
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
