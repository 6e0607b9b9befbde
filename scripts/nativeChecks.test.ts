// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { iosTargetProblems, privacyManifestProblems, pushEntitlementProblems } from './nativeChecks';

// The checks of the phone projects, on small projects that are wrong in one way each: what the
// sync check finds in the real ones is only worth as much as what it finds here.

const configuration = (name: string, target: string, entitlements: string | undefined) => `
		50${name.length} /* ${name} */ = {
			isa = XCBuildConfiguration;
			buildSettings = {
				${entitlements ? `CODE_SIGN_ENTITLEMENTS = ${entitlements};` : ''}
				IPHONEOS_DEPLOYMENT_TARGET = ${target};
				PRODUCT_BUNDLE_IDENTIFIER = iq.ovra.merchant;
			};
			name = ${name};
		};`;

const pbxproj = (target: string, { resource = true, entitlements = true } = {}) => `
		7A1 /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; };
			files = (
				${resource ? '7A1 /* PrivacyInfo.xcprivacy in Resources */,' : ''}
			);${configuration('Debug', target, entitlements ? 'App/App.entitlements' : undefined)}${configuration('Release', target, entitlements ? 'App/AppRelease.entitlements' : undefined)}`;

/**
 * The platform line is put second on purpose: the check anchors its pattern at a line start, not
 * at the start of the text.
 */
const podfile = (platform: string) => `require_relative 'x'\nplatform :ios, '${platform}'\n`;

/**
 * Keeps the key order that declaredReasons matches, category first and its reasons array after it.
 * The tracking key is fixed, so no case here picks up the separate problem about tracking.
 */
const manifest = (entries: Record<string, string[]>) => `<plist><dict>
	<key>NSPrivacyTracking</key>
	<false/>
	<key>NSPrivacyAccessedAPITypes</key>
	<array>${Object.entries(entries)
    .map(
      ([category, reasons]) => `
		<dict>
			<key>NSPrivacyAccessedAPIType</key>
			<string>${category}</string>
			<key>NSPrivacyAccessedAPITypeReasons</key>
			<array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array>
		</dict>`,
    )
    .join('')}
	</array>
</dict></plist>`;

/**
 * The smallest text the aps-environment pattern accepts; the argument becomes the environment that
 * is compared with the configuration's name.
 */
const entitlements = (environment: string) => `<plist><dict><key>aps-environment</key><string>${environment}</string></dict></plist>`;

describe('iOS deployment target', () => {
  // Each wrong row breaks one rule. With target and platform both 14.0 they agree, and only push
  // (15) is above 14; with 15.0 against a Podfile of 14.0 no minimum is exceeded, which leaves
  // just the mismatch.
  it.each([
    { name: 'meets every package', target: '15.0', platform: '15.0', problems: 0 },
    { name: 'is below the push plugin', target: '14.0', platform: '14.0', problems: 1 },
    { name: 'differs in the Podfile', target: '15.0', platform: '14.0', problems: 1 },
  ])('$name', ({ target, platform, problems }) => {
    // "15" and "15.0" both compare as 15, so a minimum of one part meets a target of two. The
    // undefined minimum stands for a package that names no iOS version and is skipped.
    expect(iosTargetProblems(pbxproj(target), podfile(platform), { push: '15', store: '14.0', none: undefined })).toHaveLength(problems);
  });

  it('is one for the whole project', () => {
    // A string pattern replaces the first match only, so Debug moves to 16.0 while Release stays
    // at 15.0. Two different targets end the check early with a single message, before the Podfile
    // is compared.
    expect(iosTargetProblems(pbxproj('15.0').replace('IPHONEOS_DEPLOYMENT_TARGET = 15.0', 'IPHONEOS_DEPLOYMENT_TARGET = 16.0'), podfile('15.0'), {})).toHaveLength(1);
  });
});

describe('privacy manifest', () => {
  // An undefined reason means the plugin uses the category without asking for a particular reason:
  // any declared one satisfies it, as C617.1 does in the complete manifest below.
  const required = { preferences: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' }, files: { NSPrivacyAccessedAPICategoryFileTimestamp: undefined } };
  const complete = { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'], NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] };

  // A missing manifest returns at once with one problem, so its row expects no complaints about
  // categories. The last row still declares UserDefaults, but with 1C8F.1 instead of CA92.1, which
  // takes the branch for a wrong reason rather than the one for a missing category.
  it.each([
    { name: 'declares every category a plugin uses', text: manifest(complete), project: pbxproj('15.0'), found: [] },
    { name: 'is missing', text: undefined, project: pbxproj('15.0'), found: [/no privacy manifest/] },
    { name: 'is not bundled', text: manifest(complete), project: pbxproj('15.0', { resource: false }), found: [/not among the app target's resources/] },
    { name: 'lacks a category', text: manifest({ NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] }), project: pbxproj('15.0'), found: [/files uses NSPrivacyAccessedAPICategoryFileTimestamp/] },
    {
      name: 'gives another reason than the plugin asks for',
      text: manifest({ ...complete, NSPrivacyAccessedAPICategoryUserDefaults: ['1C8F.1'] }),
      project: pbxproj('15.0'),
      found: [/preferences asks for the reason CA92.1/],
    },
  ])('$name', ({ text, project, found }) => {
    const problems = privacyManifestProblems(text, project, required);
    // The count comes first so that an additional, unexpected problem fails too; the patterns
    // below are then matched by position.
    expect(problems).toHaveLength(found.length);
    found.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});

describe('push entitlement', () => {
  // The keys are the paths exactly as the build settings name them, because the check passes that
  // text unchanged to its reader.
  const files = { 'App/App.entitlements': entitlements('development'), 'App/AppRelease.entitlements': entitlements('production') };

  // Without the setting both configurations are reported, Debug first, in the order of the project
  // text. Leaving out one file instead lets Debug pass and reports Release alone.
  it.each([
    { name: 'development for Debug, production for Release', project: pbxproj('15.0'), files, found: [] },
    { name: 'missing from the build settings', project: pbxproj('15.0', { entitlements: false }), files, found: [/Debug .* no entitlements/, /Release .* no entitlements/] },
    { name: 'a file that is not there', project: pbxproj('15.0'), files: { 'App/App.entitlements': files['App/App.entitlements'] }, found: [/Release .* do not exist/] },
    { name: 'the development environment in a release', project: pbxproj('15.0'), files: { ...files, 'App/AppRelease.entitlements': entitlements('development') }, found: [/Release .* is development, not production/] },
  ])('$name', ({ project, files: held, found }) => {
    // The object stands in for the disk: a path it lacks gives undefined, which the check reports
    // as a file that does not exist.
    const problems = pushEntitlementProblems(project, (path) => (held as Record<string, string>)[path]);
    expect(problems).toHaveLength(found.length);
    found.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});
