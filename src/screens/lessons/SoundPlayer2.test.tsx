/*
 * Drives the lesson screen through its rendered controls and checks the results in fakes of the
 * audio engine, the file system, the dialogs and the server. Tests open a lesson with a course
 * queue or with the offline list already queued, press buttons, and move audio time by hand with
 * advance. Downloads, renames and server replies can be held and released, which makes the moment
 * of a cancel, a failure or a late reply exact. Server state is shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import {
  documentNames,
  failKeeping,
  holdDownloads,
  holdRenames,
  interruptDownloads,
  readDocument,
  releaseDownloads,
  releaseRenames,
  waitingRenames,
  writeDocument,
} from '@/platform/files/fake';
import { advance, getEngineState } from '@/platform/player/fake';
import { audioQueue, fillQueue } from '@/services/PlaybackService';
import { holdReply, settle, setupStandin } from '@/test';

import {
  holdEachReply,
  lessonParams,
  OFFLINE_TRACKS,
  type LessonOpening,
  openLesson as openLessonWith,
} from './lesson.testing';

/**
 * One fake server serves the whole file. The tests that count requests rely on the reset before
 * each of them.
 */
const standin = setupStandin();
beforeEach(() => standin.reset());
// Puts back the console methods that some tests replace with silent ones, so the silence does not
// spread to later tests.
afterEach(() => jest.restoreAllMocks());

const ASHA = '731905';
/**
 * A saved file's name joins the lesson id and the course id with @. The audio and the artwork
 * share that stem and differ in the extension.
 */
const AUDIO = 'the-settling-breath@inner-calm-foundations.mp3';
const ARTWORK = 'the-settling-breath@inner-calm-foundations.jpg';

const openLesson = (opening: LessonOpening) => openLessonWith(standin, opening);
/**
 * The screen renders its current track as JSON text, and this parses it back. With no track the
 * parsed value is null, which the test for index -1 checks.
 */
const nowPlaying = () => JSON.parse(String(screen.getByTestId('now-playing').props.children));
/**
 * Filters the requests anew on each call, so it can be polled inside waitFor.
 */
const visits = () => standin.app.received.filter((r) => r.endpoint === 'lastVisitedLessonPost');

/** Opens the course's second audio lesson, for Asha unless a visitor (null) is named. */
async function openSecondLesson(studentId: string | null = ASHA) {
  // A visitor has to be passed as null: undefined would bring in the default student. The null is
  // turned into undefined here because openLesson takes an absent id that way.
  await openLesson({ studentId: studentId ?? undefined, params: lessonParams('the-settling-breath', 1) });
  await screen.findByRole('header', { name: 'The Settling Breath' });
}

// The second argument of lessonParams is the lesson's index in the course queue: 0 for the first
// lesson, 1 for the second.
describe('SoundPlayer2 moving to the lesson', () => {
  it('leaves the queue alone at the lesson it is on; the play button starts it', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0) });
    await screen.findByRole('header', { name: 'Arriving in Stillness' });

    // The engine is still, yet the screen's own playing flag is already true. The two are separate
    // values, so both are checked.
    expect(getEngineState()?.playing).toBe(false);
    expect(nowPlaying()).toMatchObject({ lesson_id: 'arriving-in-stillness', playing: true });

    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    expect(await screen.findByLabelText('Pause')).toBeTruthy();
  });

  // The queue starts at index 0, so opening the lesson at index 1 needs a skip, and that skip also
  // starts playback.
  it('skips the queue to any other lesson and plays it at once', async () => {
    await openSecondLesson();

    await waitFor(() =>
      expect(getEngineState()).toMatchObject({
        url: expect.stringContaining('the-settling-breath.mp3'),
        playing: true,
      }),
    );
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    expect(nowPlaying()).toMatchObject({ title: 'The Settling Breath', playing: true });

    // After a pause the screen's flag and the engine agree again. The flag is waited for first, as
    // it follows the press asynchronously.
    fireEvent.press(await screen.findByLabelText('Pause'));
    await waitFor(() => expect(nowPlaying().playing).toBe(false));
    expect(getEngineState()?.playing).toBe(false);
  });

  // Index -1 matches no track, but the lesson's own details still load, which is why the
  // completion button appears under an empty header.
  it('shows no track for index -1 and its Download does nothing', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', -1) });
    await screen.findByText('Mark as Complete');
    // Lets pending work finish, so the empty header below is the final state and not one caught
    // too early.
    await settle();

    expect(screen.getByRole('header').props.children).toBe('');
    expect(nowPlaying()).toBeNull();
    fireEvent.press(screen.getByLabelText('Download'));
    expect(screen.queryByText('Download File')).toBeNull();
  });

  it('follows the queue to the next lesson and reloads the lesson screen for it', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0) });
    // The first lesson is already completed and the second is not, so the change of this text
    // after Next proves that the details were loaded again.
    await screen.findByText('Completed');

    fireEvent.press(screen.getByLabelText('Next'));

    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    // The header follows the lesson that plays: this one is not completed yet.
    expect(await screen.findByText('Mark as Complete')).toBeTruthy();
  });
});

