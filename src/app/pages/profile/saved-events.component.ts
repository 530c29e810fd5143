import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { SavedEvent, sameEvent } from '../../core/events/saved-event';
import { SavedEventsService } from '../../core/events/saved-events.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { HubChoice } from './profile-hub.component';
import { SavedEventsSegment, byTime, isActivity, removeFirst, segmentsOf } from './saved-events-view';
import { pictureAddress } from '../../core/media/picture-address';

const NO_IMAGE = 'assets/imgs/no_image.jpg';

/** A card's list and its position in it, for the detail screen. */
export interface DetailChoice {
  list: SavedEvent[];
  index: number;
}

/** The guest's saved activities and daily themes of this property, earliest time first. */
@Component({
  selector: 'app-saved-events',
  templateUrl: './saved-events.component.html',
  styleUrl: './saved-events.component.scss',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedEventsComponent implements OnInit {
  protected readonly app = inject(AppService);
  private readonly savedEvents = inject(SavedEventsService);
  private readonly localisation = inject(LocalisationService);

  readonly openPage = output<HubChoice>();
  readonly openDetail = output<DetailChoice>();

  protected readonly noImage = NO_IMAGE;
  /** Saved by an older build, an entry may hold any address; only a picture's is shown. */
  protected readonly pictureOf = (image: unknown) => pictureAddress(image) || NO_IMAGE;

  readonly SavedEvents = signal<SavedEvent[]>([]);
  readonly activities = signal<SavedEvent[]>([]);
  readonly dailythemes = signal<SavedEvent[]>([]);
  readonly view = signal<SavedEventsSegment | ''>('activities');

  constructor() {
    addIcons({ add, trashOutline });
  }

  ngOnInit(): void {
    // Set before the early return below, so a property with nothing stored still has a segment
    // selected. Any app.view other than 'dailythemes' selects the activities.
    this.view.set(this.app.view === 'dailythemes' ? 'dailythemes' : 'activities');
    if (!this.savedEvents.exists(this.app.corporateID)) return;
    const saved = byTime(this.savedEvents.load(this.app.corporateID));
    // Splitting after sorting lets both segments take over the time order.
    const { activities, dailythemes } = segmentsOf(saved, this.app.corporateID);
    this.SavedEvents.set(saved);
    this.activities.set(activities);
    this.dailythemes.set(dailythemes);
  }

  protected chooseSegment(event: SegmentCustomEvent): void {
    this.view.set(event.detail.value === 'dailythemes' ? 'dailythemes' : 'activities');
  }

  protected listOf(segment: SavedEventsSegment): SavedEvent[] {
    return segment === 'dailythemes' ? this.dailythemes() : this.activities();
  }

  /** The entry itself goes to the calendar, so the dates it gets are seen in every list. */
  manageCalendar(entry: SavedEvent): Promise<void> {
    return this.app.manageCalendar(entry, isActivity(entry));
  }

  deleteEvent(entry: SavedEvent): void {
    // Needs both dates: an entry with only one, or none, skips the calendar. The call is not
    // awaited, so the lists change without waiting for it.
    if (entry.startDate && entry.endDate) void this.app.removeFromCalendar(entry);
    // New lists rather than changed ones: a signal tells its readers of a new value only.
    const without = (list: SavedEvent[], matches: (e: SavedEvent) => boolean): SavedEvent[] => {
      // removeFirst changes the array it is given, so it works on a copy and the signal receives a
      // new reference.
      const copy = [...list];
      removeFirst(copy, matches);
      return copy;
    };
    const segment = isActivity(entry) ? this.activities : this.dailythemes;
    // Within one segment the id alone decides, compared as text so that 12 and '12' match. The
    // combined and stored lists hold both kinds and use sameEvent instead.
    segment.set(without(segment(), (e) => String(e.id) === String(entry.id)));
    this.SavedEvents.set(without(this.SavedEvents(), (e) => sameEvent(e, entry)));
    // The stored list keeps the order the guest saved in; only the entry leaves it.
    const stored = this.savedEvents.load(this.app.corporateID);
    removeFirst(stored, (e) => sameEvent(e, entry));
    this.savedEvents.save(this.app.corporateID, stored);
    this.app.message1(this.localisation.instant('Removed from Saved Events'));
    this.openPage.emit({ name: 'FavoriteEvents', view: this.app.view });
  }

  protected pictureFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // The browser reports src as a full URL, hence endsWith rather than equality. Without this
    // test a placeholder that fails to load would be set again and raise the error event again.
    if (!picture.src.endsWith(NO_IMAGE)) picture.src = NO_IMAGE;
  }

  protected open(segment: SavedEventsSegment, index: number): void {
    // The index counts within this segment's list, so both must come from the same segment.
    this.openDetail.emit({ list: this.listOf(segment), index });
  }
}
