/*
 * Runs the tests of the app, demo service and scripts in a simulated browser page.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sheetWriterAlias } from './scripts/sheetWriterAlias.ts';

/**
 * Vitest reads this instead of vite.config.ts, so a shared alias must be repeated here.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: [sheetWriterAlias] },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
  },
});
