import { Platform } from '@ionic/angular/platform';
import { BackButtonPort } from './back-button.port';
import { MENU_BACK_PRIORITY, closeMenuStillOpening } from './menu-still-opening';

/**
 * Ionic's own priority queue, shared with its overlays (an open alert or menu takes the
 * button first). On Android it is fed by @capacitor/app; in a browser, by a "backbutton"
 * event on the document, which is what web shells and tests send. A menu still sliding open
 * takes it as an open one does.
 */
export class IonicBackButton extends BackButtonPort {
  constructor(
    private readonly platform: Platform,
    private readonly exit: () => void,
  ) {
    super();
    platform.backButton.subscribeWithPriority(MENU_BACK_PRIORITY, async (next) => {
      if (!(await closeMenuStillOpening())) next();
    });
  }

  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    this.exit();
  }
}
