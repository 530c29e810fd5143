// The native path, checked as far as this machine can go without Gradle or Xcode: build, `cap sync`
// for both platforms, then fail on any drift between the app and its Android and iOS projects.
// `node scripts/check-native.mjs` builds first; `--built` uses the production build in place;
// `--files-only` checks the committed files alone (no build, no sync), `--root DIR` those of a copy.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, readlinkSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap.mjs';
import {
  checkAndroidLanguages,
  checkAndroidManifest,
  checkAndroidResources,
  checkAndroidSplashMark,
  checkAndroidVersion,
  checkAndroidXml,
  checkPluginMinSdk,
} from './native/android-checks.mjs';
import { checkPluginsUsed } from './native/code-checks.mjs';
import {
  checkForegroundPresentation,
  checkIosFilesParse,
  checkIosVersion,
  checkLaunchScreenMark,
  checkPluginIosMinimum,
  checkPrivacyManifest,
  checkUsageTexts,
  usePlistParser,
} from './native/ios-checks.mjs';
import { projectFiles } from './native/shared.mjs';
import { checkOneTarget } from './native/targets.mjs';

/**
 * Runs from top to bottom as a module: an optional build and sync with comparisons, then the
 * settings in the committed files, then the checks imported from `native/`. Problems found on the
 * way go through `fail` into one shared list, so a single run can report many of them; a failed
 * build or a missing web build exits at once. The list is read at the very end, so every check
 * must have finished by then, which is why the asynchronous ones are awaited.
 */
const rootArg = process.argv.indexOf('--root');
const filesOnly = process.argv.includes('--files-only');
/**
 * indexOf gives -1 when the option is absent, and the script's own parent folder is used. A
 * relative folder is resolved against the current directory.
 */
const root = rootArg > 0 ? resolve(process.argv[rootArg + 1]) : join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Packages are looked up from the checked root, not from this script's folder, so the root needs a
 * node_modules folder or a link to one.
 */
const require = createRequire(join(root, 'package.json'));
const semver = require('semver');
const plist = require('plist');
const { parseStringPromise } = require('xml2js');

/**
 * Left out when plugins are collected from the dependencies, since the platforms and the CLI are
 * not registered as plugins in the native projects.
 */
const CAPACITOR_ITSELF = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'POST_NOTIFICATIONS',
];
/**
 * Used twice: checkFiles wants each text in Info.plist, and checkUsageTexts receives the same list
 * for the translated files.
 */
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSCalendarsUsageDescription',
];
// The CLI adds these two to the copied web build of each platform.
const ADDED_BY_SYNC = new Set(['cordova.js', 'cordova_plugins.js']);

/**
 * `fail` records and returns, so the code after a call still runs and must cope with the faulty
 * value.
 */
const failures = [];
const fail = (text) => failures.push(text);
const read = (path) => readFileSync(join(root, path), 'utf8');
const json = (path) => JSON.parse(read(path));
/**
 * Order does not matter but repeats do: a, b equals b, a, while a, a differs from a, b.
 */
const sameSet = (a, b) => a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);
/**
 * For the wanted a, b and the found b, c this gives "missing a; not a dependency: c". An empty
 * half is dropped together with its separator.
 */
