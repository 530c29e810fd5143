/*
 * Runs the whole sign-in against a fake back office and checks the requests sent, the toasts, the
 * stored data and the next screen. The setup answers each route the flow calls with a plain
 * success for a guest without a stay, and a test overrides only the reply it is about, before
 * calling userLogin. Tests of the outcome wait for userLogin to finish. The last two hold one
 * reply back instead, because the check-in test and the push registration run side by side and
 * either may end first.
 */
import { TestBed } from '@angular/core/testing';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { Routes } from '../../core/backoffice/routes';
import { SignInFlow } from './sign-in';

const ANNA = { user_id: 'u_41', email: 'anna@example.com', firstname: 'Anna', gender: 1 };
/**
 * Hotel 8 is also the id in the stored CorporateList and in one returnTo row below, so the three
 * must change together.
 */
const STAY = { error: false, data: { corporate: 8, checkout_date: 2e9 } };
const NO_STAY = { error: true, alert: 'Not checkedin' };

/** A reply that arrives only when the test says so. */
function deferred(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
  // The placeholder gives the variable a value before the promise is built. A promise runs its
  // executor at once, so the real resolver has replaced it by the time the return below copies it.
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are already due run, without a timer. Twenty turns must
  // cover the chain of awaits in userLogin up to the held reply; a longer chain there may need
  // more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('signing in', () => {
  let fakes: AppFakes;
  let app: AppService;
  let flow: SignInFlow;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    fakes.backOffice
      .answer(Routes.MobileLoginURI, { error: false, profile: ANNA })
      .answer(Routes.CheckIfCheckedInURI, NO_STAY)
      .answer(Routes.MobileChannelInfoURI, { logo: 'l.png', mobile_layout: 1 })
      .answer(Routes.PushNotificationRegisterURI, { error: false });
    app = TestBed.inject(AppService);
    // Sent as 'device' both at sign-in and at the push registration, so the expected pairs below
    // depend on it.
    app.platformType = 'android';
    flow = TestBed.inject(SignInFlow);
  });

  const requestedRoutes = (): string[] => fakes.backOffice.requests.map((r) => r.route);

  describe('what stops it before a request', () => {
    // The first row fails both tests, so its toast shows which comes first. The other two rows
    // each leave one field empty and get the same words, since both checks share one message.
    it.each([
      {
        name: 'offline with empty fields: the connection message, not the fields message',
        online: false,
        email: '',
        password: '',
        toast: { kind: 'error', text: 'There is no Internet connection. Please try again later' },
      },
      {
        name: 'online without a password',
        online: true,
        email: 'anna@example.com',
        password: '',
        toast: { kind: 'info', text: 'Email and Password fields are required' },
      },
      {
        name: 'online without an address',
        online: true,
        email: '',
        password: 'secret',
        toast: { kind: 'info', text: 'Email and Password fields are required' },
      },
    ])('$name', async ({ online, email, password, toast }) => {
      fakes.connection.isConnected = online;
      await flow.userLogin(email, password);
      expect(fakes.toasts.shown).toEqual([toast]);
      expect(fakes.backOffice.requests).toEqual([]);
      expect(app.loading).toBe(false);
    });
  });

  it('sends the fields in order, a one-character password included, with the stored push token and the device key', async () => {
    // Must be stored before the call, because userLogin reads the token while it builds the
    // request.
    fakes.memory.setItem('pushid', 'tok-1');
    await flow.userLogin('a+b&c=d e@example.com', 'x');
    // Read back after the sign-in, so the comparison below shows that the key sent is the key
    // kept. A missing key becomes '' and fails the pattern.
    const key = fakes.memory.getItem('deviceKey') ?? '';
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(fakes.backOffice.sent(Routes.MobileLoginURI)[0].pairs).toEqual([
      ['login', 'a+b&c=d e@example.com'],
      ['mobile', '1'],
      ['password', 'x'],
      ['device', 'android'],
      ['pushid', 'tok-1'],
      ['device_key', key],
    ]);
  });

  it('keeps one device key from sign-in to sign-in, and sends it with nothing else', async () => {
    await flow.userLogin('anna@example.com', 'secret');
    await flow.userLogin('anna@example.com', 'secret');
    const [first, second] = fakes.backOffice.sent(Routes.MobileLoginURI).map((r) => new Map(r.pairs).get('device_key'));
    expect(first).toBe(second);
    const elsewhere = fakes.backOffice.requests.filter((r) => r.route !== Routes.MobileLoginURI);
    // Without this, an empty list would pass the next check without proving anything. The check-in
    // test and the push registration are among these requests.
    expect(elsewhere.length).toBeGreaterThan(0);
    expect(JSON.stringify(elsewhere)).not.toContain(first);
  });

  describe('a refusal names what happened', () => {
    // A refusal without an alert falls back to the wrong-password text. The Greek row looks for
    // one word of the long message, and the cast lets that matcher stand in a column of strings.
    it.each([
      { alert: 'Wrong Email or Password', lang: 'en', text: 'Wrong Email or Password' },
      { alert: undefined, lang: 'en', text: 'Wrong Email or Password' },
      {
        alert: 'try_again_shortly',
        lang: 'en',
        text: 'Many guests are signing in right now. Please try again in a moment.',
      },
      {
        alert: 'try_again_shortly',
        lang: 'de',
        text: 'Gerade melden sich viele Gäste an. Bitte versuchen Sie es gleich noch einmal.',
      },
      { alert: 'sign_in_paused', lang: 'gr', text: expect.stringContaining('σύνδεσμο') as unknown as string },
    ])('$alert in $lang', async ({ alert, lang, text }) => {
      app.currentLanguage = lang;
      fakes.backOffice.answer(Routes.MobileLoginURI, { error: true, alert });
      await flow.userLogin('anna@example.com', 'secret');
      expect(fakes.toasts.texts()).toEqual([text]);
      expect(app.userLoggedIn).toBe(false);
    });
  });

  describe('replies that are not a sign-in change nothing', () => {
    it.each([
      { name: 'a refusal says so', reply: { error: true }, toasts: ['Wrong Email or Password'] },
      {
        name: 'a transport failure says so',
        reply: { err: 'timeout', data: {} },
        toasts: ['Connectivity error, please try again later'],
      },
      {
        name: 'a reply without a profile tells the guest plainly',
        reply: { error: false },
        toasts: ['The hotel could not confirm your sign-in. Please try again later.'],
      },
    ])('$name', async ({ reply, toasts }) => {
      // Another guest's record is put there first, so a write on any of these paths would show as
      // a changed user_id.
      fakes.memory.setItem('User', JSON.stringify({ user_id: 'other' }));
      fakes.backOffice.answer(Routes.MobileLoginURI, reply);
      await flow.userLogin('anna@example.com', 'secret');
      expect(fakes.toasts.texts()).toEqual(toasts);
      expect(JSON.parse(fakes.memory.getItem('User') ?? '')).toEqual({ user_id: 'other' });
      expect(app.userLoggedIn).toBe(false);
      expect(app.loggedWith).toBe('');
      // The sign-in is the sole request: the check-in test and the push registration start only
      // after a profile has been stored.
      expect(requestedRoutes()).toEqual([Routes.MobileLoginURI]);
      expect(fakes.nav.moves).toEqual([]);
      expect(app.loading).toBe(false);
    });
  });

  describe('where a signed-in guest goes', () => {
    // The order of the choices decides: first the asking screen if its hotel is still the current
    // one, then home for a stay, then redirect(). Only redirect() sets the page name, so 'Login'
    // remains in the other rows. In the last row the guest starts at hotel 5, the stay makes 8
    // current, 5 no longer matches, and home wins over going back.
    it.each([
      {
        name: 'checked in: home, after the channel refresh',
        checkIn: STAY,
        group: true,
        moves: [{ kind: 'forward', url: 'home' }],
        pagename: 'Login',
      },
      {
        name: 'not checked in, a group: the property chooser',
        checkIn: NO_STAY,
        group: true,
        moves: [{ kind: 'forward', url: 'selection' }],
        pagename: 'Corporates',
      },
      {
        name: 'not checked in, one hotel: home',
        checkIn: NO_STAY,
        group: false,
        moves: [{ kind: 'forward', url: 'home' }],
        pagename: '',
      },
      {
        name: 'asked by a screen, not checked in, a group: back to that screen',
        checkIn: NO_STAY,
        group: true,
        returnTo: { corporateID: 5 },
        moves: [{ kind: 'back' }],
        pagename: 'Login',
      },
      {
        name: 'asked by a screen of the hotel of the stay: back to that screen, after the channel refresh',
        checkIn: STAY,
        group: true,
        returnTo: { corporateID: 8 },
        moves: [{ kind: 'back' }],
        pagename: 'Login',
      },
      {
        name: 'asked by a screen of another hotel than the stay: home of the stay',
        checkIn: STAY,
        group: true,
        returnTo: { corporateID: 5 },
        moves: [{ kind: 'forward', url: 'home' }],
        pagename: 'Login',
      },
    ])('$name', async ({ checkIn, group, moves, pagename, returnTo }) => {
      app.multicorporate = group;
      app.pagename = 'Login';
      // The guest starts at the asking screen's hotel, 8 in one row and 5 in the others, so a
      // mismatch can come only from the stay.
      app.corporateID = returnTo?.corporateID === 8 ? 8 : 5;
      fakes.memory.setItem('CorporateList', JSON.stringify([{ id: 8, channel_id: 80, name: 'Aegean' }]));
      fakes.backOffice.answer(Routes.CheckIfCheckedInURI, checkIn);
      await flow.userLogin('anna@example.com', 'secret', returnTo);
      expect(fakes.nav.moves).toEqual(moves);
      expect(app.pagename).toBe(pagename);
      expect(app.userLoggedIn).toBe(true);
      expect(app.loggedWith).toBe('email');
    });
  });

  it('stores the profile whole, replacing another account, before the check-in test and the push registration read it', async () => {
    // The old record has a phone and ANNA has none, so merging instead of replacing would leave
    // '+47 1' behind and fail the comparison.
    fakes.memory.setItem('User', JSON.stringify({ user_id: 'ben', phone: '+47 1' }));
    fakes.memory.setItem('pushid', 'tok-1');
    await flow.userLogin('anna@example.com', 'secret');
    expect(JSON.parse(fakes.memory.getItem('User') ?? '')).toEqual(ANNA);
    // Seeing u_41 here rather than ben proves that the profile was saved before this request read
    // it.
    expect(fakes.backOffice.sent(Routes.CheckIfCheckedInURI)[0].pairs).toEqual([['user_id', 'u_41']]);
    expect(fakes.backOffice.sent(Routes.PushNotificationRegisterURI)[0].pairs).toEqual([
      ['device', 'android'],
      ['pushid', 'tok-1'],
      ['user_id', 'u_41'],
    ]);
  });

  it('navigates as soon as the check-in test answers while the overlay waits for the push registration', async () => {
    const registration = deferred();
    // Given as a function, the answer is a promise still open when the request is made, which
    // holds the registration until the test releases it.
    fakes.backOffice.answer(Routes.PushNotificationRegisterURI, () => registration.promise);
    const done = flow.userLogin('anna@example.com', 'secret');
    await settle();
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'home' }]);
    expect(app.loading).toBe(true);
    // The registration ends with a failed exchange on purpose: the overlay must still come down,
    // and the guest, already signed in, sees no error.
    registration.resolve({ err: 'offline', data: {} });
    await done;
    expect(app.loading).toBe(false);
    expect(fakes.toasts.shown).toEqual([]);
  });

  // Only the end of the registration lowers the overlay; the check-in test decides the screen
  // alone. userLogin waits for both, so it is still pending here.
  it('hides the overlay once the push registration ends, while the check-in test is still out', async () => {
    const checkIn = deferred();
    fakes.backOffice.answer(Routes.CheckIfCheckedInURI, () => checkIn.promise);
    const done = flow.userLogin('anna@example.com', 'secret');
    await settle();
    expect(app.loading).toBe(false);
    expect(fakes.nav.moves).toEqual([]);
    checkIn.resolve(NO_STAY);
    await done;
    expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'home' }]);
  });
});
