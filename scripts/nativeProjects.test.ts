// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import { ColorManager } from '../src/theme/ColorManager';

// The native projects must be in step with package.json: a sync on a fresh copy changes none of
// the files it manages, lists exactly the app's Capacitor plugins and carries the current build.
// Nothing here compiles: that needs the Android SDK or Xcode.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platformPackages = ['@capacitor/android', '@capacitor/ios', '@capacitor/core', '@capacitor/cli'];
// Written by a sync; committed so that a clone opens in Android Studio and Xcode as it stands.
const managedFiles = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/CapApp-SPM/Package.swift'];

const read = (base: string, path: string) => readFileSync(join(base, path), 'utf8');
const packageJson = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };

function packageInfo(name: string): { capacitor?: { android?: unknown; ios?: unknown }; cordova?: unknown } {
  return JSON.parse(read(root, `node_modules/${name}/package.json`));
}

const dependencies = Object.keys(packageJson.dependencies).filter((name) => !platformPackages.includes(name));
/** The Capacitor plugins among the app's own dependencies. */
const plugins = dependencies
  .filter((name) => {
    const info = packageInfo(name).capacitor;
    return info?.android !== undefined || info?.ios !== undefined;
  })
  .sort();
/** The Cordova plugins among them (Capacitor runs those too). */
const cordovaPlugins = dependencies.filter((name) => !plugins.includes(name) && packageInfo(name).cordova !== undefined).sort();

/** The plugin ids a sync wrote into a platform's Cordova plugin list. */
function cordovaPluginsIn(publicDir: string): string[] {
  const text = existsSync(join(publicDir, 'cordova_plugins.js')) ? read(publicDir, 'cordova_plugins.js') : '';
  const metadata = /TOP OF METADATA\s*(\{[\s\S]*?\})\s*;?\s*\/\/ BOTTOM OF METADATA/.exec(text);
  return metadata ? Object.keys(JSON.parse(metadata[1]) as object).sort() : [];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(dir, path)).isFile())
    .sort();
}

