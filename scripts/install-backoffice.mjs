// The demo back office is its own package so that its native build (better-sqlite3)
// stays out of the app's dependency tree; install it alongside the app.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const dir = new URL('../backoffice/', import.meta.url).pathname;
if (process.env.SKIP_BACKOFFICE_INSTALL || !existsSync(`${dir}package.json`)) process.exit(0);

const verb = existsSync(`${dir}package-lock.json`) ? 'ci' : 'install';
const result = spawnSync('npm', [verb, '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
process.exit(result.status ?? 1);
