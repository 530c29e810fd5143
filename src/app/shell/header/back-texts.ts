import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

/** The back arrow's name for screen readers; the shared tables have no word for it. */
const BACK_TEXTS: LocalTextTable<{ back: string }> = {
  en: { back: 'Back' },
  de: { back: 'Zurück' },
  gr: { back: 'Πίσω' },
  es: { back: 'Atrás' },
  fr: { back: 'Retour' },
  it: { back: 'Indietro' },
  ru: { back: 'Назад' },
  tr: { back: 'Geri' },
  ar: { back: 'رجوع' },
  ch: { back: '返回' },
};

export function backLabel(language: string): string {
  return localTexts(BACK_TEXTS, language).back;
}
