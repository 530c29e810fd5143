/*
 * Holds the demo content of two channels as plain item lists and writes such lists to the
 * database. Each item becomes one channel_content row carrying the English texts, plus one
 * channel_content_langs row for every language that entries returns, tied together by the new
 * row's id. The position in a list, added to a start value, becomes the sort order, so moving an
 * item in its array moves it in storage too. The writer is exported because the service directory
 * sends its own list through it with a higher start value.
 */
import { CONTENT_KINDS, type ContentKind } from '../../../../protocol/list-kinds.js';
import { PAGES } from '../../../../protocol/routes.js';
import type { Db } from '../connection.js';
import { entries, insert, page, pic, slugOf, type Texts } from './util.js';

/**
 * One entry before it is split into rows. Each optional field has a fallback when it is stored, so
 * an item states only what sets it apart.
 */
export interface ContentItem {
  kind: ContentKind;
  /**
   * The English title is also the source of the slug, so rewording it changes the slug and breaks
   * links that spell out the old one.
   */
  title: Texts;
  content: Texts;
  /**
   * Stored in its own column. Leaving it out gives an empty English text, not a copy of content.
   */
  mobile?: Texts;
  /**
   * Replaces the generated picture when set; items of the directory kind store null for both
   * images even then.
   */
  picture?: string;
  /**
   * English weekday names as in WEEK, stored as a JSON array, so Wednesday and Friday become
   * ["Wednesday","Friday"]. Leaving the field out and giving an empty list store the same [].
   */
  days?: string[];
  time?: string;
  link?: string;
  booking?: string;
  /**
   * Drives two columns, the ecatalogue flag and the link itself, so the flag is never 1 without a
   * link.
   */
  catalogue?: string;
  guestsOnly?: boolean;
}

/**
 * Items that repeat every day share this one array, so changing it in place would alter all of
 * them.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Items for channel 1. Some links name their own item by slug, for example three-nights-pay-two
 * for the offer "Three nights, pay two"; others use the facility ids 12, 32 and 42, which must
 * match the ids set in facilities.ts. The 21 items get sort values 0 to 20. The directory starts
 * at 100 in the same channel, so this list can hold 100 items before the two ranges meet.
 */
