import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { DevicePort } from '../../platform/device/device.port';
import { FirstScreenService } from '../startup/first-screen.service';
import { AppUpdateService } from './app-update.service';

/**
 * The service worker of the browser build: registered once the first screen is drawn, so its
 * downloads do not compete with it. Native builds serve their files themselves.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstScreen = inject(FirstScreenService);
        return {
          enabled: !isDevMode() && inject(DevicePort).platformName() === 'web',
          registrationStrategy: () => from(firstScreen.afterDrawnAndIdle()),
        };
      },
    },
    provideAppInitializer(() => inject(AppUpdateService).watch()),
  ]);
}