let copy: string;
let syncOutput: string;

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'ovra-native-'));
  // What a clone holds of the native projects: the tracked files only.
  const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const path of tracked) {
    if (!existsSync(join(root, path))) continue; // deleted in the working tree, not yet committed
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    cpSync(join(root, path), join(copy, path));
  }
  cpSync(join(root, 'package.json'), join(copy, 'package.json'));
  cpSync(join(root, 'capacitor.config.ts'), join(copy, 'capacitor.config.ts'));
  // The sync rewrites files inside the Capacitor packages and records their paths: those are
  // copied, everything else is linked.
  const copied = new Set([...platformPackages.filter((p) => p !== '@capacitor/cli'), ...plugins, ...cordovaPlugins]);
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    const scoped = entry.startsWith('@');
    const names = scoped ? readdirSync(join(root, 'node_modules', entry)).map((n) => `${entry}/${n}`) : [entry];
    for (const name of names) {
      const from = join(root, 'node_modules', name);
      const to = join(copy, 'node_modules', name);
      mkdirSync(dirname(to), { recursive: true });
      if (copied.has(name)) cpSync(from, to, { recursive: true });
      else symlinkSync(from, to);
    }
  }
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(copy, 'dist'), '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'pipe',
  });
  const sync = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: 'true', NO_COLOR: '1' } });
  syncOutput = `${sync.stdout}${sync.stderr}`;
  expect(sync.status, syncOutput).toBe(0);
}, 180_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('native projects after a sync', () => {
  it('runs without warnings', () => {
    expect(syncOutput.split('\n').filter((line) => /\[(warn|error)\]/.test(line))).toEqual([]);
  });

  it('changes none of the files it manages', () => {
    for (const path of managedFiles) expect(read(copy, path), path).toBe(read(root, path));
  });

  it('lists exactly the plugins the app depends on, in both projects', () => {
    expect(plugins.length).toBeGreaterThan(0);
    const gradleProjects = [...read(copy, 'android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/([^']+)\/android'\)/g)].map((m) => m[1]);
    // With Cordova plugins the Android runtime registers one of its own.
    const androidRegistry = (JSON.parse(read(copy, 'android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[])
      .map((p) => p.pkg)
      .filter((name) => !platformPackages.includes(name));
    const swiftPackages = [...read(copy, 'ios/App/CapApp-SPM/Package.swift').matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map((m) => m[1]).filter((name) => name !== '@capacitor/ios');
    expect(gradleProjects.sort()).toEqual(plugins);
    expect(androidRegistry.sort()).toEqual(plugins);
    expect(swiftPackages.sort()).toEqual([...plugins, ...cordovaPlugins].sort());
    expect(cordovaPluginsIn(join(copy, 'android/app/src/main/assets/public'))).toEqual(cordovaPlugins);
    expect(cordovaPluginsIn(join(copy, 'ios/App/App/public'))).toEqual(cordovaPlugins);
  });

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])('carries the current build in %s', (target) => {
    const built = filesUnder(join(copy, 'dist'));
    // The sync adds its own files for Cordova plugins: the loader, the list and their scripts.
    const synced = filesUnder(join(copy, target)).filter((path) => path !== 'cordova.js' && path !== 'cordova_plugins.js' && !path.startsWith('plugins/'));
    expect(synced).toEqual(built);
    for (const path of built) expect(readFileSync(join(copy, target, path)).equals(readFileSync(join(copy, 'dist', path))), path).toBe(true);
  });

  it('hands both phones the app settings of capacitor.config.ts', () => {
    for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const synced = JSON.parse(read(copy, path));
      expect(synced, path).toMatchObject({ appId: config.appId, appName: config.appName, plugins: { CapacitorHttp: { enabled: true } } });
    }
  });
});

describe('phone settings in the native projects', () => {
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  const infoPlist = read(root, 'ios/App/App/Info.plist');
  const plistArray = (key: string) => [...(infoPlist.split(`<key>${key}</key>`)[1]?.split('</array>')[0].matchAll(/<string>(.+?)<\/string>/g) ?? [])].map((m) => m[1]);

  it('carry the app id and name', () => {
    expect(read(root, 'android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read(root, 'android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    const bundleIds = [...read(root, 'ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = (.+?);/g)].map((m) => m[1]);
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
    expect(infoPlist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`));
  });

  it('allow portrait only', () => {
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      expect(plistArray(key), key).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
  });

  it('refuse cleartext traffic but to loopback in an Android debug build', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    const release = read(root, 'android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read(root, 'android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    const clearHosts = [...debug.matchAll(/<domain[^>]*>(.+?)<\/domain>/g)].map((m) => m[1]);
    expect(clearHosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(infoPlist).not.toContain('NSExceptionDomains');
  });

  it('allow right-to-left layout', () => {
    expect(manifest).toContain('android:supportsRtl="true"');
    expect(infoPlist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>ar<\/string>/);
  });

  it('paint both bars in the theme colour, Android 15 included', () => {
    expect(read(root, 'android/app/src/main/res/values/colors.xml')).toContain(`<color name="colorPrimaryDark">${ColorManager.primary}</color>`);
    const styles = read(root, 'android/app/src/main/res/values/styles.xml');
    for (const item of ['statusBarColor', 'navigationBarColor']) expect(styles).toContain(`<item name="android:${item}">@color/colorPrimaryDark</item>`);
    // Without the opt-out, Android 15 draws the page under see-through bars and ignores both colours.
    expect(read(root, 'android/app/src/main/res/values-v35/styles.xml')).toMatch(
      /<style name="AppTheme.NoActionBar" parent="Base.AppTheme.NoActionBar">\s*<item name="android:windowOptOutEdgeToEdgeEnforcement">true<\/item>/,
    );
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: false, backgroundColor: ColorManager.primary });
  });
});
