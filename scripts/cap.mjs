// Runs the project's Capacitor CLI under a Node it accepts: `node scripts/cap.mjs sync`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { node22 } from './node22.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the CLI with the arguments; returns its exit status (output goes to this terminal unless captured). */
export function runCap(args, options = {}) {
  const cli = join(dirname(createRequire(join(root, 'package.json')).resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
  const result = spawnSync(node22(), [cli, ...args], {
    cwd: root,
    stdio: options.capture ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
  });
  if (result.error) throw result.error;
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    process.exit(runCap(process.argv.slice(2)).status ?? 1);
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
