import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, EnvironmentProviders, inject, isDevMode, provideAppInitializer } from '@angular/core';
import { DevicePort } from '../../platform/device/device.port';
import { FirstScreenService, browserIdle } from '../startup/first-screen.service';

/**
 * The service worker of the browser build: its code is fetched and run once the first screen
 * is drawn and the browser is idle, so that nothing of it competes with the start.
 * Native builds serve their files themselves.
 */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/** Registers the worker; a failure is logged and the app goes on without it. */
async function registerWorker(sw: ServiceWorkerContainer): Promise<void> {
  // The worker learns of each page it takes over, as Angular's own registration does.
  sw.addEventListener('controllerchange', () => sw.controller?.postMessage({ action: 'INITIALIZE' }));
  await sw.register(WORKER_SCRIPT).catch((err: unknown) => console.error('service worker registration failed', err));
}

export function provideAppServiceWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const enabled = !isDevMode() && inject(DevicePort).platformName() === 'web' && 'serviceWorker' in navigator;
    if (!enabled) return;
    const injector = inject(EnvironmentInjector);
    const firstScreen = inject(FirstScreenService);
    // A return to the app before the worker's code has run still asks for a new version.
    let cameBack = false;
    const doc = inject(DOCUMENT);
    doc.addEventListener('visibilitychange', () => (cameBack ||= doc.visibilityState === 'visible'));
    // Registered in an idle moment after push set-up, before the wait for a first tap: the worker
    // installs on its own thread, and the sooner it holds the app the sooner a guest who goes
    // offline right after a first visit can start again. Angular's side of it, which needs code
    // of its own, comes once the guest had a chance to tap.
    void firstScreen
      .afterDrawnIdle()
      .then(() => browserIdle())
      .then(() => registerWorker(navigator.serviceWorker))
      .then(() => firstScreen.afterDrawnAndIdle())
      .then(() => import('./service-worker-start'))
      .then((m) => m.startServiceWorker(injector, firstScreen, () => cameBack))
      .catch((err: unknown) => console.warn('the service worker could not be started', err));
  });
}
