import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { restrictedFetch } from '@/api/client';
import type { Course, Lesson } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { allLessons, buildTrackList } from '@/context/courseLists';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { documentNames, holdDownloads, releaseDownloads, writeDocument } from '@/platform/files/fake';
import { advance, getEngineState } from '@/platform/player/fake';
import { audioQueue, fillQueue, RepeatMode, State } from '@/services/PlaybackService';
import { renderWithProviders, settle, setupStandin } from '@/test';

import { SoundPlayer } from './SoundPlayer';

const standin = setupStandin();
beforeEach(() => standin.reset());

/**
 * Serves as the session token, and is also the student id expected in the visit requests.
 */
const ASHA = '731905';
const CALM = 'inner-calm-foundations';
/**
 * A function, so each call reads the requests received up to that moment; waitFor depends on that
 * when it polls.
 */
const visits = () => standin.app.received.filter((r) => r.endpoint === 'lastVisitedLessonPost');

/** The panel under a lesson screen, with the course's audio lessons queued as the course screen queues them. */
async function openPanel(index: number | undefined, { startAt = 0 }: { startAt?: number } = {}) {
  const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: CALM }, ASHA);
  const course = reply.data!;
  const tracks = buildTrackList(allLessons(course));
  // Filled and, if asked, moved on before rendering, so the panel finds the queue in its starting
  // position when it mounts.
  await fillQueue(tracks);
  if (startAt) await audioQueue.skip(startAt);
  function LessonScreen() {
    // The context has no course on the first render. Mounting the panel only once one is stored
    // means that it can find its lesson from the start.
    const { course: stored, setCourse } = useApp();
    const [lesson, setLesson] = useState<Lesson>({ lesson_id: 'opened', chapter_id: '1' } as Lesson);
    useEffect(() => setCourse(course), [setCourse]);
    return stored.length > 0 ? (
      <>
        <SoundPlayer
          courseId={CALM}
          index={index}
          lessonDetails={lesson}
          setLessonDetails={setLesson}
          course_title="Inner Calm"
        />
        <Text testID="lesson-on-screen">{lesson.lesson_id}</Text>
      </>
    ) : null;
  }
  // The stub route gives the offline list a place to navigate to, without the real screen behind
  // it.
  const result = await renderWithProviders(LessonScreen, {
    session: { token: ASHA, user: standin.profileOf(ASHA) },
    stubRoutes: ['Offline Downloads'],
  });
  // The artwork is present even when no lesson matches, so this wait works for an index outside
  // the queue as well, where a wait for the title would time out.
  await screen.findByTestId('lesson-artwork');
  return result;
}

describe('SoundPlayer following the queue', () => {
  // Starting at 1 and not 0 tells "follows the queue" apart from "shows the first lesson".
  it('without an index shows the lesson the queue is on and neither skips nor plays', async () => {
    await openPanel(undefined, { startAt: 1 });
    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    expect(screen.getByText('Inner Calm')).toBeTruthy();
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    expect(getEngineState()?.playing).toBe(false);
    // The shown lesson's details replace the lesson screen's record.
    await waitFor(() => expect(screen.getByTestId('lesson-on-screen').props.children).toBe('the-settling-breath'));
  });

  it('skips to the given lesson without playing it; the play button starts and pauses it', async () => {
    // The queue starts at position 0, so finding it at 1 shows that the panel did the skipping.
    await openPanel(1);
    await screen.findByRole('header', { name: 'The Settling Breath' });
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    expect(getEngineState()?.playing).toBe(false);

    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    // The Pause label appears only after the panel has taken in the new playing state, hence the
    // wait before pressing.
    fireEvent.press(await screen.findByLabelText('Pause'));
    await waitFor(() => expect(getEngineState()?.playing).toBe(false));
  });

  it('follows a track change to the lesson now current', async () => {
    await openPanel(0);
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
  });

  it('leaves the queue and the panel as they were for an index the queue does not hold', async () => {
    // No lesson title ever appears here to wait for, so the pending work is left to settle before
    // checking that nothing changed.
    await openPanel(42);
    await settle();
    expect(screen.queryByRole('header')).toBeNull();
    // A source without a uri means the bundled picture and not a lesson's own artwork.
    expect(screen.getByTestId('lesson-artwork').props.source).not.toHaveProperty('uri');
    expect(await audioQueue.getActiveTrackIndex()).toBe(0);
  });

  it('reports the last visited lesson at mount and again for each new lesson record', async () => {
    await openPanel(1);
    // One request comes from mounting with the placeholder record "opened", and the second after
    // the panel has replaced it with the shown lesson's record. The second is the one examined
    // below.
    await waitFor(() => expect(visits()).toHaveLength(2));
    expect(visits()[1]).toMatchObject({
      headers: { studentid: ASHA },
      fields: { studentid: ASHA, course_id: CALM, lesson_id: 'the-settling-breath' },
    });
  });
});

