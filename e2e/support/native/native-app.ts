import { BrowserContext, Page, test as base, devices, expect } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { SPARE_PORT, dataDir, dataFile } from '../backoffice';
import { BackOfficeProcess, startBackOffice } from '../server-process';
import { NativePlatform, WEB_VIEW_ORIGIN } from './bridge-script';
import { NativeDevice } from './native-device';

/** The production build, the one `cap sync` copies into the Android and iOS projects. */
export const NATIVE_APP_DIR = resolve(__dirname, '../../..', process.env['E2E_NATIVE_APP_DIR'] ?? 'dist/app/browser');

const PRODUCTION = readFileSync(join(__dirname, '../../../src/environments/environment.prod.ts'), 'utf8');
/** Where the production build sends its requests, and its pass key. */
export const PRODUCTION_ORIGIN = new URL(/backOfficeOrigin:\s*'([^']+)'/.exec(PRODUCTION)![1]!).origin;
const PRODUCTION_PASS_KEY = /passKey:\s*'([^']+)'/.exec(PRODUCTION)![1]!;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The web view's side of the network: the build's files from the app's own origin, as
 * Capacitor's local server serves them (no headers of the back office's), the production
 * back office's origin answered by a demo back office, and every other page outside stubbed.
 */
async function routeWebView(context: BrowserContext, backOfficePort: number): Promise<void> {
  await context.route(
    () => true,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.origin === WEB_VIEW_ORIGIN) {
        const file = normalize(join(NATIVE_APP_DIR, decodeURIComponent(url.pathname)));
        const found = file.startsWith(NATIVE_APP_DIR) && existsSync(file) && statSync(file).isFile();
        // Capacitor's local server answers an unknown path with the app's page.
        const path = found ? file : join(NATIVE_APP_DIR, 'index.html');
        await route.fulfill({ path, contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
      } else if (url.origin === PRODUCTION_ORIGIN) {
        // A request still going when the journey ends meets a stopped back office.
        const reply = await route
          .fetch({ url: `http://127.0.0.1:${backOfficePort}${url.pathname}${url.search}` })
          .catch(() => undefined);
        await (reply ? route.fulfill({ response: reply }) : route.abort()).catch(() => undefined);
      } else if (url.hostname === '127.0.0.1') {
        await route.continue();
      } else {
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>outside page</title>',
        });
      }
    },
  );
}

const IPHONE_USER_AGENT = devices['iPhone 13'].userAgent;

interface NativeFixtures {
  /** Which app the page plays: the Android or the iOS one. */
  platform: NativePlatform;
  /** The demo back office's data: a group of two hotels, or one hotel. */
  seed: 'multi' | 'single';
  /** The demo back office behind the production build's origin, on fresh data. */
  backOffice: BackOfficeProcess;
  device: NativeDevice;
}

export const test = base.extend<NativeFixtures>({
  platform: ['android', { option: true }],
  userAgent: async ({ platform, userAgent }, use) => {
    await use(platform === 'ios' ? IPHONE_USER_AGENT : userAgent);
  },
  // Not used by the app's builds in a web view; kept from being registered by accident.
  serviceWorkers: 'block',
  seed: ['multi', { option: true }],
  backOffice: async ({ seed }, use) => {
    if (!existsSync(join(NATIVE_APP_DIR, 'index.html')))
      throw new Error(`no production build in ${NATIVE_APP_DIR}: run npm run build`);
    rmSync(dataDir(SPARE_PORT), { recursive: true, force: true });
    mkdirSync(dataDir(SPARE_PORT), { recursive: true });
    const server = await startBackOffice({
      port: SPARE_PORT,
      seed,
      dataFile: dataFile(SPARE_PORT),
      appDir: NATIVE_APP_DIR,
      // Its pictures and pages are addressed on the production origin, which the page's routes answer.
      env: { PASS_KEY: PRODUCTION_PASS_KEY, CORS_ORIGINS: WEB_VIEW_ORIGIN, PUBLIC_ORIGINS: PRODUCTION_ORIGIN },
    });
    await use(server);
    await server.stop();
  },
  device: async ({ page, platform, backOffice }, use) => {
    const device = new NativeDevice(platform);
    await device.install(page);
    await routeWebView(page.context(), backOffice.port);
    await use(device);
    expect(device.unknownCalls, 'plugin calls the device double does not play').toEqual([]);
  },
});

export { expect };

/** Starts the app as the device opens it: the web view's first page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto(`${WEB_VIEW_ORIGIN}/`);
}

/** Both apps: the journeys of a file run once as the Android and once as the iOS app. */
export const PLATFORMS: NativePlatform[] = ['android', 'ios'];

/** The profile the sign-in screen stores under "User", from the back office behind the app. */
export async function signedInProfile(
  backOffice: BackOfficeProcess,
  email: string,
  password: string,
): Promise<Record<string, unknown>> {
  const body = new URLSearchParams({
    pass: PRODUCTION_PASS_KEY,
    login: email,
    mobile: '1',
    password,
    device: 'android',
    pushid: '',
  });
  const reply = await fetch(`${backOffice.url}/web/index.php?r=user/security/mobile-login`, { method: 'POST', body });
  const { profile } = (await reply.json()) as { profile?: Record<string, unknown> };
  if (!profile) throw new Error(`sign-in refused for ${email}`);
  return profile;
}

/** Anna: a demo guest with a current stay at the Harbour hotel of the group. */
export const ANNA = { email: 'anna.demo@example.com', password: 'demo-pass-1', hotel: 'Brenvik Harbour Hotel' };

/** The app's back-office requests of one route ("user/registration/registerforpush"), with their form fields. */
export function backOfficeRequests(page: Page, route: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === PRODUCTION_ORIGIN && url.searchParams.get('r') === route) {
      seen.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return seen;
}

/** Starts the app as Anna, signed in on an earlier start, on the home screen of her stay's hotel. */
export async function startSignedIn(page: Page, device: NativeDevice, backOffice: BackOfficeProcess): Promise<void> {
  const profile = await signedInProfile(backOffice, ANNA.email, ANNA.password);
  device.preferences.set('.movedFromWebStorage', new Date().toISOString());
  device.preferences.set('User', JSON.stringify(profile));
  device.preferences.set('Lang', 'en');
  await startApp(page);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('page-home .mosaic')).toBeVisible();
}
