/*
 * Reads the content entries of a channel and shapes them into the records that the protocol's
 * `contentRecord` describes. Who may see an entry is decided while the rows are selected; the
 * mapping step takes whatever rows it is given, keeps their order, and adds translations and
 * addresses built on the caller's origin.
 */
import type * as v from 'valibot';
import type { contentRecord } from '../../../protocol/content.js';
import type { Db } from '../db/connection.js';
import { absolute } from '../http/origin.js';
import type { JsonValue } from './json.js';
import { groupBy, placeholders } from './group.js';

export interface ContentRow {
  id: number;
  channel_id: number;
  kind: number;
  title: string;
  content: string;
  mobile_content: string;
  description: string | null;
  image: string | null;
  mobile_image: string | null;
  /**
   * A JSON array of strings kept as text; `contentRecords` parses it, and malformed text there
   * throws and fails the whole list.
   */
  repeat_day: string;
  repeat_time: string | null;
  link: string | null;
  booking_link: string | null;
  ecatalogue: number;
  ecatalogue_link: string | null;
}

interface LangRow {
  content_id: number;
  language: string;
  title: string;
  content: string;
  mobile_content: string;
}

/**
 * The last parameter switches the guest filter: bound as 1 it makes the OR true for every row,
 * bound as 0 it leaves only rows with `guests_only = 0`. It is a number because SQLite has no
 * boolean type.
 */
export function contentRows(db: Db, channelId: number, kind: number, checkedIn: boolean): ContentRow[] {
  return db
    .prepare(
      `SELECT * FROM channel_content WHERE channel_id = ? AND kind = ? AND (guests_only = 0 OR ?)
       ORDER BY sort, id`,
    )
    .all(channelId, kind, checkedIn ? 1 : 0) as ContentRow[];
}

export function contentRecords(db: Db, rows: ContentRow[], origin: string): JsonValue[] {
  // One query fetches the translations of all rows, with one placeholder per id; an empty list
  // skips it and uses an empty map.
  const langs = rows.length
    ? groupBy(
        db
          .prepare(
            `SELECT content_id, language, title, content, mobile_content FROM channel_content_langs
             WHERE content_id IN (${placeholders(rows.length)}) ORDER BY content_id, rowid`,
          )
          .all(...rows.map((r) => r.id)) as LangRow[],
        'content_id',
      )
    : new Map<number, Omit<LangRow, 'content_id'>[]>();
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    title: row.title,
    content: row.content,
    mobile_content: row.mobile_content,
    description: row.description,
    image: absolute(origin, row.image),
    mobile_image: absolute(origin, row.mobile_image),
    repeat_day: JSON.parse(row.repeat_day) as string[],
    repeat_time: row.repeat_time,
    link: absolute(origin, row.link),
    booking_link: absolute(origin, row.booking_link),
    ecatalogue: row.ecatalogue,
    ecatalogue_link: absolute(origin, row.ecatalogue_link),
    channelContentLangs: langs.get(row.id) ?? [],
  }) satisfies v.InferInput<typeof contentRecord>);
}
