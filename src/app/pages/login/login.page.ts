import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { HardwareService } from '../../core/device/hardware.service';
import { SignInReturn, SignInReturns } from '../../core/navigation/sign-in-return';
import { NewAccountAddress } from './new-account-address';
import { PasswordReset } from './password-reset';
import { readableGround } from './readable-ground';
import { SignInFlow } from './sign-in';
import { FALLBACK_LOGO, showFallbackLogo } from '../../shell/fallback-logo';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ResetFormComponent } from './reset-form.component';
import { SignInFormComponent } from './sign-in-form.component';

/**
 * Sign-in and password reset. Each of the routes "login" and "login/inner" has its own
 * instance; which form it shows follows the shared page name at every moment.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonButton, IonIcon, SignInFormComponent, ResetFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly hardware = inject(HardwareService);
  private readonly signIn = inject(SignInFlow);
  private readonly reset = inject(PasswordReset);
  private readonly newAccount = inject(NewAccountAddress);
  /** The screen that opened this one to have the guest signed in, if any. */
  private readonly returnTo: SignInReturn | undefined = inject(SignInReturns).take();

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly fallbackLogo = FALLBACK_LOGO;

  /**
   * Set before the first await and cleared in a finally block, so a sign-in that throws does not
   * leave the form locked.
   */
  private signingIn = false;
  private removeBackHandler: (() => void) | undefined;

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    // Just registered: the new address is filled in, the password is the guest's to type.
    const address = this.newAccount.take();
    if (address !== undefined) {
      this.email.set(address);
      this.password.set('');
    }
  }

  /**
   * Entering again without a leave in between keeps the handler already held, because ??=
   * registers just when the field is empty.
   */
  ionViewDidEnter(): void {
    // The hardware back button behaves as the screen's own: the reset form first turns back into sign-in.
    this.removeBackHandler ??= this.hardware.onBackButton(10, () => this.goBack());
  }

  /**
   * Clearing the field lets the next enter register again; Ionic can keep a page instance alive
   * and enter it more than once.
   */
  ionViewWillLeave(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  /** A second submit while the first is under way is ignored. */
  async userLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn.userLogin(this.email(), this.password(), this.returnTo);
    } finally {
      this.signingIn = false;
    }
  }

  registerToNotifications(): Promise<void> {
    return this.signIn.registerToNotifications();
  }

  redirect(): void {
    this.signIn.redirect();
  }

  /**
   * The shared name is set before the navigation starts, so the page that opens already finds it.
   */
  navigate(route: string, pagename: string): void {
    this.app.pagename = pagename;
    void this.nav.navigateForward(route);
  }

  goBack(): void {
    if (this.app.pagename === 'Forgot') this.app.pagename = 'Login';
    else void this.nav.back();
  }

  resetPassword(): Promise<void> {
    return this.reset.resetPassword(this.email());
  }

  imgLoadError(event: Event): void {
    showFallbackLogo(event);
  }

  protected openRegistration(): void {
    void this.nav.navigateForward('register');
  }

  /**
   * Read afresh on each access, so it follows the current colours. An undefined dark colour gives
   * way to multicolors.dark; an empty string does not, since ?? replaces just null and undefined.
   */
  protected get ground(): string {
    return readableGround(this.app.darkColor, this.app.multicolors.dark);
  }
}
