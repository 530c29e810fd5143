/*
 * Seeds in-memory databases and checks that pictures and stays look believable. The picture tests
 * share a list of records, gathered once from one database by scanning its tables, and compare the
 * scene chosen for an address with the one expected. The stay tests seed a fresh database for a
 * chosen moment and read check-in and check-out on the hotel's own clock. Moments are passed to
 * the seeder in seconds, while JavaScript dates count milliseconds, hence the divisions by 1000.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../src/db/connection.js';
import { seed } from '../src/db/seed.js';
import { refreshDemoStay } from '../src/db/seed/guests.js';
import { TIME_ZONES } from '../src/db/seed/properties.js';
import { DAY, DEMO } from '../src/db/seed/demo.js';
import { sceneNameFor } from '../src/media/scene-choice.js';
import { drawMedia } from '../src/media/svg.js';

// The demo must look like a hotel: each record drawn as what it is, stays at hotel times.

const PICTURE_COLUMNS = ['picture', 'mobile_image', 'image', 'poi_image', 'facilities_image'];

interface Pictured {
  table: string;
  title: string;
  address: string;
  scene: string;
}

/**
 * The default moment is fixed, so the picture tests do not depend on the day they run. Date.UTC
 * counts months from 0, so 11 is December.
 */
function seeded(now = Date.UTC(2026, 11, 26, 9, 30) / 1000): Db {
  const db = openDatabase(':memory:');
  seed(db, 'multi', now);
  return db;
}

/**
 * Walks the schema instead of a fixed list of tables, so a new table with a picture column and a
 * title or name joins the checks by itself. Values that are not a /media/pic/ address, null
 * included, are passed over.
 */
function picturedRecords(db: Db): Pictured[] {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  const found: Pictured[] = [];
  for (const { name } of tables) {
    const columns = (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map((c) => c.name);
    const pictures = columns.filter((c) => PICTURE_COLUMNS.includes(c));
    const label = columns.find((c) => c === 'title' || c === 'name');
    if (!pictures.length || !label) continue;
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const column of pictures) {
        const address = row[column];
        // The optional group takes the theme prefix off the name: light-aegean-pool.svg gives
        // "light-" and "aegean-pool". Without the prefix match[1] is undefined, which becomes the
        // false flag below.
        const match = typeof address === 'string' ? /^\/media\/pic\/(light-)?([a-z0-9-]+)\.svg$/.exec(address) : null;
        if (!match) continue;
        // One row can hold several pictures. These two columns get their name added, so their
        // scene is not mixed with that of the row's main picture under the same title.
        const title = column === 'poi_image' || column === 'facilities_image' ? `${row[label]} (${column})` : String(row[label]);
        found.push({ table: name, title, address: String(address), scene: sceneNameFor(match[2], match[1] !== undefined) });
      }
    }
  }
  return found;
}

/**
 * A title may turn up in several tables or columns, and all its pictures must agree on one scene.
 * An unknown title gives an empty set and fails here too, with the title as message.
 */
const sceneOf = (records: Pictured[], title: string) => {
  const scenes = new Set(records.filter((r) => r.title === title).map((r) => r.scene));
  expect(scenes.size, title).toBe(1);
  return [...scenes][0];
};

