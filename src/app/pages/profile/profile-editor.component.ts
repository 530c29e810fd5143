/*
 * Lets the guest edit a working copy of the stored profile and sends it to the back office.
 * Opening fills the copy, the names and the choice lists; the tour operators load in the
 * background. The two names live in a validated form group, while the other fields are written
 * straight into the user signal. UpdateProfile merges both, turns stored country and operator
 * names into numbers, sends the result, and saves the copy locally only after a reply that is not
 * a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import type { InputInputEventDetail, SelectChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { isFailedResult } from '../../core/models/back-office-result';
import { User } from '../../core/models/user';
import { AgeBand } from '../../core/reference/ages';
import { Country } from '../../core/reference/countries';
import { TourOperator, TourOperatorsService } from '../../core/reference/tour-operators.service';
import { StoreKeys } from '../../core/store/store-keys';
import { EDITOR_TEXTS } from './profile-editor-texts';
import {
  Resolved,
  agePlaceholderFor,
  countryToSend,
  operatorToSend,
  updatePairs,
  updateRoute,
  workingCopy,
} from './profile-form';

/**
 * Allows 1 to 30 characters; a name of blanks passes, since required checks only for emptiness.
 */
const NAME_RULES = [Validators.required, Validators.maxLength(30)];
const CONNECTIVITY_ERROR = 'Connectivity error, please try again  later!';

/**
 * The values are text, not numbers, and a chosen one is stored and sent in that form.
 */
export const GENDER_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Female' },
  { value: '0', label: 'Male' },
  { value: '2', label: 'Other' },
];

/**
 * These names serve both as keys of the choices signal and as keys of the user record, so a rename
 * has to cover both.
 */
type ChoiceField = 'gender' | 'age' | 'country_name' | 'tour_operator';
type EditedField = ChoiceField | 'location' | 'phone';

interface Choice {
  value: string | number;
  label: string;
}

/** The form's fields in order: names (checked), choices (a dialog) and free texts. */
type FormField =
  | { kind: 'name'; field: 'firstname' | 'lastname'; label: string; autocomplete: string }
  | { kind: 'choice'; field: ChoiceField; label: string; translated: boolean }
  | { kind: 'text'; field: 'location' | 'phone'; label: string; autocomplete: string; type: 'text' | 'tel' };

const FORM_FIELDS: readonly FormField[] = [
  { kind: 'name', field: 'firstname', label: 'First name', autocomplete: 'given-name' },
  { kind: 'name', field: 'lastname', label: 'Last name', autocomplete: 'family-name' },
  { kind: 'choice', field: 'gender', label: 'Gender', translated: true },
  { kind: 'choice', field: 'age', label: 'Age', translated: false },
  { kind: 'choice', field: 'country_name', label: 'Select Country', translated: false },
  { kind: 'text', field: 'location', label: 'Street Addrress', autocomplete: 'street-address', type: 'text' },
  { kind: 'text', field: 'phone', label: 'Phone', autocomplete: 'tel', type: 'tel' },
  { kind: 'choice', field: 'tour_operator', label: 'Select Tour Operator', translated: false },
];

