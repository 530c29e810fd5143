// The iOS project as App Store Connect would meet it: plugin minimums, the privacy manifest, files
// that parse, usage texts in every language the app ships, version numbers, the launch screen.
import { join } from 'node:path';
import { capacitorPlugins, parseStrings, shippedLanguages, tool, versionCode } from './shared.mjs';

const PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const INFO = 'ios/App/App/Info.plist';

// Apple's required-reason APIs and how they read in Swift or Objective-C sources.
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(NSFileCreationDate|NSFileModificationDate|creationDateKey|contentModificationDateKey|fileModificationDate|getattrlist|fstat|lstat)\b|\bstat\(|\.attributesOfItem\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|systemFreeSize|NSFileSystemFreeSize|statfs|statvfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/** The files the app target copies into the app. */
function resourcesPhase(files) {
  // The text of the first resources phase's file list. Without such a phase it is empty, so the
  // callers' includes tests simply fail.
  return /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(files.read(PROJECT))?.[1] ?? '';
}

/**
 * One entry for each build configuration that sets a target, in file order, so the same version
 * can appear several times.
 */
export function deploymentTargets(files) {
  return [...files.read(PROJECT).matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
}

/**
 * Orders like a sort callback: negative when a is older, zero when equal, positive when newer.
 */
const compareVersions = (a, b) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  // Parts are compared as numbers, so 15.10 is newer than 15.9, and missing parts count as 0, so
  // 15 equals 15.0. Parts after the third are ignored.
  for (let i = 0; i < 3; i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  return 0;
};
export { compareVersions };

/** A plugin's own minimum: its Package.swift platforms, else its podspec. */
function pluginIosMinimum(files, dir) {
  const swift = join(dir, 'Package.swift');
  if (files.exists(swift)) {
    // `.iOS(.v15)` gives 15.0, `.iOS(.v13_4)` gives 13.4 and `.iOS("15.5")` gives 15.5.
    const found = /\.iOS\((?:\.v(\d+)(?:_(\d+))?|"([\d.]+)")\)/.exec(files.read(swift));
    if (found) return { version: found[3] ?? `${found[1]}.${found[2] ?? 0}`, file: swift };
  }
  for (const podspec of files.list(dir, (f) => /^[^/]+\/[^/]+\/[^/]+\.podspec$/.test(f) || f.endsWith('.podspec'))) {
    // The listing is recursive. Only podspecs in the plugin's folder or one level below count,
    // which keeps out those of packages nested in its own node_modules.
    if (podspec.split('/').length > dir.split('/').length + 2) continue;
    const found = /deployment_target\s*=\s*'([\d.]+)'/.exec(files.read(podspec));
    if (found) return { version: found[1], file: podspec };
  }
  return undefined;
}

export function checkPluginIosMinimum(files, fail) {
  const targets = deploymentTargets(files);
  if (targets.length === 0) return fail(`${PROJECT}: no IPHONEOS_DEPLOYMENT_TARGET`);
  // Configurations may differ, and a plugin has to fit all of them: with targets 14.0 and 15.0, a
  // plugin that needs 15.0 fails against 14.0.
  const lowest = targets.reduce((a, b) => (compareVersions(a, b) <= 0 ? a : b));
  for (const { name, dir } of capacitorPlugins(files, { withCapacitor: true })) {
    const own = pluginIosMinimum(files, dir);
    if (own && compareVersions(own.version, lowest) > 0)
      fail(
        `${PROJECT}: IPHONEOS_DEPLOYMENT_TARGET ${lowest} is below ${name}'s minimum iOS ${own.version} (${own.file})`,
      );
  }
}

/**
 * Maps each declared category to its reasons. A manifest that cannot be parsed gives an empty map,
 * so its categories count as undeclared instead of stopping the run.
 */
function declaredApis(files, manifest) {
  const plist = parsePlist(files, manifest);
  const declared = new Map();
  for (const entry of plist?.NSPrivacyAccessedAPITypes ?? [])
    declared.set(entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons ?? []);
  return declared;
}

/**
 * Shared by every check here that reads a property list, so usePlistParser has to be called before
 * them. parsePlist also catches the error of calling an unset parser, and each file would then
 * look unreadable.
 */
let plistParser;
export function usePlistParser(parser) {
  plistParser = parser;
}
function parsePlist(files, file) {
  try {
    return plistParser(files.read(file));
  } catch {
    return undefined;
  }
}

/**
 * Every required-reason API the app's or a plugin's native code uses is declared: in the app's
 * manifest, or in the plugin's own one.
 */
export function checkPrivacyManifest(files, fail) {
  if (!files.exists(PRIVACY))
    return fail(
      `${PRIVACY}: missing; App Store Connect refuses uploads without the declared required-reason APIs (ITMS-91053)`,
    );
  // Xcode writes this comment beside each entry of the phase. Being in the folder is not enough
  // for the file to be copied into the app.
  if (!resourcesPhase(files).includes('/* PrivacyInfo.xcprivacy in Resources */'))
    fail(`${PROJECT}: PrivacyInfo.xcprivacy is not in the app's resources, so it does not ship`);
  const app = declaredApis(files, PRIVACY);
  for (const [category, reasons] of app)
    if (reasons.length === 0) fail(`${PRIVACY}: ${category} is declared without a reason`);
  // The search for node_modules starts behind the folder's own path, since plugins live in
  // node_modules themselves; only packages nested deeper are left out.
  const sources = (dir) =>
    files.list(dir, (f) => /\.(swift|m|mm|h)$/.test(f) && !f.includes('/node_modules/', dir.length));
  const owners = [
    { name: 'the app', code: sources('ios/App/App'), own: new Map() },
    ...capacitorPlugins(files, { withCapacitor: true }).map(({ name, dir }) => ({
      name,
      code: sources(join(dir, 'ios')).concat(
        name === '@capacitor/ios' ? sources(join(dir, 'Capacitor')).concat(sources(join(dir, 'CapacitorCordova'))) : [],
      ),
      own: new Map(files.list(dir, (f) => f.endsWith('.xcprivacy')).flatMap((m) => [...declaredApis(files, m)])),
    })),
  ];
  for (const { name, code, own } of owners) {
    for (const [category, pattern] of Object.entries(REQUIRED_REASON_APIS)) {
      // The first matching file is enough, so each owner gets at most one failure per category.
      // The patterns read plain text, so a mention in a comment counts as use.
      const user = code.find((file) => pattern.test(files.read(file)));
      if (user && !app.has(category) && !own.has(category))
        fail(`${PRIVACY}: ${category} is not declared, and ${name} uses it (${user})`);
    }
  }
}

/** Storyboards and property lists parse, as Xcode's build would require. */
export function checkIosFilesParse(files, fail, log) {
  const xmllint = tool('xmllint');
  const plistutil = tool('plistutil', ['--version']);
  const storyboards = files.list('ios/App/App', (f) => f.endsWith('.storyboard'));
  // Files that do not exist are dropped here, as a missing privacy manifest is reported by
  // checkPrivacyManifest. The index test removes duplicates.
  const plists = [
    INFO,
    'ios/App/App/App.entitlements',
    PRIVACY,
    ...files.list('ios/App', (f) => f.endsWith('.plist') && f !== INFO),
  ].filter((f, i, all) => files.exists(f) && all.indexOf(f) === i);
  if (!xmllint) log('xmllint is not installed (apt-get install libxml2-utils): storyboards not parsed');
  for (const file of xmllint ? storyboards : []) {
    const run = xmllint(['--noout', files.path(file)]);
    if (run.status !== 0)
      fail(`${file}: not well-formed XML (${(run.stderr.split('\n')[0] ?? '').replace(`${files.root}/`, '')})`);
  }
  for (const file of plists) {
    if (plistutil) {
      // The conversion's output is thrown away; only whether plistutil could read the input
      // matters. Its messages are searched for ERROR as well as the status being tested.
      const run = plistutil(['-i', files.path(file), '-f', 'bin', '-o', '/dev/null']);
      if (run.status !== 0 || /ERROR/.test(run.stdout + run.stderr))
        fail(`${file}: not a property list plistutil can read`);
    } else if (!parsePlist(files, file)) fail(`${file}: not a property list`);
  }
  if (!plistutil)
    log('plistutil is not installed (apt-get install libplist-utils): property lists parsed with the plist package');
}

/** Each usage text in every language the app ships, in a file that is part of the app. */
export function checkUsageTexts(files, fail, usageKeys) {
  // An unreadable Info.plist acts as an empty one: every language is then reported as lacking, and
  // no usage keys are left to look for.
  const info = parsePlist(files, INFO) ?? {};
  const project = files.read(PROJECT);
  const languages = shippedLanguages(files);
  const localizations = info.CFBundleLocalizations ?? [];
  const missing = languages.filter(({ apple }) => !localizations.includes(apple)).map(({ apple }) => apple);
  if (missing.length) fail(`${INFO}: CFBundleLocalizations lacks ${missing.join(', ')}`);
  if (!resourcesPhase(files).includes('/* InfoPlist.strings in Resources */'))
    fail(`${PROJECT}: InfoPlist.strings is not in the app's resources, so no usage text is translated`);
  // Translations are demanded only for keys that Info.plist itself holds as text, so an unused
  // permission needs none.
  const keys = usageKeys.filter((key) => typeof info[key] === 'string');
  for (const { code, apple } of languages) {
    const file = `ios/App/App/${apple}.lproj/InfoPlist.strings`;
    if (!files.exists(file)) {
      fail(`${file}: missing, so the usage texts show in English for the language ${code}`);
      continue;
    }
    if (!project.includes(`path = ${apple}.lproj/InfoPlist.strings;`))
      fail(`${PROJECT}: ${file} is not part of the app, so it does not ship`);
    // Only a syntax error gives undefined. An empty file gives an empty object, passes this test
    // and is reported below for its absent keys.
    const strings = parseStrings(files.read(file));
    if (!strings) {
      fail(`${file}: does not parse as a strings file`);
      continue;
    }
    // A text of nothing but spaces counts as absent.
    const absent = keys.filter((key) => !(strings[key] ?? '').trim());
    if (absent.length) fail(`${file}: no usage text ${absent.join(', ')}`);
  }
}

export function checkIosVersion(files, fail) {
  const version = files.json('package.json').version;
  const code = versionCode(version);
  // Silent because checkAndroidVersion reports a malformed version already.
  if (code === undefined) return;
  const project = files.read(PROJECT);
  // Each build configuration has its own copy, and all have to agree. The empty list is tested
  // separately, since some is false on it and a project without the setting would pass.
  const marketing = [...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
  const build = [...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]+);/g)].map((m) => m[1]);
  if (marketing.length === 0 || marketing.some((v) => v !== version))
    fail(
      `${PROJECT}: MARKETING_VERSION ${marketing.join(', ')} does not follow package.json's ${version} (node scripts/native-version.mjs)`,
    );
  // The project holds text, so the code is compared as a string: version 1.4.2 needs "10402".
  if (build.length === 0 || build.some((v) => v !== String(code)))
    fail(
      `${PROJECT}: CURRENT_PROJECT_VERSION ${build.join(', ')} does not follow package.json's ${version} (expected ${code}; node scripts/native-version.mjs)`,
    );
}

