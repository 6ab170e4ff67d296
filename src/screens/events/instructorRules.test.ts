/*
 * Exercises the rules of the instructor directory as plain functions, with no screen rendered. One
 * small region tree feeds both the list lookup and the reducer. The reducer tests chain their
 * states: each action is applied to the state an earlier one returned, starting from one where the
 * regions have arrived. Several of them compare with toBe, because a choice that changes nothing
 * must give back the very same object.
 */
import {
  addressLines,
  directoryReducer,
  type DirectoryState,
  initialDirectoryState,
  instructorCardName,
  instructorName,
  replaceAboutEntities,
  subRegionsAndCountries,
} from './instructorRules';

const boston = { id: '1', country_name: 'BOSTON' };
const toronto = { id: '2', country_name: 'Toronto' };
const uk = { id: '4', country_name: 'United Kingdom' };
/**
 * Region ids here equal their positions, but sub-region ids run on across regions: Western Europe
 * has id 3 and is the first entry of its region. The countries sit under locaiton, the key the
 * lookup reads; under another key the country lists would come out empty.
 */
const textRegions = [
  {
    id: '1',
    region_name: 'Americas',
    sub_region: [
      { id: '1', sub_region_name: 'North America', locaiton: [boston, toronto] },
      { id: '2', sub_region_name: 'South America', locaiton: [] },
    ],
  },
  { id: '2', region_name: 'Europe', sub_region: [{ id: '3', sub_region_name: 'Western Europe', locaiton: [uk] }] },
  { id: '3', region_name: 'Nowhere yet' },
];

describe('sub-regions and countries of a selection', () => {
  // In the third row position 2 picks Europe, which holds only sub-region 3, so id 1 matches
  // nothing: the countries are empty, yet the sub-regions are still returned.
  it.each([
    ['region "1", sub-region "1"', '1', '1', ['North America', 'South America'], ['BOSTON', 'Toronto']],
    ['a region picked by number', 2, '3', ['Western Europe'], ['United Kingdom']],
    ['a sub-region of another region', '2', '1', ['Western Europe'], []],
    ['the number 1 is not the text "1"', '1', 1, ['North America', 'South America'], []],
  ])('%s', (_case, region, subRegion, subRegions, countries) => {
    const lists = subRegionsAndCountries(textRegions, region, subRegion);
    expect(lists?.subRegions.map((s) => s.sub_region_name)).toEqual(subRegions);
    expect(lists?.countries.map((c) => c.country_name)).toEqual(countries);
  });

  // Null tells the caller to keep its lists, unlike empty lists, which would replace them.
  // Position 3 is within range, but that region has no sub_region array, so it counts as unusable
  // too.
  it.each([
    ['beyond the list', '9'],
    ['below 1', '0'],
    ['not a whole number', '1.5'],
    ['not a number', 'abc'],
    ['empty', ''],
    ['a region without sub-regions', '3'],
  ])('keeps the lists for a region selection %s', (_case, region) => {
    expect(subRegionsAndCountries(textRegions, region, '1')).toBeNull();
  });
});

describe('the directory selections', () => {
  // The tests below share this state, which works because the reducer copies a state instead of
  // changing it.
  const loaded = directoryReducer(initialDirectoryState, { type: 'regionsLoaded', regions: textRegions });

  it('starts on Boston and shows the first sub-region once the regions arrive', () => {
    expect(loaded.subRegionList.map((s) => s.id)).toEqual(['1', '2']);
    expect(loaded.countryList).toEqual([boston, toronto]);
    expect(loaded.location).toBe('BOSTON');
  });

  it('follows a new region only when the regions arrive again, keeping the other selections', () => {
    const picked = directoryReducer(loaded, { type: 'selectRegion', value: '2' });
    expect(picked.subRegionList).toBe(loaded.subRegionList);
    const reloaded = directoryReducer(picked, { type: 'regionsLoaded', regions: textRegions });
    expect(reloaded.subRegionList.map((s) => s.sub_region_name)).toEqual(['Western Europe']);
    // The selected sub-region is still 1, which Europe does not hold, so no country is listed
    // until sub-region 3 is chosen.
    expect(reloaded.countryList).toEqual([]);
    expect(reloaded.location).toBe('BOSTON');
    const tapped = directoryReducer(reloaded, { type: 'selectSubRegion', value: '3' });
    expect(tapped.countryList).toEqual([uk]);
  });

  it('leaves the state untouched when a selection is chosen again', () => {
    expect(directoryReducer(loaded, { type: 'selectRegion', value: '1' })).toBe(loaded);
    expect(directoryReducer(loaded, { type: 'selectSubRegion', value: '1' })).toBe(loaded);
    expect(directoryReducer(loaded, { type: 'selectLocation', value: 'BOSTON' })).toBe(loaded);
  });

  // Sub-region 2 has no countries, so the two expected at the end can only come from the reset
  // recomputing the lists.
  it('resets all three selections in one step and recomputes the countries', () => {
    let state: DirectoryState = directoryReducer(loaded, { type: 'selectSubRegion', value: '2' });
    state = directoryReducer(state, { type: 'selectLocation', value: 'Brazil' });
    state = directoryReducer(state, { type: 'reset' });
    expect([state.regionValue, state.subRegionValue, state.location]).toEqual(['1', '1', 'BOSTON']);
    expect(state.countryList).toEqual([boston, toronto]);
  });
});

describe('instructor names', () => {
  it.each([
    [{ full_name: 'Maya Linden', first_name: 'M', last_name: 'L' }, 'Maya Linden', 'Maya Linden'],
    [{ full_name: '', first_name: 'Lena', last_name: '' }, 'Lena', 'Lena'],
    [{ full_name: '', first_name: '', last_name: 'Reyes' }, 'Reyes', 'Reyes'],
    [{ full_name: '', first_name: '', last_name: '' }, '', 'Lumora Instructor'],
    [{}, '', 'Lumora Instructor'],
  ])('%j: details %j, card %j', (instructor, details, card) => {
    expect(instructorName(instructor)).toBe(details);
    expect(instructorCardName(instructor)).toBe(card);
  });
});

it('replaces only the blank, apostrophe and greater-than entities, everywhere, without trimming', () => {
  expect(replaceAboutEntities(' a&nbsp;b&nbsp;c &#39;q&#39; x &gt; y &amp; z &lt;b&gt;\n')).toBe(
    " a b c 'q' x > y &amp; z &lt;b>\n",
  );
});

it('shows only the address lines that are not empty', () => {
  expect(addressLines({ location: 'BOSTON', sub_region: '' })).toEqual(['BOSTON']);
  expect(addressLines(undefined)).toEqual([]);
});
