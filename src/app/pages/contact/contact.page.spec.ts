/*
 * Checks the contact page and the text lookup behind it. The lookup is tested as a plain function
 * over a table of language entries. The page is tested through its DOM: open stores a property
 * record, sets the language and renders, and the tests then read links, icons and pictures or
 * click them. Fakes record the browser pages, navigation trips and back steps that result, so
 * nothing leaves the test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppService } from '../../core/app.service';
import { propertyText } from '../../core/localisation/property-text';
import { Property } from '../../core/models/property';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { FakeNavigationLauncher } from '../../platform/navigation-launcher/navigation-launcher.fake';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { ContactPage } from './contact.page';

/**
 * A property with every field the page shows; tests spread it and override single fields. The
 * coordinates use the key lognitude, the same spelling the page reads.
 */
const HARBOUR: Partial<Property> = {
  id: 1,
  name: 'Brenvik Harbour Hotel',
  picture: 'https://img.example/harbour.jpg',
  info_text: '<p>On the old wharf, <strong>86 rooms</strong>.</p>',
  corpLang: [
    { language: 'en', info_text: '' },
    { language: 'de', info_text: '<p>Am alten Kai.</p>' },
  ],
  social: [
    { socialtitle: 'Facebook', link: 'https://facebook.example/harbour' },
    { socialtitle: 'TripAdvisor', link: 'https://tripadvisor.example/harbour' },
    { socialtitle: 'Googleplus', link: 'https://plus.google.example/harbour' },
  ],
  email: 'Harbour@Brenvik.example',
  mobile: '+47 912 34 567',
  phone: '+47 55 12 34 00',
  latitude: 60.3962,
  lognitude: 5.3239,
};

// An entry that exists but is empty falls back to the default text, whereas having no entry for
// the language gives no text at all.
describe('the property text in a language', () => {
  const cases: { name: string; language: string; corpLang: Property['corpLang']; text: string }[] = [
    { name: 'the entry of the language', language: 'de', corpLang: [{ language: 'de', info_text: 'Kai' }], text: 'Kai' },
    { name: 'an empty entry falls back to the default text', language: 'de', corpLang: [{ language: 'de', info_text: '' }], text: 'Default' },
    { name: 'no entry of the language: no text', language: 'ru', corpLang: [{ language: 'en', info_text: 'Wharf' }, { language: 'de', info_text: 'Kai' }], text: '' },
    {
      name: 'the last matching entry decides',
      language: 'de',
      corpLang: [
        { language: 'de', info_text: 'Erste' },
        { language: 'en', info_text: 'Wharf' },
        { language: 'de', info_text: 'Letzte' },
      ],
      text: 'Letzte',
    },
    { name: 'no entries at all', language: 'en', corpLang: undefined, text: '' },
  ];

  it.each(cases)('$name', ({ language, corpLang, text }) => {
    expect(propertyText({ info_text: 'Default', corpLang }, language)).toBe(text);
  });
});

