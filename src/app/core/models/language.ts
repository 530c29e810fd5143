export interface LanguageRecord {
  id: number;
  codename: string;
  name: string;
  weather_code: string;
  news_code: string;
}

export const ENGLISH: LanguageRecord = {
  id: 1,
  codename: 'en',
  name: 'English',
  weather_code: 'EN',
  news_code: 'en',
};
