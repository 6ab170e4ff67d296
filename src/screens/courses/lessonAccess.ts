import type { Lesson } from '@/api/records';

// Who may open which lesson, and what a lesson row shows about it. Lesson records are outside input:
// a missing or odd field reads as empty.

/** A lesson whose file is published; such a lesson is a free preview for anyone. */
export function hasLessonFile(file: unknown): boolean {
  return typeof file === 'string' && file.length > 0;
}

/** Whether the lesson opens: an owner opens every lesson, anyone else only those with a file. */
export function canOpenLesson({
  signedIn,
  enrolled,
  lessonFile,
}: {
  signedIn: boolean;
  enrolled: boolean;
  lessonFile: unknown;
}): boolean {
  return (signedIn && enrolled) || hasLessonFile(lessonFile);
}

export type LessonMark = 'play' | 'completed' | 'preview' | 'none' | 'lock';

/** The mark at the end of a lesson row. */
export function lessonMark({
  signedIn,
  isEnrolledCourse,
  lesson,
}: {
  signedIn: boolean;
  isEnrolledCourse: boolean;
  lesson: Pick<Lesson, 'lesson_file' | 'lesson_activity_status'>;
}): LessonMark {
  if (signedIn && isEnrolledCourse) return lesson.lesson_activity_status === 'Completed' ? 'completed' : 'play';
  if (!hasLessonFile(lesson.lesson_file)) return 'lock';
  return signedIn ? 'none' : 'preview';
}

/** A guest's preview lesson stands out from the rest. */
export function isGuestPreview(signedIn: boolean, lessonFile: unknown): boolean {
  return !signedIn && hasLessonFile(lessonFile);
}

/** Each word's first letter in upper case, the rest and the blanks as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => blank + letter.toUpperCase());
}

/**
 * A chapter title as "number - title - more": the number trimmed, the title as sent (capital initials), and
 * nothing after a second "-". Without "-" the whole title is the number.
 */
export function splitChapterTitle(chapterTitle: unknown): { number: string; title: string } {
  const parts = typeof chapterTitle === 'string' ? chapterTitle.split('-') : [''];
  return { number: parts[0].trim(), title: parts.length > 1 ? capitalizeWords(parts[1]) : '' };
}