describe('SoundPlayer2 with another list in the queue', () => {
  // In course order, so courseUrls[0] and courseUrls[1] match the indexes given to lessonParams.
  const courseUrls = ['arriving-in-stillness', 'the-settling-breath'].map(
    (id) => `http://127.0.0.1:8090/media/audio/${id}.mp3`,
  );
  const queuedUrls = async () => (await audioQueue.getQueue()).map((t) => t.url);
  // The ids of the lessons whose details were requested, in the order the server received them.
  const lessonLoads = () =>
    standin.app.received.filter((r) => r.endpoint === 'lessonDetails').map((r) => r.fields.lesson_id);

  // Index 1 of the offline list is not the wanted lesson, so a skip would not do: the whole queue
  // has to be replaced before the track is played.
  it("plays the lesson's own audio, filling the queue with the course's tracks again", async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1), queue: OFFLINE_TRACKS });
    await screen.findByRole('header', { name: 'The Settling Breath' });

    await waitFor(() => expect(getEngineState()).toMatchObject({ url: courseUrls[1], playing: true }));
    expect(await queuedUrls()).toEqual(courseUrls);
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
  });

  // Both lists have a track at index 0, so equal indexes must not be taken for the same lesson.
  // The queue is replaced, but the first lesson still waits for the play button.
  it('opens the first lesson on its own audio, not on the track the other list has first', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0), queue: OFFLINE_TRACKS });
    await screen.findByRole('header', { name: 'Arriving in Stillness' });

    // The queue's contents are waited for first; the engine is checked once they are right.
    await waitFor(async () => expect(await queuedUrls()).toEqual(courseUrls));
    expect(getEngineState()).toMatchObject({ url: courseUrls[0], playing: false });
  });

  it('stays on its lesson when the offline list fills the queue under it, and plays that lesson on play', async () => {
    await openSecondLesson();
    // Waits for both reports of this lesson, so that any report arriving later comes from the
    // change of queue.
    await waitFor(() => expect(visits()).toHaveLength(2));
    fireEvent.press(await screen.findByLabelText('Pause'));
    await waitFor(() => expect(getEngineState()?.playing).toBe(false));

    // Wrapped in act because filling the queue sends events that update the mounted screen.
    await act(async () => {
      await fillQueue(OFFLINE_TRACKS);
    });

    expect(screen.getByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    // The filled list becomes current at index 0, and index 0 of the course is the first lesson. A
    // screen that followed the index alone would load and report that lesson here.
    expect(lessonLoads()).not.toContain('arriving-in-stillness');
    expect(visits().map((v) => v.fields.lesson_id)).not.toContain('arriving-in-stillness');

    // Play has to bring the course's tracks back and go to index 1 before it starts, since the
    // queue holds the offline list at this point.
    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()).toMatchObject({ url: courseUrls[1], playing: true }));
    expect(await queuedUrls()).toEqual(courseUrls);
    expect(screen.getByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
  });

  it('moves to the next lesson of the course, not of the other list', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0) });
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    await act(async () => {
      await fillQueue(OFFLINE_TRACKS);
    });

    // Next counts from the lesson on screen: from course index 0 it goes to course index 1,
    // whatever the queue held at the time.
    fireEvent.press(screen.getByLabelText('Next'));

    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    await waitFor(() => expect(getEngineState()?.url).toBe(courseUrls[1]));
  });
});

