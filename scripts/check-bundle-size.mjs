// The guest's first impression on a phone: what the app loads before its first screen.
// Builds for production and holds Angular's estimate of the initial transfer to a budget
// (angular.json's budgets count raw bytes only). Also prints the gzip -9 size of the same files.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { closure, firstScreenChunks, pageFiles } from './first-screen-files.mjs';

const WARN_KB = 175;
const FAIL_KB = 200;
const dir = 'dist/app/browser';

// Built as `npm run build` builds: bundles merged into a few initial files.
const build = spawnSync('npx', ['ng', 'build'], {
  encoding: 'utf8',
  env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.stdout.write(build.stdout);
process.stderr.write(build.stderr);
if (build.status !== 0) process.exit(build.status ?? 1);

const plain = build.stdout.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
const total = /Initial total\s*\|\s*([\d.]+)\s*(kB|MB)\s*\|\s*([\d.]+)\s*(kB|MB)/.exec(plain);
if (!total) {
  console.error('bundle size: no "Initial total" line in the build output');
  process.exit(1);
}
const kB = (value, unit) => Number(value) * (unit === 'MB' ? 1000 : 1);
const estimate = kB(total[3], total[4]);

// The files a start reads: index.html's and the first screens' (see first-screen-files.mjs).
const preload = spawnSync('node', ['scripts/preload-first-screens.mjs', dir], { stdio: 'inherit' });
if (preload.status !== 0) process.exit(preload.status ?? 1);
const files = closure(dir, pageFiles(dir));
let firstScreenRoots;
try {
  firstScreenRoots = firstScreenChunks(dir);
} catch (error) {
  console.error(`bundle size: ${error.message}; the check would miss its code`);
  process.exit(1);
}
const startFiles = new Set([...files, ...closure(dir, firstScreenRoots)]);

let gzip = 0;
for (const file of files) gzip += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

// Code no first screen draws: the select and the overlays come with their first use (a marker of each).
const OVERLAYS = {
  'ion-select': 'ion-select-option',
  'ion-alert': 'ionAlertDidPresent',
  'ion-modal': 'ionModalDidPresent',
  'ion-popover': 'ionPopoverDidPresent',
  'ion-action-sheet': 'ionActionSheetDidPresent',
};
const misplaced = [];
for (const file of startFiles) {
  if (!file.endsWith('.js')) continue;
  const text = readFileSync(join(dir, file), 'utf8');
  for (const [name, marker] of Object.entries(OVERLAYS)) if (text.includes(marker)) misplaced.push(`${name} in ${file}`);
}

console.log(
  `initial bundle: ${total[1]} ${total[2]} raw, ${estimate.toFixed(1)} kB estimated transfer (Angular), ` +
    `${(gzip / 1000).toFixed(1)} kB gzip -9 over ${files.size} files; ${startFiles.size} files read at start checked for overlays`,
);
if (misplaced.length) {
  console.error(`start-up code holds controls the first screen does not draw: ${misplaced.join(', ')}`);
  process.exit(1);
}
if (estimate > FAIL_KB) {
  console.error(`initial transfer above ${FAIL_KB} kB`);
  process.exit(1);
}
if (estimate > WARN_KB) console.warn(`warning: initial transfer above ${WARN_KB} kB`);
