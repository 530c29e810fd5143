/*
 * Runs the localisation service against small in-memory tables and a memory store. The tests store
 * a choice, apply the start language, perhaps switch, and then look at the texts, the stored code
 * and the page's lang attribute. The start language has to be applied first, because it sets the
 * fallback that later switches rely on.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { KEY_VALUE_STORE, MemoryStore } from '../store/key-value-store';
import { LocalisationService } from './localisation.service';

/**
 * The tables overlap little, so the text that comes back shows which one answered: "Restaurants"
 * is only in English, "Offers" only in Spanish and German.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: { Restaurants: 'Restaurants (en)', 'Not checkedin': 'You are not checked in' },
  es: { Offers: 'Ofertas' },
  de: { Offers: 'Angebote' },
};

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    // Emits at once, so the tests can assert straight after a switch without waiting; an unknown
    // language gets an empty table.
    return of(TABLES[lang] ?? {});
  }
}

describe('LocalisationService', () => {
  let memory: MemoryStore;
  let i18n: LocalisationService;
  let translate: TranslateService;

  beforeEach(() => {
    memory = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: StaticLoader } }),
        { provide: KEY_VALUE_STORE, useValue: memory },
      ],
    });
    i18n = TestBed.inject(LocalisationService);
    translate = TestBed.inject(TranslateService);
  });

  it('falls back to the language of the start, not to English', () => {
    memory.setItem('Lang', 'es');
    expect(i18n.applyStartLanguage()).toBe('es');
    // Spanish is both current table and fallback here and lacks this key, so the key itself comes
    // back although English has a text.
    expect(i18n.instant('Restaurants')).toBe('Restaurants');
    expect(i18n.instant('Offers')).toBe('Ofertas');
  });

  it('keeps the start language as fallback after a later switch in the same run', () => {
    expect(i18n.applyStartLanguage()).toBe('en');
    i18n.switchTo('es');
    expect(translate.getCurrentLang()).toBe('es');
    expect(i18n.instant('Restaurants')).toBe('Restaurants (en)');
    expect(memory.getItem('Lang')).toBe('es');
  });

  // The page gets the locale of the table in use, not of the code asked for. "pt" has no shipped
  // table, so the fallback "es" is used and the attribute stays "es", while "gr" becomes "el".
  it.each([
    { stored: 'gr', switched: 'de', start: 'el', after: 'de' },
    { stored: 'ch', switched: 'ru', start: 'zh', after: 'ru' },
    { stored: null, switched: 'gr', start: 'en', after: 'el' },
    // Without its table the page shows the start language's texts, and says so.
    { stored: 'es', switched: 'pt', start: 'es', after: 'es' },
  ])('tells the page its language: $stored at the start, then $switched', ({ stored, switched, start, after }) => {
    if (stored) memory.setItem('Lang', stored);
    i18n.applyStartLanguage();
    expect(document.documentElement.lang).toBe(start);
    i18n.switchTo(switched);
    expect(document.documentElement.lang).toBe(after);
  });

  it('shows the key itself when no table has it', () => {
    i18n.applyStartLanguage();
    expect(i18n.instant('Not checkedin')).toBe('You are not checked in');
    expect(i18n.instant('Unknown key')).toBe('Unknown key');
  });

  it('keeps showing the fallback table for a language the app has no table for', () => {
    memory.setItem('Lang', 'de');
    i18n.applyStartLanguage();
    i18n.switchTo('pt');
    expect(translate.getCurrentLang()).toBe('de');
    expect(i18n.instant('Offers')).toBe('Angebote');
    // The choice is remembered even though the German table stays in use.
    expect(memory.getItem('Lang')).toBe('pt');
  });

  it('treats a stored empty choice as English', () => {
    // The key exists, so the English default has to come from reading the store: the service's ??
    // operator would let an empty string through.
    memory.setItem('Lang', '');
    expect(i18n.applyStartLanguage()).toBe('en');
  });
});
