// The whole test suite: lint, type-check, unit tests, the back office's tests, the production
// build with its size check, the native projects, and the end-to-end journeys. Steps that need
// nothing of another run side by side; the journeys start once the demo build is there. Each
// step's output is printed whole when it ends, with its time. Ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { setPriority, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';

const reports = mkdtempSync(join(tmpdir(), 'brenvik-tests-'));
const started = Date.now();
const children = new Set();
const times = [];
const brokenSteps = [];
let passed = 0;
let failed = 0;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs a step in a process group of its own. `background` steps run at a lower priority, so that
 * the demo build and the journeys, which the whole run waits for, keep the processor they need.
 */
function run(name, command, args, { env = {}, background = false } = {}) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const child = spawn(command, args, {
      env: { ...process.env, FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    if (background && child.pid) {
      try {
        setPriority(child.pid, 10);
      } catch {
        // Not allowed here: it runs at the same priority, only slower.
      }
    }
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      children.delete(child);
      const ms = Date.now() - begun;
      times.push({ name, ms, ok });
      if (!ok) brokenSteps.push(name);
      console.log(`\n=== ${name}: ${command} ${args.join(' ')} (${ok ? 'ok' : 'FAILED'}, ${seconds(ms)})`);
      process.stdout.write(Buffer.concat(output));
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  return true;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
    process.exit(1);
  });
}

const background = { background: true };
const unitReport = join(reports, 'unit.json');
const boReport = join(reports, 'backoffice.json');
const e2eReport = join(reports, 'e2e.json');

// The demo build goes to a folder of its own: the production build, written to dist/app at the
// same time, is the one the native projects are synced from.
const demoDir = 'dist/demo';
const demoBuild = () =>
  run('demo build', 'npx', ['ng', 'build', '--configuration', 'demo', `--output-path=${demoDir}`], {
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  }).then(
    (built) =>
      built &&
      run('demo build: first screens preloaded', 'node', [
        'scripts/preload-first-screens.mjs',
        `${demoDir}/browser`,
      ]).then(
        (preloaded) =>
          preloaded && run('demo build compressed', 'node', ['scripts/compress-build.mjs', `${demoDir}/browser`]),
      ),
  );

// Vitest's per-test time-outs would trip on a processor full of browsers: the unit and back
// office tests run at full priority, and the journeys start once they and the demo build are done.
const unitTests = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${unitReport}`,
]).then(() => {
  if (!countVitest(unitReport)) brokenSteps.push('unit tests (no report)');
});
const backOfficeTests = existsSync('backoffice/package.json')
  ? run('back office tests', 'npm', [
      '--prefix',
      'backoffice',
      'test',
      '--',
      '--reporter=json',
      '--reporter=default',
      `--outputFile.json=${boReport}`,
    ]).then(() => {
      if (!countVitest(boReport)) brokenSteps.push('back office tests (no report)');
    })
  : Promise.resolve();

// The native journeys run the production build (dist/app/browser) as the Android and iOS app.
const productionBuild = run('production build and its size', 'node', ['scripts/check-bundle-size.mjs'], background);

const steps = [
  unitTests,
  backOfficeTests,
  Promise.all([demoBuild(), productionBuild, unitTests, backOfficeTests]).then(async ([built, productionBuilt]) => {
    if (!built || !productionBuilt) return;
    await run('end-to-end tests', 'npx', ['playwright', 'test'], {
      env: { CI_REPORT: e2eReport, E2E_APP_DIR: `${demoDir}/browser` },
    });
    if (!countPlaywright(e2eReport)) brokenSteps.push('end-to-end tests (no report)');
  }),
  run('lint', 'npx', ['ng', 'lint'], background),
  run('type-check', 'npm', ['run', 'typecheck', '--silent'], background),
  run('start benchmark helpers', 'node', ['--test', 'scripts/start-bench/network.test.mjs'], background),
  productionBuild.then(
    (built) =>
      built &&
      run('native projects', 'node', ['scripts/check-native.mjs', '--built'], background).then(
        // The check itself: each fault it is meant to see, made in a copy, must fail it.
        (checked) =>
          checked && run('native check on broken copies', 'node', ['scripts/check-native-mutations.mjs'], background),
      ),
  ),
];
if (existsSync('backoffice/package.json')) {
  steps.push(
    run('back office type-check', 'npm', ['--prefix', 'backoffice', 'run', 'typecheck', '--silent'], background),
  );
}

await Promise.all(steps);

console.log(`\nstep times (all ${seconds(Date.now() - started)}, steps side by side):`);
for (const { name, ms, ok } of times)
  console.log(`  ${name.padEnd(32)} ${seconds(ms).padStart(8)}  ${ok ? 'ok' : 'FAILED'}`);
if (brokenSteps.length) console.log(`\nfailed steps: ${brokenSteps.join(', ')}`);
if (brokenSteps.length && failed === 0) failed = brokenSteps.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(brokenSteps.length || failed ? 1 : 0);
