import * as v from 'valibot';
import { NO_DATA, isRefusal } from '@protocol/common';
import { facilityCategoryList, poiCategoryList, roomServiceOutletListReply } from '@protocol/content';
import { CONTENT_KINDS } from '@protocol/list-kinds';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  OnInit,
  ViewChild,
  effect,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { withQuery } from '../../core/backoffice/form-encoding';
import { stayKeyPairs } from '../../core/backoffice/stay-key';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { ListSource, listScreenOf } from '../../core/lists/list-screens';
import { CheckedInInfo } from '../../core/models/stay';
import { StoreKeys } from '../../core/store/store-keys';
import { MapPort } from '../../platform/map/map.port';
import { DirectoryComponent } from './directory.component';
import { DirectoryGroup } from './directory-groups';
import { ListReadings } from './list-reading';
import { ListRecord, imgLoadError, isListRecord, recordsOf } from './list-record';
import { AnswerKind, ListRequest, ROOM_SERVICE_OUTLETS_ROUTE, listRequestFor } from './list-requests';
import { ListFailure, failureOf } from './list-failure';
import { MapComponent } from './map.component';
import { PropertyChooser } from './property-chooser';
import { DayRow, buildWeekCalendar } from './week-calendar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, map, menu } from 'ionicons/icons';
import { HeaderComponent } from '../../shell/header/header.component';
import { LastUpdatedComponent } from '../../shell/last-updated/last-updated.component';
import { CardListComponent } from './card-list.component';
import { LetterIndexComponent } from './letter-index.component';
import { WeekCalendarComponent } from './week-calendar.component';

/**
 * The empty value means cards without a second view, "list" means the same cards beside a calendar
 * or map, and "dirOS" puts the grouped directory in their place.
 */
export type ListView = '' | 'list' | 'calendar' | 'map' | 'dirOS';

/** The one list screen of the guide; what it shows is decided once, by the page name it opens with. */
@Component({
  selector: 'page-selection',
  templateUrl: './selection.page.html',
  styleUrl: './selection.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    HeaderComponent,
    LastUpdatedComponent,
    CardListComponent,
    DirectoryComponent,
    LetterIndexComponent,
    WeekCalendarComponent,
    MapComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PropertyChooser],
  host: { '[class.shown-at-once]': 'shownAtOnce' },
})
export class SelectionPage implements OnInit {
  readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly chooser = inject(PropertyChooser);
  private readonly maps = inject(MapPort);
  private readonly readings = inject(ListReadings);
  private destroyed = false;
  private readonly injector = inject(Injector);

  readonly PageName = signal('');
  readonly data = signal<ListRecord[]>([]);
  readonly view = signal<ListView>('');
  readonly empty = signal(false);
  /** Set when the answer failed or had the wrong form, so the guest is told instead of shown nothing. */
  readonly failure = signal<ListFailure>('');
  temp: ListRecord | undefined;
  readonly pageTitle = signal('');
  readonly calendarData = signal<DayRow[]>([]);
  readonly sortedDOSWithLetters = signal<DirectoryGroup<ListRecord>[]>([]);
  readonly lang = signal('');

  @ViewChild(DirectoryComponent) private directory?: DirectoryComponent;
  @ViewChild(MapComponent) private mapElement?: MapComponent;

  protected readonly imgLoadError = imgLoadError;
  /** The start's first screen: shown in the frame it is drawn, not after Ionic's page transition. */
  protected readonly shownAtOnce = !inject(FirstScreenService).isDrawn();

  constructor() {
    addIcons({ menu, map, calendar });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    if (this.shownAtOnce) {
      const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
      afterNextRender({ write: () => host.classList.remove('ion-page-invisible') });
    }
  }

  ngOnInit(): void {
    this.app.startLoading();
    // Copied once, because the service's name changes when another screen opens while this page
    // stays alive beneath it.
    this.PageName.set(this.app.pagename);
    this.open();
    // Has to follow open(), which may replace the title; copied earlier, it would still be the
    // previous screen's.
    this.pageTitle.set(this.app.PageTitle);
  }

  ionViewDidEnter(): void {
    // The page has its final size only after the transition, so a map is measured again here.
    // Without a map in the template nothing happens.
    this.mapElement?.refreshSize();
  }

  /** The List/Calendar or List/Map control, for the page names that have one. */
  get secondView(): 'calendar' | 'map' | undefined {
    const display = listScreenOf(this.PageName())?.display;
    return display === 'calendar' || display === 'map' ? display : undefined;
  }

  /** See-through while a map that the device draws beneath the page is shown. */
  get mapBeneath(): boolean {
    return this.view() === 'map' && this.app.mapLoaded && this.maps.drawnBeneathWebView;
  }

