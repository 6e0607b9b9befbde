// Runs the Capacitor command line (`npm run cap -- sync`, `npm run cap -- open android`).
// Its own launcher refuses Node releases older than its newest supported one, while this project
// builds and tests on Node 20; the commands used here (add, copy, sync, update, open) run on 20,
// and the native-projects test proves it for sync on every run.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
