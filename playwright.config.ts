import { defineConfig, devices } from '@playwright/test';
import { GROUP_PORT, SINGLE_PORT, dataFile, groupURL } from './e2e/support/backoffice';

const baseURL = groupURL;

function backOffice(port: number, seed: 'multi' | 'single') {
  return {
    command: 'npm --prefix backoffice start -- --reseed',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    env: { PORT: String(port), HOST: '127.0.0.1', SEED: seed, DATA_FILE: dataFile(port) },
  };
}

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI_REPORT'] ? [['list'], ['json', { outputFile: process.env['CI_REPORT'] }]] : 'list',
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    // The service worker is tried out by its own journeys; elsewhere it would hide requests from page.route.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  // The demo back offices serve the demo build of the app and answer its requests.
  webServer: [backOffice(GROUP_PORT, 'multi'), backOffice(SINGLE_PORT, 'single')],
});
