/*
 * Keeps the footer's screen-reader wording by language code and hands out one entry; the footer
 * component asks for it inside a computed signal, passing the app's current language, and
 * localTexts picks the entry from the table.
 */
import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

/** The bar's name and the home button's name for screen readers; the shared tables lack both. */
export const FOOTER_TEXTS: LocalTextTable<{ name: string; home: string }> = {
  en: { name: 'Main', home: 'Home' },
  de: { name: 'Hauptnavigation', home: 'Startseite' },
  gr: { name: 'Κύρια πλοήγηση', home: 'Αρχική' },
  es: { name: 'Navegación principal', home: 'Inicio' },
  fr: { name: 'Navigation principale', home: 'Accueil' },
  it: { name: 'Navigazione principale', home: 'Home' },
  ru: { name: 'Главная навигация', home: 'Главная' },
  tr: { name: 'Ana gezinme', home: 'Ana sayfa' },
  ar: { name: 'التنقل الرئيسي', home: 'الرئيسية' },
  ch: { name: '主导航', home: '首页' },
};

export function footerTexts(language: string): { name: string; home: string } {
  return localTexts(FOOTER_TEXTS, language);
}
