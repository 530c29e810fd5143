import type { Db } from '../connection.js';

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** Inserts one seed row; table and column names come from this code, values are bound. */
export function insert(db: Db, table: string, row: Row): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...columns.map((c) => row[c])).lastInsertRowid);
}

/** A drawn picture; a light-themed hotel's pictures are drawn in its bright colours. */
export const pic = (slug: string, tone: 'dark' | 'light' = 'dark') => `/media/pic/${tone === 'light' ? 'light-' : ''}${slug}.svg`;
export const page = (route: string, pairs = '') => `/web/index.php?r=${route}${pairs}`;

/** Texts per language: English is the record's own text, the others become its entries. */
export type Texts = { en: string } & Partial<Record<'de' | 'gr' | 'fr' | 'es' | 'it', string>>;

export function entries<T extends string>(texts: Record<T, Texts>): { language: string; values: Record<T, string> }[] {
  const fields = Object.keys(texts) as T[];
  const languages = new Set<string>();
  for (const f of fields) for (const lang of Object.keys(texts[f])) languages.add(lang);
  return [...languages].map((language) => ({
    language,
    values: Object.fromEntries(
      fields.map((f) => [f, (texts[f] as Record<string, string | undefined>)[language] ?? '']),
    ) as Record<T, string>,
  }));
}

export const slugOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
