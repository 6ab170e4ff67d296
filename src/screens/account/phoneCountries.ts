import { CALLING_CODES } from './callingCodes';
import { COUNTRY_NAMES } from './countryNames';
import { countryMatches, foldCountryName } from './countrySearch';

// The countries of the live sign-up's phone input, with the calling codes of libphonenumber-js's metadata (the
// codes a number is dialled with: "+7" for Kazakhstan, "+1" for every member of the North American plan), from
// the tables scripts/make-country-names.mjs writes. The earlier screens keep the table of their own (dialCodes.ts).

export interface PhoneCountry {
  /** The name shown to the student and sent as `country_name`. */
  label: string;
  /** "+" and the calling code, sent as `country_code`. */
  value: string;
  /** The ISO 3166 code: a calling code stands for several countries, so a country is known by this. */
  iso: string;
}

function countryOf(iso: string): PhoneCountry {
  return { label: COUNTRY_NAMES[iso] ?? iso, value: `+${CALLING_CODES[iso]}`, iso };
}

/** Every country of the metadata, by name. */
export const phoneCountries: readonly PhoneCountry[] = Object.keys(CALLING_CODES)
  .map(countryOf)
  .sort((a, b) => a.label.localeCompare(b.label, 'en'));

/** Where the phone input starts, and what is sent while no country has been picked. */
export const DEFAULT_PHONE_COUNTRY: Readonly<PhoneCountry> = countryOf('US');

/** The countries whose name (with or without accents, or as the earlier table gave it) or calling code holds the searched text. */
export function searchPhoneCountries(search: string): readonly PhoneCountry[] {
  const wanted = foldCountryName(search);
  if (!wanted) return phoneCountries;
  return phoneCountries.filter((country) => countryMatches(country, wanted));
}
