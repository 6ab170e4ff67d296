import { fetchForStudent, restrictedFetch, type StudentId } from './client';
import { type ApiReply, idText, type Lesson, succeeded } from './records';

// A lesson's requests: the lesson itself, its completion, and the student's place in the course.

/** The record of a `lessonDetails` reply's `data`, or null when it holds none. */
function lessonOf(data: unknown): Lesson | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const id = idText((first as { lesson_id?: unknown }).lesson_id);
  return id === null ? null : ({ ...first, lesson_id: id } as Lesson);
}

/** The lesson `lessonId` for the signed-in student (with their activity); null when the service gave none. */
export async function lessonDetails(lessonId: string): Promise<Lesson | null> {
  const reply = await fetchForStudent('lessonDetails', { lesson_id: lessonId });
  return succeeded(reply) ? lessonOf(reply.data) : null;
}

export type LessonActivityFields = {
  chapter_id: string | number | undefined;
  lesson_id: string;
  status: 'Completed';
  /** Minutes and seconds, such as "00:00". */
  duration: string;
};

/** Marks the lesson complete for the signed-in student. */
export function lessonActivity(activity: LessonActivityFields): Promise<ApiReply> {
  const { chapter_id, lesson_id, status, duration } = activity;
  return fetchForStudent('lessonActivity', { chapter_id, lesson_id, status, duration });
}

/** Where the signed-in student left off; the record comes in `data`. */
export function getLastVisitedLesson(): Promise<ApiReply> {
  return fetchForStudent('getLastVisitedLesson');
}

export type LastVisitedFields = {
  course_id: string | undefined;
  chapter_id: string | number | undefined;
  lesson_id: string;
};

/**
 * Reports the lesson shown as the student's last visited one. The student is the user store's, sent in the
 * header and as the form field `studentid`; a visitor's id, never set, goes out as "undefined".
 */
export function lastVisitedLessonPost(studentId: StudentId, lesson: LastVisitedFields): Promise<ApiReply> {
  const { course_id, chapter_id, lesson_id } = lesson;
  return restrictedFetch(
    'lastVisitedLessonPost',
    'POST',
    { studentid: studentId, course_id, chapter_id, lesson_id },
    studentId,
  );
}
