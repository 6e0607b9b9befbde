// Runs after `npm install`: a fresh clone gets the web assets, so `npx cap sync` finds them at
// once. An existing build is left alone; `npm run build` makes a new one (with release settings).
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

if (!existsSync('dist/index.html') && existsSync('node_modules/vite/bin/vite.js')) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  process.exitCode = build.status ?? 1;
}