  get showsCards(): boolean {
    return this.view() === '' || this.view() === 'list';
  }

  get offlineWithoutCopy(): boolean {
    return this.app.currentCacheStatus === 'none' && !this.app.isConnected;
  }

  private open(): void {
    const screen = listScreenOf(this.PageName());
    if (screen?.title != null) this.app.PageTitle = screen.title;
    if (this.secondView) this.view.set('list');
    const request = listRequestFor(this.PageName(), this.app);
    if (request) {
      this.send(request);
      return;
    }
    switch (screen?.source.from) {
      case 'facilities':
        this.temp = isListRecord(this.app.data) ? this.app.data : {};
        this.showRecords(this.app.languageFilterFac(this.temp['hotelfacilities']));
        this.app.stopLoading();
        break;
      case 'points':
        this.temp = isListRecord(this.app.data) ? this.app.data : {};
        // A category without points still has its map to show.
        this.data.set(this.app.languageFilterPOIs(this.temp['pois']));
        this.app.stopLoading();
        break;
      case 'roomServiceOutlets':
        void this.app
          .RequestReply(roomServiceOutletListReply, 'POST', ROOM_SERVICE_OUTLETS_ROUTE, [
            ['corp_id', this.app.corporateID],
          ])
          .then((answer) => {
            if (answer.kind === 'reply' && !isRefusal(answer.reply)) this.showRecords(answer.reply);
            else this.failure.set(this.app.isConnected && answer.kind !== 'failed' ? 'content' : 'connection');
            this.app.stopLoading();
          });
        break;
      case 'properties':
        this.lang.set(this.chooser.open());
        effect(() => this.data.set(this.chooser.properties()), { injector: this.injector });
        break;
      default:
        this.app.stopLoading();
    }
  }

  private send(request: ListRequest): void {
    this.app.getData(request.method, request.route, request.pairs, request.slot).subscribe({
      // The expected form travels with the request, since an answer does not say which page it
      // belongs to.
      next: (answer) => this.answered(request.answer, answer),
      // A failed exchange is shown like an error answer: an empty list.
      error: (failure: unknown) => {
        console.warn(`list "${this.PageName()}": request failed`, failure);
        this.failure.set('connection');
        this.app.stopLoading();
      },
    });
  }

  private answered(kind: AnswerKind, answer: unknown): void {
    switch (kind) {
      case 'content':
        this.handleResponse(answer);
        break;
      case 'directory':
        this.view.set('dirOS');
        // The letters need the whole list: the directory is drawn once all of it is read.
        this.handleResponse(answer, (records) => {
          this.sortedDOSWithLetters.set(this.readings.directoryOf(records, this.app.currentLanguage));
          this.data.set(this.sortedDOSWithLetters().flatMap((group) => group.dirOS));
        });
        break;
      case 'facilityCategories': {
        const read = v.safeParse(facilityCategoryList, answer);
        if (read.success && read.output === NO_DATA) this.empty.set(true);
        else if (read.success && Array.isArray(read.output))
          this.showRecords(recordsOf(this.app.languageFilterFacCat(read.output)));
        else this.noteFailure(answer);
        this.app.stopLoading();
        break;
      }
      case 'poiCategories': {
        const read = v.safeParse(poiCategoryList, answer);
        if (read.success) {
          if (read.output.alert === NO_DATA) this.empty.set(true);
          this.showRecords(recordsOf(this.app.languageFilterPOICat(read.output.data)));
        } else if (!(isRefusal(answer) && answer.alert === NO_DATA)) this.noteFailure(answer);
        else this.empty.set(true);
        this.app.stopLoading();
        break;
      }
    }
  }

  /**
   * The common reading of a channel-content answer: "no data", a refusal, or the list. A long
   * list shows its first page before the rest is read; `whenRead` takes the whole list instead.
   */
  handleResponse(answer: unknown, whenRead?: (records: ListRecord[]) => void): void {
    if (!Array.isArray(answer)) {
      if (answer === NO_DATA) this.empty.set(true);
      else this.noteFailure(answer);
      this.app.stopLoading();
      return;
    }
    this.readings.read(
      answer,
      this.app.currentLanguage,
      (records, complete) => {
        if (whenRead) {
          if (!complete) return;
          this.empty.set(records.length === 0);
          whenRead(records);
        } else if (complete) this.showRecords(records);
        else this.data.set(records);
        // A calendar opened while the list was still being read shows all of it.
        if (complete && this.view() === 'calendar') this.segmentChanged();
        this.app.stopLoading();
      },
      () => !this.destroyed,
    );
  }

