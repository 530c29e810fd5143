/*
 * Keeps the sign-up form in a signal, checks it, sends it to the back office and, once it is
 * accepted, hands the address to the sign-in page and goes there. Loading the tour operators
 * starts in the constructor and fills one of the choice lists when it ends. Registration() works
 * on a single reading of the form and leaves at the first obstacle: a request under way, a failed
 * check, a failed connection or a refusal. None of these exits clears the form, so the guest can
 * correct it and send again.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChildren } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { registrationReply } from '@protocol/account';
import { isRefusal } from '@protocol/common';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { countryChoices } from '../../core/reference/countries';
import { GENDER_CHOICES } from '../../core/reference/genders';
import { TourOperator, TourOperatorsService } from '../../core/reference/tour-operators.service';
import { StoreKeys } from '../../core/store/store-keys';
import { Choice, FieldValue } from '../../forms/form-field';
import { setValueIn, valueIn } from '../../forms/form-record';
import { LabelledFieldComponent } from '../../forms/labelled-field.component';
import { NewAccountAddress } from '../login/new-account-address';
import { readableGround } from '../login/readable-ground';
import { EMAIL_TOO_LONG, registrationProblem } from './registration-checks';
import { REGISTRATION_FIELDS } from './registration-fields';
import { RegistrationForm, emptyRegistration } from './registration-form';
import { registrationPairs } from './registration-request';
import { REGISTRATION_TEXTS } from './registration-texts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';

/** A new guest account; the guest signs in with it afterwards. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrls: ['../login/account-form.scss', './register.page.scss'],
  imports: [IonContent, LabelledFieldComponent, IonCheckbox, IonButton, IonSpinner, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly tourOperators = inject(TourOperatorsService);
  private readonly newAccount = inject(NewAccountAddress);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Texts and country names follow a language chosen while the form is open. */
  private readonly language = computed(() => this.app.currentLanguage);

  /**
   * Empty until the view has been drawn, which is why the first entry is read with "?.".
   */
  private readonly fieldViews = viewChildren(LabelledFieldComponent);

  protected readonly fields = REGISTRATION_FIELDS;
  readonly form = signal<RegistrationForm>(emptyRegistration());
  /**
   * Stays empty until the load succeeds, and after a failed one, so the form can be used without
   * it.
   */
  readonly operators = signal<TourOperator[]>([]);
  protected readonly sending = signal(false);
  private entered = false;

  protected readonly texts = computed(() => localTexts(REGISTRATION_TEXTS, this.language()));
  /**
   * Choices by field name, worked out again when the language, the age bands or the operators
   * change. An operator with id 4 named "Nordic Trails" becomes value 4 with that name as its
   * label.
   */
  protected readonly choices = computed<Partial<Record<string, readonly Choice[]>>>(() => {
    const language = this.language();
    return {
      gender: GENDER_CHOICES,
      age: this.app.LIST_OF_AGES().map((band) => ({ value: band.index, label: band.value })),
      country: countryChoices(language),
      tour_operator: this.operators().map((operator) => ({ value: operator.id, label: operator.operator_name })),
    };
  });

  /**
   * Not awaited, so the form appears without waiting for the list; loadTourOperators() itself
   * tells the guest when there is none.
   */
  constructor() {
    void this.loadTourOperators();
  }

  /**
   * Ionic calls this after the page transition, and again when the guest comes back to a page kept
   * in the stack; the flag tells the first entry from the later ones.
   */
  ionViewDidEnter(): void {
    // Once, on the first entry, and never into a field the guest (or a password manager) is already in.
    if (this.entered) return;
    this.entered = true;
    if (!this.focusElsewhere()) void this.fieldViews()[0]?.focus();
  }

  /**
   * Inside this page any focused element counts. Outside it only a typing field does, so focus
   * left on a button of another page does not keep the first field from getting it.
   */
  private focusElsewhere(): boolean {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return (
      this.host.nativeElement.contains(active) || active.matches('input, textarea, select, [contenteditable="true"]')
    );
  }

  protected get ground(): string {
    return readableGround(this.app.darkColor, this.app.multicolors.dark);
  }

  protected valueOf(name: string): FieldValue {
    return valueIn(this.form(), name);
  }

  protected setValue(name: string, value: FieldValue): void {
    setValueIn(this.form, name, value);
  }

  /**
   * The tick is stored as a form value like the others, because the first registration check reads
   * it from there.
   */
  protected setAgreed(event: CustomEvent<{ checked: boolean }>): void {
    this.setValue('agreed', event.detail.checked);
  }

  openPage(pagename: string): void {
    // Set before the move, so that it is in place when the profile screen opens.
    this.app.pagename = pagename;
    void this.nav.navigateForward('profile');
  }

  /** Validates, then sends; a second tap while the first is under way is ignored. */
  async Registration(): Promise<void> {
    // Nothing is awaited between this test and setting the flag below, so a second tap cannot slip
    // in between them.
    if (this.sending()) return;
    // Read once, so that the checks, the request and the address offered to the sign-in page all
    // use the same record.
    const form = this.form();
    const problem = registrationProblem(form);
    if (problem) {
      // The over-length message is a key of this screen's own texts; the other messages are keys
      // of the translation tables. An otherwise valid form with a 31-character address takes the
      // first branch.
      this.app.InfoMessage(problem === EMAIL_TOO_LONG ? this.texts().emailTooLong : this.i18n.instant(problem));
      return;
    }
    this.sending.set(true);
    const answer = await this.app.RequestReply(
      registrationReply,
      'POST',
      this.app.RegistrationURI,
      registrationPairs(form, this.app.platformType, this.app.GetKey(StoreKeys.pushid, '')),
    );
    // Cleared before the answer is examined, so that each exit below leaves the form ready for
    // another try.
    this.sending.set(false);

    if (answer.kind === 'failed') {
      this.app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
      return;
    }
    // A reply in no known form is not taken for an account: the guest is told it was not accepted.
    if (answer.kind === 'unusable' || isRefusal(answer.reply)) {
      // Only a reply that could be read carries an alert; without one the general refusal text is
      // used.
      this.app.ErrorMessage(this.refusalText(answer.kind === 'reply' ? answer.reply.alert : undefined));
      return;
    }
    // Offered before navigating, so that the address is waiting when the sign-in page opens.
    this.newAccount.offer(form.email);
    void this.nav.navigateForward('login');
    this.app.message1(this.i18n.instant('registrationSuccess'));
  }

  private async loadTourOperators(): Promise<void> {
    const operators = await this.tourOperators.load();
    // An empty array is truthy, so a back office with no operators gives an empty list and no
    // error; only a missing result is reported.
    if (operators) this.operators.set(operators);
    else this.app.ErrorMessage('Error loading tour operators.');
  }

  /** The form stays filled; the guest learns why, in their language where the tables know the reason. */
  private refusalText(alert: string | undefined): string {
    // Tested first, so being offline outranks any reason the reply gives.
    if (!this.app.isConnected) return this.i18n.instant('There is no Internet connection. Please try again later');
    if (alert) {
      const translated = this.i18n.instant(alert);
      // A key without a translation comes back unchanged, so equality means the tables do not know
      // the reason. With no entry for it, "email_taken" returns as itself and the general text is
      // shown.
      if (translated !== alert) return translated;
    }
    return this.texts().refused;
  }
}