const HARBOUR: ContentItem[] = [
  // Advertisements ("Don't Miss")
  {
    kind: 1,
    title: { en: 'Seafood Festival on the Wharf', de: 'Meeresfrüchtefest am Kai', gr: 'Γιορτή Θαλασσινών στην Αποβάθρα' },
    content: {
      en: '<p>Every August the boats moor in front of the hotel. <strong>Taste the catch</strong> at our stand.</p>',
      de: '<p>Jeden August legen die Boote vor dem Hotel an.</p>',
      gr: '<p>Κάθε Αύγουστο τα σκάφη δένουν μπροστά στο ξενοδοχείο.</p>',
    },
    link: page(PAGES.contentInfo, '&slug=seafood-festival-on-the-wharf'),
  },
  {
    kind: 1,
    title: { en: 'Fjord Cruise Partner', de: 'Fjordkreuzfahrt', gr: 'Κρουαζιέρα στα Φιόρδ' },
    content: { en: '<p>Day trips to the Sognefjord with our partner line, 10 % off for hotel guests.</p>', de: '<p>Tagesausflüge zum Sognefjord.</p>', gr: '' },
    booking: page(PAGES.contentInfo, '&slug=fjord-cruise-partner'),
  },
  {
    kind: 1,
    title: { en: 'Winter Wellness Week', gr: 'Εβδομάδα Ευεξίας' },
    content: { en: '<p>Sauna rituals and massages, every day in January.</p>', de: '<p>Saunarituale und Massagen im Januar.</p>' },
    catalogue: page(PAGES.catalogue, '&fac_id=32'),
  },
  // Announcements
  {
    kind: 2,
    title: { en: 'New breakfast hours', de: 'Neue Frühstückszeiten', gr: 'Νέες ώρες πρωινού' },
    content: {
      en: '<p>Breakfast is now served from <strong>06:30 to 11:00</strong>, on Sundays until noon.</p>',
      de: '<p>Frühstück gibt es jetzt von 06:30 bis 11:00 Uhr.</p>',
      gr: '<p>Το πρωινό σερβίρεται πλέον από τις 06:30 έως τις 11:00.</p>',
    },
  },
  {
    kind: 2,
    title: { en: 'Sauna garden closed on Tuesday morning', de: 'Saunagarten am Dienstagmorgen geschlossen', gr: 'Η σάουνα κλειστή την Τρίτη το πρωί' },
    content: { en: '<p>Maintenance from 07:00 to 12:00. Thank you for your patience.</p>', de: '', gr: '<p>Συντήρηση από 07:00 έως 12:00.</p>' },
  },
  {
    kind: 2,
    title: { en: 'Electric bikes at the reception' },
    content: { en: '<p>Borrow one of our six e-bikes for free, helmets included.</p>' },
    mobile: { en: '', de: '', gr: '<p>Δανειστείτε ένα από τα έξι ηλεκτρικά ποδήλατα δωρεάν.</p>' },
  },
  // Offers
  {
    kind: 3,
    title: { en: 'Three nights, pay two', de: 'Drei Nächte, zwei bezahlen', gr: 'Τρεις νύχτες, πληρώνετε δύο' },
    content: {
      en: '<p>Stay three nights between November and March and the third one is on us.</p>',
      de: '<p>Drei Nächte bleiben, die dritte schenken wir Ihnen.</p>',
      gr: '<p>Μείνετε τρεις νύχτες και η τρίτη είναι δώρο.</p>',
    },
    booking: page(PAGES.contentInfo, '&slug=three-nights-pay-two'),
  },
  {
    kind: 3,
    title: { en: 'Dinner and spa', de: 'Abendessen und Spa', gr: 'Δείπνο και σπα' },
    content: { en: '<p>A three-course dinner at Salt &amp; Ember and two hours in the sauna garden.</p>', de: '<p>Drei Gänge und zwei Stunden Saunagarten.</p>', gr: '' },
    link: page(PAGES.facilityInfo, '&id=12'),
    catalogue: page(PAGES.catalogue, '&fac_id=32'),
  },
  {
    kind: 3,
    title: { en: 'Late check-out for in-house guests', de: 'Später Check-out für Hausgäste', gr: 'Αργή αναχώρηση για επισκέπτες' },
    content: { en: '<p>Keep your room until 15:00 on your last day, free of charge.</p>', de: '<p>Zimmer bis 15:00 Uhr behalten.</p>', gr: '<p>Κρατήστε το δωμάτιο ως τις 15:00.</p>' },
    guestsOnly: true,
  },
  {
    kind: 3,
    title: { en: 'Family weekend', gr: 'Οικογενειακό Σαββατοκύριακο' },
    content: { en: '<p>Children under twelve stay and eat for free at the weekend.</p>' },
  },
  // Daily themes
  {
    kind: 4,
    title: { en: 'Breakfast Market', de: 'Frühstücksmarkt', gr: 'Αγορά Πρωινού' },
    content: { en: '<p>Local farmers bring cheese, bread and berries to the lobby.</p>', de: '<p>Bauern bringen Käse, Brot und Beeren.</p>', gr: '<p>Τοπικοί παραγωγοί φέρνουν τυρί και ψωμί.</p>' },
    days: WEEK,
  },
  {
    kind: 4,
    title: { en: 'Seafood Sunday', de: 'Meeresfrüchte-Sonntag', gr: 'Κυριακή των Θαλασσινών' },
    content: { en: "<p>The chef's shellfish platter all day.</p>", de: '<p>Den ganzen Tag die Meeresfrüchteplatte.</p>', gr: '' },
    days: ['Sunday'],
  },
  {
    kind: 4,
    title: { en: 'Aquavit Evening', de: 'Aquavit-Abend', gr: 'Βραδιά Ακουαβίτ' },
    content: { en: '<p>Taste five aquavits from the region.</p>' },
    days: ['Wednesday', 'Friday'],
  },
  {
    kind: 4,
    title: { en: "Chef's Surprise", de: 'Überraschung des Küchenchefs', gr: 'Έκπληξη του Σεφ' },
    content: { en: '<p>A dish that changes whenever the market does.</p>' },
    days: [],
  },
  // Activities
  {
    kind: 6,
    title: { en: 'Morning Yoga', de: 'Morgen-Yoga', gr: 'Πρωινή Γιόγκα' },
    content: { en: '<p>Gentle yoga on the roof deck, mats provided.</p>', de: '<p>Sanftes Yoga auf dem Dach.</p>', gr: '<p>Ήπια γιόγκα στην ταράτσα.</p>' },
    days: ['Monday', 'Wednesday', 'Friday'],
    time: '07:30',
  },
  {
    kind: 6,
    title: { en: 'Harbour Walk', de: 'Hafenspaziergang', gr: 'Περίπατος στο Λιμάνι' },
    content: { en: '<p>One hour with our guide through Bryggen and the fish market.</p>', de: '<p>Eine Stunde durch Bryggen.</p>', gr: '' },
    days: ['Tuesday', 'Thursday'],
    time: '10:00',
  },
  {
    kind: 6,
    title: { en: 'Kids Club', de: 'Kinderclub', gr: 'Παιδικός Όμιλος' },
    content: { en: '<p>Crafts and games for children aged 4 to 10.</p>' },
    days: WEEK,
    time: '15:00',
  },
  {
    kind: 6,
    title: { en: 'Wine Tasting', de: 'Weinprobe', gr: 'Γευσιγνωσία Κρασιού' },
    content: { en: '<p>Six wines from small producers, with cheese.</p>', de: '<p>Sechs Weine kleiner Erzeuger.</p>', gr: '<p>Έξι κρασιά από μικρούς παραγωγούς.</p>' },
    days: ['Saturday'],
    time: '18:00',
  },
  {
    kind: 6,
    title: { en: 'Live Music at the Lantern Bar', de: 'Livemusik in der Laternenbar', gr: 'Ζωντανή Μουσική' },
    content: { en: '<p>Jazz trio by the fireplace.</p>' },
    days: ['Friday', 'Saturday'],
    time: '21:00',
  },
  {
    kind: 6,
    title: { en: 'Sunset Kayak', de: 'Kajak bei Sonnenuntergang', gr: 'Καγιάκ στο Ηλιοβασίλεμα' },
    content: { en: '<p>Paddle out with the Kayak Centre as the light goes.</p>' },
    days: ['Sunday'],
    time: '19:30',
    booking: page(PAGES.reservations, '&fac_id=42'),
  },
  {
    kind: 6,
    title: { en: 'Open Studio', de: 'Offenes Atelier', gr: 'Ανοιχτό Εργαστήρι' },
    content: { en: '<p>Drop in to paint with our artist in residence, whenever the studio door is open.</p>' },
    days: [],
    time: '14:00',
  },
];

