/*
 * Runs PropertyBootstrapService against a scripted back office and an in-memory store, and checks
 * the state it fills, the records it stores and the requests it sends. Each test scripts a reply
 * per route, calls one bootstrap method with a fresh state and then reads the state and the store.
 * Replies fall into three groups that the tests keep apart: usable ones, well-formed refusals, and
 * failed or malformed ones, for which the stored copy answers. The store is often filled
 * beforehand, because what is already there decides the outcome after a failure.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeToasts } from '../../../testing/fake-toasts';
import { ToastService } from '../feedback/toast.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { FakeBackOffice } from '../../../testing/fake-back-office';
import { FakeStatusBar } from '../../platform/status-bar/status-bar.fake';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { ConnectionService } from '../backoffice/connection.service';
import { Routes } from '../backoffice/routes';
import { ENGLISH } from '../models/language';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { BootstrapState, PropertyBootstrapService } from './property-bootstrap.service';

/**
 * Property and channel ids differ (7 and 70, 8 and 80), so a mix-up of the two shows in the
 * expectations.
 */
const HARBOUR = { id: 7, channel_id: 70, name: 'Harbour', logo: 'harbour-logo.png' };
const AEGEAN = { id: 8, channel_id: 80, name: 'Aegean', logo: 'aegean-logo.png' };
const CHANNEL = {
  bg: 'bg.jpg',
  logo: 'channel-logo.png',
  mobile_layout: 3,
  poi_image: 'poi.jpg',
  facilities_image: 'fac.jpg',
  theme: 'dark',
};

/**
 * Layout 0 stands for no look yet, which the failure tests rely on. English is copied so that a
 * test cannot change the shared constant through the state.
 */
function freshState(): BootstrapState {
  return {
    multicorporate: false,
    CorporateList: [],
    corporate: {},
    corporateID: undefined,
    channelID: undefined,
    chosenCorporate: '',
    checkedInCorporate: '',
    userCheckedIn: 0,
    layout: 0,
    bg: '',
    logo1: '',
    logo2: '',
    facilities_image: '',
    poi_image: '',
    appTheme: 'dark',
    textColor: 'white',
    bgColor: 'black',
    darkColor: '#009ca6',
    Languages: [{ ...ENGLISH }],
    startingUp: false,
  };
}

