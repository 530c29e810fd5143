/*
 * Runs the real EventCalendarService against a memory store, a fake calendar and a clock fixed at
 * a Monday morning, so the computed dates are exact. A test passes a guest and an event to
 * manageCalendar, then looks at the editor openings, the stored list and the recorded toasts.
 * Removal is tested on the dates that an earlier add wrote to the store, so there the add has to
 * come first. The last block checks the markup stripping behind the notes on its own.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CalendarAccessRefused, CalendarPort } from '../../platform/calendar/calendar.port';
import { FakeCalendar } from '../../platform/calendar/calendar.fake';
import { CLOCK } from '../clock';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { CalendarContext, EventCalendarService } from './event-calendar.service';
import { stripMarkup } from './calendar-entry';
import { EventRecord, SavedEvent } from './saved-event';

/**
 * These sentences are also the translation keys the service passes to instant. The test module
 * supplies no translations, and the toasts are expected to carry the key text unchanged, so a
 * change of wording has to be made in both places.
 */
const ADDED = "Event added to your device's Calendar";
const NOT_ADDED = "Event not added to your device's Calendar";
const ALREADY = "This event is already in your device's calendar. Please choose another one";

// Monday 7 December 2026, 09:15 local time.
const NOW = new Date(2026, 11, 7, 9, 15);

/**
 * Builds a new record per call because manageCalendar writes startDate and endDate into the one it
 * gets. With the clock at Monday 09:15, Monday 18:00 is still to come, so the slot is 7 December,
 * 18:00 to 20:00. The content has one line break in its text and one inside a tag, which must be
 * treated differently.
 */
function yoga(): EventRecord {
  return {
    id: 11,
    kind: 6,
    title: 'Morning Yoga',
    content: '<p>Gentle yoga\non the <a\nhref="/deck">roof deck</a></p>',
    repeat_day: ['Monday', 'Wednesday'],
    repeat_time: '18:00',
  };
}

/**
 * An entry as it sits in the stored list, without calendar dates unless extra brings them. extra
 * is spread last, so it overrides the defaults; kind 6 matches yoga(), so id 11 alone makes it the
 * same event.
 */
function saved(id: number, title: string, extra: Partial<SavedEvent> = {}): SavedEvent {
  return {
    kind: 6,
    id,
    title,
    image: `https://img.example/${id}.jpg`,
    content: '<p>x</p>',
    repeat_day: ['Monday'],
    repeat_time: '18:00',
    corp_id: 7,
    ...extra,
  };
}

/**
 * Both kinds of toast go into one list tagged with the method used, so a comparison covers the
 * channel, the text, the order and the absence of further messages.
 */
class Guest implements CalendarContext {
  corporateID: unknown = 7;
  checkedInCorporate = 'Brenvik Harbour Hotel';
  readonly toasts: { kind: 'info' | 'message1'; text: string }[] = [];
  InfoMessage(text: string): void {
    this.toasts.push({ kind: 'info', text });
  }
  message1(text: string): void {
    this.toasts.push({ kind: 'message1', text });
  }
}

