import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { keepTabbedFieldsInPlace } from './tabbed-field-scroll';

/**
 * Ionic's root set-up, as provideIonicAngular() makes it, less its modal and popover
 * controllers: those bring both overlays into the start-up code although no first screen
 * shows one. A screen that opens a modal takes `MODAL_CONTROLLER` instead.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements until they are defined; custom elements need this class.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      keepTabbedFieldsInPlace(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