const describeDiff = (want, got) => {
  const missing = want.filter((x) => !got.includes(x));
  const extra = got.filter((x) => !want.includes(x));
  return [
    missing.length ? `missing ${missing.join(', ')}` : '',
    extra.length ? `not a dependency: ${extra.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
};

/**
 * Prints the time even when `work` throws, and lets the error through. `work` must be synchronous:
 * a promise would not be awaited, so asynchronous checks are timed by hand further down.
 */
function step(name, work) {
  const started = Date.now();
  try {
    work();
  } finally {
    console.log(`native: ${name} (${Date.now() - started} ms)`);
  }
}

/** Hash of every file git would see under the native projects: committed or not yet added, not ignored. */
function nativeFiles() {
  // With -z the names are separated by NUL and not quoted, so spaces and non-ASCII letters
  // survive. The last NUL leaves an empty entry, which the filter below drops.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const files = new Map();
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const path = join(root, file);
    // Git still lists a tracked file that is gone from disk. The word stands in for its hash, so a
    // file deleted by the sync shows up as a change instead of a read error.
    files.set(file, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'deleted');
  }
  return files;
}

/**
 * Keys are paths relative to `dir` with forward slashes, so two trees in different places can be
 * compared key by key.
 */
function treeHashes(dir) {
  const files = new Map();
  for (const entry of readdirSync(dir, { recursive: true })) {
    const path = join(dir, entry);
    if (statSync(path).isFile())
      files.set(entry.split('\\').join('/'), createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return files;
}

const pkg = json('package.json');
const config = json('capacitor.config.json');
// What npm installed at the top of node_modules (some packages do not export their package.json).
const installed = (name) => json(join('node_modules', name, 'package.json'));

// The function is hoisted, but `pkg`, `config` and `installed` are constants it reads, so this
// call has to stay below them.
if (!filesOnly) syncAndCompare();

function syncAndCompare() {
  if (!process.argv.includes('--built')) {
    step('production build', () => {
      const build = spawnSync('npx', ['ng', 'build'], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      });
      // The status is null when the process was ended by a signal or did not start; that counts as
      // 1, so it cannot pass for success.
      if (build.status !== 0) process.exit(build.status ?? 1);
      const preload = spawnSync('node', ['scripts/preload-first-screens.mjs'], { cwd: root, stdio: 'inherit' });
      if (preload.status !== 0) process.exit(preload.status ?? 1);
    });
  }
  const webDir = join(root, config.webDir);
  if (!existsSync(join(webDir, 'index.html'))) {
    console.error(`native: no web build in ${config.webDir}; run the production build first`);
    process.exit(1);
  }

  // Declared outside the step because the next step compares against it.
  let before;
  step('cap sync android and ios', () => {
    // Taken right before the sync, so edits already in the working tree are in both snapshots and
    // only what the sync itself alters is reported.
    before = nativeFiles();
    const sync = runCap(['sync'], { capture: true });
    if (sync.status !== 0) {
      process.stdout.write(sync.stdout);
      process.stderr.write(sync.stderr);
      fail(`cap sync failed with status ${sync.status}`);
    }
    // Checked apart from the status, because a warning fails the check even when the sync ends
    // with 0.
    if (/\[(warn|error)\]/.test(sync.stdout + sync.stderr)) {
      fail(
        `cap sync warned:\n${(sync.stdout + sync.stderr)
          .split('\n')
          .filter((l) => /\[(warn|error)\]/.test(l))
          .join('\n')}`,
      );
    }
  });

  step('committed native files unchanged by sync', () => {
    const after = nativeFiles();
    // The union of both key sets catches added and removed files too: one side is then undefined
    // and differs from the hash on the other.
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f));
    if (changed.length)
      fail(`cap sync changed files that are committed or should be ignored:\n  ${changed.join('\n  ')}`);
  });

  step('registered plugins equal the plugin dependencies', () => {
    // A dependency counts as a plugin when its installed package.json has a `capacitor` entry.
    // This list is what the three generated registrations below are compared with.
    const plugins = Object.keys(pkg.dependencies ?? {}).filter(
      (name) => !CAPACITOR_ITSELF.has(name) && installed(name).capacitor,
    );
    if (plugins.length === 0) fail('no Capacitor plugin among the dependencies');

    const androidJson = json('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
    if (!sameSet(plugins, androidJson)) fail(`android capacitor.plugins.json: ${describeDiff(plugins, androidJson)}`);

    const fromPath = (path) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1] ?? `unknown path ${path}`;
    const gradle = [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)]
      .map((m) => fromPath(m[1]))
      .filter((name) => name !== '@capacitor/android');
    if (!sameSet(plugins, gradle)) fail(`android capacitor.settings.gradle: ${describeDiff(plugins, gradle)}`);

    const spmDir = 'ios/App/CapApp-SPM';
    const swift = [...read(`${spmDir}/Package.swift`).matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map(
      (m) => {
        // readlinkSync returns the target as stored in the link, which may be relative to the
        // folder holding the link; hence the resolve against `dirname(path)`.
        const path = join(root, spmDir, m[1]);
        // A plugin the CLI links through symlinks/ (to keep SwiftPM package names apart).
        return fromPath(m[1].startsWith('symlinks/') ? resolve(dirname(path), readlinkSync(path)) : m[1]);
      },
    );
    if (!sameSet(plugins, swift)) fail(`ios Package.swift: ${describeDiff(plugins, swift)}`);

    for (const platformConfig of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      const copied = json(platformConfig);
      if (copied.appId !== config.appId || copied.appName !== config.appName)
        fail(`${platformConfig}: app id or name differs from capacitor.config.json`);
    }
  });

  step('web build inside the projects equals the build', () => {
    const built = treeHashes(webDir);
    for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const inside = treeHashes(join(root, copy));
      // A file present on one side only has no hash on the other and so counts as different. The
      // two names the sync adds are exempt.
      const differ = [...new Set([...built.keys(), ...inside.keys()])].filter(
        (f) => !ADDED_BY_SYNC.has(f) && built.get(f) !== inside.get(f),
      );
      if (differ.length)
        fail(
          `${copy} differs from ${config.webDir}: ${differ.slice(0, 10).join(', ')}${differ.length > 10 ? ', ...' : ''}`,
        );
    }
  });

  step('versions and peer ranges', () => {
    const core = installed('@capacitor/core').version;
    // Compares the text, so package.json must name the exact version; a range fails even if the
    // installed version lies within it.
    if (pkg.dependencies['@capacitor/core'] !== core)
      fail(`@capacitor/core: package.json pins ${pkg.dependencies['@capacitor/core']}, ${core} is installed`);
    for (const name of ['@capacitor/android', '@capacitor/ios', '@capacitor/cli']) {
      // The CLI may be a development dependency, so both lists are searched. Declared and
      // installed version must each equal that of the core.
      const declared = pkg.dependencies[name] ?? pkg.devDependencies?.[name];
      const version = installed(name).version;
      if (declared !== core || version !== core)
        fail(`${name}: declared ${declared}, installed ${version}; @capacitor/core is ${core}`);
    }
    for (const name of Object.keys(pkg.dependencies).filter((n) => installed(n).capacitor)) {
      for (const [peer, range] of Object.entries(installed(name).peerDependencies ?? {})) {
        let version;
        // `installed` throws when the peer's package.json is not at the top of node_modules. That
        // is a failure unless the plugin marks the peer as optional; either way there is no
        // version to compare.
        try {
          version = installed(peer).version;
        } catch {
          if (!installed(name).peerDependenciesMeta?.[peer]?.optional)
            fail(`${name} needs ${peer} ${range}, which is not installed`);
          continue;
        }
        // Without includePrerelease, semver would reject most prerelease versions even when they
        // lie within the range.
        if (!semver.satisfies(version, range, { includePrerelease: true }))
          fail(`${name} needs ${peer} ${range}, ${version} is installed`);
      }
    }
  });
}

async function checkFiles() {
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  try {
    const manifest = await parseStringPromise(read(manifestPath), { strict: true });
    // xml2js puts attributes under `$` and gives child elements as arrays; an element that does
    // not occur is undefined, hence the empty fallback.
    const uses = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    for (const name of ANDROID_PERMISSIONS)
      if (!uses.includes(`android.permission.${name}`)) fail(`${manifestPath}: no ${name} permission`);
    const meta = (manifest.manifest.application?.[0]?.['meta-data'] ?? []).find(
      (m) => m.$['android:name'] === 'com.google.android.geo.API_KEY',
    );
    // The value must be the placeholder text itself. The single quotes in the comparison keep
    // JavaScript from filling it in.
    if (!meta) fail(`${manifestPath}: no com.google.android.geo.API_KEY entry`);
    else if (meta.$['android:value'] !== '${MAPS_API_KEY}')
      fail(`${manifestPath}: the maps key must come from the build (\${MAPS_API_KEY}), never be committed`);
  } catch (error) {
    fail(`${manifestPath}: not well-formed XML (${error.message.split('\n')[0]})`);
  }
  const gradle = read('android/app/build.gradle');
  if (!gradle.includes(`applicationId "${config.appId}"`))
    fail(`android/app/build.gradle: applicationId is not ${config.appId}`);
  if (!/manifestPlaceholders\s*=\s*\[MAPS_API_KEY:/.test(gradle))
    fail('android/app/build.gradle: MAPS_API_KEY is not a manifest placeholder');
  if (
    !read('android/app/src/main/res/values/strings.xml').includes(`<string name="app_name">${config.appName}</string>`)
  ) {
    fail(`android strings.xml: app_name is not ${config.appName}`);
  }

  for (const path of ['ios/App/App/Info.plist', 'ios/App/App/App.entitlements']) {
    try {
      await parseStringPromise(read(path), { strict: true });
    } catch (error) {
      fail(`${path}: not well-formed XML (${error.message.split('\n')[0]})`);
    }
  }
  let info;
  try {
    info = plist.parse(read('ios/App/App/Info.plist'));
  } catch {
    return; // The file checks below name the fault.
  }
  // Fewer than ten characters after trimming counts as no text, so blanks or a single short word
  // do not pass.
  for (const key of IOS_USAGE_TEXTS)
    if (typeof info[key] !== 'string' || info[key].trim().length < 10) fail(`Info.plist: no usage text ${key}`);
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification'))
    fail('Info.plist: no remote-notification background mode');
  if (info.CFBundleDisplayName !== config.appName) fail(`Info.plist: CFBundleDisplayName is not ${config.appName}`);
  // Stays empty when the file does not parse, so the next test reports the missing entry instead
  // of throwing on undefined.
  let entitlements = {};
  try {
    entitlements = plist.parse(read('ios/App/App/App.entitlements'));
  } catch {
    // Named by the file checks.
  }
  if (!entitlements['aps-environment']) fail('App.entitlements: no aps-environment');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // Exactly two matches are wanted, one for each build configuration; a setting changed in only
  // one of them gives 1 and fails.
  if ((project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length !== 2)
    fail('project.pbxproj: not both build configurations sign with App.entitlements');
  // The dots of the app id are escaped, since a bare dot in a regex would also accept any other
  // character in that place.
  if (
    (project.match(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId.replace(/\./g, '\\.')};`, 'g')) ?? [])
      .length !== 2
  ) {
    fail(`project.pbxproj: the bundle identifier is not ${config.appId} in both build configurations`);
  }
}

