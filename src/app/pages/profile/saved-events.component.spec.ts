/*
 * Drives SavedEventsComponent through clicks on its rendered cards, with the store, calendar,
 * toasts and clock replaced by test doubles. Each test calls open, which fills the store for
 * property 7, creates the component and records what its two outputs emit. The results are then
 * compared across the places an entry lives in: the cards on screen, the component's signals and
 * the stored list. Those differ in order on purpose, since the screen sorts by time and the store
 * keeps the order of saving.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import fr from '../../../assets/i18n/fr.json';
import gr from '../../../assets/i18n/gr.json';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { CLOCK } from '../../core/clock';
import { SavedEvent } from '../../core/events/saved-event';
import { FakeCalendar } from '../../platform/calendar/calendar.fake';
import { HubChoice } from './profile-hub.component';
import { DetailChoice, SavedEventsComponent } from './saved-events.component';

/**
 * Kind 6 is an activity; the tests use kind 4 for a daily theme. The defaults belong to property
 * 7, the current one in these tests, and extra is spread last so that a test can override any of
 * them.
 */
const saved = (
  id: number,
  kind: number,
  title: string,
  repeat_time: string,
  extra: Partial<SavedEvent> = {},
): SavedEvent => ({
  kind,
  id,
  title,
  image: `https://img.example/${id}.jpg`,
  content: `<p>${title}</p>`,
  repeat_day: ['Monday', 'Wednesday'],
  repeat_time,
  corp_id: 7,
  ...extra,
});

// Stored in the order the guest saved them; two share their time.
const STORED = [
  saved(1, 6, 'sunset cruise', '18:00'),
  saved(2, 6, 'morning yoga', '09:30'),
  saved(3, 6, 'harbour walk', '09:30'),
  saved(4, 4, 'greek night', ''),
  saved(5, 6, 'other hotel', '08:00', { corp_id: 8 }),
];

