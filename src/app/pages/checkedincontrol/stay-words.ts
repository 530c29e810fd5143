/*
 * Holds the stay screens' own words in ten languages and hands out the set for one of them.
 * Components call stayTexts with the app's current language and read single words from the result,
 * such as the heading of the Stay ID block or the label of a tile. Greek and Chinese are stored
 * under 'gr' and 'ch', the codes the app uses, not under 'el' and 'zh'.
 */
import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

/**
 * The names are used beyond this table: tiles refer to concierge and eKey by key, and mr and miss
 * let the whole set be passed to formOfAddress as its words. Renaming one means changing those
 * places too.
 */
export type StayTexts = Record<'stayId' | 'checkout' | 'notCheckedIn' | 'mr' | 'miss' | 'concierge' | 'eKey', string>;

/** Words of the stay screens that the shared tables do not hold. */
const STAY_TEXTS: LocalTextTable<StayTexts> = {
  en: {
    stayId: 'Stay ID',
    checkout: 'Check-out date',
    notCheckedIn: 'You are not checked in',
    mr: 'Mr.',
    miss: 'Miss',
    concierge: 'Concierge',
    eKey: 'eKey',
  },
  de: {
    stayId: 'Aufenthalts-ID',
    checkout: 'Abreisedatum',
    notCheckedIn: 'Sie sind nicht eingecheckt',
    mr: 'Herr',
    miss: 'Frau',
    concierge: 'Concierge-Service',
    eKey: 'Digitaler Schlüssel',
  },
  gr: {
    stayId: 'Κωδικός διαμονής',
    checkout: 'Ημερομηνία αναχώρησης',
    notCheckedIn: 'Δεν έχετε κάνει check-in',
    mr: 'κ.',
    miss: 'κα',
    concierge: 'Θυρωρός',
    eKey: 'Ψηφιακό κλειδί',
  },
  es: {
    stayId: 'ID de estancia',
    checkout: 'Fecha de salida',
    notCheckedIn: 'No ha hecho el check-in',
    mr: 'Sr.',
    miss: 'Sra.',
    concierge: 'Conserjería',
    eKey: 'Llave digital',
  },
  fr: {
    stayId: 'Identifiant de séjour',
    checkout: 'Date de départ',
    notCheckedIn: "Vous n'êtes pas enregistré",
    mr: 'M.',
    miss: 'Mme',
    concierge: 'Conciergerie',
    eKey: 'Clé numérique',
  },
  it: {
    stayId: 'Codice soggiorno',
    checkout: 'Data di partenza',
    notCheckedIn: 'Non ha effettuato il check-in',
    mr: 'Sig.',
    miss: 'Sig.ra',
    concierge: 'Portineria',
    eKey: 'Chiave digitale',
  },
  ru: {
    stayId: 'Код проживания',
    checkout: 'Дата выезда',
    notCheckedIn: 'Вы не зарегистрированы',
    mr: 'г-н',
    miss: 'г-жа',
    concierge: 'Консьерж',
    eKey: 'Цифровой ключ',
  },
  tr: {
    stayId: 'Konaklama Kodu',
    checkout: 'Çıkış tarihi',
    notCheckedIn: 'Giriş yapmadınız',
    mr: 'Bay',
    miss: 'Bayan',
    concierge: 'Konsiyerj',
    eKey: 'Dijital anahtar',
  },
  ar: {
    stayId: 'رقم الإقامة',
    checkout: 'تاريخ المغادرة',
    notCheckedIn: 'لم تسجّل الوصول',
    mr: 'السيد',
    miss: 'السيدة',
    concierge: 'الكونسيرج',
    eKey: 'مفتاح رقمي',
  },
  ch: {
    stayId: '住宿编号',
    checkout: '退房日期',
    notCheckedIn: '您尚未入住',
    mr: '先生',
    miss: '女士',
    concierge: '礼宾服务',
    eKey: '电子钥匙',
  },
};

/**
 * Takes the app's language code, not a locale: 'de' gives 'Frau' for miss, and 'gr' gives 'κ.' for
 * mr.
 */
export function stayTexts(language: string): StayTexts {
  return localTexts(STAY_TEXTS, language);
}
