import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { restrictedFetch } from '@/api/client';
import type { Course, PlayerTrack } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { allLessons, buildTrackList } from '@/context/courseLists';
import { addTrackdata, audioQueue, setUpPlayer } from '@/services/PlaybackService';
import { type HeldRequest, holdReplies, renderWithProviders, type StandinHandle } from '@/test';

import LessonDetails from './LessonDetails';

// Test helper: the lesson screen opened as the course screen opens it, with the course in the app store and
// its audio lessons in the player queue, and the now-playing info shown for the test to read.

export const CALM = 'inner-calm-foundations';

export interface LessonOpening {
  studentId?: string;
  params?: object;
  courseId?: string;
  /** What the queue holds when the screen opens (by default the course's audio lessons). */
  queue?: PlayerTrack[];
}

export const lessonParams = (LessionId: string, i: number, courseId = CALM) => ({ LessionId, courseId, index: { i } });

/** Two saved lessons, as the offline downloads list queues them. */
export const OFFLINE_TRACKS: PlayerTrack[] = ['a-lesson', 'b-lesson'].map((id) => ({
  id,
  url: `file:///fake-documents/${id}@other-course.mp3`,
  title: id,
  artist: 'other course',
  artwork: '',
}));

export async function openLesson(standin: StandinHandle, { studentId, params, courseId = CALM, queue }: LessonOpening) {
  const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: courseId }, studentId ?? null);
  const course = reply.data!;
  await setUpPlayer();
  await audioQueue.reset();
  await addTrackdata(queue ?? buildTrackList(allLessons(course)));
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
  const session = studentId ? { token: studentId, user: standin.profileOf(studentId) } : {};
  // The test navigator's routes are untyped; the screen reads its parameters as outside input anyway.
  return renderWithProviders(CourseOpened as unknown as Parameters<typeof renderWithProviders>[0], {
    routeName: 'Lesson Details',
    params,
    session,
    previousRoute: 'CourseDetails',
    stubRoutes: ['Offline Downloads'],
  });
}

/**
 * Holds every reply of `endpoint` from now on: each request reaches the stand-in at once, and its reply reaches
 * the app only when the test releases it, in any order. Requests are named by their `lesson_id` field.
 */
export function holdEachReply(endpoint: string) {
  const { requests } = holdReplies(endpoint, { answerFirst: true });
  const released = new Set<HeldRequest>();
  const held = () => requests.filter((request) => !released.has(request));
  const lessonOf = (request: HeldRequest) =>
    typeof request.body.lesson_id === 'string' ? request.body.lesson_id : null;
  return {
    /** The lesson ids of the requests still held, oldest first. */
    held: () => held().map(lessonOf),
    /**
     * Lets the oldest held request for `lessonId` (or the newest one) through. Resolves once the app has read
     * the reply: what it does with it then runs before any timer.
     */
    release(lessonId: string, { newest = false } = {}): Promise<void> {
      const matching = held().filter((request) => lessonOf(request) === lessonId);
      const request = newest ? matching.at(-1) : matching[0];
      if (!request) throw new Error(`No held request for ${lessonId}; held: ${held().map(lessonOf).join(', ')}`);
      released.add(request);
      request.release();
      return request.read;
    },
    /** Lets held requests through in this order, each read before the next goes, and lets the app act on them. */
    async releaseInOrder(...lessonIds: string[]) {
      for (const lessonId of lessonIds) await act(() => this.release(lessonId));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}
