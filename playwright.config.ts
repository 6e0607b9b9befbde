import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './bench/browser';

// Each worker has a demo service and an app server of its own (e2e/workerServers.ts), on the base
// ports E2E_SERVICE_PORT and E2E_APP_PORT plus its index; the defaults leave `npm start` room beside them.
// One worker per core, at most eight: the journeys mostly wait on the browser, so a core keeps one busy.
const workers = Math.min(8, availableParallelism());

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/buildApp.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    locale: 'ar',
    timezoneId: 'Asia/Baghdad',
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'off',
    serviceWorkers: 'block', // each journey sees the current build, not a cached one
    // The user has answered the notification question already; the journey of that question opens without it.
    permissions: ['notifications'],
  },
});
