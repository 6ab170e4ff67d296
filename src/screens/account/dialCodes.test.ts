/*
 * Guards the calling-code table against slips in its packed text: row count, name uniqueness, code
 * format, order, and the rows built for the picker.
 */
import { allcodes, countryPickerItems, findCountry } from './dialCodes';

describe('the calling-code table', () => {
  it('holds 242 rows with unique names and codes of "+" and digits', () => {
    expect(allcodes).toHaveLength(242);
    // Names must be unique because a row is looked up by name and the first match wins; codes may
    // repeat, as +1 and +44 do.
    expect(new Set(allcodes.map((row) => row.label)).size).toBe(242);
    for (const row of allcodes) expect(row.value).toMatch(/^\+[1-9]\d{0,3}$/);
  });

  it('keeps the order the forms show: alphabetical but for Reunion and South Sudan', () => {
    const names = allcodes.map((row) => row.label);
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf('South Sudan')).toBe(names.indexOf('South Georgia and the South Sandwich Islands') - 1);
    const rest = names.filter((name) => name !== 'Reunion' && name !== 'South Sudan');
    // The copy matters: sort works in place, so sorting rest itself would compare the array with
    // itself and pass in any order.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it.each([
    ['United States', '+1'],
    ['Canada', '+1'],
    ['Jersey', '+44'],
    ['United Kingdom', '+44'],
    ['India', '+91'],
    ['Kazakhstan', '+77'],
    ['Puerto Rico', '+1939'],
    ['Holy See (Vatican City State)', '+379'],
    ["Korea, Democratic People's Republic of Korea", '+850'],
  ])('%s is %s', (name, code) => {
    expect(findCountry(name)?.value).toBe(code);
  });

  it('lists each row as "name (code)", chosen by its name, keyed from 1', () => {
    expect(countryPickerItems[0]).toEqual({ label: 'Afghanistan (+93)', value: 'Afghanistan', code: '+93', index: 1 });
    expect(countryPickerItems.at(-1)).toEqual({
      label: 'Zimbabwe (+263)',
      value: 'Zimbabwe',
      code: '+263',
      index: 242,
    });
  });
});
