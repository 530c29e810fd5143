/*
 * Fills the facility tables from two nested lists, one for each property: categories contain
 * facilities, and a facility may contain a menu. seedCategories walks that tree from the top,
 * because facilities need the new id of their category, and writes English into the main rows and
 * the texts from entries into language rows beside them. Menus are written in euro cents, and
 * inKroner makes converted copies for the Bergen property while the lists are built, so the insert
 * code stores whatever amount it finds. Facility ids are fixed by hand, and links here and in
 * content.ts depend on them.
 */
import { PAGES } from '../../../../protocol/routes.js';
import type { Db } from '../connection.js';
import { AEGEAN, HARBOUR } from './properties.js';
import { entries, insert, page, pic, slugOf, type Texts } from './util.js';

interface MenuItem {
  section: string;
  name: string;
  description: string;
  /**
   * A whole number of minor units, cents or øre. The number carries no currency, so the property
   * that owns the menu decides how to read it.
   */
  price: number;
}

interface Facility {
  /**
   * Written as the row's id, so it must be unique across both properties, which share one table in
   * multi mode.
   */
  id: number;
  name: Texts;
  content: Texts;
  roomService?: boolean;
  /**
   * Separate from booking: this one sets the bookable flag, while booking decides whether a
   * reservations link is stored. Rooftop Deck has the first without the second.
   */
  bookable?: boolean;
  /**
   * Without their own values, facilities get 08:00 to 22:00 and a capacity of 4. The Dive Centre
   * is bookable and relies on all three defaults.
   */
  opens?: string;
  closes?: string;
  capacity?: number;
  booking?: boolean;
  /**
   * Its presence, not its length, sets the catalogue flag and link, so an empty array would still
   * count as a catalogue.
   */
  menu?: MenuItem[];
}

interface Category {
  type: 1 | 2 | 3 | 4;
  title: Texts;
  description: Texts;
  facilities: Facility[];
}

/**
 * The first three arguments are all strings, so the compiler won't notice a section and a name in
 * the wrong order.
 */
const item = (section: string, name: string, description: string, price: number): MenuItem => ({
  section,
  name,
  description,
  price,
});

/** Bergen prices in kroner: about 11.5 to the euro, rounded to 5 kroner (amounts in øre). */
const inKroner = (menu: MenuItem[]): MenuItem[] =>
  menu.map((m) => ({ ...m, price: Math.round((m.price * 11.5) / 500) * 500 }));

/**
 * Euro cents, converted where the list is used: 2450 times 11.5 is 28175, which is 56.35 steps of
 * 500, so the tray costs 28000 øre or 280 kroner. Harbour Café picks its items by position, taking
 * indexes 0, 1 and 5 onwards, which leaves out the three mains. Adding or moving a line here
 * changes that choice.
 */
const ROOM_MENU = [
  item('Breakfast', 'Nordic breakfast tray', 'Rye bread, brown cheese, smoked salmon, eggs and coffee', 2450),
  item('Breakfast', 'Waffles with berries', 'Heart-shaped waffles, sour cream and cloudberry jam', 1450),
  item('Mains', 'Fish soup', 'Bergen fish soup with cream, root vegetables and chives', 1950),
  item('Mains', 'Reindeer burger', 'Lingonberry mayonnaise, pickled onion, fries', 2650),
  item('Mains', 'Grilled vegetables', 'Seasonal vegetables, barley and herb oil (vegan)', 2100),
  item('Desserts', 'Caramel pudding', 'Classic Norwegian caramel pudding', 950),
  item('Drinks', 'Sparkling water 0.5 l', 'Chilled', 450),
  item('Drinks', 'House wine, glass', 'Red or white', 1100),
];

/**
 * Small amounts shift noticeably through the rounding: 550 becomes 6325, which is 12.65 steps, and
 * ends up as 6500 øre.
 */
const BAR_MENU = [
  item('Cocktails', 'Fjord spritz', 'Aquavit, elderflower, soda', 1400),
  item('Cocktails', 'Northern lights', 'Gin, blueberry, lemon', 1500),
  item('Beer', 'Local pale ale', 'Bergen craft brewery, 0.4 l', 1100),
  item('Snacks', 'Salted almonds', 'A bowl for the table', 550),
];

