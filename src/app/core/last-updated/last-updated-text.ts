/*
 * Builds the two sentences that can stand under an offline list: when its copy was fetched, and
 * that it may be out of date. Each takes its words from a table here through `localTexts`, which
 * falls back to English for an unknown or absent code. The date is formatted separately by `Intl`,
 * under the locale that `localeFor` derives from the same code.
 */
import { localTexts } from '../localisation/local-texts';
import { localeFor } from '../localisation/locale';

/**
 * Keys are the back office's codes, hence `gr` and `ch` rather than `el` and `zh`; an entry under
 * the standard code would not be found for those guests.
 */
const LAST_UPDATED = {
  en: { label: 'Last updated' },
  de: { label: 'Zuletzt aktualisiert' },
  fr: { label: 'Dernière mise à jour' },
  es: { label: 'Última actualización' },
  it: { label: 'Ultimo aggiornamento' },
  ru: { label: 'Последнее обновление' },
  tr: { label: 'Son güncelleme' },
  ar: { label: 'آخر تحديث' },
  gr: { label: 'Τελευταία ενημέρωση' },
  ch: { label: '最后更新' },
};

/** "Last updated: 23 Dec 2026, 19:06", in the guest's language and its way of writing dates. */
export function lastUpdatedText(fetchedAt: Date, languageCode: string | null | undefined): string {
  // No time zone is given, so the time is the device's local one. `format` throws a RangeError on
  // an invalid Date, so callers must pass a valid one.
  const when = new Intl.DateTimeFormat(localeFor(languageCode), { dateStyle: 'medium', timeStyle: 'short' }).format(
    fetchedAt,
  );
  return `${localTexts(LAST_UPDATED, languageCode).label}: ${when}`;
}

const OUTDATED = {
  en: { text: 'This list may be out of date: the device had no room to keep the latest one.' },
  de: { text: 'Diese Liste ist möglicherweise nicht aktuell: Auf dem Gerät war kein Platz für die neueste.' },
  fr: { text: 'Cette liste n’est peut-être pas à jour : l’appareil n’avait pas la place de garder la plus récente.' },
  es: {
    text: 'Es posible que esta lista no esté actualizada: el dispositivo no tenía espacio para guardar la más reciente.',
  },
  it: {
    text: 'Questo elenco potrebbe non essere aggiornato: il dispositivo non aveva spazio per conservare il più recente.',
  },
  ru: { text: 'Этот список может быть устаревшим: на устройстве не хватило места для последней версии.' },
  tr: { text: 'Bu liste güncel olmayabilir: cihazda en yenisini saklayacak yer yoktu.' },
  ar: { text: 'قد لا تكون هذه القائمة محدّثة: لم يكن في الجهاز متّسع لحفظ أحدث نسخة.' },
  gr: { text: 'Αυτή η λίστα μπορεί να μην είναι ενημερωμένη: η συσκευή δεν είχε χώρο για την πιο πρόσφατη.' },
  ch: { text: '此列表可能不是最新的：设备没有空间保存最新的版本。' },
};

/** Said under a stored copy that is older than a reply the device could not keep. */
export function outdatedText(languageCode: string | null | undefined): string {
  // The lookup trims and lowercases the code, so " DE " still finds the German text.
  return localTexts(OUTDATED, languageCode).text;
}
