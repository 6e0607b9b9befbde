// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseSettingNames, releaseSettingProblems } from './releaseSettings';

/**
 * Passes each check when paired with the app id the tests hand over, so a case below can change
 * one setting and know that any problem reported comes from that change. The id in the Android
 * store link has to stay equal to that app id, or the cases would all gain a second problem.
 */
const release = {
  VITE_BASE_ADDRESS: 'https://api.ovra.iq/ovra/webapi/',
  VITE_CURRENT_VERSION: '1.10',
  VITE_BUSINESS_ID: '1',
  VITE_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=iq.ovra.merchant',
  VITE_IOS_STORE_URL: 'https://apps.apple.com/iq/app/ovra/id6450012345',
  VITE_PUSH_APP_ID: '3f2b6c1e-8d4a-4e2f-9b7c-1a2b3c4d5e6f',
};
// What .env.example holds: the demo service and placeholders.
const demo = {
  ...release,
  VITE_BASE_ADDRESS: 'http://localhost:8288/ovra/webapi/',
  VITE_IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  VITE_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000',
};

describe('release settings of the phone apps', () => {
  it('accepts a complete release', () => {
    expect(releaseSettingProblems(release, 'iq.ovra.merchant')).toEqual([]);
  });

  it('names every missing one', () => {
    // Two spaces count as unset because the value is trimmed before the test. The later format
    // checks skip blank values in the same way, so each of these settings is reported once, in the
    // order of the name list.
    expect(releaseSettingProblems({ ...release, VITE_BUSINESS_ID: '  ', VITE_PUSH_APP_ID: undefined }, 'iq.ovra.merchant')).toEqual([
      'VITE_BUSINESS_ID is not set',
      'VITE_PUSH_APP_ID is not set',
    ]);
    expect(releaseSettingProblems({}, 'iq.ovra.merchant')).toHaveLength(releaseSettingNames.length);
  });

  it.each([
    { name: 'the demo service on this machine', change: { VITE_BASE_ADDRESS: 'https://127.0.0.1:8288/ovra/webapi/' }, problem: /names this machine/ },
    { name: 'the emulator’s way to this machine', change: { VITE_BASE_ADDRESS: 'https://10.0.2.2/ovra/webapi/' }, problem: /names this machine/ },
    { name: 'a cleartext service', change: { VITE_BASE_ADDRESS: 'http://api.ovra.iq/ovra/webapi/' }, problem: /must use https/ },
    { name: 'no address at all', change: { VITE_BASE_ADDRESS: 'api.ovra.iq' }, problem: /not an address/ },
    { name: 'the zero push id', change: { VITE_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000' }, problem: /placeholder/ },
    { name: 'a push id that is no UUID', change: { VITE_PUSH_APP_ID: 'ovra' }, problem: /not a push application identifier/ },
    { name: 'the placeholder App Store page', change: { VITE_IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000' }, problem: /placeholder page/ },
    { name: 'the store page of another app', change: { VITE_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=com.example' }, problem: /another app/ },
  ])('refuses $name', ({ change, problem }) => {
    const problems = releaseSettingProblems({ ...release, ...change }, 'iq.ovra.merchant');
    // Exactly one problem shows that the checks for a setting do not pile up. A cleartext address,
    // for example, is reported for its protocol and its host is then not looked at.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('npm run build:phones', () => {
  // One folder above this script, so the paths and the working directory of the child process do
  // not depend on where the tests were started.
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  // Set in the environment, these win over any .env file of the checkout.
  const run = (settings: Record<string, string>) =>
    spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/buildPhones.ts')], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, ...settings },
    });

  // The entries in `named` are matched as parts of the error output: the first case looks for the
  // setting names alone, the second for a full message.
  it.each([
    { name: 'the demo defaults', settings: demo, named: ['VITE_BASE_ADDRESS', 'VITE_IOS_STORE_URL', 'VITE_PUSH_APP_ID'] },
    { name: 'a missing setting', settings: { ...release, VITE_CURRENT_VERSION: '' }, named: ['VITE_CURRENT_VERSION is not set'] },
  ])('refuses to build with $name, before building anything', ({ settings, named }) => {
    const result = run(settings);
    expect(result.status).toBe(1);
    for (const text of named) expect(result.stderr).toContain(text);
    // The exit code alone would not show when the refusal came; output free of these words shows
    // that no build step had begun to report.
    expect(result.stdout).not.toMatch(/vite|building|sync/i);
  }, 30_000);
});