describe('PropertyBootstrapService', () => {
  let backOffice: FakeBackOffice;
  let memory: MemoryStore;
  let connection: { isConnected: boolean };
  let toasts: FakeToasts;
  let bootstrap: PropertyBootstrapService;
  let state: BootstrapState;

  // A missing key reads as null here, just like a stored "null"; tests that must prove absence ask
  // `memory.getItem` directly.
  const stored = (key: string): unknown => JSON.parse(memory.getItem(key) ?? 'null');

  beforeEach(() => {
    // A usable channel reply is the default, since making a property current or confirming a stay
    // goes on to ask for the channel.
    backOffice = new FakeBackOffice().answer(Routes.MobileChannelInfoURI, CHANNEL);
    memory = new MemoryStore();
    // The service holds this very object, so a test can go offline by changing the field after the
    // injection.
    connection = { isConnected: true };
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: BackOfficeClient, useValue: backOffice },
        { provide: KEY_VALUE_STORE, useValue: memory },
        { provide: ConnectionService, useValue: connection },
        { provide: ToastService, useValue: toasts },
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      ],
    });
    bootstrap = TestBed.inject(PropertyBootstrapService);
    state = freshState();
  });

  describe('property list', () => {
    it('makes a single property current and asks for its channel', async () => {
      backOffice.answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR] });
      expect(await bootstrap.getAllCorporates(state)).toBe(true);
      expect(state).toMatchObject({ multicorporate: false, corporateID: 7, channelID: 70 });
      expect(stored('Corporate')).toEqual(HARBOUR);
      // `getAllCorporates` does not wait for the channel reply, but the request goes out before it
      // returns. Its pair is read from `state.channelID`, so the state has to be set before that
      // call.
      expect(backOffice.sent(Routes.MobileChannelInfoURI)[0].pairs).toEqual([['channel_id', 70]]);
    });

    it('keeps two properties for the chooser and makes none current', async () => {
      backOffice.answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR, AEGEAN] });
      expect(await bootstrap.getAllCorporates(state)).toBe(true);
      expect(state.multicorporate).toBe(true);
      expect(state.corporateID).toBeUndefined();
      expect(stored('CorporateList')).toEqual([HARBOUR, AEGEAN]);
      // With two entries there is no `channelID` until the guest chooses, so no look is asked for.
      expect(backOffice.sent(Routes.MobileChannelInfoURI)).toHaveLength(0);
    });

    // The text "true" gives false, while the boolean true counts as a refusal and gives undefined.
    // Both replies have the expected form, so both replace the stored copy.
    it.each([
      ['a refusal', { error: 'true', data: [] }, false, true],
      ['an answer without a list', { error: true }, undefined, true],
    ])('finishes %s with %s', async (_name, reply, expected, storesReply) => {
      memory.setItem('AllCorporates', JSON.stringify({ error: false, data: [HARBOUR] }));
      backOffice.answer(Routes.GetAllCorporatesURI, reply);
      expect(await bootstrap.getAllCorporates(state)).toBe(expected);
      expect(stored('AllCorporates')).toEqual(storesReply ? reply : { error: false, data: [HARBOUR] });
    });

    // Replies that count as failed: the first carries a transport failure, the others do not fit
    // the form expected of a property list.
    const UNUSABLE: [string, unknown][] = [
      ['a transport failure', { err: 'timeout', data: {} }],
      ['a text', 'no data'],
      ['a number', 42],
      ['null', null],
      ['a list', [HARBOUR]],
      ['an empty record', {}],
      ['swapped types', { error: false, data: 'Harbour' }],
    ];

    it.each(UNUSABLE)(
      'goes on from the stored list after %s, keeps that copy and tells the guest',
      async (_name, reply) => {
        memory.setItem('AllCorporates', JSON.stringify({ error: false, data: [HARBOUR] }));
        backOffice.answer(Routes.GetAllCorporatesURI, reply);
        // The stored list is handled like a fresh reply: its one property becomes current, but the
        // copy is not written again.
        expect(await bootstrap.getAllCorporates(state)).toBe(true);
        expect(state.corporateID).toBe(7);
        expect(stored('AllCorporates')).toEqual({ error: false, data: [HARBOUR] });
        // Exactly one toast, as the channel request that follows gets a usable reply.
        expect(toasts.shown).toEqual([{ kind: 'error', text: 'Connectivity error, please try again later' }]);
      },
    );

    it.each(UNUSABLE)('finishes with nothing after %s when nothing is stored', async (_name, reply) => {
      backOffice.answer(Routes.GetAllCorporatesURI, reply);
      // With no stored copy the service passes on a failure record, making one itself when the
      // reply was merely malformed, and `getAllCorporates` ends before it saves anything.
      expect(await bootstrap.getAllCorporates(state)).toBeUndefined();
      expect(memory.getItem('AllCorporates')).toBeNull();
    });

    it('skips elements of the list that are not properties', async () => {
      // The length is taken after the parse: three elements shrink to one, so this is the
      // single-property case and not the chooser.
      backOffice.answer(Routes.GetAllCorporatesURI, { error: false, data: [null, HARBOUR, 'x'] });
      expect(await bootstrap.getAllCorporates(state)).toBe(true);
      expect(state.corporateID).toBe(7);
    });

    it('gives its requests the short time-out while the app starts, the general one later', async () => {
      backOffice.answer(Routes.GetAllCorporatesURI, { error: false, data: [HARBOUR] });
      // The copy of the state carries `startingUp` into the channel request too, as that request
      // is made with the same object.
      await bootstrap.getAllCorporates({ ...state, startingUp: true });
      await bootstrap.getAllCorporates(state);
      const short = TestBed.inject(APP_SETTINGS).startupTimeoutMs;
      expect(short).toBeLessThan(TestBed.inject(APP_SETTINGS).requestTimeoutMs);
      // Undefined means that the service names no time-out and leaves the choice to the client.
      expect(backOffice.sent(Routes.GetAllCorporatesURI).map((r) => r.timeoutMs)).toEqual([short, undefined]);
      expect(backOffice.sent(Routes.MobileChannelInfoURI).map((r) => r.timeoutMs)).toEqual([short, undefined]);
    });
  });

  describe('check-in test', () => {
    // The property id is text here while the list holds numbers; the lookup compares loosely, so
    // "8" finds 8.
    const stay = { corporate: '8', checkout_date: 2_000_000_000, roomID: 5, stay_id: 424242 };

    // The check-in request reads `user_id` from the stored user.
    beforeEach(() => memory.setItem('User', JSON.stringify({ user_id: 11 })));

    it("selects the stay's property from the list, its id given as text, and applies its look", async () => {
      // Only with this flag is the stay's property looked up in the list; otherwise the stored
      // `Corporate` is taken.
      state.multicorporate = true;
      memory.setItem('CorporateList', JSON.stringify([HARBOUR, AEGEAN]));
      backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: stay });
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(true);
      expect(backOffice.sent(Routes.CheckIfCheckedInURI)[0].pairs).toEqual([['user_id', 11]]);
      expect(state).toMatchObject({
        userCheckedIn: 1,
        corporateID: 8,
        channelID: 80,
        chosenCorporate: 'Aegean',
        checkedInCorporate: 'Aegean',
      });
      expect(stored('Corporate')).toEqual(AEGEAN);
      expect(stored('CheckedInInfo')).toEqual(stay);
      // Can be read straight away because `checkIfCheckedIn` waits for the channel look.
      expect(state.layout).toBe(3);
    });

    it('counts a stay at a property outside the list as checked in without changing the property', async () => {
      state.multicorporate = true;
      state.corporateID = 7;
      memory.setItem('CorporateList', JSON.stringify([HARBOUR, AEGEAN]));
      // No entry has id 99, so the lookup finds nothing and the step that changes the property is
      // skipped, after `userCheckedIn` has already been set.
      backOffice.answer(Routes.CheckIfCheckedInURI, { error: false, data: { ...stay, corporate: 99 } });
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(true);
      expect(state.userCheckedIn).toBe(1);
      expect(state.corporateID).toBe(7);
    });

    it('deletes the stored stay on a refusal, and goes on from it as offline on a failed exchange', async () => {
      memory.setItem('CheckedInInfo', JSON.stringify(stay));
      // The exchange fails while a stay is stored: the stay is wrapped as the data of a reply and
      // confirmed.
      backOffice.answer(Routes.CheckIfCheckedInURI, { err: 'down', data: {} });
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(true);
      expect(state.userCheckedIn).toBe(1);
      expect(stored('CheckedInInfo')).toEqual(stay);

      // The same failure without a stored stay confirms nothing, so the guest counts as not
      // checked in.
      memory.removeItem('CheckedInInfo');
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(false);
      expect(state.userCheckedIn).toBe(0);
      // Put back so that the deletion below has something to delete. A refusal is a well-formed
      // reply, so the stored stay does not stand in for it.
      memory.setItem('CheckedInInfo', JSON.stringify(stay));

      backOffice.answer(Routes.CheckIfCheckedInURI, { error: true, alert: 'Not checkedin' });
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(false);
      expect(memory.getItem('CheckedInInfo')).toBeNull();
    });

    it('confirms the stay offline from the stored copy and leaves that copy unchanged', async () => {
      connection.isConnected = false;
      memory.setItem('Corporate', JSON.stringify(HARBOUR));
      memory.setItem('CheckedInInfo', JSON.stringify(stay));
      // Offline the client answers with the stored record itself.
      backOffice.answer(Routes.CheckIfCheckedInURI, stay).answer(Routes.MobileChannelInfoURI, CHANNEL);
      // The bare record is wrapped as { data: stay } before the check; unwrapped it would not pass
      // as a confirmed reply, and the stay would be deleted.
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(true);
      expect(stored('CheckedInInfo')).toEqual(stay);
      // The stay names property 8, yet 7 becomes current: without a group the stored `Corporate`
      // decides.
      expect(state).toMatchObject({ corporateID: 7, chosenCorporate: 'Harbour' });
    });
  });

  describe('channel information', () => {
    it('applies the look and colours the status bar', async () => {
      memory.setItem('Corporate', JSON.stringify(HARBOUR));
      // The odd spelling is the value of the result type, so it has to match letter for letter.
      expect(await bootstrap.getMobileChannelInfo(state)).toBe('succcess');
      // `logo1` comes from the channel, `logo2` from the stored property, which is why `Corporate`
      // is stored first.
      expect(state).toMatchObject({
        bg: 'bg.jpg',
        logo1: 'channel-logo.png',
        logo2: 'harbour-logo.png',
        layout: 3,
        poi_image: 'poi.jpg',
        facilities_image: 'fac.jpg',
      });
      // The bar takes `state.darkColor`, which the fresh state supplies; the channel reply has no
      // such field.
      expect(TestBed.inject(FakeStatusBar).color).toBe('#009ca6');
      expect(stored('MobileChannelInfo')).toEqual(CHANNEL);
    });

    it('keeps layout and pictures for false-like values and follows the theme table', async () => {
      state.layout = 2;
      state.poi_image = 'old.jpg';
      // `bg` and `logo` are taken over as they come, but 0 and an empty text are not true-like, so
      // layout 2 and the old picture stay.
      backOffice.answer(Routes.MobileChannelInfoURI, {
        bg: 'b',
        logo: 'l',
        mobile_layout: 0,
        poi_image: '',
        theme: 'light',
      });
      await bootstrap.getMobileChannelInfo(state);
      expect(state).toMatchObject({
        layout: 2,
        poi_image: 'old.jpg',
        appTheme: 'light',
        bgColor: 'white',
        textColor: 'black',
      });

      // Goes on with the state of the first half: a null theme keeps the light colours and does
      // not fall back to the initial dark ones.
      backOffice.answer(Routes.MobileChannelInfoURI, { bg: 'b', logo: 'l', theme: null });
      await bootstrap.getMobileChannelInfo(state);
      expect(state).toMatchObject({ appTheme: 'light', bgColor: 'white', textColor: 'black' });
    });

    // Each inner array is one row of arguments, so [[CHANNEL]] passes a list around a good record,
    // which is refused as well.
    it.each([
      [{ error: true }],
      [{ err: 'down', data: {} }],
      [{}],
      ['no data'],
      [null],
      [[CHANNEL]],
      [{ bg: 5, logo: {} }],
      [{ mobile_layout: 'three' }],
    ])('answers "failure" to %j, stores nothing and gives a home without any look the grid', async (reply) => {
      backOffice.answer(Routes.MobileChannelInfoURI, reply);
      const before = freshState();
      expect(await bootstrap.getMobileChannelInfo(state)).toBe('failure');
      // Comparing with a whole fresh state shows that nothing but the layout moved, from 0 to 1.
      expect(state).toEqual({ ...before, layout: 1 });
      expect(memory.getItem('MobileChannelInfo')).toBeNull();
    });

    it('applies the stored look when the reply is unusable', async () => {
      memory.setItem('MobileChannelInfo', JSON.stringify(CHANNEL));
      backOffice.answer(Routes.MobileChannelInfoURI, { bg: ['x'] });
      expect(await bootstrap.getMobileChannelInfo(state)).toBe('succcess');
      expect([state.layout, state.bg]).toEqual([3, 'bg.jpg']);
      // The call succeeds with the stored look, but the flag records that the fetch failed, so a
      // reconnect can ask again.
      expect(bootstrap.channelLookMissing).toBe(true);
    });
  });

  describe('language list', () => {
    it('takes a list, keeps English on anything else, stores nothing on a transport failure', async () => {
      const languages = [
        { id: 1, codename: 'en', name: 'English' },
        { id: 2, codename: 'de', name: 'German' },
      ];
      backOffice.answer(Routes.GetAllLanguagesURI, languages);
      await bootstrap.getAllLanguages(state);
      expect(state.Languages).toEqual(languages);

      state = freshState();
      // A refusal is an allowed reply form and is therefore stored, but it is no list, so the
      // state keeps the English entry it began with.
      backOffice.answer(Routes.GetAllLanguagesURI, { error: true });
      await bootstrap.getAllLanguages(state);
      expect(state.Languages).toEqual([ENGLISH]);
      expect(stored('AllLanguages')).toEqual({ error: true });

      // Removed first, so that null afterwards proves the failed request wrote nothing.
      memory.removeItem('AllLanguages');
      backOffice.answer(Routes.GetAllLanguagesURI, { err: 'down', data: {} });
      await bootstrap.getAllLanguages(state);
      expect(memory.getItem('AllLanguages')).toBeNull();
    });

    it('leaves out elements that are not language records', async () => {
      const german = { id: 2, codename: 'de', name: 'German' };
      // Only the second element is a full record: { id: 3 } lacks its names and [german] is a
      // list. The result replaces the whole list, so English goes too.
      backOffice.answer(Routes.GetAllLanguagesURI, [null, german, 'fr', { id: 3 }, [german]]);
      await bootstrap.getAllLanguages(state);
      expect(state.Languages).toEqual([german]);
    });
  });

  describe('stored records that are not records', () => {
    // Each text is valid JSON but no object. `User` gets it as well, because `user_id` is read
    // from the stored user without a check before the request.
    it.each(['null', '7', '"text"'])('confirms no stay offline from a stored CheckedInInfo of %s', async (text) => {
      connection.isConnected = false;
      memory.setItem('User', text);
      memory.setItem('CheckedInInfo', text);
      expect(await bootstrap.checkIfCheckedIn(state)).toBe(false);
      expect(state.userCheckedIn).toBe(0);
    });
  });
});
