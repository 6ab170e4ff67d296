import type { Course, StudentProfile } from '@/api/records';
import { isCoursePurchased } from '@/components/courseOwnership';

/** The live program is sold on its own and never listed beside the home-study courses. */
export const EXCLUDED_COURSE_ID = 'lumora-method-complete-course-with-live-interactive-program';

function isCourseRecord(value: unknown): value is Course {
  return (
    typeof value === 'object' && value !== null && typeof (value as { course_id?: unknown }).course_id === 'string'
  );
}

/**
 * The courses of a `latestCourseList` reply as the lists show them: the service's last course first, without
 * the live program. Entries that are not courses are left out; null when the reply holds no list at all.
 */
export function readCourseList(data: unknown): Course[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter(isCourseRecord)
    .filter((course) => course.course_id !== EXCLUDED_COURSE_ID)
    .reverse();
}

export interface CourseSplit {
  /** The single courses the student owns. */
  enrolled: Course[];
  /** The courses the student does not own. */
  others: Course[];
}

/**
 * Owned single courses and courses not owned, each in list order. An owned combo course goes in neither list:
 * its parts stand for it. Nobody signed in gives two empty lists.
 */
export function splitCourses(courses: readonly Course[], profile: StudentProfile | null | undefined): CourseSplit {
  const split: CourseSplit = { enrolled: [], others: [] };
  if (!profile) return split;
  for (const course of courses) {
    if (!isCoursePurchased(course, profile)) split.others.push(course);
    else if (course.is_combo_course !== 'Yes') split.enrolled.push(course);
  }
  return split;
}
