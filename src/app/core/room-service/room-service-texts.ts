import { LocalTextTable } from '../localisation/local-texts';

/** Words of the room-service flow that the shared translation tables do not hold. */
export const ROOM_SERVICE_TEXTS: LocalTextTable<{ chooseHotelFirst: string }> = {
  en: { chooseHotelFirst: 'Please choose your hotel first.' },
  de: { chooseHotelFirst: 'Bitte wählen Sie zuerst Ihr Hotel.' },
  gr: { chooseHotelFirst: 'Παρακαλούμε επιλέξτε πρώτα το ξενοδοχείο σας.' },
  es: { chooseHotelFirst: 'Elija primero su hotel.' },
  fr: { chooseHotelFirst: 'Veuillez d’abord choisir votre hôtel.' },
  it: { chooseHotelFirst: 'Scegli prima il tuo hotel.' },
  ru: { chooseHotelFirst: 'Сначала выберите свой отель.' },
  tr: { chooseHotelFirst: 'Lütfen önce otelinizi seçin.' },
  ar: { chooseHotelFirst: 'يرجى اختيار الفندق أولاً.' },
};
