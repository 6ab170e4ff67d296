import { useEffect, useRef } from 'react';

import { errorText } from '@/api/errorText';
import { lastVisitedLessonPost, lessonDetails as fetchLessonDetails } from '@/api/lessons';
import type { CourseTrack, Lesson } from '@/api/records';
import { useUser } from '@/context/UserContext';
import { useLatest } from '@/hooks/useLatest';
import { useMounted } from '@/hooks/useMounted';

/**
 * The lesson screen beside an audio player: it follows the lesson that plays (getLesson), and every lesson
 * record it shows, the player's own reloads too, is reported as the student's last visited lesson
 * (lastCourseView).
 */
export function usePlayedLesson(
  shownTrack: CourseTrack | undefined,
  lessonDetails: Lesson,
  setLessonDetails: (lesson: Lesson) => void,
  courseId: string | null | undefined,
): void {
  const { userData } = useUser();
  const replaceLesson = useLatest(setLessonDetails);
  const mounted = useMounted();
  /** Counts the reloads: only the reply to the newest one (the lesson now shown) replaces the record. */
  const reloads = useRef(0);
  /** The record now shown: a reload whose record was replaced meanwhile (the screen opened another lesson) is stale. */
  const shownLesson = useLatest(lessonDetails);

  useEffect(() => {
    const lessonId = shownTrack?.lesson_id;
    if (!lessonId) return;
    const reload = ++reloads.current;
    const askedWith = shownLesson.current;
    void (async () => {
      try {
        const record = await fetchLessonDetails(lessonId);
        const newest = reload === reloads.current && shownLesson.current === askedWith;
        if (record && mounted.current && newest) replaceLesson.current(record);
      } catch (error) {
        console.log('The lesson could not be loaded:', errorText(error));
      }
    })();
  }, [shownTrack, shownLesson, replaceLesson, mounted]);

  useEffect(() => {
    lastVisitedLessonPost(userData?.student_id, {
      course_id: courseId ?? undefined,
      chapter_id: lessonDetails.chapter_id,
      lesson_id: lessonDetails.lesson_id,
    }).catch((error: unknown) => console.log('The last visited lesson could not be sent:', errorText(error)));
  }, [courseId, userData, lessonDetails]);
}
