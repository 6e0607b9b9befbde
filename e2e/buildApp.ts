// Builds the production app once for the whole run, before any worker starts.
import { spawnSync } from 'node:child_process';
import { buildDir, builtServiceAddress } from './workerServers';

export default function buildApp(): void {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', buildDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_ADDRESS: builtServiceAddress },
  });
  if (build.status !== 0) throw new Error(`the app's build failed (${build.status ?? build.signal})`);
}
