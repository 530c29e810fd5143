import { expect, test } from '@playwright/test';
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppShell } from './pages/app.po';
import { GROUP_PORT } from './support/backoffice';
import { waitForInstalledApp } from './support/service-worker';

const ROOT = join(__dirname, '..');
const PORT = GROUP_PORT + 2;
const URL = `http://127.0.0.1:${PORT}`;

test.use({ serviceWorkers: 'allow' });

// A back office of its own, serving a copy of the build that the journey then replaces.
let server: ChildProcess | undefined;
const dir = mkdtempSync(join(tmpdir(), 'brenvik-update-'));
const appDir = join(dir, 'browser');

test.beforeAll(async () => {
  // The compressed copies would keep serving the old files.
  cpSync(join(ROOT, 'dist/app/browser'), appDir, { recursive: true, filter: (src) => !/\.(br|gz)$/.test(src) });
  server = spawn(join(ROOT, 'backoffice/node_modules/.bin/tsx'), ['src/server.ts', '--reseed'], {
    cwd: join(ROOT, 'backoffice'),
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', SEED: 'single', DATA_FILE: join(dir, 'demo.sqlite'), APP_DIR: appDir },
  });
  await expect.poll(() => fetch(`${URL}/`).then((r) => r.ok, () => false), { timeout: 60_000 }).toBe(true);
});

test.afterAll(() => {
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

/** What a deployment does: new files, and the worker's manifest written for them. */
function deployNewBuild(): void {
  const index = join(appDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head>\n    <meta name="build" content="next" />'));
  execFileSync(join(ROOT, 'node_modules/.bin/ngsw-config'), [appDir, join(ROOT, 'ngsw-config.json'), '/'], { cwd: ROOT });
}

test('a new build is offered to the guest and runs once they ask for it', async ({ page }) => {
  const shell = new AppShell(page);
  await shell.open(URL);
  await shell.waitForHome();
  await waitForInstalledApp(page);

  deployNewBuild();
  // The worker looks for a new version whenever the app is opened again.
  await page.reload();
  await shell.waitForHome();
  const notice = page.locator('ion-toast').filter({ hasText: 'A new version of the app is ready.' });
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('meta[name="build"]')).toHaveCount(0);

  await notice.getByRole('button', { name: 'Reload' }).click();
  await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 20_000 });
  await shell.waitForHome();
});
