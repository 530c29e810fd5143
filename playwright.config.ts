import { defineConfig, devices } from '@playwright/test';
import { groupURL } from './e2e/support/backoffice';
import { workerCount } from './e2e/support/workers';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI_REPORT'] ? [['list'], ['json', { outputFile: process.env['CI_REPORT'] }]] : 'list',
  // Each worker's own pair of demo back offices, which serve the demo build and answer its requests.
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    // Read in each worker, whose index picks its back offices.
    baseURL: groupURL,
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
});
