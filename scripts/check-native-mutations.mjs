// Shows that the native check sees each fault it is meant to: every case breaks one thing in a
// copy of the projects, runs `check-native.mjs --files-only` on the copy and expects it to fail
// with a one-line message naming the file and the fault. `node scripts/check-native-mutations.mjs`
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Gathers the cases first, then proves that the unchanged copy passes, because a failure in a case
 * would mean nothing otherwise. Each case then gets a fresh copy, one mutation and one run, and
 * the result is judged by exit status, expected text and message format. A last run hides aapt2
 * and must still succeed. Results that differ from what is expected are counted in `wrong`, which
 * decides the exit status after the temporary folder is removed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths relative to the root, copied to the same place in the copy. `scripts` is among them
 * because the copy runs its own check-native.mjs; a file that a mutation edits or removes must be
 * covered here too.
 */
const COPIED = [
  'android',
  'ios',
  'package.json',
  'capacitor.config.json',
  '.browserslistrc',
  'src/app',
  'src/index.html',
  'src/assets/i18n',
  'scripts',
];
/**
 * Tested against the full source path. The name must be a whole path segment: `assets/public` and
 * `assets/public/index.html` are left out, `assets/public-notes` would be copied.
 */
const SKIPPED = /\/(public|build|\.gradle|capacitor-cordova-android-plugins|DerivedData)(\/|$)/;

/**
 * Returns the mutation, which runs later on the copy's folder. A string `from` replaces the first
 * occurrence only, so values that stand in several build configurations use a regex with the g
 * flag. Unchanged text throws: a case whose pattern no longer matches would otherwise run on an
 * intact copy and look like a fault the check missed.
 */
const edit = (file, from, to) => (dir) => {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`mutation did not apply to ${file}: ${from}`);
  writeFileSync(path, changed);
};
/**
 * Without `force`, rmSync throws when the path does not exist, so a removal that no longer applies
 * stops the run just as `edit` does.
 */
const remove = (file) => (dir) => rmSync(join(dir, file), { recursive: true });

const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
/**
 * Each case is a name, a mutation and a piece of the expected message. The piece is searched for
 * as plain text within one failure line, so it may leave out the start or end of that line.
 */
