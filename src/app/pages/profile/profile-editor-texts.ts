import { LocalTextTable } from '../../core/localisation/local-texts';

/** Words of the profile form that the shared translation tables do not hold. */
export const EDITOR_TEXTS: LocalTextTable<{
  /** The stored operator's name is not among the operators the hotel lists now. */
  chooseOperator: string;
  /** The stored country's name is not in the country list. */
  chooseCountry: string;
}> = {
  en: { chooseOperator: 'Please choose your tour operator again.', chooseCountry: 'Please choose your country again.' },
  de: {
    chooseOperator: 'Bitte wählen Sie Ihren Reiseveranstalter erneut.',
    chooseCountry: 'Bitte wählen Sie Ihr Land erneut.',
  },
  fr: {
    chooseOperator: 'Veuillez choisir à nouveau votre voyagiste.',
    chooseCountry: 'Veuillez choisir à nouveau votre pays.',
  },
  es: { chooseOperator: 'Vuelva a elegir su operador turístico.', chooseCountry: 'Vuelva a elegir su país.' },
  it: { chooseOperator: 'Scegli di nuovo il tuo tour operator.', chooseCountry: 'Scegli di nuovo il tuo paese.' },
  gr: { chooseOperator: 'Επιλέξτε ξανά τον ταξιδιωτικό σας πράκτορα.', chooseCountry: 'Επιλέξτε ξανά τη χώρα σας.' },
  ru: { chooseOperator: 'Выберите туроператора ещё раз.', chooseCountry: 'Выберите страну ещё раз.' },
  tr: { chooseOperator: 'Lütfen tur operatörünüzü yeniden seçin.', chooseCountry: 'Lütfen ülkenizi yeniden seçin.' },
  ar: { chooseOperator: 'يرجى اختيار منظم الرحلات مرة أخرى.', chooseCountry: 'يرجى اختيار بلدك مرة أخرى.' },
  ch: { chooseOperator: '请重新选择您的旅行社。', chooseCountry: '请重新选择您的国家。' },
};
