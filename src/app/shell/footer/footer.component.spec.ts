/*
 * Checks the footer from address to highlight, from tap to navigation, and from language to drawn
 * words. The tap tests build the component class without drawing it and compare the moves recorded
 * by the fake navigation. The text tests render it and read the buttons by their value. The last
 * test goes over the text table itself, so a newly added language is covered without a new case.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { footerHighlight } from './footer-highlight';
import { FOOTER_TEXTS } from './footer-texts';
import { FooterComponent, FooterTarget } from './footer.component';

describe('footer highlight', () => {
  // Home and stay control match the whole address, while profile matches its inner screens too; an
  // empty value lights no button.
  it.each([
    ['/home', 'home'],
    ['/profile', 'profile'],
    ['/profile/inner', 'profile'],
    ['/checkedincontrol', 'checkedincontrol'],
    ['/selection', ''],
    ['/content', ''],
  ])('%s highlights "%s"', (address, value) => expect(footerHighlight(address)).toBe(value));
});

describe('footer buttons', () => {
  let fakes: AppFakes;
  let app: AppService;
  let footer: FooterComponent;
  let address: string;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
    // Needed before the footer is built, because its first highlight is worked out from the
    // address.
    address = '/selection';
    // The getter looks the variable up at each read, so a test can move the guest after the footer
    // exists.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => address);
    // The class calls inject() while it is constructed, which works only inside an injection
    // context.
    footer = TestBed.runInInjectionContext(() => new FooterComponent());
  });

  // The expected moves are the whole record for one tap; an empty list means the tap was ignored.
  const cases: { name: string; at: string; pagename?: string; signedIn: boolean; target: FooterTarget; expected: unknown[] }[] = [
    { name: 'home from a list makes home the only screen', at: '/selection', signedIn: false, target: 'Home', expected: [{ kind: 'root', url: 'home' }] },
    { name: 'home on the home screen does nothing', at: '/home', signedIn: false, target: 'Home', expected: [] },
    { name: 'home while choosing a property does nothing', at: '/selection', pagename: 'Corporates', signedIn: true, target: 'Home', expected: [] },
    { name: 'profile for a signed-in guest opens the profile', at: '/home', signedIn: true, target: 'Profile', expected: [{ kind: 'forward', url: 'profile' }] },
    { name: 'profile on a profile screen does nothing', at: '/profile/inner', signedIn: true, target: 'Profile', expected: [] },
    { name: 'profile works again once the guest went back from the chooser', at: '/home', pagename: 'Corporates', signedIn: true, target: 'Profile', expected: [{ kind: 'forward', url: 'profile' }] },
    { name: 'profile while choosing a property does nothing', at: '/selection', pagename: 'Corporates', signedIn: true, target: 'Profile', expected: [] },
    { name: 'stay control for a signed-in guest opens it', at: '/home', signedIn: true, target: 'CheckedInControl', expected: [{ kind: 'forward', url: 'checkedincontrol' }] },
    { name: 'stay control leads a guest who is not signed in to sign in', at: '/home', signedIn: false, target: 'CheckedInControl', expected: [{ kind: 'forward', url: 'login' }] },
    { name: 'stay control on its own screen does nothing', at: '/checkedincontrol', signedIn: true, target: 'CheckedInControl', expected: [] },
  ];

  it.each(cases)('$name', ({ at, pagename, signedIn, target, expected }) => {
    // No navigation event goes with this change, so the buttons service still holds "/selection"
    // until footerNav refreshes it. Without that refresh, the case of the guest back from the
    // chooser would still count as choosing, and the profile would not open.
    address = at;
    app.pagename = pagename ?? '';
    app.userLoggedIn = signedIn;
    footer.footerNav(target);
    expect(fakes.nav.moves).toEqual(expected);
  });

  it('asks a guest who is not signed in for name and room before the profile', async () => {
    address = '/home';
    app.corporateID = 7;
    footer.footerNav('Profile');
    // footerNav does not wait for the room service, so the alert may come after the call returns.
    await vi.waitFor(() => expect(fakes.alerts.created).toHaveLength(1));
    expect(fakes.nav.moves).toEqual([]);
    expect(fakes.alerts.last?.options.header).toBe('Please enter your credentials');
  });
});

describe('the footer key button says what it does', () => {
  it.each([
    { signedIn: false, text: 'Login' },
    { signedIn: true, text: 'Enter Your Stay ID' },
  ])('signed in: $signedIn → "$text"', ({ signedIn, text }) => {
    const bed = appFakes();
    TestBed.configureTestingModule({ providers: bed.providers });
    // Set before the component is created, so the first drawing already has the right text.
    TestBed.inject(AppService).userLoggedIn = signedIn;
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const key = (fixture.nativeElement as HTMLElement).querySelector('ion-segment-button[value="checkedincontrol"]');
    expect(key?.textContent?.trim()).toBe(text);
  });
});

describe('the footer speaks the guest’s language', () => {
  // Draws the bar for one language and sign-in state and returns the words found; a button that is
  // not drawn gives undefined and fails the comparison.
  const render = (language: string, signedIn: boolean) => {
    const bed = appFakes();
    TestBed.configureTestingModule({ providers: bed.providers });
    const app = TestBed.inject(AppService);
    app.userLoggedIn = signedIn;
    app.currentLanguage = language;
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (value: string) => root.querySelector(`ion-segment-button[value="${value}"]`)?.textContent?.trim();
    return { bar: root.querySelector('nav')?.getAttribute('aria-label'), home: text('home'), profile: text('profile'), key: text('checkedincontrol') };
  };

  it.each([
    { signedIn: false, key: 'Anmelden' },
    { signedIn: true, key: 'Geben Sie Ihre Aufenthalts-ID ein' },
  ])('in German, signed in: $signedIn', ({ signedIn, key }) => {
    expect(render('de', signedIn)).toEqual({ bar: 'Hauptnavigation', home: 'Startseite', profile: 'Mein Profil', key });
  });

  // The same word in both languages, not an English leftover.
  const SAME_WORD = new Set(['fr.notifications', 'it.home']);
  // Each language but English becomes a test of its own.
  it.each(Object.keys(FOOTER_TEXTS).filter((code) => code !== 'en'))('in "%s" no word of the bar is left in English', (code) => {
    // The language is laid over English, so a word it lacks shows up as the English one and is
    // reported.
    const texts = { ...FOOTER_TEXTS.en, ...FOOTER_TEXTS[code] };
    // Keeps the pairs equal to English, so a failure names the words at fault. French
    // "Notifications" is equal too, but "fr.notifications" is on the list and is let through.
    const english = Object.entries(texts).filter(([key, text]) => text === FOOTER_TEXTS.en[key as keyof typeof texts] && !SAME_WORD.has(`${code}.${key}`));
    expect(english).toEqual([]);
  });
});
