/*
 * Builds the line that tells when records were fetched, joining a label from a per-language table
 * to the date and time as Intl writes them.
 */
import { localTexts } from '../localisation/local-texts';
import { localeFor } from '../localisation/locale';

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
  // Intl needs the mapped locale, "el" for "gr"; with no time zone given, the device's own
  // applies.
  const when = new Intl.DateTimeFormat(localeFor(languageCode), { dateStyle: 'medium', timeStyle: 'short' }).format(
    fetchedAt,
  );
  // The label is looked up by the unmapped code, because the table is keyed by "gr" and "ch".
  return `${localTexts(LAST_UPDATED, languageCode).label}: ${when}`;
}
