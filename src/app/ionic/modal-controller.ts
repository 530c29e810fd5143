import { EnvironmentInjector, InjectionToken, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Ionic's modal controller, with its code fetched on first use. */
export const MODAL_CONTROLLER = new InjectionToken<() => Promise<ModalController>>('MODAL_CONTROLLER', {
  providedIn: 'root',
  factory: () => {
    const root = inject(EnvironmentInjector);
    let controller: Promise<ModalController> | undefined;
    return () =>
      (controller ??= import('@ionic/angular/modal-controller').then(({ ModalController: Controller }) =>
        // Components shown in the modal inject the controller to close themselves.
        createEnvironmentInjector([Controller], root).get(Controller),
      ));
  },
});
