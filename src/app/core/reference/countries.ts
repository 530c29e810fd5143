import { COUNTRIES, type Country } from '@protocol/countries';
import { localeFor } from '../localisation/locale';

export type { Country } from '@protocol/countries';

/** A country as a chooser offers it: its number, and its name in the guest's language. */
export interface CountryChoice {
  value: number;
  label: string;
}

/** A fresh copy on every call, so a screen may change its list freely. */
export function listOfCountries(): Country[] {
  return COUNTRIES.map((country) => ({ ...country }));
}

const regionNames = new Map<string, Intl.DisplayNames | undefined>();

function namesIn(locale: string): Intl.DisplayNames | undefined {
  if (!regionNames.has(locale)) {
    let names: Intl.DisplayNames | undefined;
    try {
      names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    } catch {
      names = undefined;
    }
    regionNames.set(locale, names);
  }
  return regionNames.get(locale);
}

/** The country's name in the language; the table's English name where its code names nothing. */
export function countryName(country: Country, language: string): string {
  if (!country.CountryCode) return country.Description.trim();
  return namesIn(localeFor(language))?.of(country.CountryCode) ?? country.Description.trim();
}

const choicesByLanguage = new Map<string, readonly CountryChoice[]>();

/** The countries in the guest's language, in that language's alphabetical order; made once per language. */
export function countryChoices(language: string): readonly CountryChoice[] {
  let choices = choicesByLanguage.get(language);
  if (!choices) {
    const collator = new Intl.Collator(localeFor(language));
    choices = COUNTRIES.map((country) => ({ value: country.CountryId, label: countryName(country, language) })).sort(
      (a, b) => collator.compare(a.label, b.label),
    );
    choicesByLanguage.set(language, choices);
  }
  return choices;
}