/**
 * Shared by both spas. Nordlys Spa gets all four treatments in kroner, where 9500 gives exactly
 * 218.5 steps of 500 and Math.round goes up to 219, so 109500 øre. Thalassa Spa takes the first
 * three in euro cents as they stand, so the package has to stay last to be left out.
 */
const SPA_CATALOGUE = [
  item('Massages', 'Classic massage, 50 min', 'Full body, Swedish technique', 9500),
  item('Massages', 'Hot stone massage, 80 min', 'Warm basalt stones along the back and legs', 13500),
  item('Facials', 'Sea-minerals facial, 45 min', 'Cleansing, peeling and algae mask', 8900),
  item('Packages', 'Spa day for two', 'Sauna garden, two massages and a light lunch', 32000),
];

/**
 * Stays in euro cents, so it is used without inKroner.
 */
const AEGEAN_ROOM_MENU = [
  item('Breakfast', 'Greek breakfast', 'Yoghurt with honey, fresh fruit, bread and coffee', 1600),
  item('Mains', 'Moussaka', 'Baked aubergine, minced lamb and béchamel', 1800),
  item('Mains', 'Greek salad', 'Tomato, cucumber, feta, olives, oregano', 1100),
  item('Desserts', 'Baklava', 'Walnuts, filo and honey syrup', 700),
  item('Drinks', 'Fresh orange juice', 'Pressed to order', 500),
];

/**
 * The order of the arrays becomes the stored sort order, for categories and for the facilities
 * inside each. Every menu here goes through inKroner; without it, 2450 euro cents would be stored
 * as if they were 24.50 kroner.
 */
const HARBOUR_CATEGORIES: Category[] = [
  {
    type: 1,
    title: { en: 'Restaurants', de: 'Restaurants', gr: 'Εστιατόρια' },
    description: { en: '<p>Three kitchens on the wharf.</p>', de: '<p>Drei Küchen am Kai.</p>', gr: '' },
    facilities: [
      {
        id: 11,
        name: { en: 'Fjord Kitchen', de: 'Fjordküche', gr: 'Κουζίνα του Φιόρδ' },
        content: {
          en: '<p>Seasonal Nordic cooking: <em>fish from the morning market</em>, game from the hills.</p><p>Open daily 07:00 to 22:00.</p>',
          de: '<p>Saisonale nordische Küche mit Fisch vom Morgenmarkt.</p>',
          gr: '<p>Εποχική σκανδιναβική κουζίνα με ψάρι από την πρωινή αγορά.</p>',
        },
        roomService: true,
        bookable: true,
        opens: '07:00',
        closes: '22:00',
        capacity: 6,
        booking: true,
        menu: inKroner(ROOM_MENU),
      },
      {
        id: 12,
        name: { en: 'Salt & Ember Grill', de: 'Salz & Glut Grill', gr: '' },
        content: { en: '<p>Open-fire grill with a view over Vågen. Dinner only.</p>', de: '<p>Grill über offenem Feuer.</p>' },
        bookable: true,
        opens: '17:00',
        closes: '23:00',
        capacity: 4,
        booking: true,
      },
      {
        id: 13,
        name: { en: 'Harbour Café', gr: 'Καφέ του Λιμανιού' },
        content: { en: '<p>Coffee, cinnamon buns and light lunches.</p>' },
        roomService: true,
        menu: inKroner(ROOM_MENU.slice(0, 2).concat(ROOM_MENU.slice(5))),
      },
    ],
  },
  {
    type: 2,
    title: { en: 'Bars', de: 'Bars', gr: 'Μπαρ' },
    description: { en: '<p>From aperitif to nightcap.</p>', de: '<p>Vom Aperitif bis zum Schlummertrunk.</p>', gr: '<p>Από το απεριτίφ ως το τελευταίο ποτό.</p>' },
    facilities: [
      {
        id: 21,
        name: { en: 'Lantern Bar', de: 'Laternenbar', gr: 'Μπαρ Φανάρι' },
        content: { en: '<p>Cocktails by the fireplace, live piano on Fridays.</p>' },
        roomService: true,
        menu: inKroner(BAR_MENU),
      },
      {
        id: 22,
        name: { en: 'Rooftop Deck' },
        content: { en: '<p>Summer terrace on the roof, weather permitting.</p>', de: '<p>Sommerterrasse auf dem Dach.</p>' },
        bookable: true,
        opens: '12:00',
        closes: '23:00',
        capacity: 8,
      },
    ],
  },
  {
    type: 3,
    title: { en: 'Spa', de: 'Spa', gr: 'Σπα' },
    description: {
      en: '<p>Nordlys Spa: saunas, a cold plunge and treatments with sea minerals.</p>',
      de: '<p>Nordlys Spa: Saunen, Tauchbecken und Anwendungen.</p>',
      gr: '',
    },
    facilities: [
      {
        id: 32,
        name: { en: 'Nordlys Spa', gr: 'Σπα Νορντλις' },
        content: { en: '<p>Treatments by appointment, every day 09:00 to 20:00.</p>', de: '<p>Anwendungen nach Vereinbarung.</p>' },
        bookable: true,
        opens: '09:00',
        closes: '20:00',
        capacity: 3,
        booking: true,
        menu: inKroner(SPA_CATALOGUE),
      },
      {
        id: 33,
        name: { en: 'Sauna Garden', de: 'Saunagarten', gr: 'Κήπος Σάουνας' },
        content: { en: '<p>Three saunas and a cold plunge on the courtyard.</p>' },
        bookable: true,
        opens: '07:00',
        closes: '21:00',
        capacity: 10,
      },
    ],
  },
  {
    type: 4,
    title: { en: 'Sports', de: 'Sport', gr: 'Αθλήματα' },
    description: { en: '<p>Keep moving during your stay.</p>', gr: '<p>Μείνετε σε κίνηση.</p>' },
    facilities: [
      {
        id: 41,
        name: { en: 'Fitness Studio', de: 'Fitnessstudio', gr: 'Γυμναστήριο' },
        content: { en: '<p>Open around the clock with your room key.</p>' },
        bookable: true,
        opens: '06:00',
        closes: '23:00',
        capacity: 6,
      },
      {
        id: 42,
        name: { en: 'Kayak Centre', de: 'Kajakzentrum' },
        content: { en: '<p>Guided paddling tours in the harbour, May to September.</p>' },
        bookable: true,
        opens: '09:00',
        closes: '18:00',
        capacity: 8,
        booking: true,
      },
    ],
  },
];

