/*
 * Renders the screen that offers sign-in, registration or going on as a guest, and checks it
 * through its DOM and the recorded navigation. Each test prepares the stored language or the
 * shared AppService first and then calls open, because the page applies the start language in its
 * constructor. The cases cover that language, the entries of the language chooser, where the three
 * buttons lead and the replacement of a broken logo.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import gr from '../../../assets/i18n/gr.json';
import { AppFakes, appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { FakeStatusBar } from '../../platform/status-bar/status-bar.fake';
import { LoginSelectPage } from './login-select.page';

describe('LoginSelectPage', () => {
  let fakes: AppFakes;
  let app: AppService;
  let fixture: ComponentFixture<LoginSelectPage>;

  beforeEach(() => {
    const bed = appFakes();
    fakes = bed.fakes;
    TestBed.configureTestingModule({ providers: bed.providers });
    app = TestBed.inject(AppService);
  });

  // Creates and renders the page. Stored values and app fields must be set before this call to
  // count at construction.
  function open(): HTMLElement {
    fixture = TestBed.createComponent(LoginSelectPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  describe('the language it starts in', () => {
    it.each([
      { name: 'English without a stored choice', stored: null, table: 'en' },
      { name: 'English for an empty stored choice', stored: '', table: 'en' },
      { name: 'the stored choice', stored: 'de', table: 'de' },
    ])('$name', ({ stored, table }) => {
      // Null leaves the key absent, which keeps that case apart from a stored empty text.
      if (stored !== null) fakes.memory.setItem('Lang', stored);
      // French is neither the default nor stored in any case, so finding it unchanged afterwards
      // shows that the page does not write the shared language.
      app.currentLanguage = 'fr';
      open();
      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe(table);
      expect(translate.getFallbackLang()).toBe(table);
      expect(app.currentLanguage).toBe('fr');
      expect(TestBed.inject(FakeStatusBar).calls).toContain('light');
    });
  });

  it.each([
    // English gives the entry its fixed words; the other tables keep their own.
    ['en', en, 'Choose Language'],
    ['de', de, 'Bitte wählen Sie eine Sprache'],
    ['gr', gr, 'Παρακαλούμε επιλέξτε γλώσσα'],
  ])(
    'in "%s" offers a disabled first entry, then one per language in list order, each named in its own language',
    async (code, table, prompt) => {
      app.Languages = [
        { id: 1, codename: 'en', name: 'English', weather_code: 'en', news_code: 'en' },
        { id: 5, codename: 'gr', name: 'Greek', weather_code: 'el', news_code: 'el' },
      ];
      fakes.memory.setItem('Lang', code);
      const translate = TestBed.inject(TranslateService);
      // The real table is registered under its code, so the expected prompts are the app's own
      // words.
      translate.setTranslation(code, table);
      const el = open();
      await firstValueFrom(translate.use(code));
      // The first rendering may precede the switch of table, so the view is updated again before
      // the options are read.
      fixture.detectChanges();
      await fixture.whenStable();
      const options = Array.from(el.querySelectorAll('ion-select-option'));
      // Value and disabled are read as element properties, since a binding need not leave an
      // attribute behind. The first entry is a disabled prompt. Greek appears as "Ελληνικά" in
      // every case, although the list calls it "Greek".
      expect(
        options.map((o) => [
          o.textContent?.trim(),
          (o as Element & { value?: string }).value,
          (o as Element & { disabled?: boolean }).disabled,
        ]),
      ).toEqual([
        [prompt, '', true],
        ['English', 'en', false],
        ['Ελληνικά', 'gr', false],
      ]);
    },
  );

  describe('its three buttons', () => {
    const press = (el: HTMLElement, name: string): void =>
      (el.querySelector(`ion-button.${name}`) as HTMLElement).click();

    it('Login opens the sign-in form', () => {
      const el = open();
      press(el, 'login');
      // The login page follows the shared page name, so it has to be set along with the
      // navigation.
      expect(app.pagename).toBe('Login');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'login' }]);
    });

    it('Register opens the registration', () => {
      press(open(), 'register');
      expect(fakes.nav.moves).toEqual([{ kind: 'forward', url: 'register' }]);
    });

    // With several hotels the chooser is pushed as a forward step. With one, home becomes the
    // root, and that branch leaves the page name untouched.
    it.each([
      {
        name: 'several hotels: the property chooser',
        group: true,
        moves: [{ kind: 'forward', url: 'selection' }],
        pagename: 'Corporates',
      },
      {
        name: 'one hotel: home as the only screen',
        group: false,
        moves: [{ kind: 'root', url: 'home' }],
        pagename: '',
      },
    ])('Continue as guest with $name', ({ group, moves, pagename }) => {
      app.multicorporate = group;
      press(open(), 'guest');
      expect(fakes.nav.moves).toEqual(moves);
      expect(app.pagename).toBe(pagename);
    });
  });

  it('replaces a logo that fails to load', () => {
    app.logo1 = 'https://bo.example/missing.png';
    const logo = open().querySelector('img.logo') as HTMLImageElement;
    // The failure is dispatched by hand, so the test does not depend on a real request.
    logo.dispatchEvent(new Event('error'));
    // Only the end is matched, because an image's src property returns the address resolved to an
    // absolute one.
    expect(logo.src).toMatch(/assets\/logo\/landscape_white\.png$/);
  });
});
