import { useEffect, useRef } from 'react';

import { restrictedFetch } from '@/api/client';
import type { CourseTrack, Lesson } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { useUser } from '@/context/UserContext';
import { useLatest } from '@/hooks/useLatest';
import { useMounted } from '@/hooks/useMounted';

import { lessonFromReply } from './lessonRules';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
        const token = await retrieveData(STORAGE_KEYS.token);
        const reply = await restrictedFetch('lessonDetails', 'POST', { lesson_id: lessonId }, token);
        const record = reply.error === false ? lessonFromReply(reply.data) : null;
        const newest = reload === reloads.current && shownLesson.current === askedWith;
        if (record && mounted.current && newest) replaceLesson.current(record);
      } catch (error) {
        console.log('The lesson could not be loaded:', describe(error));
      }
    })();
  }, [shownTrack, shownLesson, replaceLesson, mounted]);

  useEffect(() => {
    const studentId = userData?.student_id;
    restrictedFetch(
      'lastVisitedLessonPost',
      'POST',
      { studentid: studentId, course_id: courseId ?? undefined, chapter_id: lessonDetails.chapter_id, lesson_id: lessonDetails.lesson_id },
      studentId,
    ).catch((error: unknown) => console.log('The last visited lesson could not be sent:', describe(error)));
  }, [courseId, userData, lessonDetails]);
}