/**
 * Used only in multi mode. Its ids run from 51 to 82 and so stay clear of the 11 to 42 used by the
 * other property.
 */
const AEGEAN_CATEGORIES: Category[] = [
  {
    type: 1,
    title: { en: 'Restaurants', gr: 'Εστιατόρια', de: 'Restaurants' },
    description: { en: '<p>Greek cooking in the garden.</p>', gr: '<p>Ελληνική κουζίνα στον κήπο.</p>' },
    facilities: [
      {
        id: 51,
        name: { en: 'Olive Terrace', gr: 'Βεράντα της Ελιάς' },
        content: { en: '<p>Breakfast and dinner under the olive trees.</p>', gr: '<p>Πρωινό και δείπνο κάτω από τις ελιές.</p>' },
        roomService: true,
        bookable: true,
        opens: '07:30',
        closes: '23:00',
        capacity: 6,
        booking: true,
        menu: AEGEAN_ROOM_MENU,
      },
      {
        id: 52,
        name: { en: 'Taverna Akti', gr: 'Ταβέρνα Ακτή' },
        content: { en: '<p>Fish taverna on the beach of Arvanitia.</p>' },
      },
    ],
  },
  {
    type: 2,
    title: { en: 'Bars', gr: 'Μπαρ' },
    description: { en: '<p>Sunset drinks.</p>' },
    facilities: [{ id: 61, name: { en: 'Sunset Bar', gr: 'Μπαρ Ηλιοβασίλεμα' }, content: { en: '<p>Over the bay of Argolis.</p>' } }],
  },
  {
    type: 3,
    title: { en: 'Spa', gr: 'Σπα' },
    description: { en: '<p>Thalassa Spa with a sea-water pool.</p>', gr: '<p>Σπα Θάλασσα με πισίνα θαλασσινού νερού.</p>' },
    facilities: [
      {
        id: 71,
        name: { en: 'Thalassa Spa', gr: 'Σπα Θάλασσα' },
        content: { en: '<p>Massages and a hammam.</p>' },
        bookable: true,
        opens: '10:00',
        closes: '20:00',
        capacity: 2,
        menu: SPA_CATALOGUE.slice(0, 3),
      },
    ],
  },
  {
    type: 4,
    title: { en: 'Sports', gr: 'Αθλήματα' },
    description: { en: '<p>Tennis and diving.</p>' },
    facilities: [
      {
        id: 81,
        name: { en: 'Tennis Courts', gr: 'Γήπεδα Τένις' },
        content: { en: '<p>Two clay courts, rackets at the reception.</p>' },
        bookable: true,
        opens: '08:00',
        closes: '20:00',
        capacity: 2,
      },
      { id: 82, name: { en: 'Dive Centre' }, content: { en: '<p>PADI courses for beginners.</p>' }, booking: true, bookable: true },
    ],
  },
];

