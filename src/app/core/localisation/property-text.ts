import { Property } from '../models/property';

/**
 * The property text in a language: the last entry of that language decides, an entry with an
 * empty text falls back to the property's own text, and without an entry there is no text.
 */
export function propertyText(corporate: Partial<Property>, language: string): string {
  let text = '';
  const entries = Array.isArray(corporate.corpLang) ? corporate.corpLang : [];
  for (const entry of entries) {
    if (entry?.language === language) text = entry.info_text || corporate.info_text || '';
  }
  return text;
}
