// The Android project as a store build would meet it: plugin minimums, resources that compile and
// link (Debian's aapt2 against android-framework-res), the manifest's store-facing settings.
import { mkdtempSync, rmSync, writeFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capacitorPlugins, shippedLanguages, tool, versionCode } from './shared.mjs';

const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const FRAMEWORK = '/usr/share/android-framework-res/framework-res.apk';
const LIBRARY_RESOURCES = join(dirname(fileURLToPath(import.meta.url)), 'library-resources.xml');
// Manifest attributes newer than Debian's framework resources (API 29): aapt2 cannot link them.
const NEWER_THAN_FRAMEWORK = ['android:dataExtractionRules'];

/**
 * The first number set in the Gradle variables; without one the result is NaN, which
 * checkPluginMinSdk tests for by falsiness.
 */
export function androidMinSdk(files) {
  return Number(/minSdkVersion\s*=\s*(\d+)/.exec(files.read('android/variables.gradle'))?.[1]);
}

/** A plugin's own minimum: the default its Gradle file falls back to without the app's setting. */
function pluginMinSdk(files, dir) {
  // The first of the two files that both exists and states a minimum wins; a file without one lets
  // the search go on to the next.
  for (const gradle of ['android/build.gradle', 'capacitor/build.gradle']) {
    if (!files.exists(join(dir, gradle))) continue;
    const text = files.read(join(dir, gradle));
    // The fallback after the app's setting is tried first: `rootProject.ext.minSdkVersion : 23`
    // gives 23. Only then does the looser pattern look for a number directly behind the name, as
    // in `minSdk 23` or `minSdkVersion = 23`.
    const found =
      /rootProject\.ext\.minSdkVersion\s*:\s*(\d+)/.exec(text) ?? /minSdk(?:Version)?\s*=?\s*(\d+)/.exec(text);
    if (found) return { sdk: Number(found[1]), file: join(dir, gradle) };
  }
  return undefined;
}

/**
 * The app's minimum may equal a plugin's but not be lower: with 23 in the app, a plugin that needs
 * 23 passes and one that needs 24 fails. A plugin for which no minimum is found is passed over.
 */
export function checkPluginMinSdk(files, fail) {
  const minSdk = androidMinSdk(files);
  // Any comparison with NaN is false, so without this return every plugin would seem to fit.
  if (!minSdk) return fail('android/variables.gradle: no minSdkVersion');
  for (const { name, dir } of capacitorPlugins(files, { withCapacitor: true })) {
    const own = pluginMinSdk(files, dir);
    if (own && own.sdk > minSdk)
      fail(`android/variables.gradle: minSdkVersion ${minSdk} is below ${name}'s minimum ${own.sdk} (${own.file})`);
  }
}

/**
 * Two forms pass: a literal versionCode equal to the computed one, or Gradle code that derives
 * both values from package.json. For version 1.4.2 the literal has to be 10402.
 */
export function checkAndroidVersion(files, fail) {
  const version = files.json('package.json').version;
  const code = versionCode(version);
  if (code === undefined)
    return fail(`package.json: version ${version} is not major.minor.patch with minor and patch below 100`);
  const gradle = files.read('android/app/build.gradle');
  // Only a line with nothing but versionCode and digits is a literal. `versionCode appVersionCode`
  // leaves this undefined, and the decision falls to the derived test.
  const literal = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];
  // All four pieces must be present: the read of package.json, the arithmetic and the two
  // assignments. The match is on text, so renaming appVersion or appVersionCode in the Gradle file
  // means changing these patterns too.
  const derived =
    /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(gradle) &&
    /\*\s*10000\s*\+[^\n]*\*\s*100\s*\+/.test(gradle) &&
    /^\s*versionCode\s+appVersionCode\s*$/m.test(gradle) &&
    /^\s*versionName\s+appVersion\s*$/m.test(gradle);
  if (literal !== undefined && Number(literal) !== code) {
    fail(
      `android/app/build.gradle: versionCode ${literal} does not follow package.json's ${version} (expected ${code})`,
    );
  } else if (literal === undefined && !derived) {
    fail(`android/app/build.gradle: versionCode and versionName are not derived from package.json's version`);
  }
}

/** Every XML file of the resources and the manifest parses; one line per file that does not. */
export function checkAndroidXml(files, fail) {
  const xmllint = tool('xmllint');
  const xml = [MANIFEST, ...files.list(RES, (f) => f.endsWith('.xml'))];
  // The list goes back in either case; checked tells the caller whether xmllint ran over it, not
  // whether the files passed.
  if (!xmllint) return { xml, checked: false };
  for (const file of xml) {
    const run = xmllint(['--noout', files.path(file)]);
    if (run.status !== 0) fail(`${file}: not well-formed XML (${firstLine(run.stderr, files)})`);
  }
  return { xml, checked: true };
}

/**
 * Compiles and links the resources with the manifest, as Gradle's resource step would, against
 * Debian's framework resources; the Gradle libraries' resources are stood in for.
 */
