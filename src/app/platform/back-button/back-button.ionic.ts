import { Platform } from '@ionic/angular/platform';
import { BackButtonPort } from './back-button.port';

/**
 * Ionic's own priority queue, shared with its overlays (an open alert or menu takes the
 * button first). On Android it is fed by @capacitor/app; in a browser, by a "backbutton"
 * event on the document, which is what web shells and tests send.
 */
export class IonicBackButton extends BackButtonPort {
  constructor(
    private readonly platform: Platform,
    private readonly exit: () => void,
  ) {
    super();
  }

  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    this.exit();
  }
}
