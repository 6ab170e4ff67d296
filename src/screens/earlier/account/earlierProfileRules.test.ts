/*
 * Checks the older profile's rules as plain functions, with no screen or service. Tables of cases
 * cover the course lists, the details form, the label lookup and the order date. The form cases
 * start from one filled form and override single fields, so a result can be traced to that one
 * change.
 */
import type { Course, StoredProfile } from '@/api/records';

import {
  checkEarlierDetails,
  detailsChanged,
  earlierCourseLists,
  earlierOrderDate,
  fillEarlierDetails,
  labelTarget,
} from './earlierProfileRules';

/**
 * Expected in the enrolled list when owned, and never among the suggestions.
 */
const COMPLETE = 'lumora-method-complete-course-with-live-interactive-program';
const course = (course_id: string): Course => ({ course_id });
const ids = (list: Course[]) => list.map((c) => c.course_id);
/**
 * Called without ids it gives an empty list, which is a different case from a profile with no list
 * at all.
 */
const owning = (...courseIds: string[]): StoredProfile => ({
  student_id: '1',
  enrolled_course: courseIds.map((course_id) => ({ course_id })),
});

describe('earlierCourseLists', () => {
  // Reversed by the function, this reads c, toolbox, live program, b, a, which is the order the
  // expected lists follow.
  const reply = ['a', 'b', COMPLETE, 'quietude-toolbox', 'c'].map(course);
  // Six of these ids are not in the reply. They still count as owned, which takes the student past
  // seven, but only a and b can appear as enrolled. In the last case `slice(1)` leaves seven and
  // the toolbox makes eight again.
  const eight = ['a', 'b', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6'];

  it.each([
    ['nothing owned', owning(), [], ['c', 'quietude-toolbox', 'b', 'a']],
    ['a missing course list', { student_id: '1' }, [], ['c', 'quietude-toolbox', 'b', 'a']],
    ['two owned, with the live program', owning('a', COMPLETE), [COMPLETE, 'a'], ['c', 'quietude-toolbox', 'b']],
    ['eight owned without the toolbox', owning(...eight), ['b', 'a'], ['quietude-toolbox']],
    ['eight owned with the toolbox', owning(...eight.slice(1), 'quietude-toolbox'), ['quietude-toolbox', 'b'], []],
  ])('%s', (_case, profile, enrolled, suggested) => {
    const lists = earlierCourseLists(reply, profile as StoredProfile);
    expect(ids(lists.enrolled)).toEqual(enrolled);
    expect(ids(lists.suggested)).toEqual(suggested);
  });

  it('gives nothing for a reply without a list and skips entries that are no courses', () => {
    expect(earlierCourseLists(null, owning())).toEqual({ enrolled: [], suggested: [] });
    // `null` and a bare string are dropped before any `course_id` is compared, so one bad entry
    // does not lose the rest.
    expect(ids(earlierCourseLists([null, 'x', course('a')], owning()).suggested)).toEqual(['a']);
  });
});

describe('the details form', () => {
  const profile: StoredProfile = {
    student_id: '1',
    first_name: 'Asha',
    last_name: 'Verma',
    phone: '555',
    email: 'a@b.c',
    country_name: 'India',
  };
  // The profile has no `country_code`, which the filling must turn into text rather than fail on.
  const form = fillEarlierDetails(profile);

  it.each([
    [{ last_name: '' }, 'None of these fields could be empty'],
    [{ first_name: 'Asha-Rani' }, 'First name should contain only characters.'],
    [{ last_name: 'Verma2' }, 'Last name should contain only characters.'],
    [{ phone: '+1555' }, 'Mobile number should contain only numbers.'],
    [{ phone: '555 1' }, 'Mobile number should contain only numbers.'],
    [{ first_name: 'Asha Rani' }, null],
  ])('%o gives %p', (change, message) => {
    // Each change breaks one rule at most, so the message names the rule under test; a space
    // passes in a name but not in a phone number.
    expect(checkEarlierDetails({ ...form, ...change })).toBe(message);
  });

  it('counts a change of name, phone or country, not of the calling code alone', () => {
    expect(detailsChanged(form, profile)).toBe(false);
    expect(detailsChanged({ ...form, country_name: 'Canada' }, profile)).toBe(true);
    // `country_code` is not among the compared fields, so this edit alone leaves the form
    // unchanged.
    expect(detailsChanged({ ...form, country_code: '+1' }, profile)).toBe(false);
  });

  it.each([
    ['Mobile Number', 'details', 'phone'],
    ['Type New Password', 'password', 'new_password'],
    ['Confirm New Password', 'password', 'confirm_password'],
  ])('the label %p writes %s.%s', (label, record, field) => {
    // "Confirm New Password" has no case of its own in the switch and arrives through the default
    // branch.
    expect(labelTarget(label)).toEqual({ record, field });
  });
});

describe('earlierOrderDate', () => {
  it.each([
    ['2024-03-03 14:05:00', '2024-03-03 02:05 pm'],
    ['2025-01-18 09:42:10', '2025-01-18 09:42 am'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('%p shows %p', (createdAt, shown) => {
    // 14:05 becomes 02:05 pm with the seconds dropped. "soon" yields no time and is returned as it
    // came, and a missing value gives empty text.
    expect(earlierOrderDate(createdAt)).toBe(shown);
  });
});
