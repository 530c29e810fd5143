import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { FirstScreenService } from '../startup/first-screen.service';
import { AppUpdateService } from './app-update.service';

export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker and starts listening for new versions, each in an idle moment
 * of its own after the first screen. Its code is fetched only then, so none of it runs at start.
 */
export async function startServiceWorker(
  parent: EnvironmentInjector,
  firstScreen: FirstScreenService,
  cameBack: () => boolean,
): Promise<void> {
  // Registration is done here rather than by an app initializer, which only runs at bootstrap.
  const injector = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT), AppUpdateService], parent);
  const sw = navigator.serviceWorker;
  // The worker learns of each page it takes over, as Angular's own registration does.
  sw.addEventListener('controllerchange', () => sw.controller?.postMessage({ action: 'INITIALIZE' }));
  await sw.register(WORKER_SCRIPT).catch((err: unknown) => console.error('service worker registration failed', err));
  await firstScreen.afterDrawnAndIdle();
  injector.get(AppUpdateService).watch(cameBack());
}