describe('SoundPlayer2 after another list took the queue', () => {
  // The second and last lesson of the course, so nothing follows it in the queue when it ends.
  const settling = 'http://127.0.0.1:8090/media/audio/the-settling-breath.mp3';

  /** The course's last lesson, paused, with the offline list's tracks put in the queue under it. */
  async function openUnderOfflineList({ repeat }: { repeat: boolean }) {
    await openSecondLesson();
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    // Repeat is switched before the offline list comes in, which lets the tests see whether the
    // choice outlives the refill.
    if (repeat) fireEvent.press(screen.getByLabelText('Repeat'));
    fireEvent.press(await screen.findByLabelText('Pause'));
    await settle();
    await act(async () => {
      await fillQueue(OFFLINE_TRACKS);
    });
  }

  // Each row gives the wording, whether Repeat is pressed, and the playback state expected once
  // the lesson has run to its end.
  it.each([
    ['off, the lesson ends and the queue stops there', false, 'ended'],
    ['on, the lesson starts again', true, 'playing'],
  ])('keeps the Repeat switch when Play fills the queue again: %s', async (_case, repeat, after) => {
    await openUnderOfflineList({ repeat });

    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()).toMatchObject({ url: settling, playing: true }));
    await settle();
    // Checked after the refill and before time moves, so a lost repeat mode shows up here and not
    // as a puzzling end state.
    expect(await audioQueue.getRepeatMode()).toBe(repeat ? 'track' : 'off');
    // 120 seconds carry the lesson to its end. Without repeat the queue stops as ended at index 1;
    // with it the same track plays on.
    act(() => advance(120));
    await settle();

    expect(await audioQueue.getPlaybackState()).toBe(after);
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    expect(getEngineState()?.url).toBe(settling);
  });

  it("gives the seek controls nothing to move while the other list's track is current", async () => {
    await openSecondLesson();
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    // Gives the lesson a time of its own, 00:25, which must vanish once the other list's track is
    // current.
    act(() => advance(25));
    await screen.findByText('00:25');
    await act(async () => {
      await fillQueue(OFFLINE_TRACKS);
      await audioQueue.play();
    });
    act(() => advance(30));

    // Both figures under the slider, the time played and the length, read zero, although the
    // engine is 30 seconds into the other track.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    fireEvent(screen.getByLabelText('Seek'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    // Still 30: a skip back that got through would have given 20 and a skip forward 40.
    expect(getEngineState()).toMatchObject({ url: OFFLINE_TRACKS[0].url, position: 30, playing: true });

    // Play makes the lesson's own audio current again, and with it its time.
    fireEvent.press(screen.getByLabelText('Pause'));
    await settle();
    fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(getEngineState()).toMatchObject({ url: settling, playing: true }));
    // The lesson's time is counted from its start again, so 12 seconds show as 00:12 and are not
    // added to the earlier 25.
    act(() => advance(12));
    expect(await screen.findByText('00:12')).toBeTruthy();
  });
});

describe('SoundPlayer2 lesson reloads', () => {
  it('keeps the lesson of the newest reload when the replies of quick presses come back out of order', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0) });
    expect(await screen.findByText('Completed')).toBeTruthy();
    await waitFor(() => expect(visits()).toHaveLength(2));
    // Replies are held from here on, after the first load is done, so the two held below belong to
    // the two presses.
    const replies = holdEachReply('lessonDetails');

    fireEvent.press(screen.getByLabelText('Next'));
    await screen.findByRole('header', { name: 'The Settling Breath' });
    fireEvent.press(screen.getByLabelText('Previous'));
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    // Fixes the order of the requests before the replies are released in the opposite order.
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath', 'arriving-in-stillness']));

    // The reply for the lesson shown comes first, the earlier one after it.
    await replies.releaseInOrder('arriving-in-stillness', 'the-settling-breath');

    // The late reply belongs to the second lesson, which is not completed. Had it been applied,
    // the button would read Mark as Complete under the first lesson's header.
    expect(screen.getByRole('header', { name: 'Arriving in Stillness' })).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Mark as Complete')).toBeNull();
    // The last report must name the lesson shown as well, not the one whose reply came last.
    expect(visits().at(-1)?.fields.lesson_id).toBe('arriving-in-stillness');
  });
});