const started = Date.now();
await checkFiles();
console.log(`native: manifest, Info.plist and project settings (${Date.now() - started} ms)`);

await storeChecks();

/** What a store upload, the first Gradle or Xcode build, or a guest on an older phone would meet. */
async function storeChecks() {
  const files = projectFiles(root);
  const log = (text) => console.log(`native: ${text}`);
  const parse = (text) => parseStringPromise(text, { strict: true });
  // Handed over before the iOS checks run, so they use the `plist` package loaded from the checked
  // root.
  usePlistParser((text) => plist.parse(text));
  // The width of the mark in the web splash, the common measure for both native splash checks:
  // `width: 136px` gives 136. If the rule is not found, Number(undefined) makes this NaN.
  const webMarkSize = Number(/#splash svg\s*{[^}]*width:\s*(\d+)px/.exec(files.read('src/index.html'))?.[1]);
  step('plugin minimums and one target for code and projects', () => {
    checkPluginMinSdk(files, fail);
    checkPluginIosMinimum(files, fail);
    checkOneTarget(files, fail);
    checkPluginsUsed(files, fail);
  });
  step('version numbers follow package.json', () => {
    checkAndroidVersion(files, fail);
    checkIosVersion(files, fail);
  });
  step('Android resources parse, compile and link', () => {
    checkAndroidXml(files, fail);
    checkAndroidResources(files, fail, log);
  });
  // Timed by hand because checkAndroidManifest is awaited, which `step` cannot do.
  const manifestStarted = Date.now();
  await checkAndroidManifest(files, fail, parse);
  checkAndroidLanguages(files, fail);
  checkAndroidSplashMark(files, fail, webMarkSize);
  console.log(`native: Android backup, hardware, push channel and splash (${Date.now() - manifestStarted} ms)`);
  step('iOS privacy manifest, files, usage texts and launch screen', () => {
    checkPrivacyManifest(files, fail);
    checkIosFilesParse(files, fail, log);
    checkUsageTexts(files, fail, IOS_USAGE_TEXTS);
    checkForegroundPresentation(files, fail);
    checkLaunchScreenMark(files, fail, webMarkSize);
  });
}

// Each failure starts on its own line with "- ", the form check-native-mutations.mjs looks for, so
// both must change together.
if (failures.length) {
  console.error(`\nnative check: ${failures.length} problem(s)\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('native check: the Android and iOS projects match the app');