const cases = [
  [
    "minSdk below a plugin's own minimum",
    edit('android/variables.gradle', 'minSdkVersion = 26', 'minSdkVersion = 24'),
    "minSdkVersion 24 is below @capacitor/inappbrowser's minimum 26",
  ],
  [
    "iOS target below a plugin's own minimum",
    edit(PROJECT, /IPHONEOS_DEPLOYMENT_TARGET = 16\.4;/g, 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;'),
    "IPHONEOS_DEPLOYMENT_TARGET 14.0 is below @capacitor-firebase/messaging's minimum iOS 15.0",
  ],
  ['privacy manifest missing', remove('ios/App/App/PrivacyInfo.xcprivacy'), 'PrivacyInfo.xcprivacy: missing'],
  [
    'privacy manifest without UserDefaults',
    edit(
      'ios/App/App/PrivacyInfo.xcprivacy',
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryDiskSpace',
    ),
    'NSPrivacyAccessedAPICategoryUserDefaults is not declared, and @capacitor/preferences uses it',
  ],
  [
    'privacy manifest not shipped',
    edit(PROJECT, /\n.*PrivacyInfo\.xcprivacy in Resources \*\/,/, ''),
    "PrivacyInfo.xcprivacy is not in the app's resources",
  ],
  [
    'resource XML that does not parse',
    edit(`${RES}/values/colors.xml`, '</resources>', '<color name="x">#fff</colour></resources>'),
    `${RES}/values/colors.xml: not well-formed XML`,
  ],
  [
    'resource referencing a missing colour',
    edit(`${RES}/values/colors.xml`, /\s*<color name="colorAccent">[^<]*<\/color>/, ''),
    `${RES}/values/styles.xml:9: resource color/colorAccent`,
  ],
  [
    'manifest referencing a missing drawable',
    remove(`${RES}/drawable/ic_stat_brenvik.xml`),
    'drawable/ic_stat_brenvik',
  ],
  [
    'storyboard that does not parse',
    edit('ios/App/App/Base.lproj/LaunchScreen.storyboard', '</scenes>', '</scene>'),
    'LaunchScreen.storyboard: not well-formed XML',
  ],
  [
    'Info.plist that does not parse',
    edit('ios/App/App/Info.plist', '<key>LSRequiresIPhoneOS</key>', '<key>LSRequiresIPhoneOS</ke>'),
    'ios/App/App/Info.plist: not a property list',
  ],
  ['usage texts missing a language', remove('ios/App/App/de.lproj'), 'de.lproj/InfoPlist.strings: missing'],
  [
    'usage text missing in one language',
    edit('ios/App/App/el.lproj/InfoPlist.strings', /\n"NSLocationWhenInUseUsageDescription"[^\n]*/, ''),
    'el.lproj/InfoPlist.strings: no usage text NSLocationWhenInUseUsageDescription',
  ],
  [
    'usage texts not in the project',
    edit(PROJECT, 'path = tr.lproj/InfoPlist.strings;', 'path = tr.lproj/Other.strings;'),
    'tr.lproj/InfoPlist.strings is not part of the app',
  ],
  [
    'CFBundleLocalizations without a language',
    edit('ios/App/App/Info.plist', '<string>ru</string>', ''),
    'CFBundleLocalizations lacks ru',
  ],
  [
    'plugin the code does not use',
    remove('src/app/platform/navigation-launcher/navigation-launcher.capacitor.ts'),
    '@capacitor/app-launcher is built into both native projects, but no code in src/app imports it',
  ],
  [
    'fixed Android version code',
    edit('android/app/build.gradle', 'versionCode appVersionCode', 'versionCode 1'),
    'versionCode 1 does not follow package.json',
  ],
  [
    'iOS build number that does not follow',
    edit(PROJECT, /CURRENT_PROJECT_VERSION = 100;/g, 'CURRENT_PROJECT_VERSION = 1;'),
    'CURRENT_PROJECT_VERSION 1, 1 does not follow',
  ],
  [
    'package.json moved on without iOS',
    edit('package.json', '"version": "0.1.0"', '"version": "0.2.0"'),
    "MARKETING_VERSION 0.1.0, 0.1.0 does not follow package.json's 0.2.0",
  ],
  [
    'code built for a newer iOS than the project accepts',
    edit('.browserslistrc', 'iOS >= 16.4', 'iOS >= 17'),
    'IPHONEOS_DEPLOYMENT_TARGET 16.4 is not the oldest iOS the build targets (17.0',
  ],
  ['no browserslist', remove('.browserslistrc'), '.browserslistrc: missing'],
  ['no minimum WebView', edit('capacitor.config.json', /"android": \{[^}]*\},\s*/, ''), 'no android.minWebViewVersion'],
  [
    'preferences in backups',
    edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
    'android:allowBackup is not false',
  ],
  [
    'location hardware required',
    edit(MANIFEST, /\s*<uses-feature android:name="android\.hardware\.location" android:required="false" \/>/, ''),
    'android.hardware.location',
  ],
  [
    'no monochrome notification icon',
    edit(MANIFEST, '@drawable/ic_stat_brenvik', '@mipmap/ic_launcher'),
    'default_notification_icon is the launcher icon',
  ],
  [
    'no named channel',
    edit(
      'android/app/src/main/java/com/brenvik/guest/MainActivity.java',
      'createNotificationChannel(channel)',
      'getClass()',
    ),
    'does not create the channel',
  ],
  [
    'system banner and dialog in the foreground',
    edit('capacitor.config.json', '"badge",', '"badge",\n        "alert",'),
    'presentationOptions shows a system banner',
  ],
  [
    'launch screen mark of another size',
    edit(
      'ios/App/App/Base.lproj/LaunchScreen.storyboard',
      'firstAttribute="width" constant="136"',
      'firstAttribute="width" constant="185"',
    ),
    'the mark is not a 136 pt image',
  ],
  [
    'Android splash mark of another size',
    edit(`${RES}/drawable/splash_mark.xml`, 'android:width="288dp"', 'android:width="400dp"'),
    'splash_mark.xml: the mark is drawn in a 188.9 dp box',
  ],
];