describe('pictures of the seeded records', () => {
  const records = picturedRecords(seeded());

  it.each([
    ['Brenvik Harbour Hotel', 'hotel'],
    ['Brenvik Aegean Resort', 'greek bay'],
    ['Bergenhus Fortress', 'fortress'],
    ['Palamidi Fortress', 'fortress'],
    ['Fish Market', 'fish market'],
    ['Bryggen', 'wharf'],
    ['Harbour Walk', 'promenade'],
    ['Salt & Ember Grill', 'grill'],
    ['Three nights, pay two', 'offer'],
    ['Sunset dinner for two', 'offer'],
    ['Ancient Theatre of Epidaurus', 'theatre'],
    ['Mycenae', 'gate'],
    ['Syntagma Square', 'aegean town'],
    ['Tennis Courts', 'court'],
    ['Aquavit Evening', 'bar'],
    ['Olive Oil Day', 'olive grove'],
  ])('draws "%s" as a %s', (title, scene) => {
    expect(sceneOf(records, title)).toBe(scene);
  });

  it('gives the places around the harbour each a picture of its own kind', () => {
    const harbour = ['Brenvik Harbour Hotel', 'Fish Market', 'Bryggen', 'Harbour Walk', 'Salt & Ember Grill', 'Three nights, pay two', 'Bergenhus Fortress', 'Fjord Kitchen', 'Kayak Centre'];
    const scenes = harbour.map((title) => sceneOf(records, title));
    expect(new Set(scenes).size, scenes.join(', ')).toBe(harbour.length);
  });

  it('gives no two records one picture file', () => {
    const owners = new Map<string, string>();
    for (const r of records) {
      const owner = `${r.table}: ${r.title}`;
      // The first sight of an address falls back to the owner itself and passes; a later record
      // with another table or title fails. One record may use the same file in two columns.
      expect(owners.get(r.address) ?? owner, r.address).toBe(owner);
      owners.set(r.address, owner);
    }
  });

  it('draws every seeded picture without words', () => {
    for (const { address } of records) {
      // Here the name keeps its light- prefix, since drawMedia takes the theme as part of the
      // name.
      const name = /\/media\/pic\/([a-z0-9-]+)\.svg$/.exec(address)![1];
      expect(drawMedia('pic', name), address).not.toMatch(/<text|<tspan/);
    }
  });
});

describe('stays of the seeded guests', () => {
  // The h23 cycle writes midnight as 00:00, and the zone makes the result the wall time at the
  // hotel, not on the test machine.
  const clock = (seconds: number, timeZone: string) =>
    new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(seconds * 1000));

  const staysOf = (db: Db) =>
    db
      .prepare('SELECT s.stay_code, s.checkin_date, s.checkout_date, r.corporate_id FROM stays s JOIN rooms r ON r.id = s.room_id')
      .all() as { stay_code: string; checkin_date: number; checkout_date: number; corporate_id: number }[];

  // Late at night, just before and after check-out time, and across a change of summer time.
  it.each([
    ['a winter morning', Date.UTC(2026, 11, 26, 9, 30)],
    ['just before midnight in Bergen', Date.UTC(2026, 11, 26, 22, 50)],
    ['just after midnight in Bergen', Date.UTC(2026, 11, 26, 23, 10)],
    ['the night summer time begins', Date.UTC(2027, 2, 27, 23, 30)],
    ['a summer afternoon', Date.UTC(2027, 6, 14, 13, 0)],
  ])('begin at 15:00 and end at 11:00 at the hotel, seeded on %s', (_when, ms) => {
    const now = ms / 1000;
    const db = seeded(now);
    const stays = staysOf(db);
    // Without this floor an empty result would skip the loop and pass.
    expect(stays.length).toBeGreaterThanOrEqual(3);
    for (const stay of stays) {
      const zone = TIME_ZONES[stay.corporate_id];
      expect(clock(stay.checkin_date, zone), stay.stay_code).toBe('15:00');
      expect(clock(stay.checkout_date, zone), stay.stay_code).toBe('11:00');
    }
    const anna = stays.find((s) => s.stay_code === DEMO.annaStayId)!;
    expect(anna.checkin_date).toBeLessThanOrEqual(now);
    // Check-out is set to 11:00, so it cannot lie exactly stayDays after the seeding; the nearest
    // 11:00 is at most half a day off.
    expect(Math.abs(anna.checkout_date - (now + DEMO.stayDays * DAY))).toBeLessThanOrEqual(DAY / 2);
  });

  it('keeps check-out at 11:00 when the demo stay is brought forward at a later start', () => {
    const seededAt = Date.UTC(2026, 11, 26, 9, 30) / 1000;
    const db = seeded(seededAt);
    // The odd offset matters. Moving the stay by the plain time elapsed would carry an 11:00
    // check-out to 16:17, which the clock check below would catch.
    const later = seededAt + 10 * DAY + 5 * 3600 + 17 * 60;
    refreshDemoStay(db, later);
    const anna = staysOf(db).find((s) => s.stay_code === DEMO.annaStayId)!;
    expect(clock(anna.checkout_date, TIME_ZONES[1])).toBe('11:00');
    expect(anna.checkin_date).toBeLessThanOrEqual(later);
    expect(anna.checkout_date).toBeGreaterThan(later + 2 * DAY);
  });
});
