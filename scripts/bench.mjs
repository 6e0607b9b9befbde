// `npm run bench`: every benchmark in bench/, one after the other. Figures, not tests.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = readdirSync('bench').filter((f) => f.endsWith('.ts') && !['browser.ts', 'harness.ts'].includes(f) && !f.includes('Harness') && !f.endsWith('.tmp.ts'));
for (const path of [...benches.map((f) => `bench/${f}`), 'demo-service/bench/listBills.ts']) {
  process.stdout.write(`\n== ${path}\n`);
  spawnSync(process.execPath, ['--import', 'tsx', path], { stdio: 'inherit' });
}
