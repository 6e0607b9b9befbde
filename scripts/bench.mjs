// `npm run bench`: every benchmark in bench/, one after the other. Figures, not tests.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = readdirSync('bench').filter((f) => f.endsWith('.ts') && f !== 'browser.ts' && !f.includes('harness'));
for (const file of benches) {
  process.stdout.write(`\n== ${file}\n`);
  spawnSync(process.execPath, ['--import', 'tsx', `bench/${file}`], { stdio: 'inherit' });
}
