/*
 * Checks the text, course and location rules that the older list screens build on, each called
 * directly with small hand-made records. The fixtures mix number and text ids and leave out some
 * lists, because the rules have to cope with both. Expected lists are compared in full, so order
 * counts as much as content.
 */
import type { Course, StudentProfile } from '@/api/records';

import {
  capitalize,
  classBarTitle,
  findRegionLocations,
  locationTree,
  popularCourses,
  replaceDescriptionEntities,
} from './earlierListRules';

describe('class text', () => {
  // In the second case "&nbsp;" is looked for before "&amp;" is replaced, so the entity that
  // appears afterwards stays as text; the other order would turn it into a blank. "&lt;" and
  // "&gt;" are left alone.
  it.each([
    ['a&nbsp;b &amp; c', 'a b & c'],
    ['&amp;nbsp;', '&nbsp;'],
    ['Gr&uuml;n &ndash; Tag &lt;b&gt;', 'Grün - Tag &lt;b&gt;'],
  ])('replaces only the four entities, in order: %s', (text, shown) => {
    expect(replaceDescriptionEntities(text)).toBe(shown);
  });

  it.each([
    [undefined, 'live Events'],
    ['', 'live Events'],
    ['online', 'online Events'],
  ])('titles the bar for method %p', (method, title) => expect(classBarTitle(method)).toBe(title));

  // Outer blanks are trimmed, but a double blank inside survives: splitting at single blanks
  // yields an empty word, which joining puts back.
  it.each([
    ['BOSTON', 'Boston'],
    ['  new YORK ', 'New York'],
    ['united  kingdom', 'United  Kingdom'],
  ])('capitalizes %p', (name, shown) => expect(capitalize(name)).toBe(shown));
});

describe('popular courses', () => {
  const course = (course_id: string): Course => ({ course_id });
  // Only "a" and "b" count as sold singly, so the threshold for dropping the combination plan is
  // 2.
  const reply = [
    'a',
    'combo-plan',
    'lumora-method-complete-course-with-live-interactive-program',
    'quietude-toolbox',
    'b',
  ].map(course);
  const student = (owned: number): StudentProfile => ({
    student_id: '7',
    enrolled_course: Array.from({ length: owned }, (_, i) => ({ course_id: `c${i}` })),
  });
  const ids = (list: Course[]) => list.map((c) => c.course_id);

  // One enrolment stays below the threshold (1 < 2), two reach it. A visitor and a profile without
  // a list have no count, so both keep the plan.
  it.each([
    ['a visitor', null, ['b', 'quietude-toolbox', 'combo-plan', 'a']],
    ['a student with fewer courses than sold singly', student(1), ['b', 'quietude-toolbox', 'combo-plan', 'a']],
    ['a student without a course list', { student_id: '7' }, ['b', 'quietude-toolbox', 'combo-plan', 'a']],
    ['a student owning as many as sold singly', student(2), ['b', 'quietude-toolbox', 'a']],
  ])('for %s: reversed, never the live program', (_, profile, shown) => {
    expect(ids(popularCourses(reply, profile))).toEqual(shown);
  });
});

describe('the location tree', () => {
  // The key `locaiton` must keep this spelling, since the rule reads the lists under that name.
  // Sub-region "2" has no locations and region "3" has no sub-regions.
  const regions = [
    { id: 1, region_name: 'A', sub_region: [{ id: '1', locaiton: [{ id: '1', country_name: 'X' }] }, { id: '2' }] },
    {
      id: '2',
      region_name: 'B',
      sub_region: [
        {
          id: '3',
          locaiton: [
            { id: '2', country_name: 'Y' },
            { id: '3', country_name: 'Z' },
          ],
        },
      ],
    },
    { id: '3', region_name: 'C' },
  ];

  it('lists each region with its locations and every location in reply order, skipping missing lists', () => {
    const { perRegion, all } = locationTree(regions);
    // A region without locations keeps its entry with an empty list instead of being left out.
    expect(perRegion.map((r) => [r.region_name, r.locations.map((l) => l.country_name)])).toEqual([
      ['A', ['X']],
      ['B', ['Y', 'Z']],
      ['C', []],
    ]);
    expect(all.map((l) => l.country_name)).toEqual(['X', 'Y', 'Z']);
  });

  it('finds a region by id whether it is sent as text or number', () => {
    const { perRegion } = locationTree(regions);
    // Ids are compared as text, so "1" finds the region sent as 1, and 2 finds the one sent as
    // "2".
    expect(findRegionLocations(perRegion, '1')?.region_name).toBe('A');
    expect(findRegionLocations(perRegion, 2)?.region_name).toBe('B');
    expect(findRegionLocations(perRegion, '9')).toBeUndefined();
  });
});
