/*
 * Reads a property's facilities and shapes them into protocol records, either as a flat list of
 * outlets or as categories with their facilities nested inside. A facility row holds no property
 * of its own, so queries by property reach it through its category. The nested form runs one query
 * per table, groups the results by parent id in memory, and then assembles the records from those
 * groups.
 */
import type * as v from 'valibot';
import type { facilityCategory, roomServiceOutlet } from '../../../protocol/content.js';
import type { Db } from '../db/connection.js';
import { absolute } from '../http/origin.js';
import type { JsonValue } from './json.js';
import { groupBy, placeholders } from './group.js';

export interface FacilityRow {
  id: number;
  category_id: number;
  name: string;
  content: string;
  picture: string | null;
  mobile_image: string | null;
  image: string | null;
  link: string | null;
  booking_link: string | null;
  ecatalogue: number;
  ecatalogue_link: string | null;
  room_service: number;
  bookable: number;
  opens: string;
  closes: string;
  capacity: number;
}

interface CategoryRow {
  id: number;
  type: number;
  corporate_id: number;
  title: string;
  description: string;
  picture: string | null;
  mobile_image: string | null;
  image: string | null;
}

/**
 * The join adds `corporate_id`, which lets a caller check that the facility belongs to the
 * property it is dealing with. An unknown id gives undefined.
 */
export function facilityById(db: Db, id: number): (FacilityRow & { corporate_id: number }) | undefined {
  return db
    .prepare(
      `SELECT f.*, c.corporate_id FROM facilities f JOIN facility_categories c ON c.id = f.category_id WHERE f.id = ?`,
    )
    .get(id) as (FacilityRow & { corporate_id: number }) | undefined;
}

/**
 * `where` is a column name pasted into the SQL, since a placeholder can stand only for a value.
 * The union type restricts it to two columns, so a plain string from a request must not be cast to
 * fit.
 */
export function facilitiesOfCorporate(db: Db, corporateId: number, where: 'room_service' | 'bookable'): FacilityRow[] {
  return db
    .prepare(
      `SELECT f.* FROM facilities f JOIN facility_categories c ON c.id = f.category_id
       WHERE c.corporate_id = ? AND f.${where} = 1 ORDER BY c.sort, f.sort, f.id`,
    )
    .all(corporateId) as FacilityRow[];
}

/**
 * Outlets, categories and facilities share these three columns, so all their records get picture
 * addresses the same way.
 */
function pictures(origin: string, row: { picture: string | null; mobile_image: string | null; image: string | null }) {
  return {
    picture: absolute(origin, row.picture),
    mobile_image: absolute(origin, row.mobile_image),
    image: absolute(origin, row.image),
  };
}

/**
 * The one `name` column fills both `name` and `title`.
 */
export function outletRecord(row: FacilityRow, origin: string): JsonValue {
  return { id: row.id, name: row.name, title: row.name, ...pictures(origin, row) } satisfies v.InferInput<typeof roomServiceOutlet>;
}

/**
 * Categories are read first because their ids drive the later queries. Categories without
 * facilities stay in the result with an empty `hotelfacilities`, and missing translations become
 * empty lists.
 */
export function facilityCategoryRecords(db: Db, corporateId: number, origin: string): JsonValue[] {
  const categories = db
    .prepare('SELECT * FROM facility_categories WHERE corporate_id = ? ORDER BY sort, id')
    .all(corporateId) as CategoryRow[];
  // Past this point `ids` holds at least one id, so the IN lists built from it are not empty.
  if (categories.length === 0) return [];
  const ids = categories.map((c) => c.id);
  // `groupBy` takes the key out of each row, so the entries carry only language, title and
  // description and can go into the record as they are.
  const catLangs = groupBy(
    db
      .prepare(
        `SELECT category_id, language, title, description FROM facility_category_langs
         WHERE category_id IN (${placeholders(ids.length)}) ORDER BY rowid`,
      )
      .all(...ids) as { category_id: number; language: string; title: string; description: string }[],
    'category_id',
  );
  // Sorted across all categories at once; grouping keeps that order within each one. If A
  // (category 11), B (category 12) and C (category 11) come back in that order, category 11 gets
  // A, C and category 12 gets B.
  const facilities = db
    .prepare(`SELECT * FROM facilities WHERE category_id IN (${placeholders(ids.length)}) ORDER BY sort, id`)
    .all(...ids) as FacilityRow[];
  // Categories may exist with no facilities at all, so this list needs its own check for empty.
  const facLangs = facilities.length
    ? groupBy(
        db
          .prepare(
            `SELECT facility_id, language, name, content FROM facility_langs
             WHERE facility_id IN (${placeholders(facilities.length)}) ORDER BY rowid`,
          )
          .all(...facilities.map((f) => f.id)) as { facility_id: number; language: string; name: string; content: string }[],
        'facility_id',
      )
    : new Map<number, { language: string; name: string; content: string }[]>();
  // Keyed by the category's row id, while the record sends `type` as its `id`. A category with row
  // id 12 and type 1 must look up its facilities and translations under 12, though it goes out as
  // 1.
  const byCategory = groupBy(facilities, 'category_id');
  // The app knows categories by their type (1 restaurants, 2 bars, 3 spa, 4 sports) in every property.
  return categories.map((c) => ({
    id: c.type,
    title: c.title,
    description: c.description,
    ...pictures(origin, c),
    facLangs: catLangs.get(c.id) ?? [],
    hotelfacilities: (byCategory.get(c.id) ?? []).map((f) => ({
      id: f.id,
      name: f.name,
      content: f.content,
      ...pictures(origin, f),
      link: absolute(origin, f.link),
      booking_link: absolute(origin, f.booking_link),
      ecatalogue: f.ecatalogue,
      ecatalogue_link: absolute(origin, f.ecatalogue_link),
      hfacLangs: facLangs.get(f.id) ?? [],
    })),
  }) satisfies v.InferInput<typeof facilityCategory>);
}

/** The currency the property prices in. */
export function currencyOfCorporate(db: Db, corporateId: number): string {
  // An unknown property does not fail here; it gets EUR.
  const row = db.prepare('SELECT currency FROM corporates WHERE id = ?').get(corporateId) as { currency: string } | undefined;
  return row?.currency ?? 'EUR';
}
