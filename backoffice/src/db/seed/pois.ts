/*
 * Holds the sights around the two hotels and writes them as categories and points. The lists are
 * built once, when the module loads, with about() turning each description into formatted text.
 * seedPois then hands a list to seedFor, which writes each category, its texts per language, and
 * after that the category's points with theirs. Every child row needs the id its parent's insert
 * returned, so parents are written first. The English text goes into the main row as well as into
 * the language rows, and the order of the lists becomes the order stored in the database.
 */
import type { Db } from '../connection.js';
import { AEGEAN, HARBOUR } from './properties.js';
import { entries, insert, pic, slugOf, type Texts } from './util.js';

/**
 * Latitude comes before longitude, and both are plain numbers, so the compiler does not notice a
 * swap. Bryggen, for example, is 60.3975 north and 5.3243 east. Both texts must have an English
 * version, because seedFor copies that one into the main row; the other languages may be left out
 * of either text independently.
 */
type Poi = [title: Texts, description: Texts, latitude: number, longitude: number];
/**
 * The English title also names the category's picture, so changing it changes the picture path
 * that is stored.
 */
type PoiCategory = [title: Texts, pois: Poi[]];

/** A point's description: what it is, then where, when and for how much, as the app shows formatted text. */
function about(labels: Labels, text: string, address: string, open: string, price?: string): string {
  // The value goes into the markup as it stands, without escaping. A literal < or & in an address,
  // opening time or price would be read as markup.
  const line = (label: string, value: string) => `<p><strong>${label}:</strong> ${value}</p>`;
  // The labels are picked by position: 0 for the address, 1 for the opening times, 2 for the
  // price. Without a price the last paragraph is left out whole, so no label stands alone. With EN
  // and the price 'Free' the text ends in '<p><strong>Price:</strong> Free</p>'.
  return `<p>${text}</p>${line(labels[0], address)}${line(labels[1], open)}${price ? line(labels[2], price) : ''}`;
}

/**
 * The order is fixed by the indexes in about(). The names inside the tuple only document it, and
 * since all three are strings, a swapped pair would still compile and put the wrong heading on a
 * line.
 */
type Labels = readonly [address: string, open: string, price: string];
/**
 * The label sets must stay above the two lists. The lists call about() while the module is
 * loading, and a constant read before its own line has run throws an error, which would stop the
 * whole module from loading.
 */
const EN: Labels = ['Address', 'Open', 'Price'];
const DE: Labels = ['Adresse', 'Geöffnet', 'Preis'];
const GR: Labels = ['Διεύθυνση', 'Ωράριο', 'Τιμή'];

/**
 * Three categories with ten points for the harbour hotel. Their order here is the order stored:
 * Sights gets sort 0, Museums 1 and Nature 2. A point may have its title in one set of languages
 * and its description in another: Bryggen has a Greek title and a German description, and still
 * gets a row for each of the two languages. Use the label set that matches the language of the
 * text, as nothing checks that the two agree.
 */