/** The guest's own profile form; the change reaches the store only once the back office has taken it. */
@Component({
  selector: 'app-profile-editor',
  templateUrl: './profile-editor.component.html',
  styleUrl: './profile-editor.component.scss',
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileEditorComponent implements OnInit {
  protected readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly tourOperators = inject(TourOperatorsService);

  protected readonly fields = FORM_FIELDS;
  /**
   * Only the genders are known at once. Ages and countries follow in ngOnInit, the operators when
   * their request succeeds.
   */
  protected readonly choices = signal<Record<ChoiceField, Choice[]>>({
    gender: [...GENDER_OPTIONS],
    age: [],
    country_name: [],
    tour_operator: [],
  });

  /** The working copy the form edits; replaced on each change, so that what shows it redraws. */
  readonly user = signal<User>({});
  /**
   * The profile as it was read, kept apart from the working copy; the age placeholder is worked
   * out from it.
   */
  stored: User = {};
  /**
   * Holds the names alone. What is typed here reaches the user signal only when UpdateProfile
   * copies it over.
   */
  validation = new FormGroup({
    firstname: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
    lastname: new FormControl('', { nonNullable: true, validators: NAME_RULES }),
  });
  readonly agePlaceholder = signal('');
  ageList: AgeBand[] = [];
  countryList: Country[] = [];
  TourOperators: TourOperator[] = [];
  /** The operators' request; a stored operator name waits for it before it is sent. */
  private operators: Promise<TourOperator[] | undefined> = Promise.resolve(undefined);
  /**
   * Set by the first successful load and never cleared. It tells a name missing from the list
   * apart from a list that never came.
   */
  private operatorsLoaded = false;
  /**
   * True while a save is under way; a second call returns at once instead of sending the profile
   * twice.
   */
  private sending = false;

  ngOnInit(): void {
    this.stored = this.app.GetObject<User>(StoreKeys.User);
    this.user.set(workingCopy(this.stored));
    this.ageList = this.app.LIST_OF_AGES();
    this.countryList = this.app.LIST_OF_COUNTRIES();
    this.agePlaceholder.set(agePlaceholderFor(this.stored['age'], this.ageList));
    this.choices.update((choices) => ({
      ...choices,
      age: this.ageList.map((band) => ({ value: band.index, label: band.value })),
      country_name: this.countryList.map((country) => ({ value: country.CountryId, label: country.Description })),
    }));
    // Reads the names through text(), so the working copy must have been set before this. A
    // missing name becomes the empty text, which the controls then report as invalid.
    this.validation.setValue({ firstname: this.text('firstname'), lastname: this.text('lastname') });
    // Kept rather than awaited, so the form is usable while the list is loading.
    this.operators = this.loadTourOperators(true);
  }

  /**
   * Gives undefined on failure; an empty list still counts as loaded. The retry during a save
   * passes false for report, because UpdateProfile shows its own message.
   */
  private async loadTourOperators(report: boolean): Promise<TourOperator[] | undefined> {
    const list = await this.tourOperators.load();
    if (list) {
      this.operatorsLoaded = true;
      this.TourOperators = list;
      const tour_operator = list.map((operator) => ({ value: operator.id, label: operator.operator_name }));
      // Copies the other lists into a new object; changing the old one in place would not notify
      // the signal.
      this.choices.update((choices) => ({ ...choices, tour_operator }));
    } else if (report) this.app.ErrorMessage('Error loading tour operators.');
    return list;
  }

  /** A stored operator name needs the list: it is awaited, and asked for once more after a failure. */
  private async operatorToSend(): Promise<Resolved> {
    const value = this.user()['tour_operator'];
    // Tried without a list first: 5, '5', -1 and the empty text come back ready to send, and only
    // a name such as 'Nordic Trails' is left unresolved and has to wait.
    const now = operatorToSend(value, undefined);
    if (!('unresolved' in now)) return now;
    // The second load starts only if the first one gave undefined. Its promise replaces the old
    // one, so a later save builds on the newer attempt.
    const list = (await this.operators) ?? (await (this.operators = this.loadTourOperators(false)));
    return list ? operatorToSend(value, list) : { unresolved: true };
  }

  protected text(field: string): string {
    const value = this.user()[field];
    // Null, undefined and objects show as empty rather than as the words 'null' or '[object
    // Object]'.
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** A choice's placeholder names what is stored; a stored number shows the name it stands for. */
  protected placeholderOf(field: ChoiceField): string {
    if (field === 'age') return this.agePlaceholder();
    const stored = this.text(field);
    // Compared as text, so 241 and '241' both show 'Austria'. A stored name matches no value and
    // is shown as it is.
    return this.choices()[field].find((choice) => String(choice.value) === stored)?.label ?? stored;
  }

  protected choose(field: EditedField, event: CustomEvent<SelectChangeEventDetail | InputInputEventDetail>): void {
    const value = event.detail.value;
    // Null and undefined leave the earlier value in place, while the empty text is taken over, so
    // a guest can clear the phone or the address.
    if (value !== undefined && value !== null) this.user.update((user) => ({ ...user, [field]: value }));
  }

  async UpdateProfile(): Promise<void> {
    if (this.sending) return;
    const { firstname, lastname } = this.validation.controls;
    if (!firstname.valid) {
      this.app.InfoMessage('Please enter a valid First Name.');
      return;
    }
    // Written before the last name is checked, so a valid first name stays in the copy even if the
    // last name is refused.
    this.user.update((user) => ({ ...user, firstname: firstname.value }));
    if (!lastname.valid) {
      this.app.InfoMessage('Please enter a valid Last Name.');
      return;
    }
    // Null or undefined becomes -1 for the operator; the empty text that workingCopy makes of a
    // stored -1 stays empty.
    this.user.update((user) => ({
      ...user,
      lastname: lastname.value,
      tour_operator: user['tour_operator'] ?? -1,
    }));
    // One snapshot serves both the request and the local save, so edits made while waiting do not
    // slip into the stored profile. operatorToSend reads the signal before its first wait and
    // therefore sees the same values.
    const user = this.user();
    const texts = localTexts(EDITOR_TEXTS, this.app.currentLanguage);
    const country = countryToSend(user['country_name'], this.countryList);
    if ('unresolved' in country) {
      this.app.ErrorMessage(texts.chooseCountry);
      return;
    }

    // Set before the first await, otherwise a second tap could still get through.
    this.sending = true;
    this.app.startLoading();
    let reply: unknown;
    try {
      const operator = await this.operatorToSend();
      if ('unresolved' in operator) {
        // Never -1 in its place: the back office would erase the guest's operator.
        this.app.ErrorMessage(this.operatorsLoaded ? texts.chooseOperator : CONNECTIVITY_ERROR);
        // The finally block still runs on this path, so the form is released for another try.
        return;
      }
      reply = await this.app.RequestData(
        'POST',
        updateRoute(user.user_id),
        updatePairs(user, operator.sent, country.sent),
      );
    } finally {
      // Runs after success, refusal or an exception alike; without it the loading display would
      // stay and later saves would be ignored.
      this.app.stopLoading();
      this.sending = false;
    }
    if (isFailedResult(reply)) {
      this.app.ErrorMessage(CONNECTIVITY_ERROR);
      return;
    }
    // Saves the guest's own values, not the resolved ones: with 'Greece' stored, 39 is sent but
    // the name is kept.
    this.app.SaveObject(StoreKeys.User, user);
    await this.nav.navigateBack('profile');
    this.app.message1('User profile updated successfully!');
  }
}