describe('SavedEventsComponent', () => {
  let fakes: AppFakes;
  let app: AppService;
  let calendar: FakeCalendar;
  let fixture: ComponentFixture<SavedEventsComponent>;
  let opened: HubChoice[];
  let details: DetailChoice[];

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    // Fixes the present at Monday 7 December 2026, 09:00 (months count from 0). Monday is one of
    // the default repeat days, so an entry's next date is this same day. The clock stands after
    // the shared providers because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: CLOCK, useValue: () => new Date(2026, 11, 7, 9, 0) }],
    });
    app = TestBed.inject(AppService);
    calendar = TestBed.inject(FakeCalendar);
    // The property and the segment must be set before open: ngOnInit uses them to load, filter and
    // choose what is shown.
    app.corporateID = 7;
    app.view = 'activities';
    app.checkedInCorporate = 'Brenvik Harbour Hotel';
  });

  // Passing null leaves the store without the key, while an empty array stores an empty list;
  // leaving the argument out stores STORED. The outputs are subscribed before the first change
  // detection, so no early emission is missed.
  function open(stored: SavedEvent[] | null = STORED): HTMLElement {
    if (stored) fakes.memory.setItem('SavedEvents7', JSON.stringify(stored));
    fixture = TestBed.createComponent(SavedEventsComponent);
    opened = [];
    details = [];
    fixture.componentInstance.openPage.subscribe((choice) => opened.push(choice));
    fixture.componentInstance.openDetail.subscribe((choice) => details.push(choice));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const titles = (el: HTMLElement): string[] =>
    [...el.querySelectorAll('.card .title')].map((t) => (t.textContent ?? '').replace(/\s+/g, ' ').trim());
  // Matches on part of the title, because the first activity's title also contains "Up next:".
  const card = (el: HTMLElement, title: string): HTMLElement =>
    [...el.querySelectorAll<HTMLElement>('.card')].find((c) =>
      c.querySelector('.title')?.textContent?.includes(title),
    )!;
  // Reads the raw JSON, so dates come back as ISO texts and not as Date objects.
  const stored = (): SavedEvent[] => JSON.parse(fakes.memory.getItem('SavedEvents7') ?? 'null');
  // Sets the signal directly and leaves app.view as it was, so the two can differ.
  const showSegment = (segment: string): void => {
    fixture.componentInstance.view.set(segment as 'activities');
    fixture.detectChanges();
  };

  // Sorted by time, STORED gives ids 4, 5, 2, 3, 1, the empty time coming first. Dropping property
  // 8 and the daily theme leaves 2, 3, 1. Ids 2 and 3 share 09:30 and stay in saved order because
  // the sort is stable.
  it('shows this hotel\'s activities earliest first, equal times in saved order, "Up next:" on the first only', () => {
    const el = open();
    expect(titles(el)).toEqual(['Up next: morning yoga', 'harbour walk', 'sunset cruise']);
    expect([...el.querySelectorAll('.card .time')].map((t) => t.textContent)).toEqual(['09:30', '09:30', '18:00']);
    expect(el.querySelector('ion-segment-button[value="activities"] img')?.getAttribute('src')).toBe(
      'assets/buttons/dark/activities.png',
    );
  });

  it('shows the daily themes without "Up next:" and without a time, with the light theme\'s pictures', () => {
    app.appTheme = 'light';
    const el = open();
    showSegment('dailythemes');
    expect(titles(el)).toEqual(['greek night']);
    expect(el.querySelectorAll('.card .time')).toHaveLength(0);
    expect(el.querySelector('ion-segment-button[value="dailythemes"] img')?.getAttribute('src')).toBe(
      'assets/buttons/light/daily-theme.png',
    );
  });

  // Two kinds of emptiness are told apart. With no entry at all, the introduction replaces the
  // segments. When entries exist but none is an activity of this property, the segments stay and
  // only the short notice appears; the SavedEvents signal holds the unfiltered list, so another
  // hotel's entry counts there.
  it.each([
    { case: 'nothing stored', stored: null, empty: true, none: undefined },
    { case: 'an empty list', stored: [], empty: true, none: undefined },
    {
      case: "only another hotel's entries",
      stored: [saved(5, 6, 'other hotel', '08:00', { corp_id: 8 })],
      empty: false,
      none: 'No Activities added yet.',
    },
    {
      case: 'daily themes only',
      stored: [saved(4, 4, 'greek night', '')],
      empty: false,
      none: 'No Activities added yet.',
    },
  ])('$case', ({ stored: list, empty, none }) => {
    const el = open(list);
    expect(el.querySelector('.empty') !== null).toBe(empty);
    expect(el.querySelector('ion-segment') !== null).toBe(!empty);
    expect(el.querySelector('.none')?.textContent?.trim()).toBe(none);
    if (empty)
      expect(el.querySelector('.empty')?.textContent).toContain(
        "'Activities' or 'Daily Themes' category from the Home menu.",
      );
  });

  it.each([
    ['de', de, 'Sie haben noch keine gespeicherten Veranstaltungen.'],
    ['gr', gr, 'Δεν έχετε ακόμη αποθηκευμένες εκδηλώσεις'],
    ['fr', fr, "Vous n'avez encore aucun événement enregistré."],
  ])('words the empty list from the "%s" table', async (code, table, start) => {
    // The table is loaded and its language in use before open, so the very first drawing is
    // already translated.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(code, table);
    await firstValueFrom(translate.use(code));
    const text = (open(null).querySelector('.empty')?.textContent ?? '').trim();
    expect(text.startsWith(start)).toBe(true);
    // The right beginning is not enough: a later part of the text left in English would show up
    // here.
    expect(text).not.toContain('You have no saved Events');
  });

  it("opens the detail on the tapped card's list and position", () => {
    const el = open();
    (card(el, 'harbour walk').querySelector('.title-area') as HTMLElement).click();
    expect(details).toHaveLength(1);
    // The position counts within the sorted activities, where the harbour walk is at 1; in the
    // stored list it is at 2. The list and the index therefore have to travel together.
    expect(details[0].index).toBe(1);
    expect(details[0].list.map((e) => e.id)).toEqual([2, 3, 1]);
  });

  describe('"Add to calendar"', () => {
    it('dates the entry on screen and in the store, moves it last in the store, and adds it', async () => {
      const el = open();
      (card(el, 'sunset cruise').querySelector('.add-calendar') as HTMLElement).click();
      // The work runs on after the click returns, so the test waits for the toast before it looks
      // at the dates and the store.
      await vi.waitFor(() => expect(fakes.toasts.texts()).toEqual(["Event added to your device's Calendar"]));

      const entry = fixture.componentInstance.activities().find((e) => e.id === 1)!;
      expect(entry.startDate).toEqual(new Date(2026, 11, 7, 18, 0));
      // Identity, not equality: sorting and filtering copy the lists but not their entries, so
      // dates written to one object appear in both signals.
      expect(fixture.componentInstance.SavedEvents().find((e) => e.id === 1)).toBe(entry);
      // Id 1 was stored first and has moved to the end; the others keep their order.
      expect(stored().map((e) => e.id)).toEqual([2, 3, 4, 5, 1]);
      expect(stored()[4].endDate).toBe(new Date(2026, 11, 7, 20, 0).toISOString());
      // The content was '<p>sunset cruise</p>', so the notes are expected without the markup.
      expect(calendar.editorOpenings[0].entry).toMatchObject({
        title: 'sunset cruise',
        location: 'Brenvik Harbour Hotel',
        notes: 'sunset cruise',
      });
    });

    // app.view still says 'activities' here. manageCalendar goes by the entry's own kind instead,
    // so the theme gets the midday hours although it has no time of its own.
    it('gives a daily theme 12:00 to 14:00 on its first day, though the list opened on the activities', async () => {
      const el = open();
      showSegment('dailythemes');
      (card(el, 'greek night').querySelector('.add-calendar') as HTMLElement).click();
      await vi.waitFor(() => expect(calendar.editorOpenings).toHaveLength(1));
      expect(calendar.editorOpenings[0].entry.startDate).toEqual(new Date(2026, 11, 7, 12, 0));
      expect(calendar.editorOpenings[0].entry.endDate).toEqual(new Date(2026, 11, 7, 14, 0));
    });
  });

  describe('"Delete"', () => {
    it('of an entry never added to the calendar asks nothing of it and removes the entry everywhere', async () => {
      const el = open();
      (card(el, 'harbour walk').querySelector('.delete') as HTMLElement).click();
      fixture.detectChanges();
      // Gives pending promise callbacks a turn, so that a calendar deletion started by the click
      // could show up before the list is expected to be empty.
      await Promise.resolve();

      expect(calendar.deletions).toEqual([]);
      expect(titles(el)).toEqual(['Up next: morning yoga', 'sunset cruise']);
      // The stored list keeps the order the guest saved in.
      expect(stored().map((e) => e.id)).toEqual([1, 2, 4, 5]);
      expect(fakes.toasts.shown).toEqual([{ kind: 'message1', text: 'Removed from Saved Events' }]);
      // The reload request carries app.view, the segment the screen was opened on.
      expect(opened).toEqual([{ name: 'FavoriteEvents', view: 'activities' }]);
    });

    it('of a dated entry deletes its calendar entry, with the dates read back from the store', async () => {
      const start = new Date(2026, 11, 9, 18, 0);
      const end = new Date(2026, 11, 9, 20, 0);
      // The calendar must already hold the event, with the same title, place and dates as the
      // stored entry, for the deletion to have something to remove.
      calendar.add({
        title: 'sunset cruise',
        location: 'Brenvik Harbour Hotel',
        notes: 'x',
        startDate: start,
        endDate: end,
      });
      // Dates are stored as ISO texts, yet the deletion below must receive Date objects for the
      // same moments.
      const el = open([
        saved(1, 6, 'sunset cruise', '18:00', { startDate: start.toISOString(), endDate: end.toISOString() }),
      ]);

      (card(el, 'sunset cruise').querySelector('.delete') as HTMLElement).click();
      fixture.detectChanges();
      await vi.waitFor(() => expect(calendar.deletions).toHaveLength(1));

      // The request has empty notes while the calendar's event has 'x', and the event is still
      // removed: the notes play no part in finding it.
      expect(calendar.deletions[0]).toEqual({
        title: 'sunset cruise',
        location: 'Brenvik Harbour Hotel',
        notes: '',
        startDate: start,
        endDate: end,
      });
      expect(calendar.events).toEqual([]);
      expect(stored()).toEqual([]);
      expect(el.querySelector('.empty')).not.toBeNull();
    });

    // The theme is stored first, so a comparison by id alone would remove it instead of the
    // activity. Within one segment the id is enough, since a segment holds a single kind; the full
    // list and the store need sameEvent.
    it('removes only the entry of the tapped kind when an activity and a daily theme share an id', () => {
      const el = open([saved(9, 4, 'theme nine', ''), saved(9, 6, 'activity nine', '10:00')]);
      (card(el, 'activity nine').querySelector('.delete') as HTMLElement).click();
      fixture.detectChanges();
      expect(stored().map((e) => [e.id, e.kind])).toEqual([[9, 4]]);
      expect(el.querySelector('.none')?.textContent?.trim()).toBe('No Activities added yet.');
      showSegment('dailythemes');
      expect(titles(el)).toEqual(['theme nine']);
    });
  });
});