const BERGEN: PoiCategory[] = [
  [
    { en: 'Sights', de: 'Sehenswürdigkeiten', gr: 'Αξιοθέατα' },
    [
      [
        { en: 'Bryggen', gr: 'Μπρίγκεν' },
        {
          en: about(
            EN,
            "The row of wooden merchants' houses on the east side of the harbour was the Hanseatic League's office in Norway for four centuries. Rebuilt on the medieval plan after the fire of 1702, it has been a UNESCO World Heritage site since 1979. Wander the narrow passages between the houses for workshops, galleries and cafés.",
            'Bryggen, 5003 Bergen, five minutes along the quay',
            'The wharf at any time; shops and workshops daily 10:00–18:00',
            'Free',
          ),
          de: about(
            DE,
            'Die Reihe hölzerner Kaufmannshäuser an der Ostseite des Hafens war vier Jahrhunderte lang das Kontor der Hanse in Norwegen. Nach dem Brand von 1702 auf dem mittelalterlichen Grundriss wieder aufgebaut, gehört sie seit 1979 zum UNESCO-Welterbe. In den schmalen Gängen zwischen den Häusern finden sich Werkstätten, Galerien und Cafés.',
            'Bryggen, 5003 Bergen, fünf Minuten den Kai entlang',
            'Der Kai jederzeit; Läden und Werkstätten täglich 10:00–18:00',
            'Eintritt frei',
          ),
        },
        60.3975,
        5.3243,
      ],
      [
        { en: 'Fish Market', de: 'Fischmarkt', gr: 'Ψαραγορά' },
        {
          en: about(
            EN,
            'Fishermen and traders have sold their catch at the head of the harbour since 1276. Today the stalls offer king crab, prawns, salmon and fish soup to take away or to eat at the tables by the water. Try the smoked whale and the fish cakes, a Bergen speciality.',
            'Torget, 5014 Bergen, across the harbour from the hotel',
            'Outdoor stalls daily 09:00–23:00 from May to September; in winter indoors in the Mathallen food hall, Monday to Saturday',
            'Fish soup from about NOK 200, a prawn sandwich from about NOK 150',
          ),
        },
        60.3949,
        5.3254,
      ],
      [
        { en: 'Bergenhus Fortress', de: 'Festung Bergenhus', gr: 'Φρούριο Μπέργκενχους' },
        {
          en: about(
            EN,
            "One of Norway's oldest and best preserved fortresses guards the harbour entrance. Its heart is Haakon's Hall, the royal banquet hall of 1261, beside the Rosenkrantz Tower of the 1560s. The grounds are a quiet park with views over the harbour.",
            'Bergenhus festning, 5003 Bergen, at the end of Bryggen',
            "Grounds daily 06:00–23:00; Haakon's Hall and the Rosenkrantz Tower daily 10:00–16:00",
            "Grounds free; a ticket for Haakon's Hall and the tower about NOK 150",
          ),
        },
        60.3997,
        5.3178,
      ],
      [
        { en: 'Fløibanen Funicular', de: 'Fløibanen', gr: '' },
        {
          en: about(
            EN,
            'The funicular climbs 320 metres from the city centre to the top of Mount Fløyen in about eight minutes. Cars leave every fifteen minutes, more often on busy summer days. At the top wait the best view over Bergen and its harbour, a café and the start of the forest trails.',
            'Vetrlidsallmenningen 23A, 5014 Bergen, two minutes from the Fish Market',
            'Monday to Friday 07:30–23:00, weekends 08:00–23:00',
            'Return about NOK 170 for adults, half price for children',
          ),
        },
        60.3963,
        5.3282,
      ],
    ],
  ],
  [
    { en: 'Museums', de: 'Museen', gr: 'Μουσεία' },
    [
      [
        { en: 'KODE Art Museums', de: 'KODE Kunstmuseen' },
        {
          en: about(
            EN,
            "Four buildings by the Lille Lungegårdsvann lake hold one of the Nordic countries' largest collections of art, crafts and design. The Rasmus Meyer collection has one of the finest groups of Edvard Munch's paintings, beside J.C. Dahl and Nikolai Astrup. One ticket opens all four buildings.",
            'Rasmus Meyers allé 3–9, 5015 Bergen',
            'Tuesday to Sunday 11:00–17:00, daily in summer',
            'About NOK 150 for adults, free for children',
          ),
        },
        60.3897,
        5.3254,
      ],
      [
        { en: 'Hanseatic Museum', de: 'Hanseatisches Museum', gr: 'Χανσεατικό Μουσείο' },
        {
          en: about(
            EN,
            'The museum tells how the German merchants of the Hanseatic League lived and traded on the wharf from the 14th to the 18th century. In the Schøtstuene, the assembly rooms where they ate, met and kept warm through the winter, the long tables and fireplaces are still as they were.',
            'Øvregaten 50, 5003 Bergen, behind Bryggen',
            'Daily 09:00–17:00 in summer, 11:00–15:00 in winter',
            'About NOK 160 for adults, free for children',
          ),
        },
        60.398,
        5.3246,
      ],
      [
        { en: 'Bergen Maritime Museum', de: 'Seefahrtsmuseum' },
        {
          en: about(
            EN,
            "Models, paintings and finds tell the story of Norway's shipping from the Viking age to the oil platforms of the North Sea. The building by the university stands above the city, with a view over Puddefjorden. A good stop on a rainy day.",
            'Haakon Sheteligs plass 15, 5007 Bergen',
            'Daily 10:00–16:00 in summer; Sunday to Friday 11:00–15:00 in winter',
            'About NOK 100 for adults, free for children',
          ),
        },
        60.3814,
        5.3213,
      ],
    ],
  ],
  [
    { en: 'Nature', de: 'Natur', gr: 'Φύση' },
    [
      [
        { en: 'Mount Fløyen', de: 'Berg Fløyen', gr: 'Όρος Φλόιεν' },
        {
          en: about(
            EN,
            'Above the city, marked trails lead through pine forest to the Skomakerdiket lake, a playground and barbecue places. In winter the paths are lit and good for an evening walk. Go up by the funicular or on foot in about forty minutes along Fjellveien.',
            'Fløyen, 5014 Bergen; the upper station of the Fløibanen funicular',
            'Trails at any time; the café at the top daily from 11:00',
            'Free; canoes on the lake for hire in summer',
          ),
        },
        60.3945,
        5.3424,
      ],
      [
        { en: 'Mount Ulriken', de: 'Berg Ulriken', gr: '' },
        {
          en: about(
            EN,
            'At 643 metres, Ulriken is the highest of the seven mountains around Bergen. The cable car takes a few minutes to the top, where a plateau of heather and rock opens onto the fjords and the islands of the coast. Fit walkers can follow the well-marked Vidden trail over the hills to Fløyen in five to six hours.',
            'Haukelandsbakken 40, 5009 Bergen; a shuttle bus leaves from the Fish Market in summer',
            'Cable car daily 09:00–21:00 in summer, shorter hours in winter and in strong wind',
            'Return about NOK 350 for adults',
          ),
        },
        60.3776,
        5.3859,
      ],
      [
        { en: 'Nordnes Park', de: 'Nordnespark' },
        {
          en: about(
            EN,
            'A wooded park at the tip of the Nordnes peninsula, with wide views of the fjord and the ships passing. In summer Nordnes Sjøbad next to it opens its heated seawater pool and a place to swim in the sea. The Bergen Aquarium is a few minutes away.',
            'Nordnesparken, 5005 Bergen, twenty minutes on foot through the old town',
            'The park at any time; the seawater pool daily from June to August',
            'Park free; the pool about NOK 80 for adults',
          ),
        },
        60.4008,
        5.3047,
      ],
    ],
  ],
];

