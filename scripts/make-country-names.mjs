#!/usr/bin/env node
// Writes the countries and territories that libphonenumber-js's metadata knows, for the live sign-up's phone
// input: their English names (the phone's JavaScript engine has no Intl.DisplayNames) and their calling codes,
// so that the app carries a small table instead of the library and its metadata (a dev dependency only). Run it
// after updating libphonenumber-js: `node scripts/make-country-names.mjs`; a test fails while the tables and the
// library disagree or a country has no name.
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'account');
const names = new Intl.DisplayNames('en', { type: 'region' });
const quote = (text) => `'${text.replace(/[\\']/g, '\\$&')}'`;
const table = (value) =>
  getCountries()
    .map((iso) => `  ${iso}: ${quote(value(iso))},`)
    .join('\n');

writeFileSync(
  join(dir, 'countryNames.ts'),
  `// Written by scripts/make-country-names.mjs from libphonenumber-js's countries and the English region names of
// the Unicode CLDR. Do not edit by hand.

/** The English name of each country and territory the phone input offers, by its ISO 3166 code. */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
${table((iso) => names.of(iso))}
};
`,
);
writeFileSync(
  join(dir, 'callingCodes.ts'),
  `// Written by scripts/make-country-names.mjs from libphonenumber-js's metadata. Do not edit by hand.

/**
 * The calling code (digits, no "+") of each country and territory the phone input offers, by its ISO 3166 code:
 * the code a number is dialled with ("7" for Kazakhstan, "1" for every member of the North American plan).
 */
export const CALLING_CODES: Readonly<Record<string, string>> = {
${table((iso) => getCountryCallingCode(iso))}
};
`,
);
console.log(`wrote countryNames.ts and callingCodes.ts in ${dir}`);