  /** A list that came back without an entry (or none in this language) says so instead of showing nothing. */
  private showRecords(records: ListRecord[]): void {
    this.data.set(records);
    this.empty.set(records.length === 0);
  }

  /** Offline without a copy the screen has its own no-connection text; online the guest is told what failed. */
  private noteFailure(answer: unknown): void {
    if (this.app.isConnected) this.failure.set(failureOf(answer));
  }

  /**
   * Expects view() to hold the new choice already. The calendar is built afresh on each switch, so
   * it follows the current date and language.
   */
  segmentChanged(): void {
    if (this.view() === 'calendar') {
      this.calendarData.set(buildWeekCalendar(this.data(), new Date(), (key) => this.i18n.instant(key)));
    } else if (this.view() === 'map') {
      // Replaces the record the previous screen handed over; temp still holds that record for
      // later taps.
      this.app.data = this.data();
    } else if (this.view() === 'list' && this.app.mapLoaded) {
      // With the flag cleared, the background stays opaque when the map is chosen again, until the
      // map reports itself loaded.
      this.app.mapLoaded = false;
    }
  }

  /** From a map that cannot be shown: the same points as cards. */
  showList(): void {
    this.view.set('list');
    this.segmentChanged();
  }

  protected chooseView(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so a missing value or a view the control does not offer, such
    // as "dirOS", changes nothing.
    if (value === 'list' || value === 'calendar' || value === 'map') {
      this.view.set(value);
      this.segmentChanged();
    }
  }

  focusSection(group: DirectoryGroup<ListRecord>): void {
    this.directory?.focusSection(group);
  }

  /** A tap on an entry: a card with its position, or a calendar row with the slide's position. */
  selection(record: ListRecord | DayRow, index: number): void {
    this.app.startLoading();
    this.app.mapButton = false;
    // The service may name another page after the guest went elsewhere and came back.
    this.app.pagename = this.PageName();
    if (this.view() === 'calendar' && 'events' in record && Array.isArray(record.events)) {
      this.openCalendarEvent(record as DayRow, index);
      return;
    }
    const chosen = record as ListRecord;
    const screen = listScreenOf(this.PageName());
    const tap = screen?.tap;
    switch (tap?.opens) {
      case 'inner':
        this.openInner(chosen, tap.page);
        break;
      case 'detail':
        // The point on display is what the header's navigation pin leads to.
        if (tap.mode.point) this.app.mapButton = true;
        if (tap.retitle && screen?.title != null) this.app.PageTitle = screen.title;
        this.openContent(this.shownRecords(screen?.source), index);
        break;
      case 'outlet':
        this.openRoomService(chosen);
        break;
      case 'property':
        void this.chooser.choose(chosen);
        break;
      default:
        this.app.stopLoading();
    }
  }

  /** The records a detail pages through: an inner list's as its category holds them, else those shown. */
  private shownRecords(source: ListSource | undefined): ListRecord[] {
    switch (source?.from) {
      case 'facilities':
        return recordsOf(this.temp?.['hotelfacilities']);
      case 'points':
        return recordsOf(this.temp?.['pois']);
      default:
        return this.data();
    }
  }

  /**
   * Record and name must be in the service before navigating, because a page reads both while it
   * initialises.
   */
  private openInner(record: ListRecord, pageName: string): void {
    this.app.data = record;
    this.app.pagename = pageName;
    const title = record['title'];
    // A numeric title such as 12 becomes "12"; a missing one becomes an empty title and not the
    // word "undefined".
    this.app.PageTitle = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
    void this.nav.navigateForward('selection/inner');
  }

  /**
   * Leaves the title to the caller, since some lists need it set again and others keep it.
   */
  private openContent(list: ListRecord[], index: number): void {
    this.app.data = list;
    this.app.contentIndex = index;
    void this.nav.navigateForward('content');
  }

  private openCalendarEvent(row: DayRow, index: number): void {
    this.app.data = row.events;
    this.app.contentIndex = index;
    this.app.PageTitle = row.day;
    const source = listScreenOf(this.PageName())?.source;
    this.app.contentKind = source?.from === 'channel' ? CONTENT_KINDS[source.kind] : undefined;
    void this.nav.navigateForward('content');
  }

  private openRoomService(outlet: ListRecord): void {
    const stay = this.app.GetObject<CheckedInInfo>(StoreKeys.CheckedInInfo);
    const address = withQuery(this.app.RoomServiceURL, [
      ['fac_id', outlet['id'] as string | number | undefined],
      ['roomid', stay.roomID],
      ...stayKeyPairs(stay),
    ]);
    this.app.openBrowser(address);
    this.app.stopLoading();
  }
}
