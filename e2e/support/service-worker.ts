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
      const wanted = manifest.assetGroups
        .filter((g) => g.installMode === 'prefetch')
        .reduce((n, g) => n + g.urls.length, 0);
      let held = 0;
      for (const name of (await caches.keys()).filter((k) => k.includes(':assets:') && k.endsWith(':cache')))
        held += (await (await caches.open(name)).keys()).length;
      return held >= wanted;
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}