describe('SoundPlayer tools', () => {
  it('labels the speed on the button and in the sheet, and applies it to the player', async () => {
    await openPanel(0);
    expect(screen.getByText('Normal')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Speed'));
    expect(screen.getByText('Playback Speed - Normal')).toBeTruthy();
    // Three increments take the speed from Normal to 1.75x. The sheet's text and the engine's rate
    // are checked separately, since a label alone would not show that the player was told.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByLabelText('Playback speed'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    }
    expect(await screen.findByText('Playback Speed - 1.75x')).toBeTruthy();
    await waitFor(() => expect(getEngineState()?.rate).toBe(1.75));
    fireEvent.press(screen.getByLabelText('Close playback speed'));
    expect(screen.getByText('1.75x')).toBeTruthy();
  });

  it('marks a lesson saved before as downloaded and leads to the offline list', async () => {
    // Written before the panel opens, under the name that a finished download would have: lesson
    // id, an at sign, course id and extension.
    writeDocument(`the-settling-breath@${CALM}.mp3`);
    await openPanel(1);
    fireEvent.press(await screen.findByTestId('download-done'));
    expect(await screen.findByTestId('stub:Offline Downloads')).toBeTruthy();
  });

  it('the play button plays the last lesson again once the queue has ended', async () => {
    await openPanel(1);
    await screen.findByRole('header', { name: 'The Settling Breath' });
    // Repeat is switched off so that the queue ends after its last lesson instead of going on.
    // Advancing the fake clock by 61 carries playback past that lesson's end, and act lets the
    // panel take in the resulting events.
    await act(async () => {
      await audioQueue.setRepeatMode(RepeatMode.Off);
      await audioQueue.play();
      advance(61);
    });
    // Confirms that the queue has really ended; otherwise the press below would only test an
    // ordinary resume.
    await waitFor(async () => expect(await audioQueue.getPlaybackState()).toBe(State.Ended));
    expect(screen.getByLabelText('Play')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    expect(await screen.findByLabelText('Pause')).toBeTruthy();
  });

  it('the play button does nothing while nothing is queued', async () => {
    await openPanel(1);
    await screen.findByRole('header', { name: 'The Settling Breath' });
    // Emptied after the panel has shown its lesson, so the button is still on screen with nothing
    // behind it.
    await act(() => audioQueue.reset());
    fireEvent.press(screen.getByLabelText('Play'));
    await settle();
    // There may be no engine state at all after the reset, which counts as not playing.
    expect(getEngineState()?.playing ?? false).toBe(false);
    expect(await audioQueue.getPlaybackState()).toBe(State.None);
  });
});

describe('SoundPlayer download', () => {
  const AUDIO = `the-settling-breath@${CALM}.mp3`;
  const ARTWORK = `the-settling-breath@${CALM}.jpg`;

  // Leaves the download halfway with its dialog open, the common starting point of both tests
  // below. Holding must come before the press, or the download could finish before the halfway
  // state is checked.
  async function startDownload() {
    holdDownloads();
    await openPanel(1);
    await screen.findByRole('header', { name: 'The Settling Breath' });
    fireEvent.press(screen.getByLabelText('Download'));
    expect(await screen.findByText('Downloading file...')).toBeTruthy();
    expect(screen.getByText('Download File')).toBeTruthy();
    // Half the audio is written, under a name of its own until it is whole: the bar stands at half.
    expect(screen.getByTestId('download-progress').props.accessibilityValue.now).toBe(50);
    // Exactly one document may exist: the audio under its temporary name, which is the final name,
    // a dot, some further text and ".part". The dots of the final name are escaped so that they
    // match only dots. No artwork has been saved yet.
    expect(documentNames()).toEqual([
      expect.stringMatching(new RegExp(`^${AUDIO.replace(/\./g, '\\.')}\\..+\\.part$`)),
    ]);
  }

  it('saves the shown lesson under a progress dialog, says so, and marks it downloaded', async () => {
    await startDownload();
    act(() => releaseDownloads());

    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([
        { title: 'Download complete', message: 'Download Complete', buttons: [{ text: 'Ok' }] },
      ]),
    );
    // Sorted because the order of saving does not matter here; ".jpg" comes before ".mp3". The
    // exact match also shows that the temporary file is gone.
    expect(documentNames().sort()).toEqual([ARTWORK, AUDIO]);
    expect(screen.queryByText('Download File')).toBeNull();
    // The dialog is dismissed first, and the button is then expected to show the downloaded mark.
    act(() => pressDialogButton('Ok'));
    expect(await screen.findByTestId('download-done')).toBeTruthy();
  });

  it('Cancel stops the download, removes the audio written so far and says so', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startDownload();
    fireEvent.press(screen.getByText('Cancel'));

    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([{ title: 'Cancelled', message: 'Download Cancelled!' }]),
    );
    // An empty list covers both the partial audio and any artwork.
    expect(documentNames()).toEqual([]);
    expect(screen.queryByText('Download File')).toBeNull();
    // The stopped download writes nothing more when the network would have let it finish.
    act(() => releaseDownloads());
    // Gives a download that had wrongly survived the cancelling time to write its file or open a
    // dialog.
    await settle();
    expect(documentNames()).toEqual([]);
    // Still only the cancel message: no completion dialog has followed it, and the button offers
    // the download again.
    expect(getOpenDialogs()).toHaveLength(1);
    expect(screen.getByLabelText('Download')).toBeTruthy();
  });
});
