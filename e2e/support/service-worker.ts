import { Page } from '@playwright/test';

/**
 * Waits until the service worker controls the page and holds every file its manifest has it
 * fetch ahead: it takes charge first and fills its caches afterwards.
 */
export async function waitForInstalledApp(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      if (!navigator.serviceWorker?.controller) return false;
      const manifest = (await fetch(`ngsw.json?ngsw-bypass=1&t=${Date.now()}`).then((r) => r.json())) as {
        assetGroups: { installMode: string; urls: string[] }[];
      };
      const held = new Set<string>();
      for (const name of (await caches.keys()).filter((k) => k.includes(':assets:') && k.endsWith(':cache')))
        for (const request of await (await caches.open(name)).keys()) held.add(new URL(request.url).pathname);
      // Each file by name: a count can be reached while index.html, fetched last, is still missing.
      return manifest.assetGroups
        .filter((g) => g.installMode === 'prefetch')
        .every((g) => g.urls.every((url) => held.has(url)));
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

/**
 * Waits until the installed app is also the version the worker names on its debug page, with no
 * background work left: a build deployed after this is a new version to it, never the first one.
 */
export async function waitForRecordedVersion(page: Page): Promise<void> {
  await waitForInstalledApp(page);
  await page.waitForFunction(
    async () => {
      const state = await fetch('ngsw/state').then((r) => r.text());
      return (
        /Driver state: NORMAL/.test(state) &&
        /Latest manifest hash: [0-9a-f]{40}/.test(state) &&
        /Task queue:\n\s*\n/.test(state)
      );
    },
    undefined,
    { timeout: 20_000, polling: 250 },
  );
}
