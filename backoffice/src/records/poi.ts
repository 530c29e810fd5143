/*
 * Builds a property's points of interest as categories with their places nested inside, each level
 * carrying its translations. Four queries at most run in order, categories, category translations,
 * places, place translations, because each needs ids found earlier. The rows are then joined in
 * memory through maps keyed by parent id.
 */
import type * as v from 'valibot';
import type { poiCategory } from '../../../protocol/content.js';
import type { Db } from '../db/connection.js';
import { absolute } from '../http/origin.js';
import type { JsonValue } from './json.js';
import { groupBy, placeholders } from './group.js';

/**
 * Holds a single picture, although the record sent out has three picture fields.
 */
interface PoiCategoryRow {
  id: number;
  title: string;
  picture: string | null;
}

interface PoiRow {
  id: number;
  category_id: number;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  picture: string | null;
  link: string | null;
}

export function poiCategoryRecords(db: Db, corporateId: number, origin: string): JsonValue[] {
  const categories = db
    .prepare('SELECT id, title, picture FROM poi_categories WHERE corporate_id = ? ORDER BY sort, id')
    .all(corporateId) as PoiCategoryRow[];
  // A property without categories needs no further queries, and the IN lists below can count on at
  // least one id.
  if (categories.length === 0) return [];
  const ids = categories.map((c) => c.id);
  // Ordered by rowid, so the translations of a category normally appear in the order they were
  // inserted.
  const catLangs = groupBy(
    db
      .prepare(
        `SELECT category_id, language, title FROM poi_category_langs WHERE category_id IN (${placeholders(ids.length)})
         ORDER BY rowid`,
      )
      .all(...ids) as { category_id: number; language: string; title: string }[],
    'category_id',
  );
  const pois = db
    .prepare(`SELECT * FROM pois WHERE category_id IN (${placeholders(ids.length)}) ORDER BY sort, id`)
    .all(...ids) as PoiRow[];
  // With three places the list becomes `?, ?, ?` and the three ids are bound in the same order;
  // with none, the query is skipped and every lookup falls back to an empty list.
  const poiLangs = pois.length
    ? groupBy(
        db
          .prepare(
            `SELECT poi_id, language, title, description FROM poi_langs WHERE poi_id IN (${placeholders(pois.length)})
             ORDER BY rowid`,
          )
          .all(...pois.map((p) => p.id)) as { poi_id: number; language: string; title: string; description: string }[],
        'poi_id',
      )
    : new Map<number, { language: string; title: string; description: string }[]>();
  // Places keep their `sort, id` order inside each category, and `category_id` is dropped from
  // them.
  const byCategory = groupBy(pois, 'category_id');
  return categories.map((c) => {
    // Resolved once and sent under all three picture names, which the record shape shares with
    // facilities.
    const picture = absolute(origin, c.picture);
    return {
      id: c.id,
      title: c.title,
      picture,
      mobile_image: picture,
      image: picture,
      poicatLangs: catLangs.get(c.id) ?? [],
      pois: (byCategory.get(c.id) ?? []).map((p) => {
        // The same reuse for a place: one stored picture fills three fields.
        const poiPicture = absolute(origin, p.picture);
        return {
          id: p.id,
          title: p.title,
          description: p.description,
          latitude: p.latitude,
          longitude: p.longitude,
          picture: poiPicture,
          mobile_image: poiPicture,
          image: poiPicture,
          link: absolute(origin, p.link),
          poiLangs: poiLangs.get(p.id) ?? [],
        };
      }),
    } satisfies v.InferInput<typeof poiCategory>;
  });
}
