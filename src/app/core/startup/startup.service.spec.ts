/*
 * Runs the whole start-up against fakes of the back office, storage, connection, navigation and
 * push, and checks which screen opens, what AppService ends up holding and which requests were
 * sent. The setup gives replies for a group of two hotels; a case replaces one by answering the
 * same route again, and fills the storage before it calls `run()`. Many cases hold replies back to
 * look at the state drawn from stored records, then release them and look again. Timers are real
 * here, so work that waits for an idle moment needs more than resolved promises.
 */
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { FakeDevice } from '../../platform/device/device.fake';
import { FakeKeyboard } from '../../platform/keyboard/keyboard.fake';
import { FakePush } from '../../platform/push/push.fake';
import { AppService } from '../app.service';
import { Routes } from '../backoffice/routes';
import { FooterComponent } from '../../shell/footer/footer.component';
import { FirstScreenService } from './first-screen.service';
import { StartupService } from './startup.service';

const HARBOUR = { id: 7, channel_id: 70, name: 'Harbour' };
const AEGEAN = { id: 8, channel_id: 80, name: 'Aegean' };

/**
 * Lets ten rounds of promise callbacks run without giving a timer, a frame or an idle callback its
 * turn. What is still waiting for one of those stays undone afterwards, and several cases rely on
 * that. A promise chain longer than ten steps would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('StartupService', () => {
  let fakes: AppFakes;
  let app: AppService;
  let push: FakePush;
  let startup: StartupService;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    // These are the defaults: a group of two hotels, no languages and a look with layout 1. With
    // nothing stored, this start ends at the property chooser, so a case that expects the home
    // screen has to store a hotel, confirm a stay or change the list.
    fakes.backOffice
      .answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR, AEGEAN] })
      .answer(Routes.GetAllLanguagesURI, [])
      .answer(Routes.MobileChannelInfoURI, { bg: 'bg.jpg', logo: 'l.png', mobile_layout: 1 })
      .answer(Routes.PushNotificationRegisterURI, { error: false });
    app = TestBed.inject(AppService);
    push = TestBed.inject(FakePush);
    startup = TestBed.inject(StartupService);
  });

  describe('first screen', () => {
    it('opens the home screen for a first start offline with nothing stored', async () => {
      fakes.connection.isConnected = false;
      // The list request fails as well, so there are no hotels to choose from, and the home screen
      // opens rather than an empty chooser.
      fakes.backOffice.answer(Routes.GetAllCorporatesURI, { error: true });
      await startup.run();
      expect(fakes.nav.moves[0]).toEqual({ kind: 'root', url: 'home' });
      expect(app.userLoggedIn).toBe(false);
    });

    describe('in a group of hotels without a stay that names one', () => {
      const HARBOUR_RENAMED = { ...HARBOUR, name: 'Harbour Hotel' };

      // In the second row the stored hotel has id 9 while the list holds 7 and 8, so it counts as
      // no choice at all. The third row shows that being signed in does not name a hotel by
      // itself; a stay would have to.
      it.each([
        ['nothing was chosen before', undefined, false],
        ['the hotel chosen before is no longer listed', { id: 9, channel_id: 90, name: 'Gone' }, false],
        ['a guest signed in without a stay', undefined, true],
      ])('opens the property chooser first when %s', async (_case, chosen, signedIn) => {
        if (chosen) fakes.memory.setItem('Corporate', JSON.stringify(chosen));
        if (signedIn) fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
        fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: true, alert: 'Not checkedin' });
        await startup.run();
        expect(app.pagename).toBe('Corporates');
        expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection' }]);
        // With no hotel current there is no channel either, so the look must not be asked for yet.
        expect(app.corporateID).toBeUndefined();
        expect(fakes.backOffice.sent(Routes.MobileChannelInfoURI)).toHaveLength(0);
      });

      it.each([
        ['a guest who is not signed in', false],
        ['a guest signed in without a stay', true],
      ])('makes the hotel chosen before current again, with its look, for %s', async (_case, signedIn) => {
        // The stored id is the text '7' and the listed one the number 7, so the two have to match
        // whatever their type. The listed record then wins: `corporateID` becomes the number, the
        // name becomes 'Harbour Hotel', and the stored copy is replaced by the listed record.
        fakes.memory.setItem('Corporate', JSON.stringify({ id: '7', channel_id: 70, name: 'Harbour' }));
        if (signedIn) fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
        fakes.backOffice
          .answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR_RENAMED, AEGEAN] })
          .answer(Routes.CheckIfCheckedInURI, { error: true, alert: 'Not checkedin' });
        await startup.run();
        expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
        expect([app.corporateID, app.channelID, app.chosenCorporate, app.layout]).toEqual([7, 70, 'Harbour Hotel', 1]);
        expect(fakes.backOffice.sent(Routes.MobileChannelInfoURI)[0].pairs).toEqual([['channel_id', 70]]);
        expect(JSON.parse(fakes.memory.getItem('Corporate') ?? '{}')).toEqual(HARBOUR_RENAMED);
      });

      it('does the same offline from the stored property list and look', async () => {
        // The hotel chosen is the second of the list and its look differs from the default one, so
        // neither taking the first hotel nor keeping layout 1 would pass.
        fakes.connection.isConnected = false;
        fakes.memory.setItem('Corporate', JSON.stringify(AEGEAN));
        fakes.backOffice
          .answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR, AEGEAN] })
          .answer(Routes.MobileChannelInfoURI, { bg: 'aegean.jpg', logo: 'a.png', mobile_layout: 3 });
        await startup.run();
        expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
        expect([app.corporateID, app.layout, app.bg]).toEqual([8, 3, 'aegean.jpg']);
      });
    });

    it('opens the property chooser for a signed-in guest of a group without a stay', async () => {
      fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: true, alert: 'Not checkedin' });
      await startup.run();
      // Being signed in comes from the stored User and outlasts the failed check-in test; what the
      // guest lacks is a hotel, not an account.
      expect(app.userLoggedIn).toBe(true);
      expect(app.pagename).toBe('Corporates');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection' }]);
    });

    it('opens the home screen after the channel look of a confirmed stay is applied', async () => {
      fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
      fakes.memory.setItem('CorporateList', JSON.stringify([HARBOUR, AEGEAN]));
      // The stay names the hotel by id alone; the name 'Aegean' has to be looked up in the
      // property list.
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: { corporate: 8, checkout_date: 2e9 } });
      await startup.run();
      expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
      // Read straight after `run()`, without a `settle()`, so the look has to be applied by the
      // time the start is over.
      expect(app.layout).toBe(1);
      expect(app.chosenCorporate).toBe('Aegean');
    });
  });

  describe('a start with the records of an earlier one', () => {
    const ONE_HOTEL = { error: false, data: [HARBOUR] };
    const GROUP = { error: false, data: [HARBOUR, AEGEAN] };
    // Layout 2 and the light theme differ both from the values before any look, 0 and 'dark', and
    // from layout 1 of the default reply. An expected 2 can therefore only come from this record.
    const LOOK = { bg: 'harbour.jpg', logo: 'h.png', mobile_layout: 2, theme: 'light' };
    const LANGUAGES = [
      { id: 1, codename: 'en', name: 'English' },
      { id: 2, codename: 'de', name: 'German' },
    ];

    /** Replies held back until `release` is called, as on a slow network. */
    function holdReplies(replies: Record<string, unknown>): () => void {
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is already the real function when it
      // is returned below.
      const released = new Promise<void>((resolve) => (release = resolve));
      // All the routes given wait for the same promise, so one call of `release` lets every reply
      // go. Each request gets a copy of its own, because the constants are shared between cases
      // and a change made to one reply would otherwise show up in the next.
      for (const [route, reply] of Object.entries(replies))
        fakes.backOffice.answer(route, () => released.then(() => structuredClone(reply)));
      return release;
    }

    // The keys are the names of the storage slots. It has to be called before `run()`, which reads
    // them for the first screen.
    function store(records: Record<string, unknown>): void {
      for (const [key, value] of Object.entries(records)) fakes.memory.setItem(key, JSON.stringify(value));
    }

    // Each row gives the stored records, the one move expected and the state while the replies are
    // still out. With nothing chosen, a stored look is left unused: layout stays 0 and the theme
    // 'dark', since no hotel is current that it could belong to. Where no languages are stored the
    // app still has one. The stored stay names its hotel as the text '8', and `corporateID`
    // becomes the number 8.
    it.each([
      [
        'one hotel: its look and languages',
        { AllCorporates: ONE_HOTEL, MobileChannelInfo: LOOK, AllLanguages: LANGUAGES },
        { kind: 'root', url: 'home' },
        { corporateID: 7, layout: 2, appTheme: 'light', languages: 2, userCheckedIn: 0 },
      ],
      [
        'a group with a hotel chosen before',
        { AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], Corporate: AEGEAN, MobileChannelInfo: LOOK },
        { kind: 'root', url: 'home' },
        { corporateID: 8, layout: 2, appTheme: 'light', languages: 1, userCheckedIn: 0 },
      ],
      [
        'a group with nothing chosen',
        { AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], MobileChannelInfo: LOOK },
        { kind: 'forward', url: 'selection' },
        { corporateID: undefined, layout: 0, appTheme: 'dark', languages: 1, userCheckedIn: 0 },
      ],
      [
        "a group guest's stored stay",
        {
          AllCorporates: GROUP,
          CorporateList: [HARBOUR, AEGEAN],
          User: { user_id: 5 },
          CheckedInInfo: { corporate: '8' },
          MobileChannelInfo: LOOK,
        },
        { kind: 'root', url: 'home' },
        { corporateID: 8, layout: 2, appTheme: 'light', languages: 1, userCheckedIn: 1 },
      ],
    ])('draws the first screen from the store before any reply: %s', async (_case, records, move, expected) => {
      store(records);
      const release = holdReplies({
        [Routes.GetAllCorporatesURI]: records.AllCorporates,
        [Routes.MobileChannelInfoURI]: LOOK,
        [Routes.CheckIfCheckedInURI]: { error: false, data: { corporate: 8 } },
      });
      const started = startup.run();
      // The replies for the list, the look and the stay are held at this point, so what the next
      // lines see of them was read from the storage.
      await settle();
      expect(fakes.nav.moves).toEqual([move]);
      expect({
        corporateID: app.corporateID,
        layout: app.layout,
        appTheme: app.appTheme,
        languages: app.Languages.length,
        userCheckedIn: app.userCheckedIn,
      }).toEqual(expected);
      release();
      await started;
      // The replies lead to the same screen: it is not opened again.
      expect(fakes.nav.moves).toEqual([move]);
    });

    describe('when the replies disagree with the stored records', () => {
      const SIGNED_IN = { User: { user_id: 5 } };
      const NO_STAY = { error: true, alert: 'Not checkedin' };
      // Cuts the hotel id out of each categories request, in the order of sending. ['8', '7']
      // means that the stored hotel was asked for early and the one named by the replies
      // afterwards; a single id means that the replies kept the same hotel.
      const categoriesAskedFor = (): string[] =>
        fakes.backOffice.requests
          .filter((r) => r.route.startsWith(Routes.FacilityCategoriesURI))
          .map((r) => r.route.split('&id=')[1]);

      // Each row gives the stored records, the replies that come later and the state once they are
      // applied. A confirmed stay beats the hotel chosen before: Aegean (8) is stored, the stay
      // says 7, and the guest ends up at the Harbour. A stay that has ended keeps its hotel and
      // clears only the check-in. When a single hotel is left, it becomes current, and the group's
      // list and chosen name are emptied.
      it.each([
        [
          'same hotel, same stay',
          {
            ...SIGNED_IN,
            AllCorporates: GROUP,
            CorporateList: [HARBOUR, AEGEAN],
            Corporate: AEGEAN,
            CheckedInInfo: { corporate: 8 },
          },
          { list: GROUP, stay: { error: false, data: { corporate: 8 } } },
          {
            corporateID: 8,
            chosenCorporate: 'Aegean',
            checkedInCorporate: 'Aegean',
            userCheckedIn: 1,
            multicorporate: true,
            listed: 2,
            categories: ['8'],
          },
        ],
        [
          'another hotel: the stay is at the Harbour, the Aegean was chosen before',
          { ...SIGNED_IN, AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], Corporate: AEGEAN },
          { list: GROUP, stay: { error: false, data: { corporate: 7 } } },
          {
            corporateID: 7,
            chosenCorporate: 'Harbour',
            checkedInCorporate: 'Harbour',
            userCheckedIn: 1,
            multicorporate: true,
            listed: 2,
            categories: ['8', '7'],
          },
        ],
        [
          'the group shrank to one hotel',
          { AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], Corporate: AEGEAN },
          { list: ONE_HOTEL, stay: NO_STAY },
          {
            corporateID: 7,
            chosenCorporate: '',
            checkedInCorporate: '',
            userCheckedIn: 0,
            multicorporate: false,
            listed: 0,
            categories: ['8', '7'],
          },
        ],
        [
          'the stay ended',
          {
            ...SIGNED_IN,
            AllCorporates: GROUP,
            CorporateList: [HARBOUR, AEGEAN],
            Corporate: HARBOUR,
            CheckedInInfo: { corporate: 7 },
          },
          { list: GROUP, stay: NO_STAY },
          {
            corporateID: 7,
            chosenCorporate: 'Harbour',
            checkedInCorporate: '',
            userCheckedIn: 0,
            multicorporate: true,
            listed: 2,
            categories: ['7'],
          },
        ],
        [
          'the hotel was renamed',
          { AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], Corporate: AEGEAN },
          { list: { error: false, data: [HARBOUR, { ...AEGEAN, name: 'Aegean Resort' }] }, stay: NO_STAY },
          {
            corporateID: 8,
            chosenCorporate: 'Aegean Resort',
            checkedInCorporate: '',
            userCheckedIn: 0,
            multicorporate: true,
            listed: 2,
            categories: ['8'],
          },
        ],
      ])(
        '%s: the replies decide, and the categories are asked for once per hotel',
        async (_case, records, replies, expected) => {
          store(records);
          const release = holdReplies({
            [Routes.GetAllCorporatesURI]: replies.list,
            [Routes.CheckIfCheckedInURI]: replies.stay,
            [Routes.MobileChannelInfoURI]: LOOK,
          });
          const started = startup.run();
          await settle();
          // Before the replies: no hotel is named as where the guest is checked in.
          expect(app.checkedInCorporate).toBe('');
          release();
          await started;
          // Part of the work the replies set off may still be waiting in promise callbacks when
          // `run()` ends, so they get their turn before the state is compared.
          await settle();
          expect({
            corporateID: app.corporateID,
            chosenCorporate: app.chosenCorporate,
            checkedInCorporate: app.checkedInCorporate,
            userCheckedIn: app.userCheckedIn,
            multicorporate: app.multicorporate,
            listed: app.CorporateList.length,
            categories: categoriesAskedFor(),
          }).toEqual(expected);
          // The stored list has to go along with the group. If it stayed after the group shrank to
          // one hotel, the next start could draw its first screen from hotels that are no longer
          // offered.
          expect(fakes.memory.getItem('CorporateList') !== null).toBe(expected.listed > 0);
          // The record in memory and the stored one have to agree, as the next start takes its
          // hotel from the stored one; with nothing stored, the app holds an empty object.
          expect(app.corporate).toEqual(JSON.parse(fakes.memory.getItem('Corporate') ?? '{}'));
          // The home screen stays; it asks for the new hotel's records itself.
          expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
          expect(fakes.toasts.texts()).toEqual([]);
        },
      );
    });

    it('applies the replies over the stored look once they arrive', async () => {
      store({ AllCorporates: ONE_HOTEL, MobileChannelInfo: LOOK });
      const release = holdReplies({
        [Routes.GetAllCorporatesURI]: ONE_HOTEL,
        [Routes.MobileChannelInfoURI]: { bg: 'new.jpg', logo: 'h.png', mobile_layout: 3, theme: 'dark' },
      });
      const started = startup.run();
      await settle();
      // Before the release the stored look is in use, layout 2 with 'harbour.jpg'. Afterwards the
      // reply replaces it on the screen and in the storage, so the next start begins with the new
      // one.
      expect([app.layout, app.bg]).toEqual([2, 'harbour.jpg']);
      release();
      await started;
      await settle();
      expect([app.layout, app.bg, app.appTheme]).toEqual([3, 'new.jpg', 'dark']);
      expect(JSON.parse(fakes.memory.getItem('MobileChannelInfo') ?? '{}')).toMatchObject({ bg: 'new.jpg' });
    });

    it('opens the chooser instead when the hotel chosen before is no longer listed', async () => {
      store({ AllCorporates: GROUP, CorporateList: [HARBOUR, AEGEAN], Corporate: AEGEAN, MobileChannelInfo: LOOK });
      // The chosen hotel 8 is missing from the new list of 7 and 9, which comes to light only
      // after home was drawn from the store. The chooser then opens with a 'root' move, whereas a
      // chooser that is the first screen opens with 'forward'.
      const release = holdReplies({
        [Routes.GetAllCorporatesURI]: { error: false, data: [HARBOUR, { id: 9, channel_id: 90, name: 'New' }] },
      });
      const started = startup.run();
      await settle();
      expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
      release();
      await started;
      expect(fakes.nav.moves).toEqual([
        { kind: 'root', url: 'home' },
        { kind: 'root', url: 'selection' },
      ]);
      expect(app.pagename).toBe('Corporates');
    });

    it('waits for the replies when nothing usable is stored', async () => {
      // A stored reply that reports an error is no property list. Nothing may be drawn from it, so
      // the first move waits for the network, and the single hotel then leads straight to home.
      store({ AllCorporates: { error: true } });
      const release = holdReplies({ [Routes.GetAllCorporatesURI]: { error: false, data: [HARBOUR] } });
      const started = startup.run();
      await settle();
      expect(fakes.nav.moves).toEqual([]);
      release();
      await started;
      expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
    });
  });

  describe('a stored User that is not a record', () => {
    // All three texts are valid JSON, so parsing them does not fail; what they yield is not an
    // object with a user id. Such a value has to be taken as no guest, without stopping the start.
    it.each(['null', '0', '"anna"'])('of %s starts like no guest, without a check-in test', async (text) => {
      fakes.memory.setItem('User', text);
      await startup.run();
      expect(app.userLoggedIn).toBe(false);
      expect(fakes.backOffice.sent(Routes.CheckIfCheckedInURI)).toHaveLength(0);
    });
  });

  describe('requests side by side', () => {
    it('asks for the look, the languages and the home categories of one hotel together, and opens home without waiting for the look', async () => {
      // Replaced by the real function once the look is asked for, because the fake builds its
      // promise at the time of the request. Calling it before that would release nothing.
      let releaseLook: (look: unknown) => void = () => undefined;
      fakes.backOffice
        .answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR] })
        .answer(Routes.MobileChannelInfoURI, () => new Promise((resolve) => (releaseLook = resolve)))
        .answer(`${Routes.FacilityCategoriesURI}&id=7`, [{ id: 1, title: 'Restaurants' }]);
      const run = startup.run();
      await settle();
      // The push registration is left out because it waits for an idle moment, so its place among
      // the others is not fixed. The rest is compared in order: the list first, since the hotel it
      // names is needed for the look and the categories.
      const bootstrap = fakes.backOffice.requests
        .map((r) => r.route)
        .filter((r) => r !== Routes.PushNotificationRegisterURI);
      expect(bootstrap).toEqual([
        Routes.GetAllCorporatesURI,
        Routes.MobileChannelInfoURI,
        `${Routes.FacilityCategoriesURI}&id=7`,
        Routes.GetAllLanguagesURI,
      ]);
      expect(fakes.nav.moves).toEqual([{ kind: 'root', url: 'home' }]);
      // The look is applied when it comes, after the first screen as before.
      expect(app.layout).toBe(0);
      releaseLook({ mobile_layout: 2 });
      await run;
      await settle();
      expect(app.layout).toBe(2);
    });

    it("asks for the categories of a stay's hotel once the stay has made it current", async () => {
      fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: { corporate: 8 } });
      await startup.run();
      expect(fakes.backOffice.sent(`${Routes.FacilityCategoriesURI}&id=8`)).toHaveLength(1);
      // Counts the requests for any hotel, not just 8, so an early request for a wrong hotel would
      // show here.
      expect(fakes.backOffice.requests.filter((r) => r.route.startsWith(Routes.FacilityCategoriesURI))).toHaveLength(1);
    });

    it('asks for no categories when the chooser comes first', async () => {
      // The default group with nothing chosen leaves `corporateID` undefined, and without a hotel
      // `prefetch()` sends nothing.
      await startup.run();
      expect(fakes.backOffice.requests.filter((r) => r.route.startsWith(Routes.FacilityCategoriesURI))).toEqual([]);
    });
  });

  describe('push registration', () => {
    // The registration has three forms. Here `user_id` is left out, though a guest is stored,
    // because the list is still out; once the list is in, it carries the guest's id, or an empty
    // text when there is no guest. Leaving it out and sending it empty are different statements,
    // so the pairs are compared in full.
    it('registers without the guest when the token arrives before the property list', async () => {
      fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
      let releaseList: (v: unknown) => void = () => undefined;
      fakes.backOffice
        .answer(Routes.CheckIfCheckedInURI, { error: true })
        .answer(Routes.GetAllCorporatesURI, () => new Promise((resolve) => (releaseList = resolve)));
      const running = startup.run();
      // As on a start drawn from stored records: push is set up while the list is still out.
      const firstScreen = TestBed.inject(FirstScreenService);
      // Marked by hand, because with the list held back and no stored list the start has not
      // opened a screen yet, and push waits for the drawn screen.
      firstScreen.markDrawn();
      await firstScreen.afterDrawnIdle();
      // One timer turn more, so that the start's own idle wait, which runs beside the one awaited
      // above, can end before the list is released.
      await new Promise((idle) => setTimeout(idle));
      await settle();
      releaseList({ error: false, data: [HARBOUR, AEGEAN] });
      await running;
      await settle();
      const [registration] = fakes.backOffice.sent(Routes.PushNotificationRegisterURI);
      expect(registration.pairs).toEqual([
        ['device', 'android'],
        ['pushid', push.token],
      ]);
      expect(fakes.memory.getItem('pushid')).toBe(push.token);
      expect(push.topics).toEqual(['Brenvik']);
    });

    it('is set up in an idle moment after the first screen, not with it', async () => {
      const firstScreen = TestBed.inject(FirstScreenService);
      const running = startup.run();
      await firstScreen.drawn;
      // Promise callbacks alone cannot end an idle wait, so push set up at this point would have
      // been started together with the first screen.
      await settle();
      expect(push.topics).toEqual([]);
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)).toEqual([]);
      await firstScreen.afterDrawnIdle();
      await running;
      await settle();
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)).toHaveLength(1);
      expect(push.topics).toEqual(['Brenvik']);
    });

    it('registers with the guest when the token arrives after the property list', async () => {
      fakes.memory.setItem('User', JSON.stringify({ user_id: 5 }));
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, { error: true });
      // The token is held until after `run()` has ended, which also shows that the start does not
      // wait for it.
      push.holdToken = true;
      await startup.run();
      push.releaseToken();
      await settle();
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)[0].pairs).toEqual([
        ['device', 'android'],
        ['pushid', push.token],
        ['user_id', 5],
      ]);
    });

    it('says the device has no guest when none is stored, so a sign-out made offline still takes effect', async () => {
      await startup.run();
      await settle();
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)[0].pairs).toEqual([
        ['device', 'android'],
        ['pushid', push.token],
        ['user_id', ''],
      ]);
    });
  });

  describe.each(['android', 'ios'] as const)('the notification permission on %s', (platform) => {
    // Runs after the outer setup has already created the StartupService, so the platform has to be
    // read during the start and not when the service is built.
    beforeEach(() => (TestBed.inject(FakeDevice).name = platform));

    async function started(): Promise<void> {
      await startup.run();
      await settle();
      expect(app.platformType).toBe(platform);
    }

    // The test of the permission comes before the question: with 'granted' the guest is not asked
    // at all.
    it('is not asked for when granted, and the device registers', async () => {
      push.permission = 'granted';
      await started();
      expect(push.permissionRequests).toBe(0);
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)).toHaveLength(1);
    });

    it.each([
      ['the guest refuses', 'denied'],
      ['the guest closes the question', 'prompt'],
    ] as const)(
      'is asked once when not granted; when %s, the device still registers and nothing is shown',
      async (_case, answer) => {
        push.permission = 'prompt';
        // `permission` is what the test reports before the question, `answer` what the guest
        // replies to it. Registration goes ahead with either answer, and the start adds no message
        // of its own.
        push.answer = answer;
        await started();
        expect(push.permissionRequests).toBe(1);
        expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)).toHaveLength(1);
        expect(push.topics).toEqual(['Brenvik']);
        expect([fakes.alerts.created.length, fakes.toasts.shown.length]).toEqual([0, 0]);
      },
    );

    // An earlier 'denied' is treated like 'prompt': anything but 'granted' leads to one request.
    // The app keeps no memory of a refusal that would hold the question back.
    it('is asked again at the next start after a refusal: the system decides whether to show the question', async () => {
      push.permission = 'denied';
      await started();
      expect(push.permissionRequests).toBe(1);
    });

    it('a failing permission test or request still lets the device register', async () => {
      // Both calls fail here, so neither rejection may reach the registration or end the start.
      vi.spyOn(push, 'checkPermission').mockRejectedValue(new Error('no bridge'));
      vi.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no bridge'));
      await started();
      expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)).toHaveLength(1);
    });
  });

  describe('receiving messages', () => {
    beforeEach(async () => {
      // One message is on file before the start, so the totals in the cases below begin at 1,
      // while the badge counts from 0.
      fakes.memory.setItem('Notifications', JSON.stringify([{ date: 'old', notifs: [{ title: 'x' }] }]));
      await startup.run();
    });

    it('counts stored messages at start, then counts, files and shows each new one', async () => {
      expect(app.numNotifs).toBe(1);
      push.send({ title: 'Pool party', message: 'Tonight', date: '23/12/2026', time: '18:00' });
      // The counters are read right after `send`, so they have to change within that call. The
      // alert comes later, which is why the next line waits for it.
      expect([app.numNotifs, app.badgeNum]).toEqual([2, 1]);
      await vi.waitFor(() => expect(fakes.alerts.created).toHaveLength(1));
      expect(fakes.alerts.last?.options).toMatchObject({
        header: 'New Notification',
        subHeader: 'Pool party',
        buttons: ['OK'],
      });
      expect(app.notifOnBG).toBe(false);
    });

    it('redraws the footer badge for a message that arrives later, with nothing but the signals to tell it', async () => {
      const footer = TestBed.createComponent(FooterComponent);
      // No change detection is started by hand, here or after the message, so a badge count that
      // is not a signal would leave the old picture standing.
      await footer.whenStable();
      const badge = (): string | undefined =>
        (footer.nativeElement as HTMLElement).querySelector('ion-badge')?.textContent?.trim();
      // Nothing unread: no badge at all.
      expect(badge()).toBeUndefined();
      // With `tap` set no alert opens, yet the message still counts for the badge, which goes from
      // absent to 1.
      push.send({ title: 'Pool party', date: '23/12/2026', tap: true });
      await footer.whenStable();
      expect(badge()).toBe('1');
    });

    it('remembers a message opened from the notification area instead of showing it', () => {
      push.send({ title: 'Spa', date: '23/12/2026', tap: true });
      expect(app.notifOnBG).toBe(true);
      expect(fakes.alerts.created).toHaveLength(0);
      // The message is filed all the same: the old one and this one make 2.
      expect(app.countNotifications()).toBe(2);
    });

    it('files a message sent again under the same id once, and counts and shows it once', async () => {
      const message = { id: '41', title: 'Sunset cruise', date: '23/12/2026', time: '19:00' };
      push.send(message);
      push.send({ ...message });
      // The third copy differs by `tap`, but its id 41 is known, so it is dropped before it can
      // set `notifOnBG`. Id 42 has the same title and date and still counts as new: 1 stored + 2
      // new = 3, with a badge of 2.
      push.send({ ...message, tap: true });
      push.send({ id: '42', title: 'Sunset cruise', date: '23/12/2026' });
      expect([app.numNotifs, app.badgeNum, app.countNotifications()]).toEqual([3, 2, 3]);
      await vi.waitFor(() => expect(fakes.alerts.created).toHaveLength(2));
      expect(app.notifOnBG).toBe(false);
    });

    // Equal title and date are not enough to call a message a repeat; without an id both are
    // filed, 1 + 2 = 3.
    it('files messages without an id every time', () => {
      push.send({ title: 'Same', date: 'd', tap: true });
      push.send({ title: 'Same', date: 'd', tap: true });
      expect(app.countNotifications()).toBe(3);
    });

    it('files by exact date text and never merges with an older group', () => {
      // A message joins the last group when the date text is the same, otherwise it starts a new
      // group. The second 'a' joins the first; the last one comes after 'b' and opens a group of
      // its own, although an 'a' group exists. The order of arrival is kept that way.
      for (const date of ['a', 'a', 'b', 'a']) push.send({ title: date, date, tap: true });
      const days = JSON.parse(fakes.memory.getItem('Notifications') ?? '[]') as { date: string; notifs: unknown[] }[];
      expect(days.map((d) => [d.date, d.notifs.length])).toEqual([
        ['old', 1],
        ['a', 2],
        ['b', 1],
        ['a', 1],
      ]);
    });
  });

  it('hides the footer while the keyboard is up and shows it again afterwards', async () => {
    await startup.run();
    const keyboard = TestBed.inject(FakeKeyboard);
    // Set by hand so that the change to false can only come from the keyboard event. The events
    // are sent after `run()`, once the start has had the chance to listen for them.
    app.showFooter = true;
    keyboard.emitShow();
    expect(app.showFooter).toBe(false);
    keyboard.emitHide();
    expect(app.showFooter).toBe(true);
  });
});
