import { idText, type Lesson, type StudentProfile } from '@/api/records';

// What the lesson screen shows and allows, decided from the lesson record, the route and the student.

export type LessonContent = 'audio' | 'video' | 'document' | 'none';

export interface LessonRouteParams {
  lessonId: string | null;
  courseId: string | null;
  /** The player's queue position: `index.i` when it is a non-zero whole number, else 0 (so -1 stays -1). */
  index: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The route's parameters as the screen uses them; anything missing or malformed counts as absent. */
export function readLessonParams(params: unknown): LessonRouteParams {
  const p = isRecord(params) ? params : {};
  const i = isRecord(p.index) ? p.index.i : undefined;
  return {
    lessonId: idText(p.LessionId),
    courseId: idText(p.courseId),
    index: typeof i === 'number' && Number.isInteger(i) && i !== 0 ? i : 0,
  };
}

const contains = (value: unknown, part: string) => typeof value === 'string' && value.includes(part);

/** The first that holds: an mp3 file plays as audio, an mp4 or m3u8 link as video, any other file as a document for a signed-in student. */
export function lessonContent(lesson: Lesson, signedIn: boolean): LessonContent {
  if (contains(lesson.lesson_file, 'mp3')) return 'audio';
  if (contains(lesson.video_link, 'mp4') || contains(lesson.video_link, 'm3u8')) return 'video';
  if (signedIn && typeof lesson.lesson_file === 'string' && lesson.lesson_file !== '') return 'document';
  return 'none';
}

/** Whether the student owns the route's course by its own id (exact text); a combo course is not looked into. */
export function isEnrolledIn(profile: StudentProfile | null | undefined, courseId: string | null): boolean {
  if (!profile || !courseId || !Array.isArray(profile.enrolled_course)) return false;
  return profile.enrolled_course.some((entry: unknown) => isRecord(entry) && idText(entry.course_id) === courseId);
}

/** The chapter menu is offered to an enrolled student, except in the combo pack. */
export function showsChapterMenu(signedIn: boolean, courseId: string | null, enrolled: boolean): boolean {
  return signedIn && !!courseId && courseId !== 'combo-plan' && enrolled;
}

/** Only web addresses are handed to the document viewer; the file's address goes in as one query value. */
export function documentViewerAddress(viewerPrefix: string, lessonFile: unknown): string | null {
  if (typeof lessonFile !== 'string') return null;
  try {
    const { protocol } = new URL(lessonFile);
    if (protocol !== 'http:' && protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return viewerPrefix + encodeURIComponent(lessonFile);
}

/** What `lessonActivity` sends as the time spent: the record's duration, or "00:00" when it has none. */
export function activityDuration(lesson: Lesson): string {
  const duration = lesson.lesson_activity_duration;
  return typeof duration === 'string' && duration !== '' ? duration : '00:00';
}
