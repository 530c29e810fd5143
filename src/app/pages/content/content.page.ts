/*
 * Shows records left on the shared AppService as a row of slides, together with the actions that
 * suit their kind. ngOnInit first reads the page name and kind, which set the mode flags, then
 * takes the records, and finally treats the starting slide as a slide change. From then on
 * slideChanged keeps the current position, the saved mark and the map coordinates in step with the
 * slide on display. Saved events are loaded per property and loaded again whenever the page is
 * entered in event mode.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, heart, heartOutline } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { SavedEvent, indexOfEvent } from '../../core/events/saved-event';
import { SavedEventsService } from '../../core/events/saved-events.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { SignInReturns } from '../../core/navigation/sign-in-return';
import {
  ContentRecord,
  ScheduleLine,
  bodyOf,
  hasLink,
  hasMenu,
  headingOf,
  linkLabelKeys,
  pictureOf,
  scheduleLine,
} from './content-record';
import { detailModeOf } from './detail-mode';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { LastUpdatedComponent } from '../../shell/last-updated/last-updated.component';
import { ContentSlidesComponent } from './content-slides.component';

const NO_IMAGE = 'assets/imgs/no_image.jpg';

/** The records of a list as slides, with the event buttons for activities and daily themes. */
@Component({
  selector: 'page-content',
  templateUrl: './content.page.html',
  styleUrl: './content.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    LastUpdatedComponent,
    ContentSlidesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage implements OnInit {
  protected readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly savedEvents = inject(SavedEventsService);
  private readonly localisation = inject(LocalisationService);
  private readonly signInReturns = inject(SignInReturns);
  private readonly content = viewChild(IonContent);

  readonly data = signal<ContentRecord[]>([]);
  readonly PageName = signal('');
  readonly PageTitle = signal('');
  kind: number | undefined;
  readonly slideOpts = signal({ initialSlide: 0, loop: true });
  readonly SavedEvents = signal<SavedEvent[]>([]);
  readonly interested = signal(false);

  readonly singleRecord = signal(false);
  readonly eventMode = signal(false);
  readonly timedEvent = signal(false);
  readonly offerMode = signal(false);
  readonly pointMode = signal(false);
  readonly current = signal(0);
  /**
   * Holds slide positions, not records, so it is valid as long as the list keeps its order.
   */
  private readonly brokenPictures = signal<ReadonlySet<number>>(new Set());

  protected readonly bodyOf = bodyOf;
  protected readonly headingOf = headingOf;
  protected readonly hasLink = hasLink;
  protected readonly hasMenu = hasMenu;

  constructor() {
    addIcons({ add, heart, heartOutline });
  }

  ngOnInit(): void {
    // The order matters: takeRecords needs the page name, and slideChanged needs the mode flags,
    // the records and the saved list.
    this.readNavigationContext();
    this.takeRecords();
    this.slideChanged(this.slideOpts().initialSlide);
  }

  /** What the caller left on the shared service; the calendar's kind is read once. */
  private readNavigationContext(): void {
    this.PageName.set(this.app.pagename);
    this.PageTitle.set(this.app.PageTitle);
    this.kind = this.app.contentKind;
    // Cleared so that a later visit which sets no kind does not inherit this one.
    this.app.contentKind = undefined;

    // Without a kind, Number(undefined) passes NaN, which equals no number in a comparison.
    const mode = detailModeOf(this.PageName(), Number(this.kind));
    this.eventMode.set(mode.events !== 'none');
    this.timedEvent.set(mode.events === 'timed');
    this.offerMode.set(mode.offer);
    this.pointMode.set(mode.point);
  }

  private takeRecords(): void {
    // Accepts a list, a single record or nothing; a lone record is wrapped, and entries that are
    // not objects are dropped.
    const given = this.app.data;
    const records = (Array.isArray(given) ? given : given ? [given] : []).filter(
      (r): r is ContentRecord => typeof r === 'object' && r !== null,
    );
    this.data.set(records);
    // The spa category comes as one record: one slide that does not loop.
    this.singleRecord.set(this.PageName() === 'Content' && records.length === 1);
    if (this.singleRecord()) {
      // Returns before the shared index is read, as a single record has one possible start.
      this.slideOpts.set({ initialSlide: 0, loop: false });
      return;
    }
    // A missing index counts as 0, and one that does not fit the filtered list falls back to 0:
    // with three records, 2 is kept but 3 or -1 is not.
    const start = Number(this.app.contentIndex ?? 0);
    this.slideOpts.set({
      initialSlide: Number.isInteger(start) && start >= 0 && start < records.length ? start : 0,
      loop: true,
    });
    this.SavedEvents.set(this.savedEvents.load(this.app.corporateID));
  }

  ionViewWillEnter(): void {
    // Back from the sign-in (or the saved events): the guest, and so the saved list, may differ.
    if (!this.eventMode()) return;
    // Reload the list before testing the record, or the heart would reflect the previous guest's
    // events.
    this.SavedEvents.set(this.savedEvents.load(this.app.corporateID));
    const record = this.data()[this.current()];
    if (record) this.interested.set(indexOfEvent(this.SavedEvents(), record) >= 0);
  }

  ionViewDidEnter(): void {
    this.app.stopLoading();
  }

  ionViewDidLeave(): void {
    // Cleared on leaving because the flag lives on the shared service and would outlast this page.
    this.app.mapButton = false;
  }

  /**
   * Also called from ngOnInit for the starting slide, so the first record gets the same treatment
   * as a swiped one.
   */
  slideChanged(index: number): void {
    this.current.set(index);
    const record = this.data()[index];
    // An empty list ends here, with current set but the shared map data untouched.
    if (!record) return;
    if (this.eventMode()) this.interested.set(indexOfEvent(this.SavedEvents(), record) >= 0);
    if (this.pointMode()) this.app.mapData = { latitude: record.latitude ?? '', longitude: record.longitude ?? '' };
    // During ngOnInit the view query has no result yet, so the optional call does nothing.
    void this.content()?.scrollToTop(0);
  }

  favorite(record: ContentRecord): void {
    // One call both saves and removes: it returns the new state and the updated list, and the
    // signals and the message follow from that result.
    const { saved, list } = this.savedEvents.toggle(this.app.corporateID, record);
    this.SavedEvents.set(list);
    this.interested.set(saved);
    this.app.message1(
      this.localisation.instant(
        saved
          ? 'Added to Saved Events succesfully! Go to My Profile > Saved Events to view it'
          : 'Removed from Saved Events',
      ),
    );
  }

  manageCalendar(record: ContentRecord): void {
    void this.app.manageCalendar(record, this.timedEvent());
  }

  login(): void {
    // Once signed in, the guest comes back here to save the event.
    this.signInReturns.ask({ corporateID: this.app.corporateID });
    void this.nav.navigateForward('login');
  }

  openLink(record: ContentRecord): void {
    // When a record has both addresses, link wins over booking_link.
    const address = record.link || record.booking_link;
    if (address) this.app.openBrowser(address);
  }

  openMenu(record: ContentRecord): void {
    if (record.ecatalogue_link) this.app.openBrowser(record.ecatalogue_link);
  }

  imgLoadError(index: number): void {
    // Builds a new Set because signals compare by reference; adding to the existing one would not
    // update the view.
    this.brokenPictures.update((broken) => new Set(broken).add(index));
  }

  protected pictureFor(record: ContentRecord, index: number): string {
    // Two ways lead to the fallback image: the picture failed to load, or the record has none.
    return this.brokenPictures().has(index) ? NO_IMAGE : pictureOf(record) || NO_IMAGE;
  }

  protected linkLabel(record: ContentRecord): string {
    // Each key is translated separately and then joined, so a record with both addresses in a
    // looping list reads "Visit now Book now" before translation.
    return linkLabelKeys(record, this.singleRecord())
      .map((key) => this.localisation.instant(key))
      .join(' ');
  }

  protected schedule(record: ContentRecord): ScheduleLine {
    // The arrow function keeps instant bound to its service; passing the bare method would lose
    // its this.
    return scheduleLine(record, this.timedEvent(), (key) => this.localisation.instant(key));
  }
}
