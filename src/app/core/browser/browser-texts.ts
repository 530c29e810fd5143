import { LocalTextTable, localTexts } from '../localisation/local-texts';
import { BrowserTexts } from '../../platform/in-app-browser/in-app-browser.port';

type Texts = BrowserTexts & Record<string, string>;

/** The bar of the in-app browser layer; the shared tables hold none of its words. */
const TEXTS: LocalTextTable<Texts> = {
  en: { close: 'Close', openOutside: 'Open in browser', title: 'Web page' },
  de: { close: 'Schließen', openOutside: 'Im Browser öffnen', title: 'Webseite' },
  gr: { close: 'Κλείσιμο', openOutside: 'Άνοιγμα στο πρόγραμμα περιήγησης', title: 'Ιστοσελίδα' },
  fr: { close: 'Fermer', openOutside: 'Ouvrir dans le navigateur', title: 'Page web' },
  es: { close: 'Cerrar', openOutside: 'Abrir en el navegador', title: 'Página web' },
  it: { close: 'Chiudi', openOutside: 'Apri nel browser', title: 'Pagina web' },
  ru: { close: 'Закрыть', openOutside: 'Открыть в браузере', title: 'Веб-страница' },
  tr: { close: 'Kapat', openOutside: 'Tarayıcıda aç', title: 'Web sayfası' },
  ar: { close: 'إغلاق', openOutside: 'فتح في المتصفح', title: 'صفحة ويب' },
  ch: { close: '关闭', openOutside: '在浏览器中打开', title: '网页' },
};

export function browserTexts(language: string | null | undefined): BrowserTexts {
  return localTexts(TEXTS, language);
}
