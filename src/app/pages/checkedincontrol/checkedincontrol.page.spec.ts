/*
 * Runs the in-stay page against a faked back office, store, browser and navigation, and checks
 * what the guest sees and what is sent. The outer set-up describes a checked-in guest on a channel
 * with all rights; a test then changes the store, the app's fields or a canned reply before it
 * calls `open`, because the page reads its records as it is created. Later steps go through
 * `submit`, a click or a direct method call, and `settle` lets pending replies land before the DOM
 * is read again. The three groups cover creation, the Stay ID check-in and the service tiles.
 */
import { PAGES, ROUTES } from '@protocol/routes';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppService } from '../../core/app.service';
import { Routes } from '../../core/backoffice/routes';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { AppFakes, TEST_SETTINGS, appFakes } from '../../../testing/app-test-bed';
import { CheckedincontrolPage } from './checkedincontrol.page';

const HOST = TEST_SETTINGS.host;
/**
 * Gender '1' yields the "Miss" of the greeting test, while the default-picture test overrides it
 * with 0. The empty image means no picture of her own is on record.
 */
const ANNA = { user_id: 17, firstname: 'Anna', lastname: 'Demo', gender: '1', image: '' };
/**
 * The check-out moment is in seconds, hence the division: `Date.UTC` counts months from 0, so 11
 * is December and the value is 1798372800. Noon UTC keeps the date at December 27 in time zones
 * from UTC-12 up to just short of UTC+12, so the expected texts do not hang on the machine's zone.
 */
const STAY = {
  corporate: 1,
  checkout_date: Date.UTC(2026, 11, 27, 12, 0) / 1000,
  roomID: 4,
  stay_id: 9,
  access: '9.1798372800.k-Y_',
};
const ALL_RIGHTS = { stayID: 1, checkin: 1, sales: 1, facilities: 1, concierge: 1, roomControl: 1, eKey: 1 };

