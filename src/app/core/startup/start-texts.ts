/*
 * Holds the sentence shown when the start-up's replies change the hotel or the stay, once for each
 * language code. `startTexts` passes the table and the guest's language to `localTexts`, which
 * makes the choice, so there is no fallback here.
 */
import { LocalTextTable, localTexts } from '../localisation/local-texts';

/**
 * A key added here has to be filled in for every language listed in the table below.
 */
interface StartTexts extends Record<string, string> {
  guideUpdated: string;
}

/** Said when the replies at start changed the hotel or the stay under screens the guest had opened. */
const TEXTS: LocalTextTable<StartTexts> = {
  en: { guideUpdated: 'Your hotel or your stay has changed: the guide has been updated' },
  de: { guideUpdated: 'Ihr Hotel oder Ihr Aufenthalt hat sich geändert: Der Guide wurde aktualisiert' },
  gr: { guideUpdated: 'Το ξενοδοχείο ή η διαμονή σας άλλαξε: ο οδηγός ενημερώθηκε' },
  fr: { guideUpdated: 'Votre hôtel ou votre séjour a changé : le guide a été mis à jour' },
  es: { guideUpdated: 'Su hotel o su estancia ha cambiado: la guía se ha actualizado' },
  it: { guideUpdated: 'Il suo hotel o il suo soggiorno è cambiato: la guida è stata aggiornata' },
  ru: { guideUpdated: 'Ваш отель или ваше пребывание изменились: путеводитель обновлён' },
  tr: { guideUpdated: 'Oteliniz veya konaklamanız değişti: rehber güncellendi' },
  ar: { guideUpdated: 'تغيّر فندقك أو إقامتك: تم تحديث الدليل' },
  ch: { guideUpdated: '您的酒店或住宿已变更：指南已更新' },
};

/**
 * Null and undefined are accepted and passed on as they are, so a caller needs no check of its
 * own.
 */
export function startTexts(language: string | null | undefined): StartTexts {
  return localTexts(TEXTS, language);
}
