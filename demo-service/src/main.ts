// The demo service from the command line; see the README for the settings it reads.
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, defaultCorsOrigins } from './server';
import { prefix } from './prefix';

function fail(message: string): never {
  process.stderr.write(`ovra service: ${message}\n`);
  process.exit(1);
}

/**
 * Unset or empty gives the fallback. Anything else must be digits above zero: "0", "-5" and "1.5"
 * each end the process with a message.
 */
function positiveInteger(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) <= 0) fail(`${name} must be a positive whole number`);
  return Number(text);
}

const port = positiveInteger('OVRA_PORT', 8288);
/**
 * A path from the environment is resolved against the working directory, the default against this
 * module's own location, so the default does not depend on where the command is run.
 */
const dbPath = process.env.OVRA_DB
  ? resolve(process.env.OVRA_DB)
  : fileURLToPath(new URL('../data/ovra.sqlite', import.meta.url));
const test = process.env.OVRA_TEST === '1' || process.argv.includes('--test');
const corsOrigins = process.env.OVRA_CORS_ORIGINS
  ? process.env.OVRA_CORS_ORIGINS.split(',').map((o) => o.trim()).filter((o) => o !== '')
  : defaultCorsOrigins;

// SQLite creates a missing file but not its folder.
mkdirSync(dirname(dbPath), { recursive: true });

try {
  const app = await buildServer({
    dbPath,
    test,
    tokenTtlSeconds: positiveInteger('OVRA_TOKEN_TTL_SECONDS', 3600),
    publicUrl: process.env.OVRA_PUBLIC_URL || `http://localhost:${port}`,
    corsOrigins,
  });
  // Bound to the loopback address, so other machines cannot connect directly.
  await app.listen({ port, host: '127.0.0.1' });
  process.stdout.write(`Ovra demo service on http://127.0.0.1:${port}${prefix}/${test ? ' (test mode)' : ''}\n`);
  // The process exits only after the server has finished closing.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
