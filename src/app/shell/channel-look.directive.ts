import { Directive, inject } from '@angular/core';
import { AppService } from '../core/app.service';

/**
 * The theme's text and ground colours as custom properties of the app's root, where every
 * screen, the side menu and the dialogs read them: `var(--app-text)` and `var(--app-ground)`.
 */
@Directive({
  selector: '[appChannelLook]',
  host: {
    '[style.--app-text]': 'app.textColor',
    '[style.--app-ground]': 'app.bgColor',
  },
})
export class ChannelLookDirective {
  protected readonly app = inject(AppService);
}
