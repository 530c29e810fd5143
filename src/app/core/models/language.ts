/*
 * Re-exports the shared language type under a local name and supplies the English record.
 */
import type { Language } from '@protocol/bootstrap';

export type LanguageRecord = Language;

export const ENGLISH: LanguageRecord = {
  id: 1,
  codename: 'en',
  name: 'English',
  weather_code: 'EN',
  news_code: 'en',
};
