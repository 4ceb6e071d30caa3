// The native check against the projects prebuild writes for this app, and against copies of them
// that each break one thing a store build needs: every break must be reported.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  appExpectations,
  catalogueCleartextHosts,
  nativeProjectProblems,
  prebuildScratch,
  type Expectations,
} from '../check-native-config';

/**
 * Two levels up from scripts/__tests__ is the repository root, whatever directory the tests are
 * started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const ART = path.join(ROOT, 'assets', 'app');

/**
 * Stays empty until the prebuild has succeeded, so the clean-up can tell that there is no
 * directory to delete when it threw.
 */
let scratch = '';
let expected: Expectations;
const copies: string[] = [];

// The prebuild is the slow part, so it runs once and every test shares its result. Tests must
// leave `scratch` and `expected` unchanged: a break belongs in a copy from `brokenCopy`, or in a
// new expectations object.
before(() => {
  scratch = prebuildScratch();
  expected = appExpectations();
});

after(() => {
  // `force` keeps an already deleted directory from failing the clean-up, and the `if` skips the
  // empty `scratch`.
  for (const dir of [scratch, ...copies]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the prebuilt projects with `change` applied. */
function brokenCopy(change: (dir: string) => void): string {
  // Each call gets a directory of its own, so the break of one case cannot show up in the result
  // of another.
  const dir = mkdtempSync(path.join(tmpdir(), 'native-fixture-'));
  // Registered before anything is copied, so the directory is removed even when the copy or
  // `change` throws.
  copies.push(dir);
  // These two folders are all the check reads under its directory. The artwork and the library
  // manifests come from `expected`, which points at the repository, so a copy does not need them.
  for (const platform of ['android', 'ios']) {
    cpSync(path.join(scratch, platform), path.join(dir, platform), { recursive: true });
  }
  change(dir);
  return dir;
}

/**
 * Replaces the first match only, as a string or a pattern without the g flag does, and `to` may
 * refer to groups: `$1` puts back what the pattern captured. `file` is relative to `dir`.
 */
function edit(dir: string, file: string, from: RegExp | string, to: string): void {
  const full = path.join(dir, file);
  const text = readFileSync(full, 'utf8');
  const next = text.replace(from, to);
  // Without this, a changed prebuild template could make a pattern match nothing, and the case
  // would then run against an unbroken project without saying why it fails.
  assert.notEqual(next, text, `the fixture's edit of ${file} changed nothing`);
  writeFileSync(full, next);
}

/** The iOS app folder's name (from the app's name) inside ios/. */
function iosApp(dir: string): string {
  // Prebuild derives the folder from the app's name, so it is looked up through the .xcodeproj
  // beside it: ios/Name.xcodeproj gives ios/Name. The result is relative to `dir`, as `edit`
  // expects.
  const project = readdirSync(path.join(dir, 'ios')).find((n) => n.endsWith('.xcodeproj')) ?? '';
  return path.join('ios', project.replace(/\.xcodeproj$/, ''));
}

/** Puts one of the app's other pictures in place of a generated file. */
function swap(dir: string, artwork: string, file: string): void {
  // The target keeps its name and extension. The check looks resources up by base name and decodes
  // them by content, so PNG bytes under a .webp name are still read as a picture.
  cpSync(path.join(ART, artwork), path.join(dir, file));
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SECURITY = 'android/app/src/main/res/xml/network_security_config.xml';
/**
 * A function, not a constant like the two paths above, because the folder's name is known only
 * once a prebuilt project exists.
 */
const plist = (dir: string) => path.join(iosApp(dir), 'Info.plist');

describe('native check', () => {
  it('takes the cleartext hosts from the catalogue: every http:// row, once', () => {
    // The two spellings of tracks.example collapse into one host, the port 8080 is dropped, the
    // https row is left out, and `names` shows that a table whose rows have no `url` is passed
    // over. The result is sorted, hence other.example first.
    assert.deepEqual(
      catalogueCleartextHosts({
        a: [{ url: 'http://Tracks.example/1.mp3' }, { url: 'https://secure.example/2.mp3' }],
        b: [{ url: 'http://tracks.example/3.mp3' }, { url: 'http://other.example:8080/4.mp3' }],
        names: [['not', 'a row']],
      }),
      ['other.example', 'tracks.example'],
    );
    // Ties the expectations to the real catalogue: the cases below that take this host out of a
    // config can only be reported while it is expected.
    assert.ok(expected.cleartextHosts.includes('www.roqia-audio.com'));
  });

  it('finds nothing wrong in what prebuild writes for the app', async () => {
    // The baseline for the cases below. If the untouched output already had a problem, a case
    // could match that one instead of the break it makes.
    assert.deepEqual(await nativeProjectProblems(scratch, expected), []);
  });

  // Each case is a name, the break, and a pattern for the message it must cause. In replacements a
  // group number is followed by literal text where needed: in the build number case the pattern
  // has one group, so `$11` means group 1 and then the digit 1, which turns 1034 into 1.
  const cases: [string, (dir: string) => void, RegExp][] = [
    [
      'a catalogue host missing from the network security config',
      (dir) => edit(dir, SECURITY, /\s*<domain [^>]*>www\.roqia-audio\.com<\/domain>/, ''),
      /Android: cleartext to www\.roqia-audio\.com is refused/,
    ],
    [
      'cleartext permitted everywhere',
      (dir) =>
        edit(
          dir,
          SECURITY,
          'base-config cleartextTrafficPermitted="false"',
          'base-config cleartextTrafficPermitted="true"',
        ),
      /permits cleartext traffic to every host/,
    ],
    [
      'a host no track needs',
      (dir) => edit(dir, SECURITY, '</domain-config>', '<domain>ads.example</domain></domain-config>'),
      /cleartext to ads\.example is permitted/,
    ],
    [
      'the manifest without the security config',
      (dir) => edit(dir, MANIFEST, / android:networkSecurityConfig="[^"]*"/, ''),
      /no network security config/,
    ],
    [
      'the overlay permission asked',
      (dir) => edit(dir, MANIFEST, /(android\.permission\.SYSTEM_ALERT_WINDOW") tools:node="remove"/, '$1'),
      /SYSTEM_ALERT_WINDOW/,
    ],
    [
      'storage asked up to API 32',
      (dir) => edit(dir, MANIFEST, /(WRITE_EXTERNAL_STORAGE" android:maxSdkVersion=)"28"/, '$1"32"'),
      /WRITE_EXTERNAL_STORAGE is asked up to 32/,
    ],
    [
      'the read storage permission no longer blocked',
      (dir) => edit(dir, MANIFEST, /(READ_EXTERNAL_STORAGE") tools:node="remove"/, '$1'),
      /READ_EXTERNAL_STORAGE is asked up to/,
    ],
    [
      'WRITE_SETTINGS missing',
      (dir) =>
        edit(dir, MANIFEST, /<uses-permission android:name="android\.permission\.WRITE_SETTINGS"\/>/, ''),
      /WRITE_SETTINGS/,
    ],
    [
      "Android's stock launcher icon",
      (dir) =>
        swap(
          dir,
          'adaptive-background.png',
          'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
        ),
      /mipmap-xxxhdpi\/ic_launcher_foreground is not the app's artwork/,
    ],
    [
      'a launch screen of another colour',
      (dir) =>
        edit(
          dir,
          'android/app/src/main/res/values/colors.xml',
          /(splashscreen_background">)#[0-9a-f]+/i,
          '$1#ffffff',
        ),
      /Android: the launch screen's background is not/,
    ],
    [
      'a window background that flashes after the launch screen',
      (dir) =>
        edit(
          dir,
          'android/app/src/main/res/values/styles.xml',
          /\s*<item name="android:windowBackground">[^<]*<\/item>/,
          '',
        ),
      /the window under the app is not/,
    ],
    [
      "a launch image that is not the app's",
      (dir) => swap(dir, 'icon.png', 'android/app/src/main/res/drawable-hdpi/splashscreen_logo.png'),
      /drawable-hdpi\/splashscreen_logo is not the app's artwork/,
    ],
    [
      'arbitrary loads allowed on iOS',
      (dir) => edit(dir, plist(dir), /(<key>NSAllowsArbitraryLoads<\/key>\s*)<false\/>/, '$1<true/>'),
      /NSAllowsArbitraryLoads/,
    ],
    [
      'a catalogue host missing from the iOS exceptions',
      (dir) => edit(dir, plist(dir), /<key>www\.roqia-audio\.com<\/key>\s*<dict>[\s\S]*?<\/dict>/, ''),
      /iOS: insecure HTTP to www\.roqia-audio\.com is refused/,
    ],
    [
      "iOS's build number 1",
      (dir) => edit(dir, plist(dir), /(<key>CFBundleVersion<\/key>\s*<string>)\d+/, '$11'),
      /CFBundleVersion 1 differs from Android's versionCode 1034/,
    ],
    [
      "the Xcode project's own build number left at 1",
      (dir) => {
        // The project bundle lies beside the app folder and shares its name, so adding the
        // extension to the folder's path is enough.
        const pbx = path.join(`${iosApp(dir)}.xcodeproj`, 'project.pbxproj');
        // Only the first setting is changed, which leaves 1 and 1034 side by side in the project.
        // The pattern of this case accepts them in either order.
        edit(dir, pbx, /CURRENT_PROJECT_VERSION = \d+;/, 'CURRENT_PROJECT_VERSION = 1;');
      },
      /CURRENT_PROJECT_VERSION \((1, 1034|1034, 1)\)/,
    ],
    [
      'split view on iPad',
      (dir) => edit(dir, plist(dir), /(<key>UIRequiresFullScreen<\/key>\s*)<true\/>/, '$1<false/>'),
      /UIRequiresFullScreen/,
    ],
    [
      'no background audio',
      (dir) => edit(dir, plist(dir), /<string>audio<\/string>/, ''),
      /UIBackgroundModes/,
    ],
    [
      'no tracking usage text',
      (dir) =>
        edit(dir, plist(dir), /<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      /NSUserTrackingUsageDescription/,
    ],
    [
      'a placeholder iOS icon',
      (dir) =>
        cpSync(
          path.join(ART, 'adaptive-background.png'),
          path.join(dir, iosApp(dir), 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
        ),
      /iOS: the app icon is not the app's artwork/,
    ],
    [
      'an iOS icon with transparency',
      (dir) =>
        cpSync(
          path.join(ART, 'adaptive-foreground.png'),
          path.join(dir, iosApp(dir), 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
        ),
      /iOS: the app icon (is not the app's artwork|has transparent pixels)/,
    ],
    [
      'a blank iOS launch screen (its images missing)',
      (dir) =>
        rmSync(path.join(dir, iosApp(dir), 'Images.xcassets/SplashScreenLogo.imageset'), { recursive: true }),
      /iOS: the launch screen shows no image/,
    ],
    [
      'an iOS launch screen of another colour',
      (dir) =>
        edit(
          dir,
          path.join(iosApp(dir), 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
          /"red": "[^"]+"/,
          '"red": "1.000"',
        ),
      /iOS: the launch screen's background is #ff/,
    ],
  ];

  for (const [name, change, problem] of cases) {
    it(`reports ${name}`, async () => {
      // The break is applied inside the test, so an edit that fails is charged to its own case and
      // the others still run.
      const problems = await nativeProjectProblems(brokenCopy(change), expected);
      // One match is enough, since a single break may cause several messages. On failure the whole
      // list is printed, which shows what was reported instead.
      assert.ok(
        problems.some((p) => problem.test(p)),
        `expected a problem matching ${problem}, got:\n${problems.join('\n')}`,
      );
    });
  }

  // This permission can reach the build through a library's manifest as well as the app's own, so
  // the break is made in the expectations and the prebuilt project is used as it is.
  it('reports a build in which no manifest asks for WAKE_LOCK', async () => {
    // The g flag matters because a manifest text may hold the entry more than once, and `\s+` also
    // covers an entry that is broken over two lines.
    const withoutWakeLock = expected.libraryManifests.map((text) =>
      text.replace(/<uses-permission\s+android:name="android\.permission\.WAKE_LOCK"\s*\/>/g, ''),
    );
    // The spread builds a new object, so the `expected` shared with the other tests keeps its
    // manifests.
    const problems = await nativeProjectProblems(scratch, { ...expected, libraryManifests: withoutWakeLock });
    assert.ok(
      problems.some((p) => /WAKE_LOCK/.test(p)),
      problems.join('\n'),
    );
  });
});
