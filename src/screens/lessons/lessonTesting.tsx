import { useEffect } from 'react';
import { Text } from 'react-native';

import { restrictedFetch } from '@/api/client';
import type { Course, StoredProfile } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { allLessons, buildTrackList } from '@/context/courseLists';
import { addTrackdata, audioQueue, setUpPlayer } from '@/services/PlaybackService';
import { renderWithProviders } from '@/test/render';
import type { StandinHandle } from '@/test/standin';

import LessonDetails from './LessonDetails';

// Test helper: the lesson screen opened as the course screen opens it, with the course in the app store and
// its audio lessons in the player queue, and the now-playing info shown for the test to read.

export const CALM = 'inner-calm-foundations';

export interface LessonOpening {
  studentId?: string;
  params?: object;
  courseId?: string;
}

export function profileOf(standin: StandinHandle, studentId: string): StoredProfile {
  return { ...structuredClone(standin.app.state.students.find((s) => s.profile.student_id === studentId)!.profile) };
}

export const lessonParams = (LessionId: string, i: number, courseId = CALM) => ({ LessionId, courseId, index: { i } });

export async function openLesson(standin: StandinHandle, { studentId, params, courseId = CALM }: LessonOpening) {
  const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: courseId }, studentId ?? null);
  const course = reply.data!;
  await setUpPlayer();
  await audioQueue.reset();
  await addTrackdata(buildTrackList(allLessons(course)));
  function CourseOpened(props: Parameters<typeof LessonDetails>[0]) {
    const { course: stored, setCourse, currentSongInfo } = useApp();
    useEffect(() => setCourse(course), [setCourse]);
    return stored.length > 0 ? (
      <>
        <LessonDetails {...props} />
        <Text testID="now-playing">{JSON.stringify(currentSongInfo)}</Text>
      </>
    ) : null;
  }
  const session = studentId ? { token: studentId, user: profileOf(standin, studentId) } : {};
  // The test navigator's routes are untyped; the screen reads its parameters as outside input anyway.
  return renderWithProviders(CourseOpened as unknown as Parameters<typeof renderWithProviders>[0], {
    routeName: 'Lesson Details',
    params,
    session,
    previousRoute: 'CourseDetails',
    stubRoutes: ['Offline Downloads'],
  });
}
