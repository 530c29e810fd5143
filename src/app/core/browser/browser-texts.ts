/*
 * Holds the wording of the in-app browser's bar and its offline and failure notices in ten
 * languages, and hands out one set by language code. The English set comes from the port, so its
 * wording is edited there, while the other nine are written out here. `browserTexts` passes the
 * table and the code to `localTexts`, which makes the choice. A new text therefore needs an entry
 * in the port and in each set below.
 */
import { LocalTextTable, localTexts } from '../localisation/local-texts';
import { BrowserTexts, ENGLISH_BROWSER_TEXTS } from '../../platform/in-app-browser/in-app-browser.port';

/**
 * The intersection adds a string index signature to the port's named fields, so a set can also be
 * read by a plain text key. The price is that a misspelled extra key in a set passes the type
 * check.
 */
type Texts = BrowserTexts & Record<string, string>;

/** The bar of the in-app browser layer; the shared tables hold none of its words. */
const TEXTS: LocalTextTable<Texts> = {
  en: ENGLISH_BROWSER_TEXTS,
  de: {
    close: 'Schließen',
    closeLabel: 'Webseite schließen',
    openOutside: 'Im Browser öffnen',
    title: 'Webseite',
    offline: 'Es besteht keine Internetverbindung. Die Seite öffnet sich, sobald die Verbindung wieder besteht.',
    unreachable: 'Diese Seite ist gerade nicht erreichbar.',
    retry: 'Erneut versuchen',
  },
  gr: {
    close: 'Κλείσιμο',
    closeLabel: 'Κλείσιμο της ιστοσελίδας',
    openOutside: 'Άνοιγμα στο πρόγραμμα περιήγησης',
    title: 'Ιστοσελίδα',
    offline: 'Δεν υπάρχει σύνδεση στο Internet. Η σελίδα θα ανοίξει μόλις επανέλθει η σύνδεση.',
    unreachable: 'Αυτή η σελίδα δεν είναι διαθέσιμη αυτή τη στιγμή.',
    retry: 'Δοκιμάστε ξανά',
  },
  fr: {
    close: 'Fermer',
    closeLabel: 'Fermer la page web',
    openOutside: 'Ouvrir dans le navigateur',
    title: 'Page web',
    offline: 'Il n’y a pas de connexion Internet. La page s’ouvrira dès que la connexion sera rétablie.',
    unreachable: 'Cette page est inaccessible pour le moment.',
    retry: 'Réessayer',
  },
  es: {
    close: 'Cerrar',
    closeLabel: 'Cerrar la página web',
    openOutside: 'Abrir en el navegador',
    title: 'Página web',
    offline: 'No hay conexión a Internet. La página se abrirá en cuanto vuelva la conexión.',
    unreachable: 'No se puede acceder a esta página en este momento.',
    retry: 'Reintentar',
  },
  it: {
    close: 'Chiudi',
    closeLabel: 'Chiudi la pagina web',
    openOutside: 'Apri nel browser',
    title: 'Pagina web',
    offline: 'Non c’è connessione a Internet. La pagina si aprirà non appena la connessione tornerà.',
    unreachable: 'Questa pagina non è raggiungibile in questo momento.',
    retry: 'Riprova',
  },
  ru: {
    close: 'Закрыть',
    closeLabel: 'Закрыть веб-страницу',
    openOutside: 'Открыть в браузере',
    title: 'Веб-страница',
    offline: 'Нет подключения к Интернету. Страница откроется, как только связь восстановится.',
    unreachable: 'Эта страница сейчас недоступна.',
    retry: 'Повторить',
  },
  tr: {
    close: 'Kapat',
    closeLabel: 'Web sayfasını kapat',
    openOutside: 'Tarayıcıda aç',
    title: 'Web sayfası',
    offline: 'İnternet bağlantısı yok. Bağlantı geri gelir gelmez sayfa açılacak.',
    unreachable: 'Bu sayfaya şu anda ulaşılamıyor.',
    retry: 'Tekrar dene',
  },
  ar: {
    close: 'إغلاق',
    closeLabel: 'إغلاق صفحة الويب',
    openOutside: 'فتح في المتصفح',
    title: 'صفحة ويب',
    offline: 'لا يوجد اتصال بالإنترنت. ستفتح الصفحة فور عودة الاتصال.',
    unreachable: 'لا يمكن الوصول إلى هذه الصفحة الآن.',
    retry: 'إعادة المحاولة',
  },
  ch: {
    close: '关闭',
    closeLabel: '关闭网页',
    openOutside: '在浏览器中打开',
    title: '网页',
    offline: '没有互联网连接。连接恢复后，页面将立即打开。',
    unreachable: '目前无法访问此页面。',
    retry: '重试',
  },
};

/**
 * The table's codes are `gr` for Greek and `ch` for Chinese; it has no `el` or `zh` entry. The
 * declared result shows callers the port's fields without the index signature.
 */
export function browserTexts(language: string | null | undefined): BrowserTexts {
  // A null or absent code is passed on unchanged, so `localTexts` decides what it yields.
  return localTexts(TEXTS, language);
}