describe('ContactPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<ContactPage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
  });

  // Storage and language are filled before the component is created, because ngOnInit reads both
  // once. No waiting is needed here, as the page loads its record synchronously. Passing undefined
  // leaves the store without a property.
  function open(corporate: Partial<Property> | undefined, language = 'en'): HTMLElement {
    if (corporate) fakes.memory.setItem('Corporate', JSON.stringify(corporate));
    app.currentLanguage = language;
    fixture = TestBed.createComponent(ContactPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Accepts null, so a missing element reads as an empty string instead of throwing.
  const text = (el: Element | null): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  // "Googleplus" is the stored title; the page turns it into "google", which yields both the
  // logo-google icon and the label "Google".
  it('shows the social icons in order, with TripAdvisor and google, and opens their pages', () => {
    const el = open(HARBOUR);
    const icons = Array.from(el.querySelectorAll('.social-link'));
    expect(icons.map((b) => [b.getAttribute('data-icon'), b.getAttribute('aria-label')])).toEqual([
      ['logo-facebook', 'Facebook'],
      ['logo-tripadvisor', 'TripAdvisor'],
      ['logo-google', 'Google'],
    ]);
    (icons[1] as HTMLElement).click();
    expect(TestBed.inject(FakeInAppBrowser).last?.url).toBe('https://tripadvisor.example/harbour');
    // The copy changes, the stored record does not.
    expect(JSON.parse(fakes.memory.getItem('Corporate')!).social[2].socialtitle).toBe('Googleplus');
  });

  // "Myspace" becomes logo-myspace, which is not among the shipped icons, so the globe is used.
  it('shows a globe for a brand without an icon', () => {
    const el = open({ ...HARBOUR, social: [{ socialtitle: 'Myspace', link: 'https://myspace.example' }] });
    expect(el.querySelector('.social-link')?.getAttribute('data-icon')).toBe('globe-outline');
  });

  it('links the e-mail and both numbers, in lower case', () => {
    const el = open(HARBOUR);
    // Reads the href property instead of the attribute, since Angular may bind it on the Ionic
    // element as a property.
    const href = (selector: string): string | null | undefined =>
      (el.querySelector(selector) as (HTMLElement & { href?: string }) | null)?.href;
    expect(href('.email')).toBe('mailto:Harbour@Brenvik.example');
    expect(href('.mobile')).toBe('tel:+47 912 34 567');
    expect(href('.phone')).toBe('tel:+47 55 12 34 00');
    // The text and the mailto link keep the stored capitals; lower case is marked only by the
    // class checked next.
    expect(text(el.querySelector('.email'))).toBe('Harbour@Brenvik.example');
    expect(el.querySelector('.email .lower')).not.toBeNull();
  });

  // Covers both kinds of empty: the blank mobile is stored as it is, while the undefined phone
  // disappears from the record in JSON.stringify.
  it('leaves out the buttons of empty fields', () => {
    const el = open({ ...HARBOUR, mobile: '', phone: undefined });
    expect(el.querySelector('.email')).not.toBeNull();
    expect(el.querySelector('.mobile')).toBeNull();
    expect(el.querySelector('.phone')).toBeNull();
  });

  // The German entry mixes formatting with a script: the em element has to survive and the script
  // element must not.
  it('shows the property text of the language, formatted and without scripts', () => {
    const el = open({ ...HARBOUR, corpLang: [{ language: 'de', info_text: '<p>Am <em>alten</em> Kai.</p><script>alert(1)</script>' }] }, 'de');
    const info = el.querySelector('.info') as HTMLElement;
    expect(info.querySelector('em')?.textContent).toBe('alten');
    expect(info.querySelector('script')).toBeNull();
  });

  it('starts directions to the property', () => {
    const el = open(HARBOUR);
    expect(text(el.querySelector('.directions'))).toBe('Directions');
    (el.querySelector('.directions') as HTMLElement).click();
    // The trip is recorded as latitude, then longitude, unchanged from the stored record.
    expect(TestBed.inject(FakeNavigationLauncher).trips).toEqual([[60.3962, 5.3239]]);
  });

  // An empty store has to behave like an empty property, not raise an error.
  it('without a stored property shows no text, no links and no buttons', () => {
    const el = open(undefined);
    expect(text(el.querySelector('.info'))).toBe('');
    expect(el.querySelector('.social')).toBeNull();
    expect(el.querySelectorAll('.actions ion-button')).toHaveLength(0);
  });

  // Each case makes the position unusable in another way: absent, blank, or text that is not a
  // number. One good coordinate is not enough.
  it.each([
    ['no coordinates', {}],
    ['an empty latitude', { latitude: '', lognitude: 5.3 }],
    ['a longitude that is no number', { latitude: 60.4, lognitude: 'n/a' }],
  ])('hides Directions for a property with %s', (_case, coordinates) => {
    // HARBOUR's own coordinates are cleared first, and the case's values are spread last so that
    // they win. The e-mail button shows that only Directions is hidden.
    const el = open({ ...HARBOUR, latitude: undefined, lognitude: undefined, ...coordinates });
    expect(el.querySelector('.directions')).toBeNull();
    expect(el.querySelector('.email')).not.toBeNull();
  });

  // The light theme starts with the black logo. The error events stand in for failed downloads,
  // and detectChanges then renders the replacements: the white logo and the placeholder picture.
  it('uses the logo of the theme and replaces pictures that fail', () => {
    app.appTheme = 'light';
    const el = open(HARBOUR);
    const logo = el.querySelector('.logo') as HTMLImageElement;
    const picture = el.querySelector('.parallax') as HTMLImageElement;
    expect(logo.src).toContain('assets/logo/landscape_black.png');
    expect(picture.alt).toBe('Brenvik Harbour Hotel');
    logo.dispatchEvent(new Event('error'));
    picture.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(logo.src).toContain('assets/logo/landscape_white.png');
    expect(picture.src).toContain('assets/imgs/corporate-placeholder.jpg');
  });

  // The back button asks for one step back in the history, not for a fixed address.
  it('goes back one step', () => {
    const el = open(HARBOUR);
    (el.querySelector('.back') as HTMLElement).click();
    expect(fakes.nav.last).toEqual({ kind: 'back' });
  });
});
