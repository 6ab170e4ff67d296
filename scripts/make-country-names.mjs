#!/usr/bin/env node
// Writes the English names of the countries and territories that libphonenumber-js's metadata knows, for the
// live sign-up's phone input (the phone's JavaScript engine has no Intl.DisplayNames). Run it after updating
// libphonenumber-js: `node scripts/make-country-names.mjs`; a test fails while a country has no name.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries } from 'libphonenumber-js';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'account', 'countryNames.ts');
const names = new Intl.DisplayNames('en', { type: 'region' });
const rows = getCountries()
  .map((iso) => `  ${iso}: ${JSON.stringify(names.of(iso)).replace(/'/g, "\\'").replace(/^"|"$/g, "'")},`)
  .join('\n');

writeFileSync(
  out,
  `// Written by scripts/make-country-names.mjs from libphonenumber-js's countries and the English region names of
// the Unicode CLDR. Do not edit by hand.

/** The English name of each country and territory the phone input offers, by its ISO 3166 code. */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
${rows}
};
`,
);
console.log(`wrote ${out}`);