/** In the foreground the app shows its own dialog; a system banner as well would show the message twice. */
export function checkForegroundPresentation(files, fail) {
  // Without the setting the list is empty and passes. On iOS, banner and list are the newer split
  // of alert, so any of the three shows the message; sound and badge do not.
  const options = files.json('capacitor.config.json').plugins?.FirebaseMessaging?.presentationOptions ?? [];
  if (options.includes('alert') || options.includes('banner') || options.includes('list')) {
    fail(
      `capacitor.config.json: FirebaseMessaging.presentationOptions shows a system banner in the foreground as well as the app's dialog`,
    );
  }
}

export function checkLaunchScreenMark(files, fail, webMarkSize) {
  const file = 'ios/App/App/Base.lproj/LaunchScreen.storyboard';
  const board = files.read(file);
  // Takes the first image view that names an image, up to its closing tag, so that the width read
  // next comes from a constraint inside that view.
  const image = /<imageView\b[^>]*image="([^"]+)"[\s\S]*?<\/imageView>/.exec(board);
  const width = Number(/<constraint firstAttribute="width" constant="([\d.]+)"/.exec(image?.[0] ?? '')?.[1]);
  // A view without a width constraint gives NaN, which differs from every size and so fails, shown
  // as "no fixed".
  if (!image || width !== webMarkSize) {
    fail(
      `${file}: the mark is not a ${webMarkSize} pt image as on the web splash (${image ? `${width || 'no fixed'} pt` : 'no image view'})`,
    );
  } else if (!files.exists(`ios/App/App/Assets.xcassets/${image[1]}.imageset/Contents.json`)) {
    fail(`${file}: the image ${image[1]} is not in Assets.xcassets`);
  }
}
