/*
 * Renders ContentPage against faked platform services and checks it from the outside: the text and
 * buttons of the current slide, the stored list of saved events, toasts, navigation and opened
 * addresses. The open helper puts the navigation context on AppService first and then creates the
 * page, since the page reads it while initialising. The remaining helpers work on the fixture
 * created last. Tests that need stored events, a signed-out guest or another language arrange that
 * before calling open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { FakeCalendar } from '../../platform/calendar/calendar.fake';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { CLOCK } from '../../core/clock';
import { SavedEvent } from '../../core/events/saved-event';
import { ContentRecord } from './content-record';
import { ContentSlidesComponent } from './content-slides.component';
import { ContentPage } from './content.page';

/**
 * These texts must match the keys ContentPage hands to the localisation service letter for letter,
 * spelling included, because the toasts are compared whole.
 */
const ADDED = 'Added to Saved Events succesfully! Go to My Profile > Saved Events to view it';
const REMOVED = 'Removed from Saved Events';

/**
 * Builds a record whose values follow from id and title. With an empty mobile_content and a null
 * description, bodyOf falls through to content; extra is spread last and so overrides any default.
 */
const activity = (id: number, title: string, extra: Partial<ContentRecord> = {}): ContentRecord => ({
  id,
  kind: 6,
  title,
  content: `<p>${title} content</p>`,
  mobile_content: '',
  description: null,
  image: `https://img.example/${id}.jpg`,
  mobile_image: `https://img.example/${id}-m.jpg`,
  repeat_day: ['Monday', 'Friday'],
  repeat_time: '18:00',
  ...extra,
});

/**
 * The positions matter to the tests: 0 is Morning Yoga, 1 Harbour Walk and 2 Wine Tasting, while
 * the ids run from 1 to 3.
 */
const ACTIVITIES = [activity(1, 'Morning Yoga'), activity(2, 'Harbour Walk'), activity(3, 'Wine Tasting')];

