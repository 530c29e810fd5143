/*
 * Holds what the map says when its pictures do not load, in ten languages. MapComponent picks the
 * row for the current language through localTexts, in a computed signal. The keys are the app's
 * own language codes: Greek is "gr" and Chinese is "ch", not the ISO codes "el" and "zh", so a new
 * row has to use the code the app uses.
 */
import { LocalTextTable } from '../../core/localisation/local-texts';

export interface MapTexts {
  /** The map's pictures do not load: said over the map. */
  noTiles: string;
  /**
   * Names the way back to the list, where the points can still be opened without a map.
   */
  showList: string;
}

/** Words of the map that the shared translation tables do not hold. */
export const MAP_TEXTS: LocalTextTable<MapTexts & Record<string, string>> = {
  en: { noTiles: 'The map cannot be shown: its pictures do not load on this network.', showList: 'Show the list' },
  de: {
    noTiles: 'Die Karte kann nicht angezeigt werden: Ihre Bilder laden in diesem Netz nicht.',
    showList: 'Liste zeigen',
  },
  gr: {
    noTiles: 'Ο χάρτης δεν μπορεί να εμφανιστεί: οι εικόνες του δεν φορτώνουν σε αυτό το δίκτυο.',
    showList: 'Εμφάνιση λίστας',
  },
  es: { noTiles: 'No se puede mostrar el mapa: sus imágenes no cargan en esta red.', showList: 'Ver la lista' },
  fr: {
    noTiles: 'La carte ne peut pas s’afficher : ses images ne se chargent pas sur ce réseau.',
    showList: 'Voir la liste',
  },
  it: {
    noTiles: 'La mappa non può essere mostrata: le sue immagini non si caricano su questa rete.',
    showList: 'Mostra l’elenco',
  },
  ru: { noTiles: 'Карту нельзя показать: её изображения не загружаются в этой сети.', showList: 'Показать список' },
  tr: { noTiles: 'Harita gösterilemiyor: görüntüleri bu ağda yüklenmiyor.', showList: 'Listeyi göster' },
  ar: { noTiles: 'لا يمكن عرض الخريطة: صورها لا تُحمَّل على هذه الشبكة.', showList: 'عرض القائمة' },
  ch: { noTiles: '无法显示地图：在此网络上无法加载地图图片。', showList: '显示列表' },
};
