import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { HardwareService } from '../../core/device/hardware.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { FALLBACK_LOGO, showFallbackLogo } from '../../shell/fallback-logo';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageChooserComponent } from '../../shell/language-chooser/language-chooser.component';

/** Sign in, register or go on without an account; the language can be chosen first. */
@Component({
  selector: 'page-login-select',
  templateUrl: './login-select.page.html',
  styleUrl: './login-select.page.scss',
  imports: [IonContent, IonButton, LanguageChooserComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginSelectPage {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);

  protected readonly fallbackLogo = FALLBACK_LOGO;
  protected readonly ground = '#101417 url(assets/background/default.jpg) center / cover no-repeat';

  constructor() {
    inject(HardwareService).statusBarLightContent();
    // The stored language (English without one) becomes fallback and table in use;
    // the shared current language is left as it is.
    inject(LocalisationService).applyStartLanguage();
  }

  goToLogin(route: string): void {
    this.app.pagename = 'Login';
    void this.nav.navigateForward(route);
  }

  /** On without an account: a group's guest chooses a hotel first; otherwise home, with no way back here. */
  pushPage(): void {
    if (this.app.multicorporate === true) {
      this.app.pagename = 'Corporates';
      void this.nav.navigateForward('selection');
    } else {
      // The choice's own history entry is replaced too, so the browser's back skips it.
      void this.nav.navigateRoot('home', { replaceUrl: true });
    }
  }

  imgLoadError(event: Event): void {
    showFallbackLogo(event);
  }

  protected openRegistration(): void {
    void this.nav.navigateForward('register');
  }
}
