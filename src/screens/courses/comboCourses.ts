import type { Course } from '@/api/records';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The courses of a `courseListWithChild` reply that the combo includes, in the reply's order. */
export function includedCourses(data: unknown, combo: Pick<Course, 'included_course'>): Course[] {
  if (!Array.isArray(data) || !Array.isArray(combo.included_course)) return [];
  const wanted = new Set(
    combo.included_course.map((entry: unknown) => (isRecord(entry) ? entry.course_id : undefined)),
  );
  return data.filter(
    (course): course is Course =>
      isRecord(course) && typeof course.course_id === 'string' && wanted.has(course.course_id),
  );
}

/** Where the service keeps a lesson's picture, by the bare file name it sends; null when it sent none. */
export function lessonPictureUrl(origin: string, image: unknown): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null;
  // A name, not a path: it stays one segment under the uploads folder.
  return `${origin}/manage/assets/uploads/${encodeURIComponent(image)}`;
}
