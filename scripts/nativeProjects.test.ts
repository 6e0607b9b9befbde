// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import { palette } from '../src/theme/palette';
import { iosTargetProblems, pluginIosMinimum, privacyManifestProblems, pushEntitlementProblems, requiredReasons } from './nativeChecks';

// The native projects must be in step with package.json: a sync on a fresh copy changes none of
// the files it manages, lists exactly the app's Capacitor plugins and carries the current build.
// Nothing here compiles: that needs the Android SDK or Xcode.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Left out when the plugins are gathered and when the Android registry is read, and held to one
 * release by a test further down.
 */
const platformPackages = ['@capacitor/android', '@capacitor/ios', '@capacitor/core', '@capacitor/cli'];
// Written by a sync; committed so that a clone opens in Android Studio and Xcode as it stands.
const managedFiles = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/Podfile'];
// What a sync does on a Mac only: installing the pods and cleaning the Xcode build.
const macOnlySteps: Record<string, RegExp> = { pod: /Skipping pod install because CocoaPods is not installed/, xcodebuild: /Unable to find "xcodebuild"/ };
/**
 * `command -v` exits with 0 only when the shell finds the command. Where `sh` itself cannot start,
 * the status is null, which counts as not found.
 */
const onPath = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

/**
 * The base folder is a parameter so that the same path can be read from the project (`root`) and
 * from the synced copy. A missing file throws and so fails the test that asked for it.
 */
const read = (base: string, path: string) => readFileSync(join(base, path), 'utf8');
const packageJson = JSON.parse(read(root, 'package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string> };

/**
 * Reads the installed package under the project's own node_modules, so a dependency that is
 * declared but not installed throws here, while the tests are still being collected.
 */
function packageInfo(name: string): { version: string; capacitor?: { android?: unknown; ios?: { src?: string } }; cordova?: unknown } {
  return JSON.parse(read(root, `node_modules/${name}/package.json`));
}

/**
 * Only `dependencies` count: a plugin listed under devDependencies would be missing from every
 * list the tests compare with.
 */
const dependencies = Object.keys(packageJson.dependencies).filter((name) => !platformPackages.includes(name));
/** The Capacitor plugins among the app's own dependencies. */
const plugins = dependencies
  .filter((name) => {
    // One platform is enough to count as a plugin, yet the tests below then expect its name in the
    // Android and the iOS lists alike.
    const info = packageInfo(name).capacitor;
    return info?.android !== undefined || info?.ios !== undefined;
  })
  .sort();
/** The Cordova plugins among them (Capacitor runs those too). */
const cordovaPlugins = dependencies.filter((name) => !plugins.includes(name) && packageInfo(name).cordova !== undefined).sort();

/** The plugin ids a sync wrote into a platform's Cordova plugin list. */
function cordovaPluginsIn(publicDir: string): string[] {
  // No list file reads as no plugins, which is what the tests expect when the app has no Cordova
  // plugin.
  const text = existsSync(join(publicDir, 'cordova_plugins.js')) ? read(publicDir, 'cordova_plugins.js') : '';
  // The lazy group grows until a closing brace is followed by the BOTTOM mark, so nested braces do
  // not cut the JSON short.
  const metadata = /TOP OF METADATA\s*(\{[\s\S]*?\})\s*;?\s*\/\/ BOTTOM OF METADATA/.exec(text);
  return metadata ? Object.keys(JSON.parse(metadata[1]) as object).sort() : [];
}

/**
 * A recursive listing returns folders too, so those are dropped. The paths stay relative to `dir`,
 * which lets two trees be compared by name.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(dir, path)).isFile())
    .sort();
}

/**
 * Set once in `beforeAll` and shared by the tests of two groups; they read it inside their bodies,
 * since it is still undefined while the groups are being collected.
 */
let copy: string;
let syncOutput: string;

// Sets up one synced project for the whole run. The order matters: native files, settings and
// packages first, then the web build, and the sync last, because it works on all of them.
beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'ovra-native-'));
  // What a clone holds of the native projects: the tracked files only.
  const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  // Git ends each name with a NUL, so "a\0b\0" splits into "a", "b" and an empty piece, which
  // `filter(Boolean)` drops.
  for (const path of tracked) {
    if (!existsSync(join(root, path))) continue; // deleted in the working tree, not yet committed
    mkdirSync(dirname(join(copy, path)), { recursive: true });
    // The content comes from the working tree, so uncommitted edits to tracked files are tested as
    // well; a new file takes part only once it is added to git.
    cpSync(join(root, path), join(copy, path));
  }
  // The sync runs with the copy as its working folder, so package.json and the Capacitor settings
  // have to lie at its top.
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
      // Through a link, the sync's rewriting would reach the project's own node_modules.
      if (copied.has(name)) cpSync(from, to, { recursive: true });
      else symlinkSync(from, to);
    }
  }
  // Builds from the project but writes into the copy, so the developer's own `dist` stays as it
  // is. A failed build throws and ends the setup before the sync.
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(copy, 'dist'), '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'pipe',
  });
  // `spawnSync` does not throw on a failing exit, so the output can still be collected and shown.
  // The variables after the spread win over the shell's own, and without colour codes the `[warn]`
  // marks can be matched as plain text.
  const sync = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: 'true', NO_COLOR: '1', OVRA_NATIVE_LOGS: '' } });
  syncOutput = `${sync.stdout}${sync.stderr}`;
  expect(sync.status, syncOutput).toBe(0);
}, 180_000);

