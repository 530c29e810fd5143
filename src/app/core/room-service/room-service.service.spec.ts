/*
 * Checks the room number rule, the check-in flow and the opening of facility categories, the last
 * two through AppService with fakes for dialogs, network, store, navigation and push. A check-in
 * test queues the back office's answer, calls roomService to raise the dialog, presses Submit and
 * lets pending promises run before it looks at toasts, requests, stored records and flags. The
 * order matters: submit needs a dialog that is already there.
 */
import { PAGES } from '@protocol/routes';
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { FakePush } from '../../platform/push/push.fake';
import { AppService } from '../app.service';
import { Routes } from '../backoffice/routes';
import { isValidRoomNumber } from './room-number';

const DAY = 86_400;
/**
 * Whole seconds, the unit of checkout_date; the flow multiplies that by 1000 to compare it with
 * Date.now().
 */
const now = (): number => Math.floor(Date.now() / 1000);

/**
 * The Submit handler does not hand back its promise, so there is nothing to await. Ten microtask
 * turns let the chained awaits of submit finish; work that waits for a timer would not be done
 * yet.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// parseInt reads the leading digits: '007' gives 7 and '101A' gives 101, while '000' gives 0 and
// 'abc' gives NaN. '12.5' and '.5' fail earlier, on the decimal point.
describe('room number check', () => {
  it.each([
    ['12', true],
    ['007', true],
    ['101A', true],
    ['0', false],
    ['000', false],
    ['12.5', false],
    ['.5', false],
    ['', false],
    ['abc', false],
  ])('%j is accepted: %s', (room, ok) => expect(isValidRoomNumber(room)).toBe(ok));
});

describe('room service', () => {
  let fakes: AppFakes;
  let app: AppService;

  const submit = async (values: Record<string, string>): Promise<void> => {
    const dialog = fakes.alerts.last!;
    dialog.press('Submit', values);
    await settle();
  };

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    // Makes a hotel current; without one, start would stop before the dialog.
    app.corporateID = 7;
    app.platformType = 'android';
  });

  describe('before any hotel of a group is current', () => {
    beforeEach(() => (app.corporateID = undefined));

    // Both entries meet the same gate: openProfile passes it only for a guest who is signed in and
    // past the first use.
    it.each([
      ['the side menu', undefined],
      ['the footer profile button', 'openProfile' as const],
    ])('sends no check-in from %s and opens the property chooser instead', async (_from, mode) => {
      app.multicorporate = true;
      await app.roomService(mode);
      expect(fakes.alerts.created).toHaveLength(0);
      expect(fakes.backOffice.requests).toHaveLength(0);
      expect(fakes.toasts.shown).toContainEqual(expect.objectContaining({ text: 'Please choose your hotel first.' }));
      expect(app.pagename).toBe('Corporates');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'selection' }]);
    });

    // multicorporate is not set here, so askForProperty reports a failure instead of opening the
    // chooser; with no connection, that message is picked.
    it('tells a guest whose property list never arrived that the connection is missing', async () => {
      fakes.connection.isConnected = false;
      await app.roomService();
      expect(fakes.alerts.created).toHaveLength(0);
      expect(fakes.nav.moves).toEqual([]);
      expect(fakes.toasts.shown).toContainEqual(
        expect.objectContaining({ text: 'There is no Internet connection. Please try again later' }),
      );
    });
  });

  // Being signed in does not lift firstTimeRoomService, which still has its initial true.
  it('asks for name and room at the first use, even for a signed-in guest', async () => {
    app.userLoggedIn = true;
    await app.roomService();
    const dialog = fakes.alerts.last!;
    expect(dialog.options.header).toBe('Please enter your credentials');
    expect(dialog.options.inputs?.map((i) => [i.name, i.type])).toEqual([
      ['firstname', 'text'],
      ['lastname', 'text'],
      ['room_no', 'number'],
    ]);
    expect(dialog.presented).toBe(true);
  });

  it('fills in name and room for a signed-in guest whose stay is confirmed, and still shows the dialog', async () => {
    app.userLoggedIn = true;
    fakes.memory.setItem('User', JSON.stringify({ user_id: 'a1', firstname: 'Anna', lastname: 'Demo' }));
    // corporate equals the current hotel 7 and checkout lies a day ahead, so the room may be
    // offered. roomName holds different text, which shows that the field is filled from room_no.
    fakes.memory.setItem(
      'CheckedInInfo',
      JSON.stringify({ corporate: 7, checkout_date: now() + DAY, roomName: 'Harbour View 101', room_no: '101' }),
    );
    await app.roomService();
    const dialog = fakes.alerts.last!;
    expect(dialog.presented).toBe(true);
    expect(dialog.options.inputs?.map((i) => [i.name, i.value])).toEqual([
      ['firstname', 'Anna'],
      ['lastname', 'Demo'],
      ['room_no', '101'],
    ]);
  });

  it('fills in nothing for a guest who is not signed in', async () => {
    fakes.memory.setItem('CheckedInInfo', JSON.stringify({ corporate: 7, checkout_date: now() + DAY, room_no: '101' }));
    await app.roomService();
    expect(fakes.alerts.last!.options.inputs?.map((i) => i.value)).toEqual(['', '', '']);
  });

  // Names are tested before the room, and both before the request, so each row yields exactly one
  // message.
  it.each([
    [{ firstname: 'Anna', lastname: '', room_no: '12' }, 'First Name/Last Name cannot be empty'],
    [{ firstname: '', lastname: 'Demo', room_no: '12' }, 'First Name/Last Name cannot be empty'],
    [{ firstname: 'Anna', lastname: 'Demo', room_no: '0' }, 'Invalid Room Number'],
    [{ firstname: 'Anna', lastname: 'Demo', room_no: '12.5' }, 'Invalid Room Number'],
  ])('refuses %j without a request', async (values, message) => {
    await app.roomService();
    await submit(values);
    expect(fakes.toasts.shown).toEqual([{ kind: 'error', text: message }]);
    expect(fakes.backOffice.requests).toHaveLength(0);
  });

  it('checks the guest in, stores profile and stay, and opens the room-service list', async () => {
    const checkout = now() + 3 * DAY;
    fakes.backOffice.answer(Routes.GuestMobileCheckinURI, {
      error: false,
      data: {
        profile: { user_id: 42, firstname: 'Anna' },
        checkin_date: now(),
        checkout_date: checkout,
        roomName: '101',
        roomID: 5,
        access: 'k.1.sig',
        extra: 1,
      },
    });
    await app.roomService();
    await submit({ firstname: 'Anna', lastname: 'Demo', room_no: '007' });
    // '007' goes out with its zeros, since the parsed number serves only the check.
    expect(fakes.backOffice.sent(Routes.GuestMobileCheckinURI)[0].pairs).toEqual([
      ['firstname', 'Anna'],
      ['lastname', 'Demo'],
      ['room_no', '007'],
      ['corp_id', 7],
    ]);
    expect(JSON.parse(fakes.memory.getItem('User')!)).toEqual({ user_id: 42, firstname: 'Anna' });
    // The profile is stored whole, but the stay is copied field by field, so extra is missing
    // here. Sorting keeps the test independent of key order.
    expect(Object.keys(JSON.parse(fakes.memory.getItem('CheckedInInfo')!)).sort()).toEqual([
      'access',
      'checkin_date',
      'checkout_date',
      'roomID',
      'roomName',
    ]);
    expect([app.userLoggedIn, app.firstTimeRoomService, app.loading, app.pagename]).toEqual([
      true,
      false,
      false,
      'Room Service',
    ]);
    expect(fakes.nav.last).toEqual({ kind: 'forward', url: 'selection' });

    // A later token is registered for the guest just checked in.
    fakes.backOffice.answer(Routes.PushNotificationRegisterURI, { error: false });
    // The listener was added by the check-in above; it saves the token and then registers it for
    // the stored user.
    TestBed.inject(FakePush).refresh('new-token-0123456789');
    await settle();
    expect(fakes.memory.getItem('pushid')).toBe('new-token-0123456789');
    expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)[0].pairs).toEqual([
      ['device', 'android'],
      ['pushid', 'new-token-0123456789'],
      ['user_id', '42'],
    ]);

    // After a sign-out a new token names nobody: the last guest's messages must not follow it.
    fakes.memory.removeItem('User');
    // The listener looks up User at each refresh, so removing the record is enough to send an
    // empty user_id.
    TestBed.inject(FakePush).refresh('newer-token-0123456789');
    await settle();
    expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)[1].pairs).toEqual([
      ['device', 'android'],
      ['pushid', 'newer-token-0123456789'],
      ['user_id', ''],
    ]);
    fakes.memory.setItem('User', JSON.stringify({ user_id: 42, firstname: 'Anna' }));

    // The second use goes straight to the list while the stay lasts.
    await app.roomService();
    // Still the one dialog of the first use. Of the two moves to 'selection', one came from the
    // check-in and one from this call.
    expect(fakes.alerts.created).toHaveLength(1);
    expect(fakes.nav.moves.filter((m) => m.url === 'selection')).toHaveLength(2);
  });

  // The mode given to roomService travels through the dialog's handler to submit, which then picks
  // the profile over the list.
  it('opens the profile after a check-in started from the footer', async () => {
    fakes.backOffice.answer(Routes.GuestMobileCheckinURI, {
      data: { profile: { user_id: 1 }, checkout_date: now() + DAY },
    });
    await app.roomService('openProfile');
    await submit({ firstname: 'Anna', lastname: 'Demo', room_no: '101' });
    expect(app.pagename).toBe('Profile');
    expect(fakes.nav.last).toEqual({ kind: 'forward', url: 'profile' });
  });

  // The refusal is noticed before anything is saved, so the flags keep their starting values and
  // no User is stored.
  it('shows the translated refusal and changes nothing', async () => {
    fakes.backOffice.answer(Routes.GuestMobileCheckinURI, { error: true, alert: 'Room doesnt exist' });
    await app.roomService();
    await submit({ firstname: 'Anna', lastname: 'Demo', room_no: '999' });
    expect(fakes.toasts.texts()).toEqual(['Room doesnt exist']);
    expect([app.userLoggedIn, app.firstTimeRoomService, app.loading]).toEqual([false, true, false]);
    expect(fakes.memory.getItem('User')).toBeNull();
  });

  // This answer has no alert and the connection is up, so the last of the three failure messages
  // is shown.
  it('tells the guest when the check-in fails without a reason', async () => {
    fakes.backOffice.answer(Routes.GuestMobileCheckinURI, { err: 'timeout', data: {} });
    await app.roomService();
    await submit({ firstname: 'Anna', lastname: 'Demo', room_no: '101' });
    expect(fakes.toasts.texts()).toEqual(['Connectivity error, please try again later']);
    expect(app.firstTimeRoomService).toBe(true);
  });

  // The ended stay sets firstTimeRoomService back to true and start runs again, now into the
  // dialog. One toast and one dialog show that it repeats only once.
  it('asks again after "You are not checked in" when the stay has ended', async () => {
    app.firstTimeRoomService = false;
    fakes.memory.setItem('CheckedInInfo', JSON.stringify({ checkout_date: now() - DAY }));
    await app.roomService();
    expect(fakes.toasts.texts()).toEqual(['Not checkedin']);
    expect(app.firstTimeRoomService).toBe(true);
    expect(fakes.alerts.created).toHaveLength(1);
  });
});

describe('opening a facility category', () => {
  let fakes: AppFakes;
  let app: AppService;
  const categories = [
    { id: 1, title: 'Restaurants' },
    { id: 2, title: 'Bars & Lounges' },
    { id: 3, title: 'Wellness' },
  ];

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    // A fresh copy per test, so a change made through app.facilities cannot reach the constant
    // used in the expectations.
    app.facilities = structuredClone(categories);
  });

  // The search passes 'Restaurants' before it matches id 2; the title that remains is the one of
  // the match.
  it('opens the bars category under its own title in the inner list', () => {
    app.openFacility(2);
    expect([app.pagename, app.PageTitle]).toEqual(['Facility Category', 'Bars & Lounges']);
    expect(app.data).toEqual(categories[1]);
    expect(fakes.nav.last).toEqual({ kind: 'forward', url: 'selection/inner' });
  });

  it('opens the spa as one record with its booking page', () => {
    // The text '3' equals the number 3 under loose comparison, in the search as well as in the spa
    // branch. The title becomes 'Spa' although the category is called 'Wellness'.
    app.openFacility('3');
    expect([app.pagename, app.PageTitle]).toEqual(['Content', 'Spa']);
    expect((app.data as Record<string, unknown>)['booking_link']).toBe(
      `https://bo.example/web/index.php?r=${PAGES.catalogue}&fac_id=32`,
    );
    expect(fakes.nav.last).toEqual({ kind: 'forward', url: 'content' });
  });

  it('says so instead of failing silently when the category is not loaded', () => {
    // Undefined is read as an empty list, so unloaded categories and an unknown id end in the same
    // message.
    app.facilities = undefined;
    app.openFacility(4);
    expect(fakes.nav.moves).toEqual([]);
    expect(fakes.toasts.texts()).toEqual(['There is no content at this time, please check back later!']);
  });
});
