// The whole test suite: lint, type-check, unit tests, the back office's tests, the production
// build with its size check, and the end-to-end journeys. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'brenvik-tests-'));
let passed = 0;
let failed = 0;
const brokenSteps = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) brokenSteps.push(name);
  return ok;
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

run('lint', 'npx', ['ng', 'lint']);
run('type-check', 'npm', ['run', 'typecheck', '--silent']);

const unitReport = join(reports, 'unit.json');
run('unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitReport}`]);
if (!countVitest(unitReport)) brokenSteps.push('unit tests (no report)');

if (existsSync('backoffice/package.json')) {
  run('back office type-check', 'npm', ['--prefix', 'backoffice', 'run', 'typecheck', '--silent']);
  const boReport = join(reports, 'backoffice.json');
  run('back office tests', 'npm', ['--prefix', 'backoffice', 'test', '--', '--reporter=json', '--reporter=default', `--outputFile.json=${boReport}`]);
  if (!countVitest(boReport)) brokenSteps.push('back office tests (no report)');
}

if (run('production build and its size', 'node', ['scripts/check-bundle-size.mjs'])) {
  run('native projects', 'node', ['scripts/check-native.mjs', '--built']);
}

if (run('demo build', 'npm', ['run', 'build:demo', '--silent'])) {
  const e2eReport = join(reports, 'e2e.json');
  run('end-to-end tests', 'npx', ['playwright', 'test'], { CI_REPORT: e2eReport });
  if (!countPlaywright(e2eReport)) brokenSteps.push('end-to-end tests (no report)');
}

if (brokenSteps.length) console.log(`\nfailed steps: ${brokenSteps.join(', ')}`);
if (brokenSteps.length && failed === 0) failed = brokenSteps.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(brokenSteps.length || failed ? 1 : 0);