/**
 * Three categories with seven points for the second hotel. The order in which the languages are
 * written inside a title does not affect the contents of the rows, only the order in which they
 * are inserted. Sights appears in both lists, and each hotel gets its own category row for it,
 * with its own id and picture.
 */
const NAFPLIO: PoiCategory[] = [
  [
    { en: 'Sights', gr: 'Αξιοθέατα', de: 'Sehenswürdigkeiten' },
    [
      [
        { en: 'Palamidi Fortress', gr: 'Φρούριο Παλαμηδίου' },
        {
          en: about(
            EN,
            'The Venetians built the fortress on the hill above the town between 1711 and 1714, eight bastions linked by walls. Legend counts 999 steps up from the old town; there is also a road to the gate. From the top the view reaches across the Argolic Gulf, and the cell where the hero of the War of Independence Theodoros Kolokotronis was held can be visited.',
            'Palamidi, 211 00 Nafplio; the steps start on Polyzoidou Street',
            'Daily 08:00–20:00 in summer, 08:30–15:30 in winter',
            '€8, reduced €4',
          ),
          gr: about(
            GR,
            'Οι Ενετοί έχτισαν το φρούριο στον λόφο πάνω από την πόλη μεταξύ 1711 και 1714, οκτώ προμαχώνες ενωμένους με τείχη. Ο θρύλος μετρά 999 σκαλιά από την παλιά πόλη· υπάρχει και δρόμος ως την πύλη. Από την κορυφή η θέα απλώνεται σε όλο τον Αργολικό κόλπο, και μπορεί κανείς να δει το κελί όπου κρατήθηκε ο Θεόδωρος Κολοκοτρώνης.',
            'Παλαμήδι, 211 00 Ναύπλιο· τα σκαλιά ξεκινούν από την οδό Πολυζωίδου',
            'Καθημερινά 08:00–20:00 το καλοκαίρι, 08:30–15:30 τον χειμώνα',
            '8 €, μειωμένο 4 €',
          ),
        },
        37.5619,
        22.8083,
      ],
      [
        { en: 'Bourtzi', gr: 'Μπούρτζι' },
        {
          en: about(
            EN,
            'The little castle on an islet in the harbour was built by the Venetians in 1473 to close the port to pirates with a chain. Later it housed the town executioners and, until 1970, a hotel. It is loveliest at dusk, lit up against the mountains.',
            'Boats leave from the quay on Akti Miaouli, in front of the old town',
            'Boats about every half hour from 09:00 to sunset, April to October',
            'Boat return about €5',
          ),
        },
        37.5689,
        22.7946,
      ],
      [
        { en: 'Syntagma Square', gr: 'Πλατεία Συντάγματος' },
        {
          en: about(
            EN,
            'The marble-paved square is the living room of the old town, lined with cafés under the plane trees. On its sides stand the Venetian arsenal of 1713, now the Archaeological Museum, and the Trianon, a former mosque. Children play here until late on summer evenings.',
            'Plateia Syntagmatos, 211 00 Nafplio, in the old town',
            'At any time; the Archaeological Museum Wednesday to Monday 08:30–15:30',
            'Free; the museum €6',
          ),
        },
        37.5657,
        22.7975,
      ],
    ],
  ],
  [
    { en: 'Beaches', gr: 'Παραλίες', de: 'Strände' },
    [
      [
        { en: 'Arvanitia Beach', gr: 'Παραλία Αρβανιτιάς' },
        {
          en: about(
            EN,
            'A pebble beach in a small bay below the Palamidi and Akronafplia fortresses, ten minutes on foot from the old town. The water is clear and deepens quickly, good for swimming. The shaded promenade along the rocks is lovely at sunset.',
            'Arvanitia, 211 00 Nafplio, at the end of Polyzoidou Street',
            'At any time; the beach bar daily from May to October',
            'Free; sunbeds and umbrellas for hire in summer',
          ),
        },
        37.5626,
        22.801,
      ],
      [
        { en: 'Karathona Beach', gr: 'Παραλία Καραθώνας' },
        {
          en: about(
            EN,
            'A long sandy beach with shallow water, 3 km east of the town and ideal for children. Tavernas and beach bars line the sand, with shade under the eucalyptus trees. Walk there from Arvanitia on the coastal path in about forty-five minutes, or drive in ten.',
            'Karathona, 211 00 Nafplio',
            'At any time; tavernas and beach bars from May to October',
            'Free; sunbeds and umbrellas for hire in summer',
          ),
        },
        37.5497,
        22.8207,
      ],
    ],
  ],
  [
    { en: 'Ancient sites', gr: 'Αρχαιολογικοί χώροι', de: 'Antike Stätten' },
    [
      [
        { en: 'Ancient Theatre of Epidaurus', gr: 'Αρχαίο Θέατρο Επιδαύρου' },
        {
          en: about(
            EN,
            'Built in the 4th century BC in the sanctuary of Asklepios, the theatre seats about 14,000 and is famous for acoustics that carry a whisper to the top row. It is part of a UNESCO World Heritage site with the remains of the healing sanctuary and a small museum. On summer nights the Epidaurus Festival stages ancient drama here.',
            'Sanctuary of Asklepios, 210 52 Epidaurus, 30 km east, about forty minutes by car',
            'Daily 08:00–20:00 in summer, 08:00–17:00 in winter',
            '€20 from April to October, €10 in winter',
          ),
        },
        37.5961,
        23.0792,
      ],
      [
        { en: 'Mycenae', gr: 'Μυκήνες', de: 'Mykene' },
        {
          en: about(
            EN,
            'The citadel of King Agamemnon was the centre of the Bronze Age civilisation named after it. Enter through the Lion Gate of the 13th century BC, then visit the royal graves, the museum and, below the hill, the great domed tomb called the Treasury of Atreus. Bring water and a hat: there is little shade.',
            'Archaeological site of Mycenae, 212 00 Mykines, 25 km north, about thirty minutes by car',
            'Daily 08:00–20:00 in summer, 08:00–17:00 in winter',
            '€20 from April to October, €10 in winter',
          ),
        },
        37.7308,
        22.7561,
      ],
    ],
  ],
];

