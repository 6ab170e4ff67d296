/*
 * Checks course ownership from a table of course, profile and expected answer. Small builders make
 * the records, and they can leave a list out altogether, because a missing list and an empty one
 * take different paths through the function.
 */
import type { Course, StudentProfile } from '@/api/records';

import { isCoursePurchased } from './courseOwnership';

/**
 * Without an argument the `enrolled_course` key is absent; with `[]` it is present and empty.
 */
const profile = (enrolled?: string[]): StudentProfile => ({
  student_id: '7',
  ...(enrolled ? { enrolled_course: enrolled.map((course_id) => ({ course_id })) } : {}),
});
const single = (flag: string | undefined, course_id = 'breath-101'): Course => ({ course_id, is_combo_course: flag });
/**
 * Leaving out `included` drops the key, which the function rejects separately from an empty list.
 */
const combo = (included?: string[]): Course => ({
  course_id: 'combo-plan',
  is_combo_course: 'Yes',
  ...(included ? { included_course: included.map((course_id) => ({ course_id })) } : {}),
});

describe('isCoursePurchased', () => {
  // Order and extra enrolments do not matter for a combo: parts a and b are both found in b, a, c.
  // The last row pairs the text '12' with the number 12, which `includes` treats as different, so
  // the course is not owned.
  it.each<[string, Course | null, StudentProfile | null, boolean]>([
    ['nobody signed in', single('No'), null, false],
    ['no course', null, profile(['breath-101']), false],
    ['"No", enrolled', single('No'), profile(['breath-101']), true],
    ['"No", not enrolled', single('No'), profile(['other']), false],
    ['flag missing, enrolled', single(undefined), profile(['breath-101']), false],
    ['flag empty, enrolled', single(''), profile(['breath-101']), false],
    ['flag another text, enrolled', single('no'), profile(['breath-101']), false],
    ['"Yes", every included id enrolled', combo(['a', 'b']), profile(['b', 'a', 'c']), true],
    ['"Yes", one included id missing', combo(['a', 'b']), profile(['a']), false],
    ['"Yes", no included list', combo(), profile(['a']), false],
    // A combo course without parts sells nothing, so nobody owns it.
    ['"Yes", empty included list, empty enrolments', combo([]), profile([]), false],
    ['"Yes", empty included list, every course enrolled', combo([]), profile(['a', 'b', 'combo-plan']), false],
    ['"Yes", empty included list, no enrolment list', combo([]), profile(), false],
    ['"Yes", included courses, no enrolment list', combo(['a']), profile(), false],
    ['"No", no enrolment list', single('No'), profile(), false],
    [
      'ids compared as sent',
      single('No', '12'),
      { student_id: '7', enrolled_course: [{ course_id: 12 as unknown as string }] },
      false,
    ],
  ])('%s', (_case, course, student, owned) => {
    expect(isCoursePurchased(course, student)).toBe(owned);
  });
});
