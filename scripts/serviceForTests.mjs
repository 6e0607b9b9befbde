// Starts the demo service in test mode on a fresh temporary database.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';

const dir = mkdtempSync(join(tmpdir(), 'ovra-e2e-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts', '--test'], {
  stdio: 'inherit',
  env: { ...process.env, OVRA_TEST: '1', OVRA_DB: join(dir, 'ovra.sqlite') },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => process.exit(code ?? 0));