export function checkAndroidResources(files, fail, log) {
  // Both tools take version as a subcommand. aapt2 is needed for the check itself, aapt only for
  // reading the implied features from the linked package.
  const aapt2 = tool('aapt2', ['version']);
  const aapt = tool('aapt', ['version']);
  // A machine without the tools gets a log line instead of a failure. The bare return against the
  // true at the end tells the caller whether the check ran, whatever errors it reported.
  if (!aapt2 || !files.existsAbsolute(FRAMEWORK)) {
    log(
      'aapt2 or android-framework-res is not installed (apt-get install aapt android-framework-res): Android resources parsed, not compiled or linked',
    );
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'native-res-'));
  try {
    const library = join(work, 'library', 'values');
    mkdirSync(library, { recursive: true });
    copyFileSync(LIBRARY_RESOURCES, join(library, 'library.xml'));
    const errors = [];
    // Both folders are compiled before anything is decided, so one run shows the errors of both.
    // Linking needs both archives and is skipped when either has errors.
    for (const [dir, out] of [
      [files.path(RES), 'app.zip'],
      [join(work, 'library'), 'library.zip'],
    ]) {
      const run = aapt2(['compile', '--dir', dir, '-o', join(work, out)]);
      if (run.status !== 0) errors.push(...aaptErrors(run.stderr, files));
    }
    if (errors.length === 0) {
      const pkg = files.json('capacitor.config.json').appId;
      // Only a copy is changed, never the project's manifest. Linking needs a package name, here
      // the appId, and Gradle's placeholders have to become plain text:
      // `${applicationId}.provider` turns into `placeholder.provider`.
      let manifest = files
        .read(MANIFEST)
        .replace(/<manifest\b/, `<manifest package="${pkg}"`)
        .replace(/\$\{[A-Za-z_]+\}/g, 'placeholder');
      // Just one whitespace character goes with the attribute, so an indented one leaves its line
      // break behind and aapt2's line numbers still fit the real manifest.
      for (const attribute of NEWER_THAN_FRAMEWORK)
        manifest = manifest.replace(new RegExp(`\\s${attribute}="[^"]*"`, 'g'), '');
      writeFileSync(join(work, 'AndroidManifest.xml'), manifest);
      const minSdk = String(androidMinSdk(files));
      const run = aapt2([
        'link',
        '-I',
        FRAMEWORK,
        '--manifest',
        join(work, 'AndroidManifest.xml'),
        '--min-sdk-version',
        minSdk,
        '-o',
        join(work, 'app.apk'),
        join(work, 'library.zip'),
        join(work, 'app.zip'),
      ]);
      // Errors name the temporary copy; its path is swapped for the real manifest's before
      // aaptErrors shortens it. The features are read only after a successful link, as app.apk is
      // their source.
      if (run.status !== 0)
        errors.push(
          ...aaptErrors(
            run.stderr.replaceAll(join(work, 'AndroidManifest.xml'), files.path(MANIFEST)),
            files,
            MANIFEST,
          ),
        );
      else if (aapt) checkImpliedFeatures(aapt(['dump', 'badging', join(work, 'app.apk')]).stdout, fail);
    }
    for (const error of errors) fail(error);
  } finally {
    // Runs as well when reading a file or parsing the configuration throws, so no temporary folder
    // stays behind.
    rmSync(work, { recursive: true, force: true });
  }
  return true;
}

/**
 * A permission can imply a hardware feature, which the store then treats as required and uses to
 * filter devices. The faketouch feature is left out because it is implied by default, without any
 * permission asking for it.
 */
function checkImpliedFeatures(badging, fail) {
  const implied = [...badging.matchAll(/uses-implied-feature: name='([^']+)' reason='([^']+)'/g)].filter(
    ([, name]) => name !== 'android.hardware.faketouch',
  );
  for (const [, name, reason] of implied) {
    fail(`${MANIFEST}: the store would require ${name} (${reason}); declare it with android:required="false"`);
  }
}

