/** A back-office record that carries its texts per language in a list of entries. */
export type TranslatedRecord = Record<string, unknown>;

export interface FilterRule {
  entries: string;
  fields: readonly string[];
  /** Facility categories compare the language code by value, the others exactly. */
  looseMatch: boolean;
}

const FACILITY_CATEGORY: FilterRule = { entries: 'facLangs', fields: ['title', 'description'], looseMatch: true };
const FACILITY: FilterRule = { entries: 'hfacLangs', fields: ['name', 'content'], looseMatch: false };
const CHANNEL_CONTENT: FilterRule = { entries: 'channelContentLangs', fields: ['title'], looseMatch: false };

function entryFor(record: TranslatedRecord, rule: FilterRule, language: string): TranslatedRecord | undefined {
  const entries = record[rule.entries];
  if (!Array.isArray(entries)) return undefined;
  return entries.find(
    (entry): entry is TranslatedRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      // eslint-disable-next-line eqeqeq -- facility categories compare the code by value
      (rule.looseMatch ? (entry as TranslatedRecord)['language'] == language : (entry as TranslatedRecord)['language'] === language),
  );
}

const isTranslatedRecord = (value: unknown): value is TranslatedRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Copies the entry's fields into the record, except those the entry leaves empty. */
function copyFields(record: TranslatedRecord, entry: TranslatedRecord, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in entry && entry[field] !== '') record[field] = entry[field];
  }
}

/** The list's records with their texts in the language; elements that are not records are left out. */
export function filterList(list: unknown, rule: FilterRule, language: string, extra?: (r: TranslatedRecord, e: TranslatedRecord) => void): TranslatedRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isTranslatedRecord).map((record) => {
    const entry = entryFor(record, rule, language);
    if (entry) {
      copyFields(record, entry, rule.fields);
      extra?.(record, entry);
    }
    return record;
  });
}

/** Facility categories: title and description from `facLangs`. Records change in place. */
export function languageFilterFacCat(list: unknown, language: string): TranslatedRecord[] {
  return filterList(list, FACILITY_CATEGORY, language);
}

/** Facilities of a category: name and content from `hfacLangs`. */
export function languageFilterFac(list: unknown, language: string): TranslatedRecord[] {
  return filterList(list, FACILITY, language);
}

/** Channel content: title, and the phone body from the entry's mobile_content or else its content. */
export function languageFilter(list: unknown, language: string): TranslatedRecord[] {
  return filterList(list, CHANNEL_CONTENT, language, (record, entry) => {
    if (entry['mobile_content'] !== undefined && entry['mobile_content'] !== '') record['mobile_content'] = entry['mobile_content'];
    else if (entry['content'] !== undefined && entry['content'] !== '') record['mobile_content'] = entry['content'];
  });
}