describe('adding an event to the device calendar', () => {
  let store: MemoryStore;
  let calendar: FakeCalendar;
  let service: EventCalendarService;
  let guest: Guest;

  beforeEach(() => {
    store = new MemoryStore();
    calendar = new FakeCalendar();
    guest = new Guest();
    // The providers must be in place before the first inject, since the service takes its calendar
    // and clock while it is constructed. The clock returns a copy of NOW on each call, so changing
    // a returned date cannot shift the time for later tests.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: CalendarPort, useValue: calendar },
        { provide: CLOCK, useValue: () => new Date(NOW) },
      ],
    });
    service = TestBed.inject(EventCalendarService);
  });

  // The 7 in the key is the guest's corporateID. An absent list reads as null, and dates come back
  // as ISO texts because the list is kept as JSON.
  const stored = (): SavedEvent[] => JSON.parse(store.getItem('SavedEvents7') ?? 'null');

  it('opens the editor with today 18:00 to 20:00, the stay property and the notes without markup', async () => {
    const record = yoga();
    await service.manageCalendar(guest, record, true);

    expect(calendar.editorOpenings).toHaveLength(1);
    const { entry, options } = calendar.editorOpenings[0];
    expect(entry).toEqual({
      title: 'Morning Yoga',
      location: 'Brenvik Harbour Hotel',
      notes: 'Gentle yoga\non the roof deck',
      startDate: new Date(2026, 11, 7, 18, 0),
      endDate: new Date(2026, 11, 7, 20, 0),
    });
    expect(options).toEqual(calendar.defaultOptions());
    // The caller's own record receives the dates too, not just the calendar entry.
    expect(record.startDate).toEqual(entry.startDate);
    expect(record.endDate).toEqual(entry.endDate);
  });

  it('gives the saved entry the dates and moves it last, keeping its other fields', async () => {
    store.setItem('SavedEvents7', JSON.stringify([saved(11, 'Morning Yoga', { image: 'yoga.jpg' }), saved(12, 'Harbour Walk')]));

    await service.manageCalendar(guest, yoga(), true);

    const list = stored();
    expect(list.map((e) => e.id)).toEqual([12, 11]);
    // The image shows that the stored entry itself is updated: yoga() carries no image, so an
    // entry rebuilt from the record would lose "yoga.jpg".
    expect(list[1]).toEqual({
      ...saved(11, 'Morning Yoga', { image: 'yoga.jpg' }),
      startDate: new Date(2026, 11, 7, 18, 0).toISOString(),
      endDate: new Date(2026, 11, 7, 20, 0).toISOString(),
    });
  });

  it('matches the saved entry by id and kind together', async () => {
    // Same id, but a daily theme: not the activity being added.
    store.setItem('SavedEvents7', JSON.stringify([saved(11, 'Theme', { kind: 4 }), saved(12, 'Harbour Walk')]));
    const before = store.getItem('SavedEvents7');

    await service.manageCalendar(guest, yoga(), true);

    // Comparing the raw text also catches a mere reordering or rewriting of the list.
    expect(store.getItem('SavedEvents7')).toBe(before);
  });

  it('creates no saved list for an event that is not saved', async () => {
    await service.manageCalendar(guest, yoga(), true);
    expect(store.getItem('SavedEvents7')).toBeNull();
  });

  it('leaves the location empty for a guest who is not checked in', async () => {
    guest.checkedInCorporate = '';
    await service.manageCalendar(guest, yoga(), true);
    expect(calendar.editorOpenings[0].entry.location).toBe('');
  });

  describe('what the guest is told', () => {
    // The hours are a start and an end on 7 December, to be held against the slot from 18 to 20.
    // An event from 19 to 21 overlaps it and counts, one from 7 to 8 does not.
    const outcomes: {
      name: string;
      before: { title: string; hours: [number, number] }[];
      answer: 'save' | 'cancel';
      editorOpens: boolean;
      toast: { kind: 'info' | 'message1'; text: string };
    }[] = [
      { name: 'saved in the editor', before: [], answer: 'save', editorOpens: true, toast: { kind: 'message1', text: ADDED } },
      { name: 'cancelled in the editor', before: [], answer: 'cancel', editorOpens: true, toast: { kind: 'message1', text: NOT_ADDED } },
      {
        name: 'already in the calendar in that span',
        before: [{ title: 'Morning Yoga', hours: [19, 21] }],
        answer: 'save',
        editorOpens: false,
        toast: { kind: 'info', text: ALREADY },
      },
      {
        name: 'another event in that span does not count',
        before: [{ title: 'Dentist', hours: [18, 19] }],
        answer: 'save',
        editorOpens: true,
        toast: { kind: 'message1', text: ADDED },
      },
      {
        name: 'the same title outside the span does not count',
        before: [{ title: 'Morning Yoga', hours: [7, 8] }],
        answer: 'cancel',
        editorOpens: true,
        toast: { kind: 'message1', text: NOT_ADDED },
      },
    ];

    it.each(outcomes)('$name', async ({ before, answer, editorOpens, toast }) => {
      for (const event of before) {
        // The notes differ from those of the yoga event on purpose: the search leaves its notes
        // empty, so they must not prevent a match.
        calendar.add({
          title: event.title,
          location: 'Brenvik Harbour Hotel',
          notes: 'anything',
          startDate: new Date(2026, 11, 7, event.hours[0]),
          endDate: new Date(2026, 11, 7, event.hours[1]),
        });
      }
      calendar.editorAnswer = answer;

      await service.manageCalendar(guest, yoga(), true);

      expect(calendar.editorOpenings.length > 0).toBe(editorOpens);
      // Equality with a one-element list also proves that no second toast follows.
      expect(guest.toasts).toEqual([toast]);
    });
  });

  it.each([
    ['says nothing when there is no calendar', new Error('no calendar'), []],
    [
      'says "not added" when the guest refused the access',
      new CalendarAccessRefused(),
      [{ kind: 'message1', text: "Event not added to your device's Calendar" }],
    ],
  ])('%s, and keeps the saved dates', async (_case, failure, toasts) => {
    store.setItem('SavedEvents7', JSON.stringify([saved(11, 'Morning Yoga')]));
    calendar.failure = failure;
    // The service logs the caught failure with console.warn; the mock keeps that expected warning
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await service.manageCalendar(guest, yoga(), true);

    expect(guest.toasts).toEqual(toasts);
    // The dates are written to the saved list before the calendar is first asked, so a failing
    // calendar cannot undo them.
    expect(stored()[0].startDate).toBe(new Date(2026, 11, 7, 18, 0).toISOString());
  });

  describe('removal of a saved event from the calendar', () => {
    // The second event shares title and place and differs in its day, 9 instead of 7 December, so
    // the dates alone must protect it from deletion. The entry passed in comes from the store with
    // ISO texts, which the service has to turn back into dates before it can search.
    it('deletes the entry added with the stored dates, and nothing else', async () => {
      calendar.editorAnswer = 'save';
      store.setItem('SavedEvents7', JSON.stringify([saved(11, 'Morning Yoga')]));
      await service.manageCalendar(guest, yoga(), true);
      const other = calendar.add({
        title: 'Morning Yoga',
        location: 'Brenvik Harbour Hotel',
        notes: '',
        startDate: new Date(2026, 11, 9, 18, 0),
        endDate: new Date(2026, 11, 9, 20, 0),
      });

      await service.removeFromCalendar(guest, stored()[0]);

      expect(calendar.events).toEqual([other]);
    });

    // saved() sets no dates here, and without both of them the service returns before it reaches
    // the calendar.
    it('asks nothing of the calendar for an entry never added to it', async () => {
      await service.removeFromCalendar(guest, saved(11, 'Morning Yoga'));
      expect(calendar.deletions).toEqual([]);
    });
  });
});

describe('notes of a calendar entry', () => {
  // The pattern knows nothing of HTML: in "3 < 4 and 5 > 2" it removes everything from "<" to ">",
  // and the spaces on either side remain, hence two between 3 and 2. Content that is not a text
  // gives an empty note.
  it.each([
    ['<p>Sauna <strong>rituals</strong></p>', 'Sauna rituals'],
    ['<a\nhref="x"\n>link</a> text', 'link text'],
    ['3 < 4 and 5 > 2', '3  2'],
    ['no markup at all', 'no markup at all'],
    [undefined, ''],
  ])('%j gives %j', (content, notes) => {
    expect(stripMarkup(content)).toBe(notes);
  });
});
