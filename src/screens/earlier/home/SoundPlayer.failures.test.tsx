/*
 * Checks that the sound panel catches errors from the audio queue and logs them. Each test opens
 * the panel on a working queue first and only then makes one queue command fail, so the failure
 * hits a press or a track change and not the mounting. A temporary listener on the process shows
 * whether any rejection escaped the panel's own handling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { restrictedFetch } from '@/api/client';
import type { Course, Lesson } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { allLessons, buildTrackList } from '@/context/courseLists';
import { audioQueue, fillQueue } from '@/services/PlaybackService';
import { renderWithProviders, setupStandin } from '@/test';

import { SoundPlayer } from './SoundPlayer';

// The panel's presses when the player fails under them: each failure is written to the log, none is left
// unhandled.

const standin = setupStandin();
beforeEach(() => standin.reset());
// Puts back the console and the queue commands, so one test's broken command does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

const CALM = 'inner-calm-foundations';

/**
 * The queue is filled before rendering, because the panel looks for its lesson there as soon as it
 * mounts. The final wait makes sure that the first lesson is shown before a test breaks anything.
 */
async function openPanel() {
  const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: CALM }, null);
  const course = reply.data!;
  await fillQueue(buildTrackList(allLessons(course)));
  function LessonScreen() {
    const { course: stored, setCourse } = useApp();
    const [lesson, setLesson] = useState<Lesson>({ lesson_id: 'opened', chapter_id: '1' } as Lesson);
    // The course reaches the app context through an effect, so the first render has none stored;
    // the panel is held back until it is there.
    useEffect(() => setCourse(course), [setCourse]);
    return stored.length > 0 ? (
      <SoundPlayer courseId={CALM} index={0} lessonDetails={lesson} setLessonDetails={setLesson} />
    ) : null;
  }
  await renderWithProviders(LessonScreen);
  await screen.findByRole('header', { name: 'Arriving in Stillness' });
}

describe('SoundPlayer presses when the player fails', () => {
  // Each row gives the button's label, the queue command its press depends on, and the log text
  // expected when that command fails.
  it.each([
    ['Play', 'getActiveTrackIndex', 'The lesson could not be played or paused:'],
    ['Next', 'skipToNext', 'The next lesson could not be played:'],
    ['Previous', 'skipToPrevious', 'The previous lesson could not be played:'],
    ['Back 10 seconds', 'seekTo', 'The player could not seek:'],
  ] as const)('%s writes the failure to the log', async (control, command, logged) => {
    await openPanel();
    // Silences the expected error output and records it for the assertion.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Throws at once instead of returning a rejected promise, so the panel's handling has to
      // cover a synchronous failure too.
      jest.spyOn(audioQueue, command).mockImplementation(() => {
        throw new Error('The audio service stopped');
      });

      fireEvent.press(screen.getByLabelText(control));

      await waitFor(() => expect(errors).toHaveBeenCalledWith(logged, 'The audio service stopped'));
      // Node reports unhandled rejections only after pending promise callbacks have run. Waiting
      // for a timer gives such a report time to arrive before the next assertion.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, since the listener sits on the whole process and
      // would outlive the test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('writes a failed read of the lesson now playing to the log when the queue moves on', async () => {
    await openPanel();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Here the command returns a rejected promise. It is replaced after the panel has opened, so
      // only the read that follows the track change fails.
      jest.spyOn(audioQueue, 'getActiveTrackIndex').mockRejectedValue(new Error('The audio service stopped'));

      // The queue is moved directly and not through the panel's button, so the panel learns of the
      // change from the queue alone.
      await act(() => audioQueue.skipToNext());

      await waitFor(() =>
        expect(errors).toHaveBeenCalledWith('The lesson now playing could not be read:', 'The audio service stopped'),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // When the new lesson cannot be read, the panel keeps showing the one it had.
      expect(screen.getByRole('header', { name: 'Arriving in Stillness' })).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