afterAll(() => {
  // `copy` is still undefined if making the folder failed. Removing the tree deletes the links to
  // packages, not the packages they point to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('native projects after a sync', () => {
  it('runs without warnings', () => {
    // Only a missing command excuses its line: with neither CocoaPods nor Xcode both patterns are
    // allowed, with both installed none is.
    const expected = Object.entries(macOnlySteps).filter(([command]) => !onPath(command)).map(([, line]) => line);
    const warnings = syncOutput.split('\n').filter((line) => /\[(warn|error)\]/.test(line));
    // Comparing the leftover lines with an empty list, rather than counting them, shows the
    // unexpected warnings in the failure.
    expect(warnings.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual([]);
  });

  it('changes none of the files it manages', () => {
    for (const path of managedFiles) expect(read(copy, path), path).toBe(read(root, path));
  });

  it('lists exactly the plugins the app depends on, in both projects', () => {
    // Without this, empty lists on all sides would agree and the test would pass having compared
    // nothing.
    expect(plugins.length).toBeGreaterThan(0);
    const gradleProjects = [...read(copy, 'android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/([^']+)\/android'\)/g)].map((m) => m[1]);
    // With Cordova plugins the Android runtime registers one of its own.
    const androidRegistry = (JSON.parse(read(copy, 'android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[])
      .map((p) => p.pkg)
      .filter((name) => !platformPackages.includes(name));
    const podfile = read(copy, 'ios/App/Podfile');
    const pods = [...podfile.matchAll(/pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)].map((m) => m[1]).filter((name) => name !== '@capacitor/ios');
    // `plugins` is already sorted, so the found names are sorted to match. Nothing is
    // deduplicated: a plugin listed twice fails too.
    expect(gradleProjects.sort()).toEqual(plugins);
    expect(androidRegistry.sort()).toEqual(plugins);
    expect(pods.sort()).toEqual(plugins);
    // Cordova plugins are built as one pod of the sync's making.
    expect(podfile.includes("pod 'CordovaPluginsStatic', :path => '../capacitor-cordova-ios-plugins'") || podfile.includes("pod 'CordovaPlugins', :path")).toBe(cordovaPlugins.length > 0);
    expect(cordovaPluginsIn(join(copy, 'android/app/src/main/assets/public'))).toEqual(cordovaPlugins);
    expect(cordovaPluginsIn(join(copy, 'ios/App/App/public'))).toEqual(cordovaPlugins);
  });

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])('carries the current build in %s', (target) => {
    const built = filesUnder(join(copy, 'dist'));
    // The sync adds its own files for Cordova plugins: the loader, the list and their scripts.
    const synced = filesUnder(join(copy, target)).filter((path) => path !== 'cordova.js' && path !== 'cordova_plugins.js' && !path.startsWith('plugins/'));
    // The names are compared before the contents, so a stale file left over from an earlier build
    // fails as surely as a missing one.
    expect(synced).toEqual(built);
    // Compared as raw bytes, since a build may hold pictures and fonts that do not survive being
    // read as text.
    for (const path of built) expect(readFileSync(join(copy, target, path)).equals(readFileSync(join(copy, 'dist', path))), path).toBe(true);
  });

  it('hands both phones the app settings of capacitor.config.ts', () => {
    for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      const synced = JSON.parse(read(copy, path));
      // No native logging: it would write out every plugin call, tokens and the password included.
      expect(synced, path).toMatchObject({ appId: config.appId, appName: config.appName, loggingBehavior: 'none', plugins: { CapacitorHttp: { enabled: true } } });
    }
  });
});

describe('phone settings in the native projects', () => {
  // From here on the committed files in `root` are checked, not the synced copy.
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  const infoPlist = read(root, 'ios/App/App/Info.plist');
  // Takes the text between the key and the next `</array>`. A missing key yields an empty list,
  // and the closing tag in the search keeps a key apart from its `~ipad` variant.
  const plistArray = (key: string) => [...(infoPlist.split(`<key>${key}</key>`)[1]?.split('</array>')[0].matchAll(/<string>(.+?)<\/string>/g) ?? [])].map((m) => m[1]);

  it('carry the app id and name', () => {
    expect(read(root, 'android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read(root, 'android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
    // Xcode repeats the identifier for each build configuration; the set folds equal ones, so a
    // single differing one shows up as a second member.
    const bundleIds = [...read(root, 'ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = (.+?);/g)].map((m) => m[1]);
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
    expect(infoPlist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`));
  });

  it('take a text another app shares into the app, through its own plugin', () => {
    // Each filter is looked at on its own: action, type and category must stand in the same one,
    // as Android matches an intent against one filter at a time.
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
    expect(filters.some((f) => f.includes('android.intent.action.SEND') && f.includes('android:mimeType="text/plain"') && f.includes('android.intent.category.DEFAULT'))).toBe(true);
    // The order is part of the check: Capacitor sets up its bridge in `super.onCreate`, with the
    // plugins registered up to then.
    expect(read(root, 'android/app/src/main/java/iq/ovra/merchant/MainActivity.java')).toMatch(/registerPlugin\(SharedTextPlugin\.class\);\s*super\.onCreate/);
    expect(read(root, 'android/app/src/main/java/iq/ovra/merchant/SharedTextPlugin.java')).toContain('@CapacitorPlugin(name = "SharedText")');
  });

  it('allow portrait only', () => {
    // `sensorPortrait` lets the screen turn upside down but not sideways, matching the two
    // orientations asked of iOS below.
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
    // A debug build takes this file in place of the main one of the same name, so the exceptions
    // stay out of a release.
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
    expect(read(root, 'android/app/src/main/res/values/colors.xml')).toContain(`<color name="colorPrimaryDark">${palette.primary}</color>`);
    const styles = read(root, 'android/app/src/main/res/values/styles.xml');
    for (const item of ['statusBarColor', 'navigationBarColor']) expect(styles).toContain(`<item name="android:${item}">@color/colorPrimaryDark</item>`);
    // Without the opt-out, Android 15 draws the page under see-through bars and ignores both colours.
    expect(read(root, 'android/app/src/main/res/values-v35/styles.xml')).toMatch(
      /<style name="AppTheme.NoActionBar" parent="Base.AppTheme.NoActionBar">\s*<item name="android:windowOptOutEdgeToEdgeEnforcement">true<\/item>/,
    );
    // The plugin sets the bar again at run time, so its colour has to agree with the native styles
    // above.
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: false, backgroundColor: palette.primary });
  });
});

describe('phone projects ready for the stores', () => {
  const pbxproj = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  const iosPackages = [...plugins, ...cordovaPlugins];
  const packageDir = (name: string) => join(copy, 'node_modules', name);
  // A Cordova plugin's iOS code lives in src/ios; a Capacitor plugin names its folder.
  const iosSources = (name: string) => (cordovaPlugins.includes(name) ? 'src/ios' : (packageInfo(name).capacitor?.ios?.src ?? 'ios'));

  it('target the iOS that every linked package needs, in the Xcode project and the Podfile alike', () => {
    const minimums = Object.fromEntries(['@capacitor/ios', ...iosPackages].map((name) => [name, pluginIosMinimum(packageDir(name))]));
    // Makes sure the lookup finds a minimum for at least one known plugin, as an empty result
    // could not disagree with the target.
    expect(minimums['onesignal-cordova-plugin']).toBeDefined();
    expect(iosTargetProblems(pbxproj, read(copy, 'ios/App/Podfile'), minimums)).toEqual([]);
  });

  it('declare a reason for every required-reason API the plugins use', () => {
    const required = Object.fromEntries(iosPackages.map((name) => [name, requiredReasons(packageDir(name), iosSources(name))]));
    // A scan that found nothing would ask for no reasons at all, so one plugin known to use such
    // an API must turn up.
    expect(required['@capacitor/preferences']).toHaveProperty('NSPrivacyAccessedAPICategoryUserDefaults');
    const manifest = join(root, 'ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacyManifestProblems(existsSync(manifest) ? readFileSync(manifest, 'utf8') : undefined, pbxproj, required)).toEqual([]);
  });

  it('sign with the push entitlement, and wake for push messages', () => {
    // Paths are resolved against `ios/App`, and a missing file is handed over as undefined instead
    // of ending the test with a read error.
    expect(pushEntitlementProblems(pbxproj, (path) => (existsSync(join(root, 'ios/App', path)) ? read(root, join('ios/App', path)) : undefined))).toEqual([]);
    expect(read(root, 'ios/App/App/Info.plist')).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
  });

  it('build the push service without its location module', () => {
    // With the `m` flag the anchors demand a whole line, so a setting that is commented out does
    // not count.
    expect(read(root, 'ios/App/Podfile')).toMatch(/^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'$/m);
    expect(read(root, 'android/app/build.gradle')).toMatch(/configurations\.configureEach \{\s*exclude group: 'com\.onesignal', module: 'location'\s*\}/);
  });

  it('keep every Capacitor platform package on one release', () => {
    const versions = platformPackages.map((name) => packageInfo(name).version);
    expect(new Set(versions).size, versions.join(', ')).toBe(1);
    // The declared version must equal the installed one as text, so a range fails: "^1.2.3" is not
    // "1.2.3".
    const specs = platformPackages.map((name) => packageJson.dependencies[name] ?? packageJson.devDependencies[name]);
    expect(specs).toEqual(platformPackages.map(() => versions[0]));
  });

  it('carry the version of package.json', () => {
    expect(new Set([...pbxproj.matchAll(/MARKETING_VERSION = (.+?);/g)].map((m) => m[1]))).toEqual(new Set([packageJson.version]));
    // Android reads it from package.json at build time.
    expect(read(root, 'android/app/build.gradle')).toMatch(/versionName appVersion/);
  });

  it('move nothing of the app to a backup or a new Android phone', () => {
    const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    // From Android 12 on, `allowBackup` alone may not stop a transfer from phone to phone, so the
    // rules file has to exclude the data as well.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(root, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text, finds no exclusions and so fails the comparison
      // with the nine domains.
      const body = rules.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '';
      expect([...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]).sort(), section).toEqual([...domains].sort());
      expect(body, section).not.toContain('<include');
    }
  });

  it('hand the share sheet the cache folder only', () => {
    const paths = read(root, 'android/app/src/main/res/xml/file_paths.xml');
    // Matches elements whose name ends in `-path`, so the enclosing `<paths>` is passed over while
    // an added `files-path` would be a second entry and fail.
    expect([...paths.matchAll(/<([\w-]+-path) /g)].map((m) => m[1])).toEqual(['cache-path']);
  });
});
