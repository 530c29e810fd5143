/*
 * Renders ProfilePage in a TestBed and checks it from outside: the DOM, the fields of AppService,
 * the keys left in the fake store, and the navigation moves and back office requests that the
 * fakes record. Fresh fakes with one stored guest are built before each test. A test arranges the
 * store and AppService first and calls open last, because the page reads both in ngOnInit. The
 * Ionic view hooks are called by hand where a test needs them.
 */
import { ROUTES } from '@protocol/routes';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { ProfilePage } from './profile.page';

/**
 * The empty image makes readUser fall back on the gender picture, and gender 0 gives m.jpg. The
 * sign-out tests store a message with this same user_id, which is what makes that message Ben's.
 */
const BEN = { user_id: 'u-4821937', firstname: 'Ben', lastname: 'Demo', gender: 0, image: '' };

/**
 * Keyed by the ProfileView values, so that a row of the title test can name its view and find the
 * element here.
 */
const SUB_VIEWS: Record<string, string> = {
  hub: 'app-profile-hub',
  notifications: 'app-notifications',
  savedEvents: 'app-saved-events',
  editor: 'app-profile-editor',
  policy: 'app-privacy-policy',
  preferences: 'app-preferences',
};

describe('ProfilePage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<ProfilePage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    app.corporateID = 1;
    app.channelID = 1;
    fakes.memory.setItem('User', JSON.stringify(BEN));
  });

  // The page name has to be set before the first change detection, when ngOnInit takes the title
  // and the sub-view from it. A later change of the name has no effect until ionViewWillEnter
  // turns following on.
  function open(pagename: string): HTMLElement {
    app.pagename = pagename;
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Collects whatever sub-views are drawn, so comparing the result with a one-element list also
  // proves that no second one is there.
  const shownSubViews = (el: HTMLElement): string[] =>
    Object.values(SUB_VIEWS).filter((selector) => el.querySelector(selector) !== null);

  describe('what it shows for the page name', () => {
    it.each([
      ['Profile', 'My Profile', 'hub'],
      ['Notifications', 'My Notifications', 'notifications'],
      ['FavoriteEvents', 'My Upcoming Events', 'savedEvents'],
      ['EditProfile', 'Edit my Profile', 'editor'],
      ['PrivacyPolicy', 'Privacy Policy', 'policy'],
      ['Preferences', 'Preferences', 'preferences'],
    ])('%s: the title %j and its own sub-view', (pagename, title, view) => {
      app.PageTitle = 'Before';
      const el = open(pagename);
      expect(app.PageTitle).toBe(title);
      expect(fixture.componentInstance.PageTitle()).toBe(title);
      expect(el.querySelector('app-header ion-title')?.textContent?.trim()).toBe(title);
      expect(shownSubViews(el)).toEqual([SUB_VIEWS[view]]);
    });

    // The 'toString' row guards the own-key check: a plain object inherits that name, so a bare
    // lookup in PROFILE_VIEWS would find a function and overwrite the title with undefined.
    it.each(['Activities', 'toString', ''])('leaves the title of %j unchanged and shows nothing', (pagename) => {
      app.PageTitle = 'Entertainment';
      const el = open(pagename);
      expect(app.PageTitle).toBe('Entertainment');
      expect(fixture.componentInstance.PageTitle()).toBe('Entertainment');
      expect(shownSubViews(el)).toEqual([]);
    });

    it('follows the page name at every redraw while on display, and not while away', () => {
      const el = open('Profile');
      fixture.componentInstance.ionViewWillEnter();
      app.pagename = 'Notifications';
      fixture.detectChanges();
      expect(shownSubViews(el)).toEqual(['app-notifications']);

      // From here the view getter returns the remembered 'notifications' without looking at the
      // page name, so EditProfile goes unnoticed.
      fixture.componentInstance.ionViewWillLeave();
      app.pagename = 'EditProfile';
      fixture.detectChanges();
      expect(shownSubViews(el)).toEqual(['app-notifications']);

      app.pagename = 'Profile';
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(shownSubViews(el)).toEqual(['app-profile-hub']);
    });
  });

  describe('the hub', () => {
    it('shows the name, the gender picture and the unread count over the total', () => {
      app.badgeNum = 2;
      app.numNotifs = 7;
      const el = open('Profile');
      expect(el.querySelector('.guest-name')?.textContent).toBe('Ben Demo');
      expect(el.querySelector('.guest-picture')?.getAttribute('src')).toBe('assets/profile/m.jpg');
      expect(fixture.componentInstance.default_image()).toBe('assets/profile/m.jpg');
      expect(el.querySelector('.badge')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('2/7 Unread');
    });

    // The third column is app.view after the click: openPage stores its second argument, or the
    // empty text without one. For the saved events it is the segment their list opens on.
    it.each([
      ['.notifications', 'Notifications', ''],
      ['.saved-events', 'FavoriteEvents', 'activities'],
      ['.edit-profile', 'EditProfile', ''],
      ['.privacy-policy', 'PrivacyPolicy', ''],
    ])('the entry %s opens %s on the inner route and clears the unread count', (entry, pagename, view) => {
      app.badgeNum = 3;
      // A leftover segment, so that the rows expecting an empty view prove it was overwritten.
      app.view = 'dailythemes';
      const el = open('Profile');
      (el.querySelector(`ion-item${entry}`) as HTMLElement).click();
      fixture.detectChanges();
      expect([app.pagename, app.view, app.badgeNum]).toEqual([pagename, view, 0]);
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'profile/inner' }]);
      // The hub keeps showing itself while the sub-view slides in over it.
      expect(shownSubViews(el)).toEqual(['app-profile-hub']);
    });

    it('shows the gender picture when the guest picture does not load', () => {
      fakes.memory.setItem('User', JSON.stringify({ ...BEN, gender: 1, image: 'https://img.example/gone.jpg' }));
      const el = open('Profile');
      const picture = el.querySelector<HTMLImageElement>('.guest-picture')!;
      expect(picture.getAttribute('src')).toBe('https://img.example/gone.jpg');
      // Dispatched by hand, so the test does not depend on the address being fetched. For a guest
      // with an image, readUser leaves default_image empty.
      picture.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(picture.getAttribute('src')).toBe('assets/profile/f.jpg');
    });

    it('reads the edited profile again when the guest comes back to it', () => {
      const el = open('Profile');
      fakes.memory.setItem('User', JSON.stringify({ ...BEN, lastname: 'Lindqvist', gender: '1' }));
      // Redrawing alone would still show the old name: the store is read only in ngOnInit and
      // here, and here only while the hub is shown. The gender is now the text '1', which must
      // give the same picture as the number.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(el.querySelector('.guest-name')?.textContent).toBe('Ben Lindqvist');
      expect(el.querySelector('.guest-picture')?.getAttribute('src')).toBe('assets/profile/f.jpg');
    });
  });

  describe('signing out', () => {
    // Compared as exact text after the sign-out, so these values may be neither removed nor
    // rewritten. There are two saved-event lists because that of a property other than the current
    // one has to survive as well.
    const KEPT = {
      SavedEvents1: '[{"id":3,"kind":6}]',
      SavedEvents2: '[]',
      // One message to every guest, one to Ben: kept, and his out of sight once he has gone.
      Notifications: '[{"date":"23/12/2026","notifs":[{"title":"Pool"},{"title":"Massage","user_id":"u-4821937"}]}]',
      Corporate: '{"id":1}',
      CorporateList: '[]',
      Lang: 'de',
      pushid: 'token-1234567890abcdef',
      cachedData: '{"Offers":[]}',
    };

    it.each([
      { case: 'a guest without a stay', stay: {} },
      { case: 'a checked-in guest', stay: { CheckedInInfo: '{"stay_id":424242}' } },
      { case: 'a guest with room settings', stay: { CheckedInInfo: '{"stay_id":424242}', RoomSettings: '{}' } },
    ])('$case: forgets the guest and the stay, keeps the rest, and starts again at home', ({ stay }) => {
      for (const [key, value] of Object.entries({ ...KEPT, ...stay, deviceKey: 'k'.repeat(43) }))
        fakes.memory.setItem(key, value);
      // Each of these starts at a value other than the one expected after the sign-out, so a field
      // left untouched fails the test.
      app.userLoggedIn = true;
      app.userCheckedIn = 1;
      app.checkInConfirmed = true;
      app.badgeNum = 2;
      app.numNotifs = 5;
      const el = open('Profile');

      // Nothing is awaited after this click, although logout does not wait for its two calls
      // either. Clearing the store, resetting the fields, navigating and sending the registration
      // must therefore all happen before the click returns.
      (el.querySelector('ion-item.log-out') as HTMLElement).click();

      // Only the keys of this object matter; its values are replaced by what the store holds. A
      // key that is gone reads as null, which lets one expectation cover all three stays.
      const left = Object.fromEntries(
        Object.keys({ User: 1, ...KEPT, CheckedInInfo: 1, RoomSettings: 1, deviceKey: 1 }).map((k) => [
          k,
          fakes.memory.getItem(k),
        ]),
      );
      // The device key goes too: to the back office this is a new device after a sign-out.
      expect(left).toEqual({ User: null, CheckedInInfo: null, RoomSettings: null, deviceKey: null, ...KEPT });
      expect([app.userLoggedIn, app.userCheckedIn, app.checkInConfirmed]).toEqual([false, 0, false]);
      // Two messages are stored. Ben's no longer counts once he has gone, which leaves the pool
      // message: a total of 1 instead of 5.
      expect([app.badgeNum, app.numNotifs]).toEqual([0, 1]);
      expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
      // The device is registered again for nobody: the topic's messages still come, the guest's stop.
      expect(fakes.backOffice.requests.map((r) => [r.route, r.pairs])).toEqual([
        [
          ROUTES.pushRegistration,
          [
            ['device', app.platformType],
            ['pushid', KEPT.pushid],
            ['user_id', ''],
          ],
        ],
      ]);
    });
  });
});
