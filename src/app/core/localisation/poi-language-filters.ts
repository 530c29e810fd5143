import { FilterRule, TranslatedRecord, filterList } from './record-language-filters';

const POI_CATEGORY: FilterRule = { entries: 'poicatLangs', fields: ['title'], looseMatch: false };
const POI: FilterRule = { entries: 'poiLangs', fields: ['title', 'description'], looseMatch: false };

/** Point-of-interest categories: the title from `poicatLangs`. Records change in place. */
export function languageFilterPOICat(list: unknown, language: string): TranslatedRecord[] {
  return filterList(list, POI_CATEGORY, language);
}

/** Points of interest: title and description from `poiLangs`. Records change in place. */
export function languageFilterPOIs(list: unknown, language: string): TranslatedRecord[] {
  return filterList(list, POI, language);
}
