import { COUNTRIES } from '../../../protocol/countries.js';

// The app's country chooser sends these numbers; profiles answer with the English name.
const byId = new Map(COUNTRIES.map((country) => [country.CountryId, country.Description]));

export function countryName(id: number | null): string | null {
  return id === null ? null : (byId.get(id) ?? null);
}