describe('CheckedincontrolPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let browser: FakeInAppBrowser;
  let fixture: ComponentFixture<CheckedincontrolPage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    browser = TestBed.inject(FakeInAppBrowser);
    // The guest counts as checked in, but `checkInConfirmed` is not set here; tests that need a
    // confirmed stay set it themselves before opening the page.
    Object.assign(app, {
      userLoggedIn: true,
      corporateID: 1,
      channelID: 1,
      checkedInCorporate: 'Brenvik Harbour Hotel',
      userCheckedIn: 1,
    });
    fakes.memory.setItem('User', JSON.stringify(ANNA));
    fakes.memory.setItem('Corporate', JSON.stringify({ id: 1, channel_id: 1, name: 'Brenvik Harbour Hotel' }));
    fakes.memory.setItem('CheckedInInfo', JSON.stringify(STAY));
    storeRights(ALL_RIGHTS);
    // Default replies for the refresh on creation and for the check-in test. A test that needs
    // another outcome answers the same route again, and the later answer is the one used.
    fakes.backOffice.answer(Routes.MobileChannelInfoURI, { rights: ALL_RIGHTS });
    fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: STAY });
  });

  // With `undefined`, JSON.stringify drops the `rights` property altogether, so the stored record
  // keeps only its background: the case of a channel whose rights are unknown.
  function storeRights(rights: Record<string, number> | undefined): void {
    fakes.memory.setItem('MobileChannelInfo', JSON.stringify({ bg: 'https://img.example/bg.jpg', rights }));
  }

  // The first `detectChanges` runs `ngOnInit`, which reads the store and sends the refresh.
  // Records and app fields must be in place before this call, as later changes to the stored user
  // or stay are not picked up by themselves.
  function open(): HTMLElement {
    fixture = TestBed.createComponent(CheckedincontrolPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A timer fires only after the queued promise callbacks have run, so a reply just given has
  // passed through the page's `then` and `await` steps before the view is refreshed.
  async function settle(): Promise<HTMLElement> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's line breaks and indentation to single spaces, so that expectations
  // can be written as plain sentences.
  const text = (el: Element | null): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const tiles = (el: HTMLElement): string[] => Array.from(el.querySelectorAll('.tiles li')).map((li) => text(li));

  // Sets the signal directly instead of typing into the field, then waits for the whole check-in,
  // including the follow-up test of the stay, before rendering.
  async function submit(stayId: string): Promise<HTMLElement> {
    fixture.componentInstance.stayId.set(stayId);
    await fixture.componentInstance.SubmitStayID();
    return settle();
  }

  describe('when it is created', () => {
    it('refreshes the channel without waiting, keeps the stored rights and follows the new background', async () => {
      storeRights({ stayID: 0, concierge: 1 });
      // Holds the reply back: the promise's resolver is kept in `answer`, so the test can look at
      // the screen before the refresh arrives and again after it.
      let answer: (reply: unknown) => void = () => undefined;
      fakes.backOffice.answer(Routes.MobileChannelInfoURI, () => new Promise((resolve) => (answer = resolve)));
      const el = open();
      expect(fakes.backOffice.sent(Routes.MobileChannelInfoURI)).toHaveLength(1);
      expect(tiles(el)).toEqual(['Concierge']);

      answer({ bg: 'https://img.example/new-bg.jpg', rights: ALL_RIGHTS });
      await settle();
      // The reply grants everything, yet the tiles stay as they were: the stored rights already
      // answered the Stay ID question, so only the background moves on.
      expect(tiles(el)).toEqual(['Concierge']);
      expect(el.querySelector<HTMLElement>('app-channel-backdrop .picture')?.style.backgroundImage).toContain(
        'new-bg.jpg',
      );
    });

    it('asks a checked-in guest for the Stay ID on a channel that uses them', () => {
      const el = open();
      expect(el.querySelector('app-stay-id-block')).not.toBeNull();
      expect(el.querySelector('app-stay-welcome')).toBeNull();
      expect(text(el.querySelector('.pre-arrival'))).toBe('Pre-Arrival Check-In');
    });

    it('hides pre-arrival check-in without its right', () => {
      storeRights({ ...ALL_RIGHTS, checkin: 0 });
      expect(open().querySelector('.pre-arrival')).toBeNull();
    });

    // Room service and facilities drop out although their rights are granted, because they need a
    // stay; concierge, room control and eKey remain.
    it('welcomes a guest who is not checked in on a channel without Stay IDs, with only the tiles that need no stay', () => {
      app.userCheckedIn = 0;
      storeRights({ ...ALL_RIGHTS, stayID: 0 });
      const el = open();
      expect(text(el.querySelector('.greeting'))).toBe('Welcome Back Miss Anna Demo');
      expect(text(el.querySelector('.checked-in'))).toBe('You are not checked in');
      expect(el.querySelector('.checkout')).toBeNull();
      expect(tiles(el)).toEqual(['Concierge', 'Room Control', 'eKey']);
    });

    it('shows the check-out date of a stay on a channel without Stay IDs', () => {
      storeRights({ ...ALL_RIGHTS, stayID: 0 });
      const el = open();
      expect(text(el.querySelector('.checked-in'))).toBe('You are now checked in at: Brenvik Harbour Hotel');
      expect(text(el.querySelector('.checkout'))).toBe('Check-out date: December 27, 2026');
    });

    // Only `checkInConfirmed` differs from the default set-up. The exact match also proves that no
    // time follows the date, unlike directly after a Stay ID is accepted.
    it('shows the date alone when the stay was confirmed earlier in the run', () => {
      app.checkInConfirmed = true;
      const el = open();
      expect(text(el.querySelector('.checkout'))).toBe('Check-out date: December 27, 2026');
    });

    it('tells a guest whose confirmed stay has dropped what to do', () => {
      app.checkInConfirmed = true;
      app.userCheckedIn = 0;
      const el = open();
      expect(el.querySelector('app-stay-welcome, app-stay-id-block')).toBeNull();
      expect(text(el.querySelector('.stay-notice .checked-in'))).toBe('You are not checked in');
      expect(text(el.querySelector('.stay-notice .notice-text'))).toBe(
        'Your stay is no longer confirmed. If you are staying with us, please ask the reception.',
      );
    });

    it('says so while no rights are stored, and takes the refreshed ones when they come', async () => {
      storeRights(undefined);
      let answer: (reply: unknown) => void = () => undefined;
      fakes.backOffice.answer(Routes.MobileChannelInfoURI, () => new Promise((resolve) => (answer = resolve)));
      const el = open();
      expect(text(el.querySelector('.stay-notice .notice-text'))).toBe(
        "The hotel's in-stay services cannot be shown right now. Please try again later.",
      );
      // The store is filled before the reply is released, because the page takes the refreshed
      // rights from the store and not from the reply itself.
      storeRights(ALL_RIGHTS);
      answer({ rights: ALL_RIGHTS });
      await settle();
      expect(el.querySelector('.stay-notice')).toBeNull();
      expect(el.querySelector('app-stay-id-block')).not.toBeNull();
    });

    it('shows the stay without a check-out date that is damaged', () => {
      // 1e300 survives JSON as an ordinary finite number but lies far beyond what a Date can
      // represent (8.64e15 ms either side of 1970), so it tests the range and not the type.
      fakes.memory.setItem('CheckedInInfo', JSON.stringify({ ...STAY, checkout_date: 1e300 }));
      storeRights({ ...ALL_RIGHTS, stayID: 0 });
      const el = open();
      expect(text(el.querySelector('.checked-in'))).toBe('You are now checked in at: Brenvik Harbour Hotel');
      expect(el.querySelector('.checkout')).toBeNull();
      expect(tiles(el)).toEqual(['Room Service', 'Facilities Reservation', 'Concierge', 'Room Control', 'eKey']);
    });

    it('falls back to the default picture when the guest picture does not load', () => {
      fakes.memory.setItem('User', JSON.stringify({ ...ANNA, gender: 0, image: 'https://img.example/gone.jpg' }));
      storeRights({ stayID: 0 });
      const el = open();
      const picture = el.querySelector<HTMLImageElement>('.portrait')!;
      expect(picture.getAttribute('src')).toBe('https://img.example/gone.jpg');
      // The failed load is simulated by dispatching the event, so the test does not depend on the
      // network.
      picture.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(picture.getAttribute('src')).toBe('assets/profile/m.jpg');
    });
  });

  describe('the Stay ID check-in', () => {
    // One input is empty, the other is a number that is out of range. The `%j` prints them as
    // JSON, which keeps the empty one visible in the test's name.
    it.each(['', '-1'])('refuses %j without a request', async (typed) => {
      open();
      await submit(typed);
      expect(fakes.toasts.shown).toEqual([{ kind: 'info', text: 'Please enter a valid Stay ID' }]);
      expect(fakes.backOffice.sent(Routes.MobileCheckInURI)).toEqual([]);
    });

    it('sends the digits as typed, leading zeros included, then confirms the stay and shows date and time', async () => {
      fakes.backOffice.answer(Routes.MobileCheckInURI, { error: false, data: STAY });
      // Room 5 and stay 10 differ from the stored 4 and 9, so the addresses checked below can only
      // match if the page reads the stay again and rebuilds them after the check-in test.
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: { ...STAY, roomID: 5, stay_id: 10 } });
      open();
      const el = await submit('007');
      expect(fakes.backOffice.sent(Routes.MobileCheckInURI)[0].pairs).toEqual([
        ['user_id', 17],
        ['pin', '007'],
      ]);
      expect(app.checkInConfirmed).toBe(true);
      expect(el.querySelector('app-stay-id-block')).toBeNull();
      // Only the shape of the time is matched, since the hour shown may depend on the time zone of
      // the run.
      expect(text(el.querySelector('.checkout'))).toMatch(/^Check-out date: December 27, 2026.*\d{1,2}:\d{2}/);
      expect(tiles(el)).toEqual(['Room Service', 'Facilities Reservation', 'Concierge', 'Room Control', 'eKey']);
      // The addresses follow the stay the check-in test has just stored.
      expect(fixture.componentInstance.roomServiceURL()).toBe(
        `${HOST}${PAGES.roomService}&roomid=5&user_id=17&access=9.1798372800.k-Y_`,
      );
      expect(fixture.componentInstance.reservationURL()).toBe(
        `${HOST}${PAGES.reservations}&user_id=17&stay_id=10&access=9.1798372800.k-Y_`,
      );
      expect(app.loading).toBe(false);
    });

    // Also covers the lowest Stay ID, '0', which must not be mistaken for an empty field, and an
    // accepting reply that carries no stay data.
    it('formats the date for Greek after an accepted Stay ID', async () => {
      app.currentLanguage = 'gr';
      fakes.backOffice.answer(Routes.MobileCheckInURI, { error: false });
      open();
      const el = await submit('0');
      expect(fakes.backOffice.sent(Routes.MobileCheckInURI)[0].pairs?.[1]).toEqual(['pin', '0']);
      expect(text(el.querySelector('.checkout'))).toContain('Δεκεμβρίου');
    });

    // A refusal gets the same message with or without an alert text, and the back office's own
    // wording is not shown. Only an exchange that failed outright is reported as a connectivity
    // error.
    it.each([
      ['a refusal', { error: true, alert: 'Wrong Stay ID' }, { kind: 'info', text: 'Please enter a valid Stay ID' }],
      ['no connection', { error: true }, { kind: 'info', text: 'Please enter a valid Stay ID' }],
      [
        'a failed exchange',
        { err: 'timeout', data: {} },
        { kind: 'error', text: 'Connectivity error, please try again later' },
      ],
    ])('after %s it stays on the Stay ID block', async (_name, reply, toast) => {
      fakes.backOffice.answer(Routes.MobileCheckInURI, reply);
      open();
      const el = await submit('424242');
      expect(fakes.toasts.shown).toEqual([toast]);
      // No check-in test may follow a Stay ID that was not accepted; the guest stays on the block
      // with the loading state ended and can try again.
      expect(fakes.backOffice.sent(Routes.CheckIfCheckedInURI)).toEqual([]);
      expect(app.checkInConfirmed).toBe(false);
      expect(el.querySelector('app-stay-id-block')).not.toBeNull();
      expect(app.loading).toBe(false);
    });

    // The Stay ID itself is accepted here, but the second request denies the stay, and that second
    // answer decides.
    it('opens the property chooser when the check-in test does not confirm the stay', async () => {
      fakes.backOffice.answer(Routes.MobileCheckInURI, { error: false });
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: true, alert: 'Not checkedin' });
      open();
      await submit('424242');
      expect(app.checkInConfirmed).toBe(false);
      expect(app.pagename).toBe('Corporates');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection' }]);
    });
  });

  describe('the services', () => {
    // Runs after the outer set-up and before any `open`, so the page starts with a confirmed stay
    // and shows the tiles instead of the Stay ID block.
    beforeEach(() => (app.checkInConfirmed = true));

    // Throws when the tile is not on the screen, so a missing tile fails the test at the tap.
    function tap(el: HTMLElement, tile: string): void {
      el.querySelector<HTMLElement>(`[data-tile="${tile}"]`)!.click();
    }

    it('opens room service and reservations for the room and stay', () => {
      const el = open();
      tap(el, 'roomService');
      tap(el, 'facilities');
      expect(browser.opened.map((w) => w.url)).toEqual([
        `${HOST}${PAGES.roomService}&roomid=4&user_id=17&access=9.1798372800.k-Y_`,
        `${HOST}${PAGES.reservations}&user_id=17&stay_id=9&access=9.1798372800.k-Y_`,
      ]);
    });

    it('opens room control at the address the back office gives, under https, with the stay key added', async () => {
      fakes.backOffice.answer(ROUTES.channelLink, { error: false, link: 'http://rooms.example/panel' });
      open();
      await fixture.componentInstance.roomControl();
      expect(fakes.backOffice.sent(ROUTES.channelLink)[0]).toMatchObject({ method: 'GET', pairs: undefined });
      expect(browser.last?.url).toBe('https://rooms.example/panel?access=9.1798372800.k-Y_');
      // The second link already has a query, so the key must be joined with "&"; the first had
      // none and got "?". The new answer is used because the page asks for the link on each call.
      fakes.backOffice.answer(ROUTES.channelLink, {
        error: false,
        link: 'http://rooms.example/index.php?r=room',
      });
      await fixture.componentInstance.roomControl();
      expect(browser.last?.url).toBe('https://rooms.example/index.php?r=room&access=9.1798372800.k-Y_');
    });

    // Unlike the Stay ID check-in, a failure here is silent: neither a browser window nor a toast
    // appears.
    it.each([
      ['a refusal', { error: true }],
      ['a failed exchange', { err: 'offline', data: {} }],
      ['an empty link', { link: '' }],
    ])('does nothing for room control after %s', async (_name, reply) => {
      fakes.backOffice.answer(ROUTES.channelLink, reply);
      open();
      await fixture.componentInstance.roomControl();
      expect(browser.opened).toEqual([]);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('opens the concierge categories', () => {
      const el = open();
      tap(el, 'concierge');
      expect(app.pagename).toBe('Concierge Categories');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'concierge' }]);
    });

    it('opens pre-arrival check-in for the current property', () => {
      app.checkInConfirmed = false;
      // Differs from the 1 of the set-up, so "corp=2" shows that the address follows the app's
      // current property.
      app.corporateID = 2;
      const el = open();
      el.querySelector<HTMLElement>('.pre-arrival')!.click();
      expect(browser.last?.url).toBe(`${HOST}${PAGES.selfCheckIn}&corp=2`);
    });

    // A plain DIV is expected, since tapping this tile leads nowhere and it should not present
    // itself as a control.
    it('shows the eKey tile without an action', () => {
      const el = open();
      expect(el.querySelector('[data-tile="eKey"]')?.tagName).toBe('DIV');
    });
  });
});