/**
 * Items for channel 2, with sort values 0 to 7. The dinner offer links to facility 51, which
 * facilities.ts also inserts only in multi mode, so the offer and its target appear together.
 */
const AEGEAN: ContentItem[] = [
  { kind: 1, title: { en: 'Epidaurus Festival', gr: 'Φεστιβάλ Επιδαύρου', de: 'Epidauros-Festival' }, content: { en: '<p>Ancient drama under the stars, July and August.</p>', gr: '<p>Αρχαίο δράμα κάτω από τα αστέρια.</p>', de: '' } },
  { kind: 2, title: { en: 'Pool opens at 08:00', gr: 'Η πισίνα ανοίγει στις 08:00', de: 'Pool öffnet um 08:00' }, content: { en: '<p>The sea-water pool now opens an hour earlier.</p>', gr: '<p>Η πισίνα ανοίγει μία ώρα νωρίτερα.</p>' } },
  { kind: 3, title: { en: 'Sunset dinner for two', gr: 'Δείπνο για δύο', de: 'Abendessen zu zweit' }, content: { en: '<p>Five courses on the Olive Terrace.</p>', gr: '<p>Πέντε πιάτα στη Βεράντα της Ελιάς.</p>', de: '<p>Fünf Gänge auf der Oliventerrasse.</p>' }, booking: page(PAGES.reservations, '&fac_id=51') },
  { kind: 4, title: { en: 'Greek Night', gr: 'Ελληνική Βραδιά', de: 'Griechischer Abend' }, content: { en: '<p>Music, dance and meze.</p>', gr: '<p>Μουσική, χορός και μεζέδες.</p>' }, days: ['Thursday'] },
  { kind: 4, title: { en: 'Olive Oil Day', gr: 'Ημέρα Ελαιολάδου', de: 'Olivenöltag' }, content: { en: '<p>Tasting of oils from the Argolis.</p>' }, days: WEEK },
  { kind: 6, title: { en: 'Aqua Gym', gr: 'Άκουα Τζιμ', de: 'Wassergymnastik' }, content: { en: '<p>In the sea-water pool.</p>', gr: '<p>Στην πισίνα.</p>' }, days: ['Monday', 'Wednesday', 'Friday'], time: '11:00' },
  { kind: 6, title: { en: 'Palamidi Climb', gr: 'Ανάβαση στο Παλαμήδι', de: 'Aufstieg zum Palamidi' }, content: { en: '<p>999 steps to the fortress with our guide.</p>', gr: '<p>999 σκαλιά ως το κάστρο.</p>' }, days: ['Tuesday', 'Saturday'], time: '08:00' },
  { kind: 6, title: { en: 'Cooking Class', gr: 'Μάθημα Μαγειρικής', de: 'Kochkurs' }, content: { en: '<p>Learn to make spanakopita.</p>' }, days: [], time: '17:00' },
];

