/*
 * Pins down the rules that turn loaded records into what the home feed shows, by calling them
 * directly on small hand-made records. Nothing is rendered or requested, and the only thing ever
 * replaced is the shuffle's random draw. Expected lists are compared by id and in order, so a
 * change of order fails as surely as a missing entry.
 */
import type { Course } from '@/api/records';

import {
  comboPrices,
  firstParagraph,
  partitionCourses,
  readableId,
  splitCatalogue,
  suffleAarray,
  videoPodcasts,
} from './feedRules';

const single = (course_id: string): Course => ({ course_id, is_combo_course: 'No' });
/**
 * Each id in parts becomes an included_course entry, which is how a test says what a student must
 * own for the bundle to count as owned.
 */
const combo = (course_id: string, parts: string[]): Course => ({
  course_id,
  is_combo_course: 'Yes',
  included_course: parts.map((id) => ({ course_id: id })),
});

describe('splitCatalogue', () => {
  it('keeps the combo record aside, drops the complete course and turns the rest to oldest-first', () => {
    // The string entry is no record and must vanish without disturbing the rest. The remaining
    // singles stand as a, b, c and come out reversed as c, b, a.
    const data = [
      single('a'),
      combo('combo-plan', ['a', 'b']),
      single('lumora-method-complete-course'),
      single('b'),
      'junk',
      single('c'),
    ];

    const { combo: comboList, courses } = splitCatalogue(data);

    expect(comboList.map((c) => c.course_id)).toEqual(['combo-plan']);
    expect(courses.map((c) => c.course_id)).toEqual(['c', 'b', 'a']);
  });

  it.each([[undefined], [null], [{}]])('reads a reply without a list (%p) as an empty catalogue', (data) => {
    expect(splitCatalogue(data)).toEqual({ combo: [], courses: [] });
  });
});

it('shows only podcasts whose category is "Full" and "video" joined by a no-break space', () => {
  // Entries 1 and 2 look alike on screen, but only the first has the no-break space; the entry
  // with no category must be left out without an error.
  const list = [
    { category: 'Full\u00a0video', n: 1 },
    { category: 'Full video', n: 2 },
    { category: 'Short', n: 3 },
    {},
    { category: 'Full\u00a0video', n: 5 },
  ];

  expect(videoPodcasts(list).map((p) => p.n)).toEqual([1, 5]);
});

describe('suffleAarray', () => {
  // With draws of 0 the list goes a b c d, d b c a, c b d a, b c d a. With 0.999 the picks are
  // floor(3.996) = 3, floor(2.997) = 2 and floor(1.998) = 1, so each position swaps with itself.
  it('swaps each position from the last down with the one the draw picks', () => {
    // Draws 0 every time: p=3 swaps with 0, then p=2 with 0, then p=1 with 0.
    expect(suffleAarray(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // Draws just under 1: every position stays.
    expect(suffleAarray(['a', 'b', 'c', 'd'], () => 0.999)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps every entry exactly once', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    // The shuffle works in place, so it gets a copy; otherwise the expected list would be shuffled
    // too. The numeric comparison is needed because a plain sort orders by text and puts 10 before
    // 2.
    expect([...suffleAarray([...list])].sort((x, y) => x - y)).toEqual(list);
  });
});

describe('partitionCourses', () => {
  const courses = [
    single('a'),
    combo('bundle', ['a', 'b']),
    single('b'),
    single('c'),
    combo('other-bundle', ['c', 'd']),
  ];

  // Columns are the owned ids, then the expected own and other courses. An owned bundle appears in
  // neither list, and d, owned in the last row, appears nowhere because the catalogue has no
  // course of that id.
  it.each([
    ['owns a and b (and so the bundle)', ['a', 'b'], ['a', 'b'], ['c', 'other-bundle']],
    ['owns nothing', [], [], ['a', 'bundle', 'b', 'c', 'other-bundle']],
    ['owns everything', ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], []],
  ])('a student who %s', (_case, owned, mine, others) => {
    const split = partitionCourses(courses, { enrolled_course: owned.map((course_id) => ({ course_id })) });

    expect(split.enrolledCourses.map((c) => c.course_id)).toEqual(mine);
    expect(split.notEnrolledCourse.map((c) => c.course_id)).toEqual(others);
  });
});

it.each([
  ['deep-rest-yoga-nidra', 'Deep Rest Yoga Nidra'],
  ['step-1-arriving', 'Step 1 Arriving'],
  ['', ''],
  [undefined, ''],
])('reads the id %p as %p', (id, text) => {
  expect(readableId(id)).toBe(text);
});

// A single CR LF is a line break within the paragraph; only two in a row end it.
it.each([
  ['First.\r\n\r\nSecond.\r\n\r\nThird.', 'First.'],
  ['One paragraph only.\r\nWith a line break.', 'One paragraph only.\r\nWith a line break.'],
  [undefined, ''],
])('takes the first paragraph of %p', (comment, first) => {
  expect(firstParagraph(comment)).toBe(first);
});

// The two prices fall back separately: a price of 0 replaces both, while a full discount on 300
// keeps the list price and replaces only the offer.
it.each([
  ['no record', undefined, '750', '495'],
  ['100 less 25 %', { course_id: 'combo-plan', price: 100, discount_percentage: 25 }, '100', '75'],
  ['100 less 33 %, rounded down', { course_id: 'combo-plan', price: '100', discount_percentage: '33' }, '100', '67'],
  ['no discount', { course_id: 'combo-plan', price: 699, discount_percentage: 0 }, '699', '699'],
  ['a price of 0', { course_id: 'combo-plan', price: 0, discount_percentage: 10 }, '750', '495'],
  ['a discount of 100 %', { course_id: 'combo-plan', price: 300, discount_percentage: 100 }, '300', '495'],
])('the combo card with %s shows the prices %p and %p', (_case, record, listPrice, offerPrice) => {
  expect(comboPrices(record as Course | undefined)).toEqual({ listPrice, offerPrice });
});
