// How the phone input's country search reads what a student types: letters without their accents and in any
// case, "&" as "and", "St." also as "Saint", blanks and punctuation left out; and under the names the earlier
// sign-up's country table gave (dialCodes.ts), so "Turkey" still finds Türkiye and "Swaziland" Eswatini.

/**
 * The earlier table's names of the countries whose name there differs from the phone input's in more than
 * accents, "&" or "St.", by ISO 3166 code.
 */
const EARLIER_NAMES: Readonly<Record<string, readonly string[]>> = {
  BO: ['Bolivia, Plurinational State of'],
  BN: ['Brunei Darussalam'],
  CD: ['Congo, The Democratic Republic of the Congo'],
  CZ: ['Czech Republic'],
  FK: ['Falkland Islands (Malvinas)'],
  VA: ['Holy See (Vatican City State)'],
  IR: ['Iran, Islamic Republic of Persian Gulf'],
  KP: ["Korea, Democratic People's Republic of Korea"],
  KR: ['Korea, Republic of South Korea'],
  LY: ['Libyan Arab Jamahiriya'],
  FM: ['Micronesia, Federated States of Micronesia'],
  BQ: ['Netherlands Antilles'],
  CW: ['Netherlands Antilles'],
  SX: ['Netherlands Antilles'],
  PS: ['Palestinian Territory, Occupied'],
  AC: ['Saint Helena, Ascension and Tristan Da Cunha'],
  SH: ['Saint Helena, Ascension and Tristan Da Cunha'],
  TA: ['Saint Helena, Ascension and Tristan Da Cunha'],
  VC: ['Saint Vincent and the Grenadines'],
  SZ: ['Swaziland'],
  SY: ['Syrian Arab Republic'],
  TZ: ['Tanzania, United Republic of Tanzania'],
  TR: ['Turkey'],
  VE: ['Venezuela, Bolivarian Republic of Venezuela'],
  VG: ['Virgin Islands, British'],
  VI: ['Virgin Islands, U.S.'],
};

/** A name or a search as the search compares them. */
export function foldCountryName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9+]/g, '');
}

const searchedNames = new Map<string, readonly string[]>();

/** The folded names a country is found under: its own, its own with "St." as "Saint", and its earlier ones. */
function namesOf(country: { label: string; iso: string }): readonly string[] {
  const key = `${country.iso} ${country.label}`;
  let names = searchedNames.get(key);
  if (!names) {
    names = [country.label, country.label.replace(/\bSt\.\s*/g, 'Saint '), ...(EARLIER_NAMES[country.iso] ?? [])].map(
      foldCountryName,
    );
    searchedNames.set(key, names);
  }
  return names;
}

/** Whether a country's name, or its calling code, holds the search (already folded, not empty). */
export function countryMatches(country: { label: string; value: string; iso: string }, folded: string): boolean {
  return country.value.includes(folded) || namesOf(country).some((name) => name.includes(folded));
}
