/*
 * Holds the few words needed for the ticket cards and the loading label, in ten languages, and
 * picks one set by language code. conciergeTexts hands the table and the code to localTexts, which
 * makes the choice, including the one for a code the table lacks. The keys are the app's own
 * codes: Greek is gr and Chinese is ch.
 */
import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

export type ConciergeTexts = Record<'open' | 'closed' | 'ticketId' | 'loading', string>;

/** The tickets' words; the shared tables do not hold them. */
const CONCIERGE_TEXTS: LocalTextTable<ConciergeTexts> = {
  en: { open: 'Request Open', closed: 'Request Closed', ticketId: 'Ticket ID', loading: 'Loading' },
  de: { open: 'Anfrage offen', closed: 'Anfrage geschlossen', ticketId: 'Ticketnummer', loading: 'Wird geladen' },
  gr: { open: 'Ανοιχτό αίτημα', closed: 'Κλειστό αίτημα', ticketId: 'Αριθμός αιτήματος', loading: 'Φόρτωση' },
  es: { open: 'Solicitud abierta', closed: 'Solicitud cerrada', ticketId: 'N.º de solicitud', loading: 'Cargando' },
  fr: { open: 'Demande ouverte', closed: 'Demande fermée', ticketId: 'N° de demande', loading: 'Chargement' },
  it: { open: 'Richiesta aperta', closed: 'Richiesta chiusa', ticketId: 'N. richiesta', loading: 'Caricamento' },
  ru: { open: 'Запрос открыт', closed: 'Запрос закрыт', ticketId: 'Номер запроса', loading: 'Загрузка' },
  tr: { open: 'Talep açık', closed: 'Talep kapalı', ticketId: 'Talep numarası', loading: 'Yükleniyor' },
  ar: { open: 'الطلب مفتوح', closed: 'الطلب مغلق', ticketId: 'رقم الطلب', loading: 'جارٍ التحميل' },
  ch: { open: '请求处理中', closed: '请求已关闭', ticketId: '请求编号', loading: '正在加载' },
};

/**
 * Returns all four words together, so a caller asks once per language and then reads properties.
 */
export function conciergeTexts(language: string): ConciergeTexts {
  return localTexts(CONCIERGE_TEXTS, language);
}
