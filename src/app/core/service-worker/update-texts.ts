/*
 * Holds the words of the notice that tells the guest a new version is ready, as one record of
 * three strings under each of ten language codes. The codes are the table's keys, so a reader has
 * to ask with the same spelling, such as gr for the Greek text.
 */
import { LocalTextTable } from '../localisation/local-texts';

/**
 * The string index also lets an unlisted key compile; the three named keys are what each language
 * must supply.
 */
export interface UpdateTexts extends Record<string, string> {
  ready: string;
  reload: string;
  later: string;
}

/** The notice of a new version; the shared translation tables have no words for it. */
export const UPDATE_TEXTS: LocalTextTable<UpdateTexts> = {
  en: { ready: 'A new version of the app is ready.', reload: 'Reload', later: 'Later' },
  de: { ready: 'Eine neue Version der App ist bereit.', reload: 'Neu laden', later: 'Später' },
  fr: { ready: 'Une nouvelle version de l’application est prête.', reload: 'Recharger', later: 'Plus tard' },
  es: { ready: 'Hay una nueva versión de la aplicación.', reload: 'Recargar', later: 'Más tarde' },
  it: { ready: 'È pronta una nuova versione dell’app.', reload: 'Ricarica', later: 'Più tardi' },
  ru: { ready: 'Готова новая версия приложения.', reload: 'Обновить', later: 'Позже' },
  tr: { ready: 'Uygulamanın yeni sürümü hazır.', reload: 'Yeniden yükle', later: 'Sonra' },
  ar: { ready: 'إصدار جديد من التطبيق جاهز.', reload: 'إعادة التحميل', later: 'لاحقًا' },
  gr: { ready: 'Μια νέα έκδοση της εφαρμογής είναι έτοιμη.', reload: 'Επαναφόρτωση', later: 'Αργότερα' },
  ch: { ready: '应用的新版本已就绪。', reload: '重新加载', later: '稍后' },
};