describe('SoundPlayer2 reports', () => {
  it('reports the lesson as the last visited one at mount and after its own reload, with the student id', async () => {
    await openSecondLesson();
    // One report comes at mount and one after the reload; visits()[1] is the second of them.
    await waitFor(() => expect(visits()).toHaveLength(2));
    // The student id travels twice, as a header and as a field, and both are checked.
    expect(visits()[1]).toMatchObject({
      headers: { studentid: ASHA },
      fields: {
        studentid: ASHA,
        course_id: 'inner-calm-foundations',
        chapter_id: '101',
        lesson_id: 'the-settling-breath',
      },
    });
  });

  it('reports also for a visitor, whose id was never set', async () => {
    await openSecondLesson(null);
    await waitFor(() => expect(visits().length).toBeGreaterThan(0));
    // A missing id is sent as the text 'undefined', in the header and in the field alike.
    expect(visits()[0]).toMatchObject({ headers: { studentid: 'undefined' }, fields: { studentid: 'undefined' } });
  });
});

describe('SoundPlayer2 controls', () => {
  it('skips back and forward ten seconds from where the lesson is', async () => {
    await openSecondLesson();
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    // Starts at 25 so that ten seconds back stays clear of zero: 25 to 15, then 15 to 25.
    act(() => advance(25));
    await screen.findByText('00:25');

    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    await waitFor(() => expect(getEngineState()?.position).toBe(15));
    // The screen has to show the new time before the next press, so that the forward skip counts
    // from 15 and ends at 25, not 35.
    await screen.findByText('00:15');
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    await waitFor(() => expect(getEngineState()?.position).toBe(25));
  });

  it('sets the speed from the sheet and starts each visit at normal speed without repeat', async () => {
    await openSecondLesson();
    // Waits until the screen has set the repeat mode, as this happens asynchronously after
    // opening.
    await waitFor(async () => expect(await audioQueue.getRepeatMode()).toBe('off'));

    fireEvent.press(screen.getByLabelText('Audio Speed Control'));
    expect(screen.getByText('Playback Speed - Normal')).toBeTruthy();
    // The slider is moved through its accessibility action, one step up, which leads from Normal
    // to 1.25x.
    fireEvent(screen.getByLabelText('Playback speed'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });

    expect(await screen.findByText('Playback Speed - 1.25x')).toBeTruthy();
    // The label and the engine's rate are checked separately, because a changed label does not
    // prove that the rate arrived.
    await waitFor(() => expect(getEngineState()?.rate).toBe(1.25));
    fireEvent.press(screen.getByLabelText('Close playback speed'));
    expect(screen.queryByText('Playback Speed - 1.25x')).toBeNull();
  });

  it('plays a lesson that has ended again from the play button', async () => {
    await openSecondLesson();
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));
    // The last lesson of the queue ends: with repeat off nothing follows it.
    act(() => advance(120));
    await waitFor(async () => expect(await audioQueue.getPlaybackState()).toBe('ended'));

    fireEvent.press(screen.getByLabelText('Play'));
    // Play on an ended queue has to go back to the start: the position is 0 again, not the end of
    // the lesson.
    await waitFor(() => expect(getEngineState()).toMatchObject({ playing: true, position: 0 }));
  });

  // The switch is pressed both ways, and the mode is read from the queue itself, not from the
  // button.
  it('repeats the current lesson while Repeat is on', async () => {
    await openSecondLesson();
    fireEvent.press(screen.getByLabelText('Repeat'));
    await waitFor(async () => expect(await audioQueue.getRepeatMode()).toBe('track'));
    fireEvent.press(screen.getByLabelText('Repeat'));
    await waitFor(async () => expect(await audioQueue.getRepeatMode()).toBe('off'));
  });
});