/**
 * Writes one hotel's list from the top down. It does not look for rows that are already there, so
 * calling it again for the same hotel would try to insert the whole list a second time.
 */
function seedFor(db: Db, corporate_id: number, categories: PoiCategory[]): void {
  // The tone follows the theme that seedProperties gives the hotel's channel: light for the second
  // hotel, dark for the first. A further hotel would get dark pictures until it is named here.
  const tone = corporate_id === AEGEAN ? 'light' : 'dark';
  categories.forEach(([title, pois], sort) => {
    // The hotel id in the picture name keeps equal titles apart: Sights becomes
    // '/media/pic/sights-1.svg' for the first hotel and '/media/pic/light-sights-2.svg' for the
    // second. The id column is not given, so the database assigns it, and the returned value is
    // the only link the rows below have to this category.
    const category_id = insert(db, 'poi_categories', { corporate_id, title: title.en, picture: pic(`${slugOf(title.en)}-${corporate_id}`, tone), sort });
    // English is among the languages too, so a title in en, de and gr gives three rows, and
    // English is stored both here and in the category itself. A change to the English title has to
    // reach both places.
    for (const e of entries({ title })) insert(db, 'poi_category_langs', { category_id, language: e.language, ...e.values });
    // The counter starts again at 0 in each category, so a point's sort has a meaning only
    // together with its category_id.
    pois.forEach(([poiTitle, description, latitude, longitude], psort) => {
      // The point carries no hotel id; its hotel is found through the category. The picture name
      // comes from the title alone, so two points with the same title and tone would share a
      // picture. Letters that do not break down into a plain letter become hyphens: 'Fløibanen
      // Funicular' is stored as '/media/pic/fl-ibanen-funicular.svg', and the drawing has to be
      // asked for under that name.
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
      // Title and description go in together, and the languages are the union of both. Bryggen has
      // its title in en and gr and its description in en and de, which gives three rows: en, gr
      // and de. Where one of the two texts has no version in a language, entries() fills in its
      // default, so every row has both columns.
      for (const e of entries({ title: poiTitle, description })) insert(db, 'poi_langs', { poi_id, language: e.language, ...e.values });
    });
  });
}

/**
 * Both hotels must have their corporates rows for these ids to mean anything. seedProperties
 * writes the second one only when its mode is not 'single', so `multi` has to agree with that
 * mode.
 */
export function seedPois(db: Db, multi: boolean): void {
  seedFor(db, HARBOUR, BERGEN);
  if (multi) seedFor(db, AEGEAN, NAFPLIO);
}
