/*
 * Checks how a raw course list reply becomes the list the screens show, and how that list is
 * divided for one student. Small builders make course and student records holding just the fields
 * these cases set, and results are compared as lists of ids, so order counts as well as
 * membership. Reading and splitting are tested apart: the split cases use a ready-made catalogue
 * that never passes through the reader.
 */
import type { Course, StudentProfile } from '@/api/records';

import { EXCLUDED_COURSE_ID, readCourseList, splitCourses } from './courseSplit';

const single = (course_id: string): Course => ({ course_id, is_combo_course: 'No' });
const combo = (course_id: string, parts: string[]): Course => ({
  course_id,
  is_combo_course: 'Yes',
  included_course: parts.map((id) => ({ course_id: id })),
});
const student = (owned: string[]): StudentProfile => ({
  student_id: '7',
  enrolled_course: owned.map((course_id) => ({ course_id })),
});
const ids = (courses: Course[]) => courses.map((course) => course.course_id);

describe('readCourseList', () => {
  it('puts the last course first and leaves out the live program and entries that are not courses', () => {
    // The live program is dropped by its id, while null and the numeric id 7 fail the record
    // check. That leaves a, b, c, which reversed gives c, b, a.
    const data = [
      single('a'),
      { ...single(EXCLUDED_COURSE_ID), is_combo_course: 'Yes' },
      null,
      { course_id: 7 },
      single('b'),
      single('c'),
    ];
    expect(ids(readCourseList(data) ?? [])).toEqual(['c', 'b', 'a']);
  });

  it.each([undefined, null, {}, 'courses'])('finds no list in %p', (data) => {
    expect(readCourseList(data)).toBeNull();
  });
});

describe('splitCourses', () => {
  // Here y stands before x, so a student enrolled in x then y must still get y, x: the catalogue
  // sets the order, not the enrolment list.
  const catalogue = [combo('combo-plan', ['x', 'y']), single('y'), single('x'), single('z'), { course_id: 'flagless' }];

  it.each<[string, StudentProfile | null, string[], string[]]>([
    ['owns nothing', student([]), [], ['combo-plan', 'y', 'x', 'z', 'flagless']],
    ['owns one single course', student(['x']), ['x'], ['combo-plan', 'y', 'z', 'flagless']],
    // The combo's parts stand for it; the combo itself is in neither list.
    ['owns the combo and its parts', student(['combo-plan', 'x', 'y']), ['y', 'x'], ['z', 'flagless']],
    // Without a combo flag a course counts as not owned, even when enrolled.
    [
      'is enrolled in a course without a combo flag',
      student(['flagless']),
      [],
      ['combo-plan', 'y', 'x', 'z', 'flagless'],
    ],
    ['has no enrolment list', { student_id: '7' }, [], ['combo-plan', 'y', 'x', 'z', 'flagless']],
    ['is nobody', null, [], []],
  ])('a student who %s', (_case, profile, enrolled, others) => {
    const split = splitCourses(catalogue, profile);
    expect({ enrolled: ids(split.enrolled), others: ids(split.others) }).toEqual({ enrolled, others });
  });
});