const work = mkdtempSync(join(tmpdir(), 'native-mutations-'));
/**
 * Uses the same folder each time and empties it first, so no mutation carries over into the next
 * case. Only one copy exists at a time, and a caller must be done with it before asking for
 * another.
 */
function freshCopy() {
  const dir = join(work, 'copy');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src/assets'), { recursive: true });
  for (const entry of COPIED)
    cpSync(join(root, entry), join(dir, entry), { recursive: true, filter: (src) => !SKIPPED.test(src) });
  // Linked instead of copied, so the check finds its packages at little cost. A mutation must not
  // write below node_modules, as that would change the real folder; deleting the copy removes just
  // the link.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}
/**
 * Starts the copy's script with the Node binary running now, given by its full path, so it still
 * starts when `env` has a PATH without node.
 */
const check = (dir, env = process.env) =>
  spawnSync(process.execPath, [join(dir, 'scripts/check-native.mjs'), '--files-only', '--root', dir], {
    encoding: 'utf8',
    env,
  });

let wrong = 0;
const clean = check(freshCopy());
if (clean.status !== 0) {
  console.error(`the unchanged copy fails:\n${clean.stderr}`);
  process.exit(1);
}
for (const [name, mutate, expected] of cases) {
  const dir = freshCopy();
  mutate(dir);
  const run = check(dir);
  // The check puts "- " before each failure in its summary, which separates the failures from
  // headings and other error output.
  const lines = run.stderr.split('\n').filter((line) => line.startsWith('- '));
  const hit = lines.find((line) => line.includes(expected));
  // Rejects stack traces and wants every failure to open with a file name free of spaces and
  // colons, an optional line number, then a colon and a space. `-
  // android/app/src/main/res/values/styles.xml:9: resource color/colorAccent` passes; a name with
  // a space in it does not.
  const oneLine = !/\n\s+at /.test(run.stderr) && lines.every((line) => /^- [^\s:]+(:\d+)?: /.test(line));
  // An uncaught exception also ends Node with status 1, so the status alone does not prove that
  // the fault was reported; the matching line and the format are needed as well.
  const ok = run.status === 1 && hit && oneLine;
  if (!ok) wrong++;
  console.log(
    `${ok ? 'caught' : 'MISSED'}  ${name}${hit ? `\n        ${hit.slice(2)}` : `\n        ${run.stderr.trim().split('\n').join('\n        ') || '(passed)'}`}`,
  );
}

// Without aapt2 the check says so in one line and still checks the rest.
const dir = freshCopy();
const bin = join(work, 'bin');
mkdirSync(bin, { recursive: true });
// The PATH for the last run holds these three links and nothing else, so the tools the check may
// need are found but aapt2 is not.
for (const name of ['xmllint', 'plistutil', 'git']) symlinkSync(`/usr/bin/${name}`, join(bin, name));
const noAapt = check(dir, { ...process.env, PATH: bin });
/**
 * Looked for on stdout, since a skipped tool is a notice and must leave the status at 0.
 */
const said = /aapt2 or android-framework-res is not installed/.test(noAapt.stdout);
if (noAapt.status !== 0 || !said) wrong++;
console.log(
  `${noAapt.status === 0 && said ? 'skipped' : 'MISSED'}  no aapt2 installed: ${noAapt.stdout.split('\n').find((l) => /aapt2/.test(l)) ?? noAapt.stderr.trim()}`,
);

rmSync(work, { recursive: true, force: true });
// The one added is the aapt2 run, which is not in `cases`. With 28 cases and one wrong result this
// prints 28 of 29.
console.log(`\n${cases.length + 1 - wrong} of ${cases.length + 1} cases as expected`);
process.exit(wrong ? 1 : 0);