/** The manifest's store-facing settings, read as text where aapt is not installed. */
export async function checkAndroidManifest(files, fail, parse) {
  // The parser is passed in and has to give attributes under `$` and child elements as arrays, the
  // shape xml2js produces.
  let manifest;
  try {
    manifest = (await parse(files.read(MANIFEST))).manifest;
  } catch {
    return; // Reported by the XML step.
  }
  const application = manifest.application?.[0]?.$ ?? {};
  // A missing attribute fails too, since Android allows backups by default.
  if (application['android:allowBackup'] !== 'false') {
    fail(
      `${MANIFEST}: android:allowBackup is not false, so the guest's profile in the preferences leaves the device in backups`,
    );
  }
  const rules = /^@xml\/(.+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
  const rulesFile = rules && `${RES}/xml/${rules}.xml`;
  if (!rulesFile || !files.exists(rulesFile)) {
    fail(`${MANIFEST}: no android:dataExtractionRules file, so Android 12+ moves the preferences to a new phone`);
  } else {
    const text = files.read(rulesFile);
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Matched as text, so the form is strict: the opening tag without attributes, and domain
      // before path in the exclude element.
      if (!new RegExp(`<${part}>[\\s\\S]*<exclude domain="sharedpref" path="\\."\\s*/>[\\s\\S]*</${part}>`).test(text))
        fail(`${rulesFile}: ${part} does not exclude the preferences (sharedpref)`);
    }
  }
  // Maps each feature to its required attribute. An undeclared feature and one without the
  // attribute both read as undefined, which the location test below treats as required.
  const features = Object.fromEntries(
    (manifest['uses-feature'] ?? []).map((f) => [f.$['android:name'], f.$['android:required']]),
  );
  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  if (permissions.some((p) => /LOCATION/.test(p)) && features['android.hardware.location'] !== 'false') {
    fail(
      `${MANIFEST}: the location permissions imply a required android.hardware.location; declare <uses-feature android:name="android.hardware.location" android:required="false" />`,
    );
  }
  const meta = Object.fromEntries(
    (manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:resource'] ?? m.$['android:value'],
    ]),
  );
  const icon = meta['com.google.firebase.messaging.default_notification_icon'];
  if (!icon) fail(`${MANIFEST}: no default_notification_icon, so push messages show the launcher icon as a white blob`);
  else if (/mipmap\/ic_launcher/.test(icon))
    fail(`${MANIFEST}: default_notification_icon is the launcher icon, not a monochrome one`);
  if (!meta['com.google.firebase.messaging.default_notification_color'])
    fail(`${MANIFEST}: no default_notification_color`);
  const channel = meta['com.google.firebase.messaging.default_notification_channel_id'];
  if (!channel) fail(`${MANIFEST}: no default_notification_channel_id, so push messages land in "Miscellaneous"`);
  const activity = files.read('android/app/src/main/java/com/brenvik/guest/MainActivity.java');
  const channelName = /^@string\/(.+)$/.exec(channel ?? '')?.[1];
  if (
    channel &&
    !(/createNotificationChannel/.test(activity) && (!channelName || activity.includes(`R.string.${channelName}`)))
  ) {
    fail(
      `android/app/src/main/java/com/brenvik/guest/MainActivity.java: does not create the channel ${channel} that the manifest names`,
    );
  }
}

/** The channel's name is shown in the system settings, in the device's language. */
export function checkAndroidLanguages(files, fail) {
  // English lives in the default values folder, which Android falls back to. The other folders use
  // Android's code, not the app's: gr is looked up in values-el.
  for (const { code, android } of shippedLanguages(files)) {
    const file = code === 'en' ? `${RES}/values/strings.xml` : `${RES}/values-${android}/strings.xml`;
    if (!files.exists(file) || !/name="notification_channel_name"/.test(files.read(file)))
      fail(`${file}: no notification_channel_name for the language ${code}`);
  }
}

/** The system splash's mark, drawn as the web splash draws it: the same 200-unit drawing in the same box. */
export function checkAndroidSplashMark(files, fail, webMarkSize) {
  const file = `${RES}/drawable/splash_mark.xml`;
  const styles = files.read(`${RES}/values/styles.xml`);
  if (!/name="windowSplashScreenAnimatedIcon">@drawable\/splash_mark</.test(styles))
    return fail(`${RES}/values/styles.xml: the launch theme does not show @drawable/splash_mark`);
  if (!files.exists(file)) return fail(`${file}: missing`);
  const text = files.read(file);
  const width = Number(/android:width="([\d.]+)dp"/.exec(text)?.[1]);
  const viewport = Number(/android:viewportWidth="([\d.]+)"/.exec(text)?.[1]);
  // Scales the 200-unit drawing to dp: a width of 288 dp over a viewport of 400 gives a box of 200
  // * 288 / 400 = 144 dp.
  const box = (200 * width) / viewport;
  // Written as a negation so that NaN, from a missing width or viewport, fails as well.
  // Differences below 1 are let through as rounding.
  if (!(Math.abs(box - webMarkSize) < 1))
    fail(`${file}: the mark is drawn in a ${box.toFixed(1)} dp box, the web splash's in ${webMarkSize} px`);
}

function aaptErrors(stderr, files, fallbackFile = RES) {
  return stderr
    .split('\n')
    .filter((line) => /error/.test(line))
    .map((line) => {
      // `/project/res/values/a.xml:12: error: text` becomes the project path with `:12: text`.
      // Error lines without a leading path are put under fallbackFile.
      const located = /^(\/[^:]+)(?::(\d+))?: error: (.*)$/.exec(line.trim());
      if (located) return `${files.rel(located[1])}${located[2] ? `:${located[2]}` : ''}: ${located[3]} (aapt2)`;
      return `${fallbackFile}: ${line.trim().replace(/^error: /, '')} (aapt2)`;
    });
}

/**
 * The first line that is not blank, with the project's root cut off to keep messages short.
 */
function firstLine(text, files) {
  return (text.split('\n').find((l) => l.trim()) ?? 'unreadable').replace(files.root + '/', '').trim();
}
