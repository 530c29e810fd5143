/*
 * Supplies the wording for the bar of the in-app browser in the guest's language. A constant table
 * holds four texts for each language code, and one exported function hands the table and the
 * requested language to the shared localTexts lookup, returning what it picks.
 */
import { LocalTextTable, localTexts } from '../localisation/local-texts';
import { BrowserTexts } from '../../platform/in-app-browser/in-app-browser.port';

/**
 * The intersection keeps the four named texts checked by the compiler while also allowing access
 * by an arbitrary string key.
 */
type Texts = BrowserTexts & Record<string, string>;

/** The bar of the in-app browser layer; the shared tables hold none of its words. */
const TEXTS: LocalTextTable<Texts> = {
  en: { close: 'Close', closeLabel: 'Close the web page', openOutside: 'Open in browser', title: 'Web page' },
  de: { close: 'Schließen', closeLabel: 'Webseite schließen', openOutside: 'Im Browser öffnen', title: 'Webseite' },
  gr: {
    close: 'Κλείσιμο',
    closeLabel: 'Κλείσιμο της ιστοσελίδας',
    openOutside: 'Άνοιγμα στο πρόγραμμα περιήγησης',
    title: 'Ιστοσελίδα',
  },
  fr: {
    close: 'Fermer',
    closeLabel: 'Fermer la page web',
    openOutside: 'Ouvrir dans le navigateur',
    title: 'Page web',
  },
  es: {
    close: 'Cerrar',
    closeLabel: 'Cerrar la página web',
    openOutside: 'Abrir en el navegador',
    title: 'Página web',
  },
  it: { close: 'Chiudi', closeLabel: 'Chiudi la pagina web', openOutside: 'Apri nel browser', title: 'Pagina web' },
  ru: {
    close: 'Закрыть',
    closeLabel: 'Закрыть веб-страницу',
    openOutside: 'Открыть в браузере',
    title: 'Веб-страница',
  },
  tr: { close: 'Kapat', closeLabel: 'Web sayfasını kapat', openOutside: 'Tarayıcıda aç', title: 'Web sayfası' },
  ar: { close: 'إغلاق', closeLabel: 'إغلاق صفحة الويب', openOutside: 'فتح في المتصفح', title: 'صفحة ويب' },
  ch: { close: '关闭', closeLabel: '关闭网页', openOutside: '在浏览器中打开', title: '网页' },
};

/**
 * Table keys are the app's own codes, with Greek under "gr" and Chinese under "ch", so "el" or
 * "zh" has no entry here.
 */
export function browserTexts(language: string | null | undefined): BrowserTexts {
  return localTexts(TEXTS, language);
}
