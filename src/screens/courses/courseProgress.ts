import type { Course } from '@/api/records';
import { toNumber } from '@/api/records';

import { capitalizeWords } from './lessonAccess';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export interface ProgressSummary {
  /** Lessons completed with a recorded duration. */
  completed: number;
  /** Completed lessons over the course's own lesson total; NaN or Infinity when that total is 0 or unknown. */
  fraction: number;
}

/** How far the student has come, from the lesson statuses of the course record. */
export function progressSummary(
  course: Pick<Course, 'chapters' | 'total_lessons'> | null | undefined,
): ProgressSummary {
  const chapters: unknown[] = Array.isArray(course?.chapters) ? course.chapters : [];
  const lessons = chapters.flatMap((chapter) =>
    isRecord(chapter) && Array.isArray(chapter.lession) ? chapter.lession : [],
  );
  // The service marks a lesson "Completed" before its listening time is saved; only a saved time counts.
  const completed = lessons.filter(
    (lesson: unknown) =>
      isRecord(lesson) &&
      lesson.lesson_activity_status === 'Completed' &&
      typeof lesson.lesson_activity_duration === 'string' &&
      lesson.lesson_activity_duration.trim() !== '',
  ).length;
  const total = toNumber(course?.total_lessons);
  return { completed, fraction: total === null ? Number.NaN : completed / total };
}

/** The share of the bar to fill: 0 for an unknown fraction, and never past the end of the track. */
export function barProgress(fraction: number | null | undefined): number {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The course's lesson total as the service sent it, for the summary line. */
export function lessonTotalText(totalLessons: unknown): string {
  return typeof totalLessons === 'string' || typeof totalLessons === 'number' ? String(totalLessons) : '0';
}

export interface LastVisitedLesson {
  course_id: string;
  lesson_id: string;
}

/** The `getLastVisitedLesson` record, or null when the reply's data is not one. */
export function readLastVisited(data: unknown): LastVisitedLesson | null {
  if (!isRecord(data)) return null;
  const { course_id, lesson_id } = data;
  return typeof course_id === 'string' && typeof lesson_id === 'string' && lesson_id !== ''
    ? { course_id, lesson_id }
    : null;
}

/** The lesson's slug read as words, cut to 25 characters. */
export function lastViewedText(lessonId: string): string {
  return `Last viewed lesson : ${capitalizeWords(lessonId.replaceAll('-', ' ').slice(0, 25))}...`;
}