/**
 * Writes the items in list order. startSort shifts the sort values so that several lists can share
 * a channel without mixing: with 100, the first item gets 100 and the third 102. No transaction is
 * opened here; the one in seed.ts keeps an item and its language rows together.
 */
export function seedContentItems(db: Db, channel_id: number, items: ContentItem[], startSort = 0): void {
  items.forEach((item, i) => {
    // Two items with the same English title would get the same slug, and nothing here checks for
    // that. The slug also names the picture, with offer- in front for offers, in the light tone
    // for channel 2 and the dark tone for any other.
    const slug = slugOf(item.title.en);
    // An offer is drawn as a present, whatever it offers.
    const picture = item.picture ?? pic(item.kind === CONTENT_KINDS.offers ? `offer-${slug}` : slug, channel_id === 2 ? 'light' : 'dark');
    // The fallback lets the row below and the call to entries use mobile without checking for
    // undefined.
    const mobile = item.mobile ?? { en: '' };
    // The main row goes in first because the language rows need its id. Flags are turned into 1 or
    // 0, as SQLite has no boolean type.
    const id = insert(db, 'channel_content', {
      channel_id,
      kind: item.kind,
      title: item.title.en,
      content: item.content.en,
      mobile_content: mobile.en,
      description: null,
      image: item.kind === CONTENT_KINDS.directory ? null : picture,
      mobile_image: item.kind === CONTENT_KINDS.directory ? null : picture,
      repeat_day: JSON.stringify(item.days ?? []),
      repeat_time: item.time ?? null,
      link: item.link ?? null,
      booking_link: item.booking ?? null,
      ecatalogue: item.catalogue ? 1 : 0,
      ecatalogue_link: item.catalogue ?? null,
      guests_only: item.guestsOnly ? 1 : 0,
      slug,
      sort: startSort + i,
    });
    // The keys given to entries are the column names of the language table, which is why the
    // values can be spread straight into the insert. Renaming a column means renaming its key
    // here.
    for (const e of entries({ title: item.title, content: item.content, mobile_content: mobile })) {
      insert(db, 'channel_content_langs', { content_id: id, language: e.language, ...e.values });
    }
  });
}

/**
 * multi adds channel 2 and leaves channel 1 unchanged, so code that relies on channel 1 finds the
 * same items in either mode.
 */
export function seedContent(db: Db, multi: boolean): void {
  seedContentItems(db, 1, HARBOUR);
  if (multi) seedContentItems(db, 2, AEGEAN);
}
