/*
 * Shows a calendar entry as an editable form in a modal and hands the result back through the
 * modal's dismissal. The entry is copied into signals once at the start, the fields write to those
 * signals, and the validity check reads them to control the Save button and the problem message.
 * Saving turns the signals into a new entry, while cancelling dismisses with no data. Dates travel
 * as local-time strings in between, because that is what the native date fields read and write.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { localTexts } from '../../core/localisation/local-texts';
import { CalendarEntry, EditorAnswer } from './calendar.port';
import { CALENDAR_EDITOR_TEXTS } from './calendar-editor-texts';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The value of a datetime-local field, in local time. */
export function toLocalInput(date: Date): string {
  // Built from the local getters because toISOString would give UTC and shift the hour shown.
  // Months count from zero, hence the + 1: 5 March 2025, 9:07 becomes "2025-03-05T09:07". Seconds
  // are dropped.
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

/** The browser's event editor: pre-filled, and answering Save or Cancel as a device's editor does. */
@Component({
  selector: 'app-calendar-editor',
  // Native fields: Ionic's form components would weigh on the app's first load.
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="editor-cancel" (click)="cancel()">{{ t.cancel }}</ion-button>
        </ion-buttons>
        <!-- Its own line box: Ionic's title keeps to one line and cuts the rest with "…". -->
        <ion-title class="heading"
          ><span class="heading-text">{{ t.heading }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button class="editor-save" [strong]="true" [disabled]="!valid()" (click)="save()">{{
            t.save
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="editor" (submit)="$event.preventDefault(); save()">
        <label>{{ t.title }}<input name="title" [value]="title()" (input)="title.set(text($event))" /></label>
        <label
          >{{ t.location }}<input name="location" [value]="location()" (input)="location.set(text($event))"
        /></label>
        <label
          >{{ t.starts }}<input name="start" type="datetime-local" [value]="start()" (input)="start.set(text($event))"
        /></label>
        <label
          >{{ t.ends }}<input name="end" type="datetime-local" [value]="end()" (input)="end.set(text($event))"
        /></label>
        <label
          >{{ t.notes }}<textarea name="notes" rows="4" [value]="notes()" (input)="notes.set(text($event))"></textarea>
        </label>
        <label class="check">
          <input name="download" type="checkbox" [checked]="download()" (change)="download.set(checked($event))" />
          {{ t.download }}
        </label>
        @if (!valid()) {
          <p class="problem" role="alert">{{ t.problem }}</p>
        }
      </form>
    </ion-content>
  `,
  styles: `
    .heading {
      padding-inline: 4px;
    }
    .heading-text {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
      line-height: 1.25;
      padding-block: 8px;
    }
    .editor {
      display: flex;
      flex-direction: column;
      gap: 14px;
      color: #1f1f1f;
    }
    label {
      display: flex;
      flex-direction: column;
      gap: 4px;
      font-size: 0.85rem;
      font-weight: 500;
    }
    input,
    textarea {
      font:
        300 1rem Roboto,
        sans-serif;
      padding: 10px;
      border: 1px solid #8a8a8a;
      border-radius: 8px;
      color: #1f1f1f;
      background: #ffffff;
    }
    .check {
      flex-direction: row;
      align-items: center;
      gap: 10px;
      font-weight: 300;
      font-size: 1rem;
    }
    .check input {
      width: 24px;
      height: 24px;
    }
    .problem {
      color: #b00020;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarEditorComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  /**
   * The language is read once, when the component is created.
   */
  protected readonly t = localTexts(CALENDAR_EDITOR_TEXTS, inject(TranslateService).getCurrentLang());

  /**
   * Has to be set before ngOnInit, which reads it a single time. Without an entry the fields stay
   * empty, and the empty title keeps Save disabled.
   */
  @Input() entry: CalendarEntry | undefined;

  protected readonly title = signal('');
  protected readonly location = signal('');
  protected readonly notes = signal('');
  /**
   * Start and end hold the field's raw text rather than a Date, so a cleared or half-filled field
   * can be represented as an empty string.
   */
  protected readonly start = signal('');
  protected readonly end = signal('');
  /**
   * Not part of the entry: it starts ticked whatever entry is passed in, and goes back beside the
   * entry in the answer.
   */
  protected readonly download = signal(true);

  /**
   * Copies the values out, so typing changes the signals and leaves the caller's entry object as
   * it was.
   */
  ngOnInit(): void {
    if (!this.entry) return;
    this.title.set(this.entry.title);
    this.location.set(this.entry.location);
    this.notes.set(this.entry.notes);
    // The field works in whole minutes, so a start at 10:00:45 comes back from an untouched form
    // as 10:00:00.
    this.start.set(toLocalInput(this.entry.startDate));
    this.end.set(toLocalInput(this.entry.endDate));
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /**
   * Reads the signals on every call, so the template's button and message follow each keystroke
   * even under OnPush.
   */
  protected valid(): boolean {
    // A date-time string without a zone is parsed as local time, which makes this the inverse of
    // toLocalInput. An empty string gives an invalid date whose time is NaN.
    const start = new Date(this.start()).getTime();
    const end = new Date(this.end()).getTime();
    // The finite checks catch those NaN values. An end equal to the start passes, so an entry may
    // have zero length; a title of blanks alone does not.
    return this.title().trim() !== '' && Number.isFinite(start) && Number.isFinite(end) && end >= start;
  }

  protected save(): void {
    // The form's submit event calls this method too, without going through the button and its
    // disabled state, so validity is checked again here. Past this line both dates are known to
    // parse.
    if (!this.valid()) return;
    // The title goes out as typed: trimming serves the validity check only, so " Yoga " keeps its
    // blanks.
    const answer: EditorAnswer = {
      entry: {
        title: this.title(),
        location: this.location(),
        notes: this.notes(),
        startDate: new Date(this.start()),
        endDate: new Date(this.end()),
      },
      download: this.download(),
    };
    // The answer travels as the modal's data and the role names the way it was closed, so whoever
    // opened the modal can tell the two endings apart by either one.
    void this.modalCtrl.dismiss(answer, 'save');
  }

  protected cancel(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