describe('ContentPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<ContentPage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    // The fixed clock stands at 9:00 on a Monday, so an event repeated on Mondays at 18:00 next
    // starts that same evening. The calendar test depends on this.
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: CLOCK, useValue: () => new Date(2026, 11, 7, 9, 0) }],
    });
    app = TestBed.inject(AppService);
    // The property's id is part of the storage key, so saved events land under SavedEvents7, where
    // storedList looks.
    app.corporateID = 7;
    app.userLoggedIn = true;
  });

  // Index falls back to 0, title to the page name, and kind is assigned even when omitted, which
  // clears an earlier one. A second call in a test replaces fixture, so the helpers then refer to
  // the newer page.
  function open(context: { pagename: string; data: unknown; index?: number; kind?: number; title?: string }): HTMLElement {
    app.pagename = context.pagename;
    app.PageTitle = context.title ?? context.pagename;
    app.data = context.data;
    app.contentIndex = context.index ?? 0;
    app.contentKind = context.kind;
    fixture = TestBed.createComponent(ContentPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const slides = (): ContentSlidesComponent => fixture.debugElement.query((d) => d.componentInstance instanceof ContentSlidesComponent).componentInstance;
  // A neighbour can be rendered beside the current slide during a swipe, so the class picks the
  // one on display.
  const shown = (el: HTMLElement): HTMLElement => el.querySelector('.slide.current') as HTMLElement;
  // Collapses line breaks and indentation from the template, so the expectations hold plain
  // single-spaced text.
  const text = (el: Element | null): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Skips the pointer gesture: goTo changes the index at once and emits slideChange, as a pager
  // click would.
  const swipeTo = (index: number): void => {
    slides().goTo(index);
    fixture.detectChanges();
  };
  // Reads the name as a property of the element, not as an attribute.
  const iconName = (slide: HTMLElement, selector: string): string | undefined =>
    (slide.querySelector(selector) as (HTMLElement & { name?: string }) | null)?.name;
  // Gives null for a list that was never written, which differs from the empty list left after
  // removing the last event.
  const storedList = (): SavedEvent[] => JSON.parse(fakes.memory.getItem('SavedEvents7') ?? 'null');

  describe('modes', () => {
    it('shows an activity from a card list with the heart, "Add to calendar" and the time', () => {
      // The title differs from the page name on purpose of the check: the mode follows pagename,
      // so "Entertainment" still gets the event buttons.
      const el = open({ pagename: 'Activities', title: 'Entertainment', data: ACTIVITIES, index: 1 });
      const slide = shown(el);
      expect(text(slide.querySelector('.title'))).toBe('Harbour Walk');
      expect(slide.querySelector('.interest')).not.toBeNull();
      expect(text(slide.querySelector('.add-calendar'))).toBe('Add to calendar');
      expect(text(slide.querySelector('.schedule'))).toBe('Every Monday, Friday at: 18:00');
      // The time is also looked up on its own, because ScheduleLine hands it over apart from the
      // text to be underlined.
      expect(text(slide.querySelector('.schedule u'))).toBe('18:00');
      expect(el.querySelectorAll('.pager .dot')).toHaveLength(3);
    });

    it('reads the kind of the week calendar once, so an offer opened next has no event buttons', () => {
      // "Calendar" is not among the event page names, so here kind 6 alone switches the event
      // buttons on.
      const el = open({ pagename: 'Calendar', data: ACTIVITIES, kind: 6 });
      expect(shown(el).querySelector('.add-calendar')).not.toBeNull();
      // The open helper assigns contentKind itself, so this expectation is what shows that the
      // page cleared the value after reading it.
      expect(app.contentKind).toBeUndefined();

      // The mode comes from the page name and the passed kind; the kind inside the record plays no
      // part in it.
      const offer = open({ pagename: 'Offers', data: [{ id: 9, kind: 3, title: 'Three nights', content: '<p>Stay</p>', image: 'x.jpg' }] });
      expect(shown(offer).querySelector('.add-calendar')).toBeNull();
      expect(shown(offer).querySelector('.interest')).toBeNull();
      // Offers show neither picture nor title.
      expect(shown(offer).querySelector('img')).toBeNull();
      expect(shown(offer).querySelector('.title')).toBeNull();
      expect(text(shown(offer).querySelector('.body'))).toBe('Stay');
    });

    it('shows a daily theme without a time and "Every day" for all seven days', () => {
      const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
      // The record carries 18:00 from the builder, yet "Daily Themes" turns on event mode without
      // timed mode, so scheduleLine leaves the time out.
      const el = open({ pagename: 'Daily Themes', data: [activity(4, 'Breakfast Market', { kind: 4, repeat_day: week })] });
      expect(text(shown(el).querySelector('.schedule'))).toBe('Every day');
    });

    it.each([
      ['without weekdays', [], 'Every day at: 14:00'],
      ['with its weekdays in one text', 'Monday, Friday', 'Every Monday, Friday at: 14:00'],
    ])('reads the schedule of an event %s', (_case, repeat_day, line) => {
      // An empty day list counts as every day, and one comma-separated text must give the same
      // line as a list of names.
      const el = open({ pagename: 'Activities', data: [activity(5, 'Open Studio', { repeat_day, repeat_time: '14:00' })] });
      expect(text(shown(el).querySelector('.schedule'))).toBe(line);
    });

    it('opens the spa as one slide without pager, with "Spa Menu"', () => {
      // The data is a bare object here, not a list; takeRecords wraps it into a list of one.
      const spa = { id: 3, title: 'Spa', description: '<p>Sauna garden</p>', booking_link: 'https://bo.example/spa' };
      const el = open({ pagename: 'Content', title: 'Spa', data: spa });
      expect(el.querySelectorAll('.slide')).toHaveLength(1);
      expect(el.querySelector('.pager')).toBeNull();
      // The same booking link reads "Book now" in a list; the single record of the "Content" page
      // changes the label.
      expect(text(shown(el).querySelector('.link-button'))).toBe('Spa Menu');
      // With one slide there is no neighbour, so step does nothing and the index stays at 0.
      slides().step(1);
      expect(slides().index()).toBe(0);
    });

    it('keeps event buttons off when opened from the saved-events list', () => {
      // The records have kind 6, but neither the page name nor a passed kind asks for event mode.
      const el = open({ pagename: 'FavoriteEvents', data: ACTIVITIES });
      expect(shown(el).querySelector('.event-buttons')).toBeNull();
      expect(shown(el).querySelector('.schedule')).toBeNull();
    });
  });

  describe('slides', () => {
    it('starts on the tapped card and loops past both ends', () => {
      // Offers show no title, so these checks recognise the slide by its body.
      const el = open({ pagename: 'Offers', data: ACTIVITIES, index: 2 });
      expect(text(shown(el).querySelector('.body'))).toBe('Wine Tasting content');
      // From 2 the next target is 3, and (3 + 3) % 3 = 0, the first record.
      slides().step(1);
      fixture.detectChanges();
      expect(text(shown(el).querySelector('.body'))).toBe('Morning Yoga content');
      // Two steps back from 0 go to 2 and then to 1. No rendering is needed in between, because
      // each step reads the index signal directly.
      slides().step(-1);
      slides().step(-1);
      fixture.detectChanges();
      expect(text(shown(el).querySelector('.body'))).toBe('Harbour Walk content');
    });

    it('starts on the first card when the index is outside the list', () => {
      // Index 7 fails the check against a length of 3, so the page falls back to 0.
      const el = open({ pagename: 'Offers', data: ACTIVITIES, index: 7 });
      expect(text(shown(el).querySelector('.body'))).toBe('Morning Yoga content');
    });

    it('shows the placeholder for a picture that fails to load', () => {
      const el = open({ pagename: 'Activities', data: ACTIVITIES });
      const img = shown(el).querySelector('img') as HTMLImageElement;
      expect(img.id).toBe('item_img_0');
      expect(img.alt).toBe('Morning Yoga');
      // The event is sent by hand, so the test does not depend on a real download; the page then
      // remembers position 0 as broken.
      img.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      // The src property gives the resolved address, hence the comparison with a part of it.
      expect((shown(el).querySelector('img') as HTMLImageElement).src).toContain('assets/imgs/no_image.jpg');
    });
  });

  describe('saved events', () => {
    it('adds and removes the event with two different toasts, and the store follows', () => {
      const el = open({ pagename: 'Activities', data: ACTIVITIES, index: 1 });
      // Looks the button up again on each call, so the checks read the current rendering.
      const heart = (): HTMLElement => shown(el).querySelector('.interest') as HTMLElement;
      expect(iconName(heart(), 'ion-icon')).toBe('heart-outline');

      heart().click();
      fixture.detectChanges();
      // The stored image is the mobile one, and corp_id comes from the property, not from the
      // record.
      expect(storedList()).toEqual([
        {
          kind: 6,
          id: 2,
          title: 'Harbour Walk',
          image: 'https://img.example/2-m.jpg',
          content: '<p>Harbour Walk content</p>',
          repeat_day: ['Monday', 'Friday'],
          repeat_time: '18:00',
          corp_id: 7,
        },
      ]);
      // toEqual ignores the order of keys, so the order in which the entry is written is checked
      // separately.
      expect(Object.keys(storedList()[0])).toEqual(['kind', 'id', 'title', 'image', 'content', 'repeat_day', 'repeat_time', 'corp_id']);
      expect(iconName(heart(), 'ion-icon')).toBe('heart');
      expect(heart().getAttribute('aria-pressed')).toBe('true');

      heart().click();
      fixture.detectChanges();
      // Removing the last event leaves an empty list in the store, not a missing key.
      expect(storedList()).toEqual([]);
      expect(heart().getAttribute('aria-pressed')).toBe('false');
      expect(fakes.toasts.shown).toEqual([
        { kind: 'message1', text: ADDED },
        { kind: 'message1', text: REMOVED },
      ]);
    });

    it('fills the heart on a saved event and empties it on the next, unsaved one', () => {
      // Stored before the page opens, because the page loads the list once while initialising. The
      // entry has the kind and id of the second record.
      fakes.memory.setItem('SavedEvents7', JSON.stringify([{ kind: 6, id: 2, title: 'Harbour Walk', corp_id: 7 }]));
      const el = open({ pagename: 'Activities', data: ACTIVITIES });
      const icon = (): string | undefined => iconName(shown(el), '.interest ion-icon');
      expect(icon()).toBe('heart-outline');
      // The icon changes without a click: the slide change looks the new record up in the loaded
      // list.
      swipeTo(1);
      expect(icon()).toBe('heart');
      swipeTo(2);
      expect(icon()).toBe('heart-outline');
    });

    it('keeps calendar dates written meanwhile when another event is saved', async () => {
      const el = open({ pagename: 'Activities', data: ACTIVITIES });
      (shown(el).querySelector('.interest') as HTMLElement).click();
      // The start date is expected in the store even though the calendar editor is cancelled.
      TestBed.inject(FakeCalendar).editorAnswer = 'cancel';
      (shown(el).querySelector('.add-calendar') as HTMLElement).click();
      // The calendar call runs asynchronously, so the test waits for its write before saving the
      // next event.
      await vi.waitFor(() => expect(storedList()[0].startDate).toBeDefined());
      swipeTo(1);
      // The page's own copy of the list dates from before the start date was written. Saving from
      // that copy would lose the date, so the toggle has to build on what is stored.
      (shown(el).querySelector('.interest') as HTMLElement).click();

      const list = storedList();
      expect(list.map((e) => e.id)).toEqual([1, 2]);
      // The expected value is built from local time, like the clock, so the test holds in any time
      // zone.
      expect(list[0].startDate).toBe(new Date(2026, 11, 7, 18, 0).toISOString());
    });

    it('offers a guest who is not signed in to log in, and still the calendar', () => {
      // Overrides the signed-in state from beforeEach and has to precede open, so that the first
      // rendering already sees it.
      app.userLoggedIn = false;
      const el = open({ pagename: 'Activities', data: ACTIVITIES });
      expect(shown(el).querySelector('.interest')).toBeNull();
      expect(shown(el).querySelector('.add-calendar')).not.toBeNull();
      const login = shown(el).querySelector('.login-to-save') as HTMLElement;
      expect(text(login)).toBe('Login to save event');
      login.click();
      expect(fakes.nav.last).toEqual({ kind: 'forward', url: 'login' });
    });

    it('keeps the saved events of two properties apart', () => {
      // Same kind and id as the first activity but under property 8, so a lookup across properties
      // would wrongly fill the heart.
      fakes.memory.setItem('SavedEvents8', JSON.stringify([{ kind: 6, id: 1, title: 'Elsewhere', corp_id: 8 }]));
      const el = open({ pagename: 'Activities', data: ACTIVITIES });
      expect(iconName(shown(el), '.interest ion-icon')).toBe('heart-outline');
      (shown(el).querySelector('.interest') as HTMLElement).click();
      // The other property's list keeps its single entry after the save under property 7.
      expect(JSON.parse(fakes.memory.getItem('SavedEvents8')!)).toHaveLength(1);
      expect(storedList().map((e) => e.corp_id)).toEqual([7]);
    });
  });

  it('writes the schedule in German and saves the English day names', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    // The language must be active before the page renders, since the schedule is translated
    // synchronously.
    await translate.use('de').toPromise();
    const el = open({ pagename: 'Activities', data: ACTIVITIES });
    expect(text(shown(el).querySelector('.schedule'))).toBe('Jeden Montag, Freitag um: 18:00');
    (shown(el).querySelector('.interest') as HTMLElement).click();
    // Translation happens for display alone; the stored names stay English, so they still work
    // after a change of language.
    expect(storedList()[0].repeat_day).toEqual(['Monday', 'Friday']);
  });

  describe('links', () => {
    // The link and the booking link share one button whose labels are joined by a space. A menu
    // needs a positive ecatalogue and an address, so ecatalogue 0 adds no button. Half width
    // applies when both buttons are there.
    const cases: { name: string; record: Partial<ContentRecord>; buttons: string[]; halves: boolean }[] = [
      { name: 'link and booking link: one button', record: { link: 'https://a.example', booking_link: 'https://b.example' }, buttons: ['Visit now Book now'], halves: false },
      { name: 'booking link only', record: { booking_link: 'https://b.example' }, buttons: ['Book now'], halves: false },
      { name: 'link and a menu: two halves', record: { link: 'https://a.example', ecatalogue: 1, ecatalogue_link: 'https://m.example' }, buttons: ['Visit now', 'Menu'], halves: true },
      { name: 'menu only: whole row', record: { ecatalogue: 2, ecatalogue_link: 'https://m.example' }, buttons: ['Menu'], halves: false },
      { name: 'nothing: no row', record: { ecatalogue: 0 }, buttons: [], halves: false },
    ];

    it.each(cases)('$name', ({ record, buttons, halves }) => {
      const el = open({ pagename: 'Offers', data: [{ id: 1, kind: 3, title: 'Offer', content: '<p>x</p>', ...record }] });
      const row = shown(el).querySelectorAll('.link-row ion-button');
      expect(Array.from(row, text)).toEqual(buttons);
      // Both buttons of a row are expected to have the same width, so the single flag is repeated
      // for each one.
      expect(Array.from(row, (b) => b.classList.contains('half'))).toEqual(buttons.map(() => halves));
    });

    it('opens the link rather than the booking link, and the menu its own address', () => {
      const el = open({
        pagename: 'Offers',
        data: [{ id: 1, kind: 3, title: 'Offer', link: 'https://a.example/x', booking_link: 'https://b.example', ecatalogue: 1, ecatalogue_link: 'https://m.example' }],
      });
      const browser = TestBed.inject(FakeInAppBrowser);
      (shown(el).querySelector('.link-button') as HTMLElement).click();
      (shown(el).querySelector('.menu-button') as HTMLElement).click();
      // The order follows the two clicks; the booking address must not appear, because openLink
      // prefers link.
      expect(browser.opened.map((w) => w.url)).toEqual(['https://a.example/x', 'https://m.example']);
    });
  });

  it('renders the body as formatted text without running or keeping scripts', () => {
    const ran = vi.fn();
    // A global hook that both the script element and the onerror attribute in the content would
    // call if they ran.
    (window as unknown as { ranScript: () => void }).ranScript = ran;
    const el = open({
      pagename: 'Announcements',
      data: [{ id: 1, kind: 2, title: 'News', content: '<p>Breakfast <strong>06:30</strong></p><script>window.ranScript()</script><img src="x" onerror="window.ranScript()">' }],
    });
    const body = shown(el).querySelector('.body') as HTMLElement;
    // The formatting has to survive: the strong element is still there, while the script element
    // and the handler are gone.
    expect(body.querySelector('strong')?.textContent).toBe('06:30');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    expect(ran).not.toHaveBeenCalled();
  });

  it('points the header pin at the point on display, and clears the pin on leaving', () => {
    // Set by hand so that the false at the end can be traced to ionViewDidLeave.
    app.mapButton = true;
    const points = [
      { id: 1, title: 'Fish market', latitude: 60.39, longitude: 5.32 },
      { id: 2, title: 'Fløyen', latitude: 60.4, longitude: 5.34 },
    ];
    open({ pagename: 'POIs', data: points });
    // The first pin comes from the page's own call while initialising, before any slide change is
    // emitted.
    expect(app.mapData).toEqual({ latitude: 60.39, longitude: 5.32 });
    swipeTo(1);
    expect(app.mapData).toEqual({ latitude: 60.4, longitude: 5.34 });
    // The test creates the page without Ionic's router outlet, so it calls the view hooks itself.
    fixture.componentInstance.ionViewDidLeave();
    expect(app.mapButton).toBe(false);
  });

  it('hides the loading overlay once shown', () => {
    open({ pagename: 'Offers', data: ACTIVITIES });
    // Switched on after the page is created, so the expectation measures the hook and nothing
    // earlier.
    app.startLoading();
    fixture.componentInstance.ionViewDidEnter();
    expect(app.loading).toBe(false);
  });
});
