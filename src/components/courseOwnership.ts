import type { Course, StudentProfile } from '@/api/records';

type OwnershipCourse = Pick<Course, 'course_id' | 'is_combo_course' | 'included_course'>;
type OwnershipProfile = Pick<StudentProfile, 'enrolled_course'>;

function enrolledIds(profile: OwnershipProfile): string[] | null {
  return Array.isArray(profile.enrolled_course) ? profile.enrolled_course.map((entry) => entry?.course_id) : null;
}

/**
 * Whether the student owns the course, for splitting a list into owned and other courses. A combo course
 * ("Yes") is owned when every course it includes is enrolled; a single course ("No") when its own id is.
 * Any other flag, a combo without parts (no list, or an empty one), or a profile without enrolments counts as
 * not owned: a combo of nothing would otherwise hide the combo offer from every student. Ids are compared
 * exactly as the service sends them.
 */
export function isCoursePurchased(
  course: OwnershipCourse | null | undefined,
  profile: OwnershipProfile | null | undefined,
): boolean {
  if (!course || !profile) return false;
  const enrolled = enrolledIds(profile);
  if (!enrolled) return false;
  if (course.is_combo_course === 'Yes') {
    if (!Array.isArray(course.included_course) || course.included_course.length === 0) return false;
    return course.included_course.every((included) => enrolled.includes(included?.course_id));
  }
  if (course.is_combo_course === 'No') return enrolled.includes(course.course_id);
  return false;
}
