import { textOf, type Course, type CourseTrack, type Lesson, type PlayerTrack } from '@/api/records';

// The open course's lesson list and audio track list. The service's course record is outside input:
// a missing or malformed chapter list, lesson list or lesson contributes nothing rather than failing.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Every lesson of the course's chapters (element 0 of the `courseDetail` data), chapter after chapter. */
export function allLessons(course: readonly Course[]): Lesson[] {
  const first: unknown = Array.isArray(course) ? course[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.chapters)) return [];
  return first.chapters.flatMap((chapter: unknown) =>
    isRecord(chapter) && Array.isArray(chapter.lession) ? (chapter.lession as unknown[]).filter(isRecord) : [],
  ) as Lesson[];
}

/** A lesson that plays in the audio player. */
export function isAudioLesson(lesson: Lesson): boolean {
  return typeof lesson.lesson_file === 'string' && lesson.lesson_file.includes('mp3');
}

/** The course's queue: one track per audio lesson, in lesson order. */
export function buildTrackList(lessons: readonly Lesson[]): CourseTrack[] {
  return lessons.filter(isAudioLesson).map((lesson) => ({
    url: lesson.lesson_file as string,
    title: textOf(lesson.lesson_title),
    artist: 'Lumora Method',
    artwork: textOf(lesson.image),
    lesson_id: lesson.lesson_id,
  }));
}

/**
 * A lesson's position in the course's track list, which is its position in the player queue; -1 when the
 * lesson has no track. Found by lesson id: two lessons may share a title.
 */
export function findTrackIndex(tracks: readonly PlayerTrack[], lessonId: string | null | undefined): number {
  if (!lessonId) return -1;
  return tracks.findIndex((track) => track.lesson_id === lessonId);
}
