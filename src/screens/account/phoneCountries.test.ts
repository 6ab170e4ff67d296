/*
 * Holds the phone input's country list against libphonenumber-js's own metadata, so that the
 * written tables cannot drift from the library unnoticed. The list is checked first for its
 * countries, names, order and calling codes, then the starting country, then the search that
 * filters the same list. The last test feeds the search with the labels of the earlier table,
 * which must still lead to a country.
 */
import { type CountryCode, getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { CALLING_CODES } from './callingCodes';
import { COUNTRY_NAMES } from './countryNames';
import { allcodes } from './dialCodes';
import { DEFAULT_PHONE_COUNTRY, phoneCountries, searchPhoneCountries } from './phoneCountries';

const byName = (name: string) => phoneCountries.find((country) => country.label === name);

describe("the phone input's countries", () => {
  it('offers every country of the metadata once, each with a name of its own, in the order of the names', () => {
    // Sorting copies on both sides leaves the order out of this check, while a country listed
    // twice still fails it because one array gets longer.
    expect(phoneCountries.map((c) => c.iso).sort()).toEqual([...getCountries()].sort());
    // The list falls back to the ISO code when a name is missing, so the names table itself is
    // asked; a label such as "US" would otherwise pass for a name.
    for (const iso of getCountries()) expect(COUNTRY_NAMES[iso]).toEqual(expect.any(String));
    const names = phoneCountries.map((c) => c.label);
    expect(new Set(names).size).toBe(names.length);
    // The comparison must use the same 'en' collation as the list: a plain sort goes by character
    // code and would put "Åland Islands" after the names in Z.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('gives each country its calling code: "+" and one to three digits, as the metadata has it', () => {
    for (const country of phoneCountries) {
      expect(country.value).toMatch(/^\+[1-9]\d{0,2}$/);
      expect(country.value).toBe(`+${getCountryCallingCode(country.iso as CountryCode)}`);
    }
  });

  it("carries libphonenumber-js's calling codes in its own table (node scripts/make-country-names.mjs writes it)", () => {
    expect(CALLING_CODES).toEqual(Object.fromEntries(getCountries().map((iso) => [iso, getCountryCallingCode(iso)])));
  });

  it.each([
    ['Kazakhstan', '+7'],
    ['Russia', '+7'],
    ['Puerto Rico', '+1'],
    ['Dominican Republic', '+1'],
    ['Jamaica', '+1'],
    ['Canada', '+1'],
    ['Vatican City', '+39'],
    ['United Kingdom', '+44'],
    ['India', '+91'],
  ])('%s dials %s', (name, code) => {
    expect(byName(name)?.value).toBe(code);
  });

  it('starts on the United States', () => {
    // The ISO code matters here, since "+1" alone would fit Canada or Jamaica as well.
    expect(DEFAULT_PHONE_COUNTRY).toEqual({ label: 'United States', value: '+1', iso: 'US' });
  });

  // Results keep the order of the list, in which an accent weighs less than a letter: "Türkiye"
  // compares as "turki" and so precedes "Turkmenistan".
  it.each([
    ['kazak', ['Kazakhstan']],
    ['  JERS ', ['Jersey']],
    ['+7', ['Kazakhstan', 'Russia']],
    ['zzz', []],
    ['turk', ['Türkiye', 'Turkmenistan', 'Turks & Caicos Islands']],
    ['cote', ['Côte d’Ivoire']],
    ["Cote d'Ivoire", ['Côte d’Ivoire']],
    ['curacao', ['Curaçao']],
    ['reunion', ['Réunion']],
    ['sao tome', ['São Tomé & Príncipe']],
    ['TÜRKİYE', ['Türkiye']],
    ['aland isl', ['Åland Islands']],
    ['saint lucia', ['St. Lucia']],
    ['st kitts and nevis', ['St. Kitts & Nevis']],
    ['Turkey', ['Türkiye']],
    ['Swaziland', ['Eswatini']],
    ['Virgin Islands, U.S.', ['U.S. Virgin Islands']],
  ])('finds %p by name, with or without accents, or by code', (search, names) => {
    expect(searchPhoneCountries(search).map((c) => c.label)).toEqual(names);
  });

  it("finds a country under every name of the earlier sign-up's table", () => {
    // Places that have no calling code of their own in the metadata.
    const notOffered = ['Antarctica', 'Pitcairn', 'South Georgia and the South Sandwich Islands'];
    const unfound = allcodes.filter(
      (row) => !notOffered.includes(row.label) && searchPhoneCountries(row.label).length === 0,
    );
    // Comparing labels instead of a count makes a failure name the places that were not found.
    expect(unfound.map((row) => row.label)).toEqual([]);
  });
});
