import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { FirstScreenService } from '../startup/first-screen.service';
import { AppUpdateService } from './app-update.service';
import { WORKER_SCRIPT } from './service-worker.providers';

/**
 * Angular's side of the registered service worker: it starts listening for new versions in an
 * idle moment of its own. Its code is fetched only then, so none of it runs at start.
 */
export async function startServiceWorker(
  parent: EnvironmentInjector,
  firstScreen: FirstScreenService,
  cameBack: () => boolean,
): Promise<void> {
  // Angular's client of the worker registered at start; its own registration of the same script changes nothing.
  const injector = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT), AppUpdateService], parent);
  await firstScreen.afterDrawnAndIdle();
  injector.get(AppUpdateService).watch(cameBack());
}
