import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import type * as v from 'valibot';
import { profileUpdateReply } from '@protocol/account';
import { isRefusal } from '@protocol/common';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../core/app.service';
import { CheckedReply } from '../../core/backoffice/checked-reply';
import { localTexts } from '../../core/localisation/local-texts';
import { User } from '../../core/models/user';
import { AgeBand } from '../../core/reference/ages';
import { Country, countryChoices } from '../../core/reference/countries';
import { GENDER_CHOICES } from '../../core/reference/genders';
import { TourOperator, TourOperatorsService } from '../../core/reference/tour-operators.service';
import { StoreKeys } from '../../core/store/store-keys';
import { firstProblem } from '../../forms/field-rules';
import { Choice, FieldValue } from '../../forms/form-field';
import { setValueIn, valueIn } from '../../forms/form-record';
import { LabelledFieldComponent } from '../../forms/labelled-field.component';
import { PROFILE_CHECKS, PROFILE_FIELDS, SHOWS_STORED_AS_PLACEHOLDER } from './profile-fields';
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

const CONNECTIVITY_ERROR = 'Connectivity error, please try again  later!';

/** The guest's own profile form; the change reaches the store only once the back office has taken it. */
@Component({
  selector: 'app-profile-editor',
  templateUrl: './profile-editor.component.html',
  styleUrl: './profile-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonButton, LabelledFieldComponent, TranslatePipe],
})
export class ProfileEditorComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly tourOperators = inject(TourOperatorsService);

  protected readonly fields = PROFILE_FIELDS;

  /** The working copy the form edits; replaced on each change, so that what shows it redraws. */
  readonly user = signal<User>({});
  stored: User = {};
  readonly agePlaceholder = signal('');
  ageList: AgeBand[] = [];
  countryList: Country[] = [];
  readonly TourOperators = signal<TourOperator[]>([]);
  /** The operators' request; a stored operator name waits for it before it is sent. */
  private operators: Promise<TourOperator[] | undefined> = Promise.resolve(undefined);
  private operatorsLoaded = false;
  private sending = false;

  protected readonly choices = computed<Partial<Record<string, readonly Choice[]>>>(() => {
    // Country names follow a language chosen while the form is open.
    const language = this.app.currentLanguage;
    return {
      gender: GENDER_CHOICES,
      age: this.app.LIST_OF_AGES().map((band) => ({ value: band.index, label: band.value })),
      country_name: countryChoices(language),
      tour_operator: this.TourOperators().map((operator) => ({ value: operator.id, label: operator.operator_name })),
    };
  });

  ngOnInit(): void {
    this.stored = this.app.GetObject<User>(StoreKeys.User);
    this.user.set(workingCopy(this.stored));
    this.ageList = this.app.LIST_OF_AGES();
    this.countryList = this.app.LIST_OF_COUNTRIES();
    this.agePlaceholder.set(agePlaceholderFor(this.stored['age'], this.ageList));
    this.operators = this.loadTourOperators(true);
  }

  private async loadTourOperators(report: boolean): Promise<TourOperator[] | undefined> {
    const list = await this.tourOperators.load();
    if (list) {
      this.operatorsLoaded = true;
      this.TourOperators.set(list);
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
    const value = valueIn(this.user(), field);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** Names and free texts show the working copy; choices show nothing chosen until the guest picks. */
  protected valueOf(field: string, kind: 'text' | 'choice'): FieldValue {
    return kind === 'text' ? this.text(field) : undefined;
  }

  /** A choice's placeholder names what is stored; a stored number shows the name it stands for. */
  protected placeholderOf(field: string, kind: 'text' | 'choice'): string {
    if (kind === 'text') return SHOWS_STORED_AS_PLACEHOLDER.has(field) ? this.text(field) : '';
    if (field === 'age') return this.agePlaceholder();
    const stored = this.text(field);
    const choices = this.choices()[field] ?? [];
    const byValue = choices.find((choice) => String(choice.value) === stored);
    if (byValue) return byValue.label;
    // A country stored by its English name shows in the guest's language.
    const country = field === 'country_name' ? this.countryList.find((c) => c.Description === stored) : undefined;
    return (country && choices.find((choice) => choice.value === country.CountryId)?.label) ?? stored;
  }

  setValue(field: string, value: FieldValue): void {
    if (value === undefined || value === null || typeof value === 'boolean') return;
    setValueIn(this.user, field, value);
  }

  async UpdateProfile(): Promise<void> {
    if (this.sending) return;
    const problem = firstProblem(PROFILE_CHECKS, {
      firstname: this.text('firstname'),
      lastname: this.text('lastname'),
    });
    if (problem) {
      this.app.InfoMessage(problem);
      return;
    }
    if (this.user()['tour_operator'] === null || this.user()['tour_operator'] === undefined)
      this.setValue('tour_operator', -1);
    const user = this.user();
    const texts = localTexts(EDITOR_TEXTS, this.app.currentLanguage);
    const country = countryToSend(user['country_name'], this.countryList);
    if ('unresolved' in country) {
      this.app.ErrorMessage(texts.chooseCountry);
      return;
    }

    this.sending = true;
    this.app.startLoading();
    let answer: CheckedReply<v.InferOutput<typeof profileUpdateReply>>;
    try {
      const operator = await this.operatorToSend();
      if ('unresolved' in operator) {
        // Never -1 in its place: the back office would erase the guest's operator.
        this.app.ErrorMessage(this.operatorsLoaded ? texts.chooseOperator : CONNECTIVITY_ERROR);
        return;
      }
      answer = await this.app.RequestReply(
        profileUpdateReply,
        'POST',
        updateRoute(user.user_id),
        updatePairs(user, operator.sent, country.sent),
      );
    } finally {
      this.app.stopLoading();
      this.sending = false;
    }
    // A reply in no known form may not have been taken: nothing is stored.
    if (answer.kind !== 'reply' || isRefusal(answer.reply)) {
      this.app.ErrorMessage(CONNECTIVITY_ERROR);
      return;
    }
    this.app.SaveObject(StoreKeys.User, user);
    await this.nav.navigateBack('profile');
    this.app.message1('User profile updated successfully!');
  }
}