/**
 * Inserts one property's tree, parents before children. It relies on the surrounding transaction
 * in seed.ts, as a failure halfway would otherwise leave categories without their facilities.
 */
function seedCategories(db: Db, corporate_id: number, categories: Category[]): void {
  categories.forEach((category, sort) => {
    const tone = corporate_id === AEGEAN ? 'light' : 'dark';
    // Both properties have categories with the same English titles, such as Restaurants and Spa,
    // so the property's id is added to keep their picture names apart.
    const picture = pic(`${slugOf(category.title.en)}-${corporate_id}`, tone);
    // Facilities refer to the id returned here, which isn't fixed in the lists as theirs is. One
    // picture fills all three image columns.
    const categoryId = insert(db, 'facility_categories', {
      corporate_id,
      type: category.type,
      title: category.title.en,
      description: category.description.en,
      picture,
      mobile_image: picture,
      image: picture,
      sort,
    });
    // The keys title and description are the column names in the language table, so the values can
    // be spread into the row.
    for (const e of entries({ title: category.title, description: category.description })) {
      insert(db, 'facility_category_langs', { category_id: categoryId, language: e.language, ...e.values });
    }
    // fsort starts again at 0 in each category, so it orders facilities only among their
    // neighbours.
    category.facilities.forEach((f, fsort) => {
      // No property id is added here, so two facilities with the same English name and tone would
      // share a picture name.
      const fpic = pic(slugOf(f.name.en), tone);
      // The three links are built from the facility's id, so they stay right if a name changes.
      // The information link is stored for every facility; the other two are null unless booking
      // or menu is set. For Harbour Café that means a catalogue link but no booking link.
      insert(db, 'facilities', {
        id: f.id,
        category_id: categoryId,
        name: f.name.en,
        content: f.content.en,
        picture: fpic,
        mobile_image: fpic,
        image: fpic,
        link: page(PAGES.facilityInfo, `&id=${f.id}`),
        booking_link: f.booking ? page(PAGES.reservations, `&fac_id=${f.id}`) : null,
        ecatalogue: f.menu ? 1 : 0,
        ecatalogue_link: f.menu ? page(PAGES.catalogue, `&fac_id=${f.id}`) : null,
        room_service: f.roomService ? 1 : 0,
        bookable: f.bookable ? 1 : 0,
        opens: f.opens ?? '08:00',
        closes: f.closes ?? '22:00',
        capacity: f.capacity ?? 4,
        sort: fsort,
      });
      // The fixed id is used directly, so the result of the insert above isn't needed.
      for (const e of entries({ name: f.name, content: f.content })) {
        insert(db, 'facility_langs', { facility_id: f.id, language: e.language, ...e.values });
      }
      // A facility without a menu skips this step. Menu texts have no language rows. price_cents
      // takes the amount unchanged, so it holds øre for the Bergen property and euro cents for the
      // other.
      f.menu?.forEach((m, msort) =>
        insert(db, 'menu_items', {
          facility_id: f.id,
          section: m.section,
          name: m.name,
          description: m.description,
          price_cents: m.price,
          sort: msort,
        }),
      );
    });
  });
}

export function seedFacilities(db: Db, multi: boolean): void {
  seedCategories(db, HARBOUR, HARBOUR_CATEGORIES);
  // Skipping this in the other modes also leaves out facility 51, the target of an offer in
  // channel 2.
  if (multi) seedCategories(db, AEGEAN, AEGEAN_CATEGORIES);
}
