/*
 * Checks the colours of the web pages by calculation and the look each page takes by fetching it.
 * The first part works out the contrast ratio of colour pairs in both palettes as WCAG defines it,
 * from the brightness of the two colours. The second part signs in a guest of each of two hotels,
 * builds page addresses from their stays and reads the look from the class on the html element.
 * Light is also the look of a page tied to no hotel, so dark is the result that proves a hotel was
 * recognised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGES, ROUTES } from '../../protocol/routes.js';
import { DEMO } from '../src/db/seed/demo.js';
import { PALETTES, type Palette } from '../src/pages/page-looks.js';
import { signIn, startTestServer, type TestServer } from './helpers/server.js';

/**
 * Turns #rrggbb into linear red, green and blue from 0 to 1. It needs all six digits: #fff would
 * be read as red 0, green 15, blue 255. For #0000ee the blue is 238 / 255 = 0.933, which becomes
 * about 0.855 once linear.
 */
const channel = (hex: string) => {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
};
/**
 * The weights add up to 1, so black gives 0 and white 1. #0000ee gives 0.0722 * 0.855, about
 * 0.062.
 */
const luminance = (hex: string) => {
  const [r, g, b] = channel(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Puts the brighter colour first, so the order of the arguments does not matter and the ratio
  // runs from 1 to 21. White against #0000ee is 1.05 / 0.112, about 9.4.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Front colour, ground, least ratio. White is allowed as a literal because it is drawn on the
 * accent and secondary colours without being a palette entry.
 */
type Pair = [keyof Palette | '#ffffff', keyof Palette, number];
// Words on every ground they are drawn on: 4.5:1; lines a control is found by and the focus ring: 3:1.
const PAIRS: Pair[] = [
  ['text', 'ground', 4.5],
  ['text', 'card', 4.5],
  ['text', 'field', 4.5],
  ['text', 'notice', 4.5],
  ['text', 'error', 4.5],
  ['text', 'guest', 4.5],
  ['text', 'staff', 4.5],
  ['muted', 'card', 4.5],
  ['muted', 'ground', 4.5],
  ['link', 'card', 4.5],
  ['link', 'ground', 4.5],
  ['#ffffff', 'accent', 4.5],
  ['#ffffff', 'secondary', 4.5],
  ['fieldLine', 'card', 3],
  ['ring', 'ground', 3],
  ['ring', 'card', 3],
];

describe('the looks of the web pages', () => {
  for (const look of ['light', 'dark'] as const) {
    // Sixteen pairs in two looks make 32 tests, each named after its colours, so a failure says
    // which pair to change.
    it.each(PAIRS)(`${look}: %s on %s reaches %d:1`, (front, back, least) => {
      const palette = PALETTES[look];
      const colour = front === '#ffffff' ? front : palette[front];
      expect(contrast(colour, palette[back])).toBeGreaterThanOrEqual(least);
    });
  }

  it('are not browser blue links on light grey any more', () => {
    expect(PALETTES.dark.ground).not.toBe(PALETTES.light.ground);
    for (const palette of Object.values(PALETTES)) expect(palette.link).not.toBe('#0000ee');
  });
});

describe('each page in the look of its hotel', () => {
  let t: TestServer;
  let anna: { user: string; room: number; stay: number; access: string };
  let nora: { user: string; room: number; stay: number; access: string };
  const looks = async (route: string) => {
    const text = await (await fetch(`${t.server.url}/web/index.php?r=${route}`)).text();
    // Without this check any answer lacking the dark class, even an empty one, would pass as
    // light. The status is not looked at.
    expect(text, route).toContain('<header>');
    return text.includes('<html lang="en" class="look-dark">') ? 'dark' : 'light';
  };

  beforeAll(async () => {
    t = await startTestServer();
    // Signs in and checks in, because the room, the stay number and the access key come with the
    // check-in reply.
    const stayOf = async (email: string, password: string) => {
      const profile = await signIn(t, email, password);
      const stay = await t.json<{ data: { roomID: number; stay_id: number; access: string } }>(
        t.post(ROUTES.checkIn, { user_id: profile.user_id }),
      );
      return { user: profile.user_id, room: stay.data.roomID, stay: stay.data.stay_id, access: stay.data.access };
    };
    anna = await stayOf(DEMO.anna.email, DEMO.anna.password);
    nora = await stayOf(DEMO.nora.email, DEMO.nora.password);
  });
  afterAll(() => t.stop());

  it.each([
    ['room service', (g: typeof anna) => `${PAGES.roomService}&roomid=${g.room}&user_id=${g.user}`],
    ['reservations', (g: typeof anna) => `${PAGES.reservations}&user_id=${g.user}&stay_id=${g.stay}`],
    ['room control', (g: typeof anna) => `${PAGES.roomControl}&roomid=${g.room}&stay_id=${g.stay}`],
    [
      'room service with its key',
      (g: typeof anna) => `${PAGES.roomService}&roomid=${g.room}&user_id=${g.user}&access=${g.access}`,
    ],
    ['room control with only its key', (g: typeof anna) => `${PAGES.roomControl}&access=${g.access}`],
    ['reservations with only its key', (g: typeof anna) => `${PAGES.reservations}&access=${g.access}`],
    ['concierge', (g: typeof anna) => `${PAGES.concierge}&user_id=${g.user}&category_id=1&token_id=-1`],
  ])('%s: the Harbour Hotel dark, the Aegean Resort light', async (_name, address) => {
    // The addresses are functions of a guest, as the stays exist only after beforeAll. Some rows
    // carry no access key and some nothing but the key, and the look has to follow the hotel in
    // both.
    expect(await looks(address(anna))).toBe('dark');
    expect(await looks(address(nora))).toBe('light');
  });

  it('a key that does not fit tells nothing of its stay’s hotel', async () => {
    // Changes the last character, and has a second choice for a key that already ends in A, which
    // would otherwise stay as it was.
    const forged = anna.access.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    // Uses Anna, whose hotel is dark: a light page then shows that the key was not matched to her
    // stay. With Nora the result would be light either way.
    expect(await looks(`${PAGES.reservations}&access=${forged}`)).toBe('light');
  });

  it.each([['pre-arrival check-in', `${PAGES.selfCheckIn}&corp=1`, `${PAGES.selfCheckIn}&corp=2`]])(
    '%s: by the hotel in its address',
    async (_name, harbour, aegean) => {
      expect(await looks(harbour)).toBe('dark');
      expect(await looks(aegean)).toBe('light');
    },
  );

  it('a facility page and its menu take their hotel’s look; a page of no hotel keeps the light one', async () => {
    // Looks up a facility with a catalogue instead of fixing an id. A facility belongs to a hotel
    // through its category, hence the join.
    const facilityOf = (corporate: number) =>
      (
        t.server.db
          .prepare(
            'SELECT f.id FROM facilities f JOIN facility_categories c ON c.id = f.category_id WHERE c.corporate_id = ? AND f.ecatalogue = 1 LIMIT 1',
          )
          .get(corporate) as { id: number }
      ).id;
    expect(await looks(`${PAGES.facilityInfo}&id=${facilityOf(1)}`)).toBe('dark');
    expect(await looks(`${PAGES.catalogue}&fac_id=${facilityOf(1)}`)).toBe('dark');
    expect(await looks(`${PAGES.facilityInfo}&id=${facilityOf(2)}`)).toBe('light');
    // An unknown token leads to no hotel, so the page falls back to light.
    expect(await looks(`${PAGES.passwordReset}&token=unknown`)).toBe('light');
  });
});
