import type { Course, StudentProfile } from '@/api/records';

/** The id of a course entry (`enrolled_course`, `included_course`); undefined when it has none. */
function readCourseId(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const id = (entry as { course_id?: unknown }).course_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * Whether every required course id is among the owned ones (order and repeats aside). An empty required
 * list is met by anyone; an absent one by nobody.
 */
export function arraysAreEqual(
  owned: readonly string[] | null | undefined,
  required: readonly string[] | null | undefined,
): boolean {
  if (!required) return false;
  if (required.length === 0) return true;
  if (!owned) return false;
  const ownedIds = new Set(owned);
  return required.every((id) => ownedIds.has(id));
}

/**
 * Whether the student owns the course: a combo course ("Yes", exactly) when every course it includes is
 * owned, any other course when its own id is owned. A combo course without parts is owned by nobody.
 */
export function isCourseEnrolled(
  profile: StudentProfile | null | undefined,
  course: Course | null | undefined,
): boolean {
  if (!profile || !course) return false;
  const owned = Array.isArray(profile.enrolled_course)
    ? profile.enrolled_course.map(readCourseId).filter((id): id is string => id !== undefined)
    : undefined;
  if (course.is_combo_course === 'Yes') {
    if (!Array.isArray(course.included_course)) return false;
    if (course.included_course.length === 0) return false;
    const required = course.included_course.map(readCourseId);
    // A part whose id cannot be read cannot be shown to be owned.
    if (required.includes(undefined)) return false;
    return arraysAreEqual(owned, required as string[]);
  }
  return owned ? owned.includes(course.course_id) : false;
}
