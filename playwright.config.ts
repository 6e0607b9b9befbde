import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './bench/browser';

// Own ports, so a demo started with `npm start` can run beside the tests.
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8289);
const appPort = Number(process.env.E2E_APP_PORT ?? 5174);
const serviceAddress = `http://localhost:${servicePort}/ovra/webapi/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1, // the journeys share one demo service and its data
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://localhost:${appPort}`,
    locale: 'ar',
    timezoneId: 'Asia/Baghdad',
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'off',
    serviceWorkers: 'block', // each journey sees the current build, not a cached one
    // The user has answered the notification question already; the journey of that question opens without it.
    permissions: ['notifications'],
  },
  webServer: [
    {
      command: `node scripts/serviceForTests.mjs`,
      url: `${serviceAddress}__test/log`,
      env: { OVRA_PORT: String(servicePort), OVRA_TEST: '1', OVRA_CORS_ORIGINS: `http://localhost:${appPort},http://127.0.0.1:${appPort}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // Own build folder per port, so journeys run side by side in one checkout do not clash.
      command: `npx vite build --outDir dist-e2e-${appPort} --emptyOutDir && npx vite preview --outDir dist-e2e-${appPort} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://localhost:${appPort}`,
      env: { VITE_BASE_ADDRESS: serviceAddress },
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