describe('SoundPlayer2 download', () => {
  // Asks the fake server's app directly for a file's bytes, to compare them with what the download
  // saved.
  const served = async (path: string) =>
    (await standin.app.fetch(new Request(`http://127.0.0.1:8090${path}`))).arrayBuffer();

  it('saves the audio and the artwork, says so, and then leads to the offline list', async () => {
    // Stops the download half-way, which keeps the progress dialog open and its value at exactly
    // 50 for the checks below.
    holdDownloads();
    await openSecondLesson();
    fireEvent.press(screen.getByLabelText('Download'));

    expect(await screen.findByText('Downloading file...')).toBeTruthy();
    expect(screen.getByTestId('download-progress').props.accessibilityValue.now).toBe(50);
    act(() => releaseDownloads());

    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([{ title: 'Download complete', message: 'Download Complete' }]),
    );
    expect(screen.queryByText('Download File')).toBeNull();
    expect(readDocument(AUDIO)).toEqual(new Uint8Array(await served('/media/audio/the-settling-breath.mp3')));
    // The picture is stored under a .jpg name whatever it was served as; its bytes are those of
    // the served .png.
    expect(readDocument(ARTWORK)).toEqual(
      new Uint8Array(await served('/media/lessons/inner-calm-foundations-art.png')),
    );
    act(() => pressDialogButton('Ok'));

    // With the lesson saved, the mark is a way to the offline list instead of a download button.
    fireEvent.press(await screen.findByTestId('downloaded-mark'));
    expect(await screen.findByTestId('stub:Offline Downloads')).toBeTruthy();
  });

  // A download belongs to the lesson it was started for, while the mark belongs to the lesson on
  // screen. After Next the files of the first lesson are saved, and the second lesson still shows
  // as not downloaded.
  it('keeps the mark of the lesson shown when the queue moves on during a download', async () => {
    holdDownloads();
    await openLesson({ studentId: ASHA, params: lessonParams('arriving-in-stillness', 0) });
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    fireEvent.press(screen.getByLabelText('Download'));
    await screen.findByText('Downloading file...');

    fireEvent.press(screen.getByLabelText('Next'));
    await screen.findByRole('header', { name: 'The Settling Breath' });
    act(() => releaseDownloads());

    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Download complete' }]));
    expect(documentNames().sort()).toEqual([
      'arriving-in-stillness@inner-calm-foundations.jpg',
      'arriving-in-stillness@inner-calm-foundations.mp3',
    ]);
    expect(screen.getByTestId('download-mark')).toBeTruthy();
  });

  it('shows a lesson saved before as downloaded', async () => {
    // The audio file alone is enough to count as downloaded; no artwork is written here.
    writeDocument(AUDIO);
    await openSecondLesson();
    expect(await screen.findByTestId('downloaded-mark')).toBeTruthy();
  });

  it('cancelled during the artwork leaves neither file and says so', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    holdDownloads();
    await openSecondLesson();
    fireEvent.press(screen.getByLabelText('Download'));
    await screen.findByText('Downloading file...');
    // The audio goes through; the artwork stops half-way.
    act(() => releaseDownloads());
    // Holding again straight after the release, with nothing awaited in between, catches the
    // artwork, whose download starts after the audio's.
    holdDownloads();
    // Files are written under their final name plus a .part ending. Even the finished audio keeps
    // that ending here, because neither file takes its final name until both have arrived.
    await waitFor(() =>
      expect(documentNames()).toEqual([
        expect.stringMatching(/^the-settling-breath@inner-calm-foundations\.mp3\..+\.part$/),
        expect.stringMatching(/\.jpg\..+\.part$/),
      ]),
    );

    fireEvent.press(screen.getByText('Cancel'));

    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([{ title: 'Cancelled', message: 'Download Cancelled!' }]),
    );
    // Neither a .part file nor a final one remains, although the audio had arrived in full.
    expect(documentNames()).toEqual([]);
    expect(screen.queryByText('Download File')).toBeNull();
    expect(screen.getByTestId('download-mark')).toBeTruthy();
  });

  it('cancelled before anything was written says nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The server's reply is held, so no byte has been written when Cancel is pressed.
    holdReply('/media/audio/the-settling-breath.mp3');
    await openSecondLesson();
    fireEvent.press(screen.getByLabelText('Download'));
    await screen.findByText('Download File');

    fireEvent.press(screen.getByText('Cancel'));

    // With no file there to remove, the removal fails and is logged. That log line is what shows
    // the cancel has run its course before the absence of a dialog is checked.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Error removing file:', expect.any(String)));
    expect(getOpenDialogs()).toEqual([]);
    expect(screen.queryByText('Download File')).toBeNull();
    expect(documentNames()).toEqual([]);
  });

  it('says the lesson is saved when Cancel comes while its files take their names', async () => {
    await openSecondLesson();
    // Set before the download begins, so that it stops at the first rename, with both files
    // already fetched.
    holdRenames();
    fireEvent.press(screen.getByLabelText('Download'));
    await waitFor(() => expect(waitingRenames()).toBe(1));

    // Cancel comes too late at this point: the files are complete and on their way to their final
    // names, so the outcome is a saved lesson and the dialog must say so.
    fireEvent.press(screen.getByText('Cancel'));
    act(() => releaseRenames());

    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([{ title: 'Download complete', message: 'Download Complete' }]),
    );
    expect(documentNames().sort()).toEqual([ARTWORK, AUDIO]);
    expect(await screen.findByTestId('downloaded-mark')).toBeTruthy();
  });

  describe('failing', () => {
    // Shared by the failure cases. The user sees one title for all of them, and the cause goes to
    // the log where a test checks it.
    const failedAlert = [{ title: 'Download failed', message: expect.stringContaining('could not be saved') }];

    it('interrupted half-way closes the dialog, says so, and keeps the earlier copy whole', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      holdDownloads();
      await openSecondLesson();
      // Another player saved the lesson after this one looked.
      writeDocument(AUDIO, 'an earlier good copy');
      fireEvent.press(screen.getByLabelText('Download'));
      await screen.findByText('Downloading file...');
      // The new bytes go to a .part file, so the earlier copy can still be read under the final
      // name while the download runs.
      expect(readDocument(AUDIO)).toEqual(new TextEncoder().encode('an earlier good copy'));

      act(() => interruptDownloads());

      await waitFor(() => expect(getOpenDialogs()).toMatchObject(failedAlert));
      expect(screen.queryByText('Download File')).toBeNull();
      // The interrupted .part file is gone, and the earlier audio is the one document left.
      expect(documentNames()).toEqual([AUDIO]);
      expect(readDocument(AUDIO)).toEqual(new TextEncoder().encode('an earlier good copy'));
    });

    // Each row gives the wording, whether copies existed before, and the names expected at the
    // end. ARTWORK stands before AUDIO because the names are sorted and .jpg comes before .mp3.
    it.each([
      ['no copy before', false, []],
      ['an earlier copy', true, [ARTWORK, AUDIO]],
    ])(
      'when the audio cannot take its name after the artwork did, says so and leaves %s as it was',
      async (_case, earlier, left) => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        // Makes the audio's step to its final name fail. The artwork has its name by then, so the
        // save has to be undone and not merely stopped.
        failKeeping(AUDIO);
        await openSecondLesson();
        if (earlier) {
          // Another player saved the lesson after this one looked.
          writeDocument(AUDIO, 'an earlier audio');
          writeDocument(ARTWORK, 'an earlier picture');
        }
        fireEvent.press(screen.getByLabelText('Download'));

        await waitFor(() => expect(getOpenDialogs()).toMatchObject(failedAlert));
        // With no earlier copy, the artwork that had already taken its name must be removed again;
        // with one, both names must remain.
        expect(documentNames().sort()).toEqual(left);
        if (earlier) {
          // The names alone would not show a mix of old and new files, so the contents are
          // compared too: both must be the earlier ones.
          expect(readDocument(AUDIO)).toEqual(new TextEncoder().encode('an earlier audio'));
          expect(readDocument(ARTWORK)).toEqual(new TextEncoder().encode('an earlier picture'));
        }
      },
    );

    // Each row gives the wording, the path the server refuses, and the line expected in the log.
    it.each([
      ['the audio is refused', '/media/audio/the-settling-breath.mp3', 'Failed to download file.'],
      [
        'the artwork is refused after the audio arrived',
        '/media/lessons/inner-calm-foundations-art.png',
        'Failed to download image.',
      ],
    ])('when %s closes the dialog, says so and saves nothing', async (_case, path, logged) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set before the lesson opens, so it is in place when the download asks for the path.
      standin.fail(path, { kind: 'refusal', status: 404 });
      await openSecondLesson();
      fireEvent.press(screen.getByLabelText('Download'));

      await waitFor(() => expect(getOpenDialogs()).toMatchObject(failedAlert));
      // The dialog is the same in both cases; the logged line tells which of the two requests was
      // refused.
      expect(errors).toHaveBeenCalledWith(logged);
      expect(screen.queryByText('Download File')).toBeNull();
      // In the second row the audio had arrived in full, and it must go as well: a lesson is saved
      // with both files or not at all.
      expect(documentNames()).toEqual([]);
      expect(screen.getByTestId('download-mark')).toBeTruthy();
    });
  });
});
