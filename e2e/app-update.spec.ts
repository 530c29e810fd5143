import { Locator, Page, expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { AppShell } from './pages/app.po';
import { APP_DIR, SPARE_PORT } from './support/backoffice';
import { BackOfficeProcess, startBackOffice } from './support/server-process';
import { waitForRecordedVersion } from './support/service-worker';

const ROOT = join(__dirname, '..');
// A back office of its own, beside the worker's two, so that no other journey sees the new build.
const PORT = SPARE_PORT;
const URL = `http://127.0.0.1:${PORT}`;
const OLD_TITLE = 'Brenvik Guest';
const NEW_TITLE = 'Brenvik Guest (next)';

test.use({ serviceWorkers: 'allow' });
// About one run in ten, the page reloaded after the worker reported itself installed is not
// served by it (its debug page answers from the back office) and no update can be offered; seen
// before and after the start-up work alike. One more try keeps that from turning a run red.
test.describe.configure({ retries: 1 });

let server: BackOfficeProcess | undefined;
let dir = '';
let appDir = '';

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brenvik-update-'));
  appDir = join(dir, 'browser');
  // A copy of the demo build, compressed copies included: served exactly as the real one.
  cpSync(APP_DIR, appDir, { recursive: true });
  // It refuses a taken port: one left there would never see the new build.
  server = await startBackOffice({ port: PORT, seed: 'single', dataFile: join(dir, 'demo.sqlite'), appDir });
});

test.afterEach(async () => {
  await server?.stop();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** Writes a file of the build with the compressed copies the back office sends in its place. */
function writeBuildFile(name: string, text: string): void {
  const path = join(appDir, name);
  writeFileSync(path, text);
  writeFileSync(`${path}.br`, brotliCompressSync(text));
  writeFileSync(`${path}.gz`, gzipSync(text));
}

/** What a deployment does: a changed page, and the worker's manifest written for it. */
function deployNewBuild(): void {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  expect(index).toContain(`<title>${OLD_TITLE}</title>`);
  writeBuildFile('index.html', index.replace(`<title>${OLD_TITLE}</title>`, `<title>${NEW_TITLE}</title>`));
  execFileSync(
    join(ROOT, 'node_modules/.bin/ngsw-config'), // It reads both paths relative to where it runs.
    [relative(ROOT, appDir), 'ngsw-config.json', '/'],
    {
      cwd: ROOT,
    },
  );
  writeBuildFile('ngsw.json', readFileSync(join(appDir, 'ngsw.json'), 'utf8'));
}

/**
 * The guest returns to the open app, which then asks the worker for a new version. (The check
 * the worker makes by itself after a navigation waits for the page to fall quiet, up to 30 s.)
 */
async function guestComesBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The notice of a new version; when it stays away, the worker's own account is kept with the test. */
async function expectNotice(page: Page): Promise<Locator> {
  const notice = new AppShell(page).toast('A new version of the app is ready.');
  try {
    await expect(notice).toBeVisible({ timeout: 15_000 });
  } catch (error) {
    const state = await page.evaluate(() => fetch('ngsw/state').then((r) => r.text()));
    await test.info().attach('worker state', { body: state, contentType: 'text/plain' });
    throw error;
  }
  return notice;
}

test.describe('a new build of the browser app', () => {
  test('is offered to the guest while the app is open and runs once they take it', async ({ page }) => {
    const shell = new AppShell(page);
    await shell.open(URL);
    await shell.waitForHome();
    await waitForRecordedVersion(page);
    // Started again, the app now runs from the worker, which only tells the pages it serves.
    await page.reload();
    await shell.waitForHome();

    deployNewBuild();
    await guestComesBack(page);
    await expect(page).toHaveTitle(OLD_TITLE);
    const notice = await expectNotice(page);

    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveTitle(NEW_TITLE);
    await shell.waitForHome();
    await expect(notice).toHaveCount(0);
  });

  test('left alone, runs at the next start of the app', async ({ page, context }) => {
    const shell = new AppShell(page);
    await shell.open(URL);
    await shell.waitForHome();
    await waitForRecordedVersion(page);
    // Started again, the app now runs from the worker, which only tells the pages it serves.
    await page.reload();
    await shell.waitForHome();

    deployNewBuild();
    await guestComesBack(page);
    // The notice shows the new version is ready; the guest leaves it and closes the app.
    await expectNotice(page);
    await page.close();

    // Started again without a network: only the worker can have the new version.
    await context.setOffline(true);
    const next = await context.newPage();
    const again = new AppShell(next);
    await again.open(URL);
    await again.waitForHome();
    await expect(next).toHaveTitle(NEW_TITLE);
    await expect(again.toast('A new version of the app is ready.')).toHaveCount(0);
  });
});
