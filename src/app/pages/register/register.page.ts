/*
 * Collects a new guest's details, checks them and sends them to the back office. Tour operators
 * are loaded once, when the page is built, and arrive later through a signal. Registration() runs
 * the checks on the shared form object, sends the pairs built from it and sorts the reply into
 * transport failure, refusal or success. Only success leaves the screen, for the sign-in form;
 * every other outcome shows a message and keeps what was typed.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { hasTransportFailure, isRecord, isTrueLike } from '../../core/models/back-office-result';
import { AgeBand } from '../../core/reference/ages';
import { Country } from '../../core/reference/countries';
import { TourOperator, TourOperatorsService } from '../../core/reference/tour-operators.service';
import { StoreKeys } from '../../core/store/store-keys';
import { readableGround } from '../login/readable-ground';
import { registrationProblem } from './registration-checks';
import { emptyRegistration } from './registration-form';
import { registrationPairs } from './registration-request';
import { REGISTRATION_TEXTS } from './registration-texts';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';

/** A new guest account; the guest signs in with it afterwards. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrls: ['../login/account-form.scss', './register.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonSpinner,
    HeaderComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly i18n = inject(LocalisationService);
  private readonly tourOperators = inject(TourOperatorsService);

  @ViewChild('firstName') private firstName: IonInput | undefined;

  protected readonly form = emptyRegistration();
  protected readonly ages: AgeBand[] = this.app.LIST_OF_AGES();
  protected readonly countries: Country[] = this.app.LIST_OF_COUNTRIES();
  protected readonly operators = signal<TourOperator[]>([]);
  /**
   * True from just before the request until its reply; Registration() uses it as its lock.
   */
  protected readonly sending = signal(false);

  constructor() {
    // A constructor cannot wait, so the form is usable while the operators are still loading.
    void this.loadTourOperators();
  }

  /**
   * Ionic calls this after the page transition has ended, when the field is visible and can take
   * the focus.
   */
  ionViewDidEnter(): void {
    void this.firstName?.setFocus();
  }

  /** The policy lives on the profile screen; until that screen exists the words are plain text. */
  protected get policyReachable(): boolean {
    // Looks at the top-level routes only; a 'profile' nested under another route would not count.
    return this.router.config.some((route) => route.path === 'profile');
  }

  protected get ground(): string {
    return readableGround(this.app.darkColor, this.app.multicolors.dark);
  }

  openPage(pagename: string): void {
    // Set before navigating, so that the name is already there when the profile screen opens.
    this.app.pagename = pagename;
    void this.nav.navigateForward('profile');
  }

  /** Validates, then sends; a second tap while the first is under way is ignored. */
  async Registration(): Promise<void> {
    // Test and set happen with no await between them, so two quick taps cannot both get past this
    // line.
    if (this.sending()) return;
    const problem = registrationProblem(this.form);
    if (problem) {
      this.app.InfoMessage(this.i18n.instant(problem));
      return;
    }
    this.sending.set(true);
    const reply = await this.app.RequestData(
      'POST',
      this.app.RegistrationURI,
      registrationPairs(this.form, this.app.platformType, this.app.GetKey(StoreKeys.pushid, '')),
    );
    // Released before the reply is judged, so the guest can send again after a failure or refusal.
    this.sending.set(false);

    // Must come before the refusal test: a reply such as { err: 'timeout', data: {} } has no error
    // field and would otherwise pass for an accepted registration.
    if (hasTransportFailure(reply)) {
      this.app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      return;
    }
    if (isRecord(reply) && isTrueLike(reply['error'])) {
      this.app.ErrorMessage(this.refusalText(reply['alert']));
      return;
    }
    void this.nav.navigateForward('login');
    this.app.message1(this.i18n.instant('registrationSuccess'));
  }

  private async loadTourOperators(): Promise<void> {
    const operators = await this.tourOperators.load();
    // An empty list counts as loaded, since an empty array is truthy; only a missing result brings
    // up the message.
    if (operators) this.operators.set(operators);
    else this.app.ErrorMessage('Error loading tour operators.');
  }

  /** The form stays filled; the guest learns why, in their language where the tables know the reason. */
  private refusalText(alert: unknown): string {
    // Asked first because an offline request can also end as a plain { error: true }, which would
    // read like a refusal by the back office.
    if (!this.app.isConnected) return this.i18n.instant('There is no Internet connection. Please try again later');
    if (typeof alert === 'string' && alert !== '') {
      const translated = this.i18n.instant(alert);
      // A lookup without a translation returns its key, so an equal text means the reason is
      // unknown. 'email_taken' without an entry falls through to the general text.
      if (translated !== alert) return translated;
    }
    return localTexts(REGISTRATION_TEXTS, this.app.currentLanguage).refused;
  }
}
