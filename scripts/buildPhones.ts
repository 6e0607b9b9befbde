// `npm run build:phones [-- android|ios]`: the web build with the release settings, copied into
// the phone projects. Refuses to build while a release setting is missing or a placeholder.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import config from '../capacitor.config';
import { releaseSettingProblems } from './releaseSettings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// What `vite build` will see: the .env files of the production mode and the environment above them.
const settings = loadEnv('production', root, 'VITE_');
const problems = releaseSettingProblems(settings, config.appId ?? '');
if (problems.length > 0) {
  process.stderr.write('The phone apps are not built: their release settings (in .env or the environment, see .env.example) are not ready.\n');
  for (const problem of problems) process.stderr.write(`  - ${problem}\n`);
  process.exit(1);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-b']);
run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build']);
run(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', ...process.argv.slice(2)]);
