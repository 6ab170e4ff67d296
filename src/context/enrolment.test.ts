/*
 * Checks the ownership rules at two levels: the comparison of plain id lists, and the decision for
 * a student and a course, which reads ids out of records and uses that comparison for combo
 * courses. The builders turn bare ids into the nested records the second level expects.
 */
import type { Course, StudentProfile } from '@/api/records';

import { arraysAreEqual, isCourseEnrolled } from './enrolment';

describe('arraysAreEqual', () => {
  // Each row gives the owned ids first and the required ids second. The order matters: owning b, a
  // and c covers a and b, but owning a and b would not cover all three.
  it.each<[string, string[] | undefined, string[] | undefined, boolean]>([
    ['every required id owned, in another order', ['b', 'a', 'c'], ['a', 'b'], true],
    ['one required id missing', ['a'], ['a', 'b'], false],
    ['repeats do not matter', ['a'], ['a', 'a'], true],
    ['empty required list', [], [], true],
    ['empty required list, nothing owned', undefined, [], true],
    ['absent required list', ['a'], undefined, false],
    ['nothing owned, something required', undefined, ['a'], false],
    ['ids compared by exact text', ['Course-A'], ['course-a'], false],
  ])('%s', (_case, owned, required, expected) => {
    expect(arraysAreEqual(owned, required)).toBe(expected);
  });
});

describe('isCourseEnrolled', () => {
  const student = (...ids: string[]): StudentProfile => ({
    student_id: '42',
    enrolled_course: ids.map((course_id) => ({ course_id })),
  });
  // Without the second argument the flag is undefined, and anything but the exact "Yes" leaves the
  // decision to the course's own id.
  const single = (course_id: string, is_combo_course?: string): Course => ({ course_id, is_combo_course });
  // Called with no parts, this gives an empty `included_course`, not an absent one; the absent
  // list has its own row below because a separate check turns it down.
  const combo = (...parts: string[]): Course => ({
    course_id: 'combo',
    is_combo_course: 'Yes',
    included_course: parts.map((course_id) => ({ course_id })),
  });

  // The combo without parts is where the two levels differ: arraysAreEqual accepts an empty
  // required list, so isCourseEnrolled has to return false before it gets that far.
  it.each<[string, StudentProfile | null, Course, boolean]>([
    ['nobody signed in', null, single('a', 'No'), false],
    ['an owned single course', student('a'), single('a', 'No'), true],
    ['a single course not owned', student('b'), single('a', 'No'), false],
    ['a course flagged neither Yes nor No counts as single', student('a'), single('a', 'Maybe'), true],
    ['a course without the flag counts as single', student('a'), single('a'), true],
    ['a profile without enrolled_course owns no single course', { student_id: '42' }, single('a', 'No'), false],
    ['a combo course whose parts are all owned', student('a', 'b', 'x'), combo('a', 'b'), true],
    ['a combo course with one part not owned', student('a'), combo('a', 'b'), false],
    ['a combo course with no parts, owner of nothing', { student_id: '42' }, combo(), false],
    ['a combo course with no parts, owner of its own id', student('combo', 'a'), combo(), false],
    ['a combo course without included_course', student('a'), { course_id: 'combo', is_combo_course: 'Yes' }, false],
    ['owning the combo id itself is not owning its parts', student('combo'), combo('a'), false],
    [
      'a combo part without an id',
      student('a'),
      { ...combo('a'), included_course: [{ course_id: 'a' }, {} as never] },
      false,
    ],
  ])('%s', (_case, profile, course, expected) => {
    expect(isCourseEnrolled(profile, course)).toBe(expected);
  });
});
