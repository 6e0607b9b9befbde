// What the phone projects must hold for the stores, read from their files: nothing here
// compiles, that needs Xcode or the Android SDK. Each function names what is wrong, or nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const readIf = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** "15.0" -> 15.0, for comparing iOS versions of one or two parts. */
const versionNumber = (text: string) => {
  const [major, minor = '0'] = text.split('.');
  return Number(major) + Number(minor) / 100;
};

/** The lowest iOS a plugin package supports, by its Swift package and its podspecs (the highest they name). */
export function pluginIosMinimum(packageDir: string): string | undefined {
  const found: string[] = [];
  const swiftPackage = readIf(join(packageDir, 'Package.swift'));
  for (const m of swiftPackage.matchAll(/\.iOS\(\.v(\d+)(?:_(\d+))?\)/g)) found.push(m[2] ? `${m[1]}.${m[2]}` : m[1]);
  for (const name of existsSync(packageDir) ? readdirSync(packageDir).filter((n) => n.endsWith('.podspec')) : []) {
    for (const m of readIf(join(packageDir, name)).matchAll(/(?:ios\.deployment_target|platform\s*=\s*:ios,)\s*=?\s*['"](\d+(?:\.\d+)?)['"]/g)) found.push(m[1]);
  }
  return found.sort((a, b) => versionNumber(b) - versionNumber(a))[0];
}

/** The iOS targets the Xcode project and the Podfile name must all be one, and no lower than any linked package needs. */
export function iosTargetProblems(pbxproj: string, podfile: string, minimums: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const targets = [...new Set([...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]))];
  const podPlatform = /^platform :ios, '([\d.]+)'/m.exec(podfile)?.[1];
  if (targets.length !== 1) return [`the Xcode project names ${targets.length === 0 ? 'no' : 'several'} deployment targets: ${targets.join(', ')}`];
  const [target] = targets;
  if (podPlatform !== target) problems.push(`the Podfile's platform (${podPlatform ?? 'none'}) is not the Xcode project's target ${target}`);
  for (const [name, minimum] of Object.entries(minimums)) {
    if (minimum && versionNumber(minimum) > versionNumber(target)) problems.push(`${name} needs iOS ${minimum}, the app targets ${target}`);
  }
  return problems;
}

/** Required-reason API categories and the symbols of them that plugin sources call. */
const requiredReasonSymbols: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\bUserDefaults\b|NSUserDefaults/,
  NSPrivacyAccessedAPICategoryFileTimestamp: /\b(creationDate|modificationDate|contentModificationDateKey|creationDateKey|getattrlist|fstat|lstat)\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace: /\b(volumeAvailableCapacity\w*|systemFreeSize|systemSize|statfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => join(dir, path))
    .filter((path) => /\.(swift|m|mm|h)$/.test(path) && statSync(path).isFile());
}

/**
 * What a plugin package makes the app declare: the category and reason its README asks for
 * ("the required dictionary key is [X] ... the recommended reason is [Y]"), and any category
 * whose symbols its iOS sources use (any reason then).
 */
export function requiredReasons(packageDir: string, iosSourceDir: string): Record<string, string | undefined> {
  const required: Record<string, string | undefined> = {};
  const readme = readIf(join(packageDir, 'README.md'));
  for (const m of readme.matchAll(/required dictionary key is \[?(NSPrivacyAccessedAPICategory\w+)\]?[\s\S]{0,300}?recommended reason is \[?([0-9A-F]{4}\.\d)\]?/g)) required[m[1]] = m[2];
  const sources = sourcesUnder(join(packageDir, iosSourceDir)).map((path) => readFileSync(path, 'utf8'));
  for (const [category, symbols] of Object.entries(requiredReasonSymbols)) {
    if (!(category in required) && sources.some((text) => symbols.test(text))) required[category] = undefined;
  }
  return required;
}

/** The reasons a privacy manifest gives, by category. */
export function declaredReasons(manifest: string): Record<string, string[]> {
  const declared: Record<string, string[]> = {};
  const list = manifest.split('<key>NSPrivacyAccessedAPITypes</key>')[1] ?? '';
  for (const m of list.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)) {
    declared[m[1]] = [...m[2].matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1]);
  }
  return declared;
}

export function privacyManifestProblems(manifest: string | undefined, pbxproj: string, required: Record<string, Record<string, string | undefined>>): string[] {
  if (!manifest) return ['no privacy manifest (ios/App/App/PrivacyInfo.xcprivacy)'];
  const problems: string[] = [];
  if (!/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(pbxproj)) problems.push('the privacy manifest is not among the app target\'s resources');
  if (!/<key>NSPrivacyTracking<\/key>\s*<(true|false)\/>/.test(manifest)) problems.push('the privacy manifest does not say whether the app tracks');
  const declared = declaredReasons(manifest);
  for (const [name, categories] of Object.entries(required)) {
    for (const [category, reason] of Object.entries(categories)) {
      const given = declared[category];
      if (!given?.length) problems.push(`${name} uses ${category}, which the privacy manifest does not declare`);
      else if (reason && !given.includes(reason)) problems.push(`${name} asks for the reason ${reason} under ${category}`);
    }
  }
  return problems;
}

/** The push capability: each build configuration of the app signs with an entitlement for the push environment it talks to. */
export function pushEntitlementProblems(pbxproj: string, readEntitlements: (path: string) => string | undefined): string[] {
  const problems: string[] = [];
  const configurations = [...pbxproj.matchAll(/\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?name = \1;/g)].filter((m) => m[0].includes('PRODUCT_BUNDLE_IDENTIFIER'));
  if (configurations.length === 0) return ['the app target has no build configurations'];
  for (const [text, name] of configurations) {
    const path = /CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/.exec(text)?.[1];
    const entitlements = path ? readEntitlements(path) : undefined;
    const environment = entitlements && /<key>aps-environment<\/key>\s*<string>(\w+)<\/string>/.exec(entitlements)?.[1];
    const expected = name === 'Debug' ? 'development' : 'production';
    if (!path) problems.push(`the ${name} configuration signs with no entitlements`);
    else if (entitlements === undefined) problems.push(`the ${name} configuration's entitlements ${path} do not exist`);
    else if (environment !== expected) problems.push(`the ${name} configuration's aps-environment is ${environment ?? 'missing'}, not ${expected}`);
  }
  return problems;
}
