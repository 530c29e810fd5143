import type { Db } from '../connection.js';
import { AEGEAN, HARBOUR } from './properties.js';
import { entries, insert, pic, slugOf, type Texts } from './util.js';

type Poi = [title: Texts, description: Texts, latitude: number, longitude: number];
type PoiCategory = [title: Texts, pois: Poi[]];

const BERGEN: PoiCategory[] = [
  [
    { en: 'Sights', de: 'Sehenswürdigkeiten', gr: 'Αξιοθέατα' },
    [
      [{ en: 'Bryggen', gr: 'Μπρίγκεν' }, { en: '<p>The Hanseatic wharf, a UNESCO World Heritage site.</p>', de: '<p>Die Hansekai, UNESCO-Welterbe.</p>' }, 60.3975, 5.3243],
      [{ en: 'Fish Market', de: 'Fischmarkt', gr: 'Ψαραγορά' }, { en: '<p>Fresh catch and seafood stalls since 1276.</p>' }, 60.3949, 5.3254],
      [{ en: 'Bergenhus Fortress', de: 'Festung Bergenhus', gr: 'Φρούριο Μπέργκενχους' }, { en: "<p>One of Norway's oldest fortresses, with Haakon's Hall.</p>" }, 60.3997, 5.3178],
      [{ en: 'Fløibanen Funicular', de: 'Fløibanen', gr: '' }, { en: '<p>Eight minutes up to Mount Fløyen.</p>' }, 60.3963, 5.3282],
    ],
  ],
  [
    { en: 'Museums', de: 'Museen', gr: 'Μουσεία' },
    [
      [{ en: 'KODE Art Museums', de: 'KODE Kunstmuseen' }, { en: '<p>Munch, Astrup and the Bergen school.</p>' }, 60.3897, 5.3254],
      [{ en: 'Hanseatic Museum', de: 'Hanseatisches Museum', gr: 'Χανσεατικό Μουσείο' }, { en: '<p>Life of the German merchants on the wharf.</p>' }, 60.398, 5.3246],
      [{ en: 'Bergen Maritime Museum', de: 'Seefahrtsmuseum' }, { en: '<p>Ships and seafaring from the Viking age on.</p>' }, 60.3814, 5.3213],
    ],
  ],
  [
    { en: 'Nature', de: 'Natur', gr: 'Φύση' },
    [
      [{ en: 'Mount Fløyen', de: 'Berg Fløyen', gr: 'Όρος Φλόιεν' }, { en: '<p>Forest trails and a lake above the city.</p>' }, 60.3945, 5.3424],
      [{ en: 'Mount Ulriken', de: 'Berg Ulriken', gr: '' }, { en: '<p>The highest of the seven mountains, with a cable car.</p>' }, 60.3776, 5.3859],
      [{ en: 'Nordnes Park', de: 'Nordnespark' }, { en: '<p>Sea views and a seawater pool at the tip of the peninsula.</p>' }, 60.4008, 5.3047],
    ],
  ],
];

const NAFPLIO: PoiCategory[] = [
  [
    { en: 'Sights', gr: 'Αξιοθέατα', de: 'Sehenswürdigkeiten' },
    [
      [{ en: 'Palamidi Fortress', gr: 'Φρούριο Παλαμηδίου' }, { en: '<p>Venetian fortress, 999 steps above the town.</p>', gr: '<p>Ενετικό φρούριο, 999 σκαλιά πάνω από την πόλη.</p>' }, 37.5619, 22.8083],
      [{ en: 'Bourtzi', gr: 'Μπούρτζι' }, { en: '<p>The castle on the island in the harbour.</p>' }, 37.5689, 22.7946],
      [{ en: 'Syntagma Square', gr: 'Πλατεία Συντάγματος' }, { en: '<p>The marble square of the old town.</p>' }, 37.5657, 22.7975],
    ],
  ],
  [
    { en: 'Beaches', gr: 'Παραλίες', de: 'Strände' },
    [
      [{ en: 'Arvanitia Beach', gr: 'Παραλία Αρβανιτιάς' }, { en: '<p>Pebble beach below the fortress.</p>' }, 37.5626, 22.801],
      [{ en: 'Karathona Beach', gr: 'Παραλία Καραθώνας' }, { en: '<p>Long sandy beach, 3 km east.</p>' }, 37.5497, 22.8207],
    ],
  ],
  [
    { en: 'Ancient sites', gr: 'Αρχαιολογικοί χώροι', de: 'Antike Stätten' },
    [
      [{ en: 'Ancient Theatre of Epidaurus', gr: 'Αρχαίο Θέατρο Επιδαύρου' }, { en: '<p>The best preserved theatre of antiquity.</p>' }, 37.5961, 23.0792],
      [{ en: 'Mycenae', gr: 'Μυκήνες', de: 'Mykene' }, { en: '<p>The Lion Gate and the tomb of Agamemnon.</p>' }, 37.7308, 22.7561],
    ],
  ],
];

function seedFor(db: Db, corporate_id: number, categories: PoiCategory[]): void {
  const tone = corporate_id === AEGEAN ? 'light' : 'dark';
  categories.forEach(([title, pois], sort) => {
    const category_id = insert(db, 'poi_categories', { corporate_id, title: title.en, picture: pic(`${slugOf(title.en)}-${corporate_id}`, tone), sort });
    for (const e of entries({ title })) insert(db, 'poi_category_langs', { category_id, language: e.language, ...e.values });
    pois.forEach(([poiTitle, description, latitude, longitude], psort) => {
      const poi_id = insert(db, 'pois', {
        category_id,
        title: poiTitle.en,
        description: description.en,
        latitude,
        longitude,
        picture: pic(slugOf(poiTitle.en), tone),
        link: null,
        sort: psort,
      });
      for (const e of entries({ title: poiTitle, description })) insert(db, 'poi_langs', { poi_id, language: e.language, ...e.values });
    });
  });
}

export function seedPois(db: Db, multi: boolean): void {
  seedFor(db, HARBOUR, BERGEN);
  if (multi) seedFor(db, AEGEAN, NAFPLIO);
}
