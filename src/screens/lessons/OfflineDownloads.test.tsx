/*
 * Renders the downloads screen over fake files, dialogs and player, and compares the rows, the
 * queue and the audio engine with one another. A test writes its files before it renders, because
 * the screen reads the directory when it mounts. It then waits for the queue, presses controls by
 * their accessibility labels and lets playing time pass with advance. Rows and queue positions
 * must stay in step throughout, so many tests check both what is on screen and which address the
 * engine holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useApp } from '@/context/AppContext';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import * as files from '@/platform/files/fake';
import { documentNames, failDeletions, failListing, writeDocument, writeStrayFile } from '@/platform/files/fake';
import { advance, failNextSetUps, getEngineState, getSetUpCount, setSourceDuration } from '@/platform/player/fake';
import { addTrackdata, audioQueue, fillQueue, RepeatMode, setUpPlayer, State } from '@/services/PlaybackService';
import { renderWithProviders, settle } from '@/test';

import OfflineDownloads from './OfflineDownloads';

/**
 * A streamed lesson that is not among the saved ones. It stands for whatever played before the
 * screen opened, and the course tracks further down are built from it.
 */
const LESSON_TRACK = {
  url: 'https://media.test/lesson.mp3',
  title: 'Lesson',
  artist: 'Lumora Method',
  artwork: '',
  lesson_id: 'l1',
};

const uri = (name: string) => `file:///fake-documents/${name}`;

/**
 * One saved lesson is two documents under the same base name, lesson id and course id joined by @.
 * Passing false leaves out the picture, as when only the audio was stored.
 */
function save(base: string, withArtwork = true) {
  writeDocument(`${base}.mp3`, 'audio');
  if (withArtwork) writeDocument(`${base}.jpg`, 'picture');
}

// The screen beside what the now-playing bar would show.
function ScreenWithNowPlaying({ startWith }: { startWith?: boolean }) {
  const { currentSongInfo, setCurrentSongInfo } = useApp();
  useEffect(() => {
    // Puts a song in the shared app state, so that a test can tell whether the screen cleared it
    // or left it alone.
    if (startWith) setCurrentSongInfo({ ...LESSON_TRACK, playing: true });
  }, [startWith, setCurrentSongInfo]);
  return (
    <>
      <OfflineDownloads />
      <Text testID="now-playing">{currentSongInfo?.title ?? 'none'}</Text>
    </>
  );
}

async function showDownloads(startWith = false) {
  await renderWithProviders(<ScreenWithNowPlaying startWith={startWith} />);
}

/**
 * Rows appear before the queue is filled, because the screen sets its list first and fills the
 * queue asynchronously. Tests that press a row or read the queue wait here, or they would race
 * that fill.
 */
async function queueFilled(count: number) {
  await waitFor(async () => expect(await audioQueue.getQueue()).toHaveLength(count));
}

/**
 * The handlers behind these controls await the queue several times before they set state. The
 * press therefore runs inside an async act and is followed by settle, so that the next expectation
 * sees the outcome and not a step on the way.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settle();
};

/** Lets playing time pass once the player has done what the presses before asked of it. */
const playFor = async (seconds: number) => {
  await settle();
  await act(async () => advance(seconds));
  await settle();
};

// Several tests replace console.error, documentUri or the queue's play. Restoring them here, at
// the top level, covers the nested groups too and keeps a forced failure from reaching the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('OfflineDownloads', () => {
  // The PDF gets neither a row nor a queue entry, which is why the queue settles at two. Intro To
  // Calm stays ahead of Body Scan, so the order is not alphabetical.
  it('lists each saved lesson over its course and queues them in the same order, replacing what played', async () => {
    save('intro-to-calm@deep-rest-course');
    save('body-scan@inner-calm');
    writeDocument('notes.pdf');
    await setUpPlayer();
    await addTrackdata([LESSON_TRACK]);
    await audioQueue.play();

    await showDownloads(true);

    expect(await screen.findByText('Intro To Calm')).toBeOnTheScreen();
    expect(screen.getByText('Deep Rest Course')).toBeOnTheScreen();
    expect(screen.getByText('Body Scan')).toBeOnTheScreen();
    expect(screen.getByText('Inner Calm')).toBeOnTheScreen();
    await queueFilled(2);
    // The queued track keeps the raw lesson id as id and title, and its artist is the course id
    // with spaces for hyphens. Only the rows show the capitalised form.
    expect(await audioQueue.getQueue()).toEqual([
      {
        id: 'intro-to-calm',
        url: uri('intro-to-calm@deep-rest-course.mp3'),
        title: 'intro-to-calm',
        artist: 'deep rest course',
        artwork: uri('intro-to-calm@deep-rest-course.jpg'),
      },
      {
        id: 'body-scan',
        url: uri('body-scan@inner-calm.mp3'),
        title: 'body-scan',
        artist: 'inner calm',
        artwork: uri('body-scan@inner-calm.jpg'),
      },
    ]);
    // The lesson stopped, and the now-playing bar goes with it.
    expect(getEngineState()?.playing).toBe(false);
    await waitFor(() => expect(screen.getByTestId('now-playing')).toHaveTextContent('none'));
  });

  // A listed name needs exactly one lesson id and one course id around a single @. The stray files
  // are passed over but stay on disk, while the .part file is gone after the listing. Both are
  // written between the two saved lessons, so neither may cut the list short.
  it.each([
    ['a name the directory does not take', 'a.b@c.mp3'],
    ['an audio file without a course id', 'notes.mp3'],
    ['an audio file with two course ids', 'calm@deep@rest.mp3'],
    ['an audio file with an empty lesson id', '@deep-rest-course.mp3'],
  ])('skips %s and removes what an unfinished download left, listing every saved lesson', async (_case, stray) => {
    save('intro-to-calm@deep-rest-course');
    writeStrayFile(stray);
    writeStrayFile('body-scan@inner-calm.mp3.k2x9.part', 'half a lesson');
    save('body-scan@inner-calm');

    await showDownloads();

    expect(await screen.findByText('Intro To Calm')).toBeOnTheScreen();
    expect(screen.getByText('Body Scan')).toBeOnTheScreen();
    await queueFilled(2);
    // Every row has one Delete button, so this count would reveal a stray file that got a row
    // under some unexpected title.
    expect(screen.getAllByRole('button', { name: /^Delete / })).toHaveLength(2);
    expect(documentNames()).not.toContain('body-scan@inner-calm.mp3.k2x9.part');
    expect(documentNames()).toContain(stray);
  });

  it('lists every other saved lesson when one of them cannot be read, and says which failed in the log', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    save('intro-to-calm@deep-rest-course');
    save('body-scan@inner-calm');
    // Keeps the real function before it is spied on. Calling files.documentUri inside the mock
    // would call the mock again without end.
    const readAddress = files.documentUri;
    jest
      .spyOn(files, 'documentUri')
      .mockImplementation((name) =>
        name === 'intro-to-calm@deep-rest-course.mp3'
          ? Promise.reject(new Error('Permission denied'))
          : readAddress(name),
      );

    await showDownloads();

    expect(await screen.findByText('Body Scan')).toBeOnTheScreen();
    expect(screen.queryByText('Intro To Calm')).toBeNull();
    await queueFilled(1);
    expect(logged).toHaveBeenCalledWith('A downloaded file could not be read:', 'Permission denied');
  });

  it('shows the empty state and leaves the player alone when nothing is saved', async () => {
    await showDownloads(true);

    expect(await screen.findByText('No downloads are available right now.')).toBeOnTheScreen();
    expect(screen.getByText('Lessons that you download will appear here.')).toBeOnTheScreen();
    // An empty list is never passed to fillQueue, so the player is not set up and the now-playing
    // song is not cleared.
    expect(getSetUpCount()).toBe(0);
    expect(screen.getByTestId('now-playing')).toHaveTextContent('Lesson');
  });

  // A lesson is saved first, so the empty state can only come from the failed listing: the
  // rejection is logged and the list keeps its initial empty value.
  it('shows the empty state when the directory cannot be read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    save('intro-to-calm@deep-rest-course');
    failListing();

    await showDownloads();

    expect(await screen.findByText('No downloads are available right now.')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Error listing downloaded files:', expect.any(String));
  });

  // Only the audio address decides whether a lesson is listed, so a missing picture costs it
  // neither its row nor its place in the queue.
  it('lists a lesson whose artwork is missing with an empty picture', async () => {
    save('intro-to-calm@deep-rest-course', false);
    await showDownloads();
    await queueFilled(1);
    expect((await audioQueue.getQueue())[0].artwork).toBe('');
  });

  it('keeps the list but no player when the player cannot be set up', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    save('intro-to-calm@deep-rest-course');
    // The fill that follows the listing is the one that marks the queue as ready, and the player
    // is rendered only then. With that fill failed, the row can still be pressed but no player
    // appears.
    failNextSetUps(1);
    await showDownloads();

    expect(await screen.findByText('Intro To Calm')).toBeOnTheScreen();
    await press('Intro To Calm');
    expect(screen.queryByLabelText('Close player')).toBeNull();
  });

  describe('playing', () => {
    // Gives rows and queue positions 0, 1 and 2 to the a, b and c lessons.
    beforeEach(() => {
      save('a-lesson@course-one');
      save('b-lesson@course-one');
      save('c-lesson@course-one');
    });

    it('opens the tapped lesson paused and plays it on play', async () => {
      await showDownloads();
      await queueFilled(3);

      await press('B Lesson');
      // The lower-case title belongs to the player, since the row reads "B Lesson". This matches
      // only when the player shows the track.
      expect(screen.getByText('b-lesson')).toBeOnTheScreen();
      expect(await audioQueue.getActiveTrackIndex()).toBe(1);
      expect(getEngineState()?.playing).toBe(false);

      await press('Play');
      expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), playing: true });
      expect(screen.getByLabelText('Pause')).toBeOnTheScreen();

      await playFor(25);
      expect(screen.getByText('00:25')).toBeOnTheScreen();
      // The fake's sources last 60 s here, which is why playing for 61 s elsewhere in this group
      // runs past the end of a track.
      expect(screen.getByText('01:00')).toBeOnTheScreen();
    });

    it('closing the player leaves the lesson playing, and reopening its row does not start it again', async () => {
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');
      await press('Play');
      await playFor(20);

      await press('Close player');
      expect(screen.queryByLabelText('Close player')).toBeNull();
      expect(getEngineState()?.playing).toBe(true);

      await press('A Lesson');
      // Position 20 is the proof: a skip to the same track would have put it back to the start.
      // The row's index equals the recorded playing position, so the press skips nothing.
      expect(getEngineState()).toMatchObject({ url: uri('a-lesson@course-one.mp3'), position: 20, playing: true });
    });

    it('next and previous play their track when the player was paused, and follow it in the player', async () => {
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');

      await press('Next');
      expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), playing: true });
      expect(screen.getByText('b-lesson')).toBeOnTheScreen();

      await press('Previous');
      expect(getEngineState()).toMatchObject({ url: uri('a-lesson@course-one.mp3'), playing: true });
      expect(screen.getByText('a-lesson')).toBeOnTheScreen();
    });

    // What a skip does depends on the state at the press. Previous after the end moves from
    // position 2 to 1 and stays paused; Next from that paused state plays position 2. After
    // another 61 s it has ended again, and Play starts the same track over.
    it('plays the queue through once; next after the end leaves the track paused, play starts it again', async () => {
      await showDownloads();
      await queueFilled(3);
      await press('C Lesson');
      // The repeat mode is set asynchronously, and the end can be reached only with repeat off, so
      // the test waits for it before it lets time pass.
      await waitFor(async () => expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Off));
      await press('Play');
      await playFor(61);
      expect(await audioQueue.getPlaybackState()).toBe(State.Ended);

      await press('Previous');
      expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), playing: false });

      await press('Next');
      await playFor(61);
      await press('Play');
      expect(getEngineState()).toMatchObject({ url: uri('c-lesson@course-one.mp3'), playing: true });
    });

    it('repeats the one track while repeat is on', async () => {
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');
      await press('Repeat');
      await waitFor(async () => expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Track));
      await press('Play');
      await playFor(61);
      // With repeat off, 61 s would have carried the queue on to b-lesson.
      expect(getEngineState()).toMatchObject({ url: uri('a-lesson@course-one.mp3'), playing: true });
    });

    describe('after another screen filled the queue (a course opened from a notification, then Back)', () => {
      // Three tracks, as many as the saved lessons, so the length of the queue cannot tell the two
      // apart and the addresses have to be compared.
      const COURSE = [1, 2, 3].map((n) => ({
        ...LESSON_TRACK,
        url: `https://media.test/course-${n}.mp3`,
        title: `Course ${n}`,
        lesson_id: `c${n}`,
      }));
      const offlineUrls = ['a', 'b', 'c'].map((id) => uri(`${id}-lesson@course-one.mp3`));
      // Fills the queue from outside while the downloads screen stays mounted with its own rows,
      // selection and open player.
      const courseFills = async () => {
        await act(async () => {
          await fillQueue(COURSE);
        });
        await settle();
      };

      // Each case ends on b-lesson at position 1: by its row, by Next from position 0, or by
      // Previous from position 2. The skip must therefore count from the lesson the player shows,
      // not from where the course queue stood.
      it.each([
        ['a row', 'A Lesson', ['Close player', 'B Lesson', 'Play']],
        ['Next', 'A Lesson', ['Next']],
        ['Previous', 'C Lesson', ['Previous']],
      ])(
        '%s plays the saved lesson it leads to, from the saved lessons queued again',
        async (_case, opened, presses) => {
          await showDownloads();
          await queueFilled(3);
          await press(opened);
          await courseFills();

          for (const label of presses) await press(label);

          expect(getEngineState()).toMatchObject({ url: offlineUrls[1], playing: true });
          expect((await audioQueue.getQueue()).map((t) => t.url)).toEqual(offlineUrls);
          expect(screen.getByText('b-lesson')).toBeOnTheScreen();
        },
      );

      it('plays the lesson the player shows on Play, and keeps the Repeat switch', async () => {
        await showDownloads();
        await queueFilled(3);
        await press('B Lesson');
        await press('Repeat');
        await courseFills();
        expect(screen.getByText('b-lesson')).toBeOnTheScreen();

        // Play finds a foreign queue, queues the saved lessons again, skips to position 1, where
        // the shown lesson sits, and only then plays.
        await press('Play');

        expect(getEngineState()).toMatchObject({ url: offlineUrls[1], playing: true });
        expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Track);
        await playFor(61);
        expect(getEngineState()).toMatchObject({ url: offlineUrls[1], playing: true });
      });
    });

    // Starts from normal speed, so the first press gives 1.25. After 2 the steps wrap round to
    // 0.25, and the eighth press is back at 1, shown as "Normal".
    it('steps the speed through its eight values', async () => {
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');

      const shown: string[] = [];
      const rates: number[] = [];
      for (let i = 0; i < 8; i += 1) {
        await press('Speed');
        shown.push(screen.getByTestId('offline-speed').props.children);
        rates.push(await audioQueue.getRate());
      }
      expect(shown).toEqual(['1.25x', '1.5x', '1.75x', '2.0x', '0.25x', '0.5x', '0.75x', 'Normal']);
      expect(rates).toEqual([1.25, 1.5, 1.75, 2, 0.25, 0.5, 0.75, 1]);
    });

    // A length of 0 stands for unknown. Forward otherwise stops at the end of the lesson, and an
    // end at 0 would pull the position back to the start, so it has to stay at 30.
    it('ignores forward 10 s while the length of the lesson is not known', async () => {
      setSourceDuration(uri('a-lesson@course-one.mp3'), 0);
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');
      await press('Play');
      await act(async () => advance(30));

      await press('Forward 10 seconds');
      expect(getEngineState()?.position).toBe(30);
    });

    it.each([
      ['Next', 'The next download could not be played:'],
      ['Previous', 'The previous download could not be played:'],
    ])('writes a failure of %s to the log, leaving none unhandled', async (control, logged) => {
      await showDownloads();
      await queueFilled(3);
      // The middle row has a neighbour on both sides. From an end of the queue the skip itself
      // would fail, which the screen swallows, and play would never be reached.
      await press('B Lesson');
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(audioQueue, 'play').mockRejectedValue(new Error('The audio service stopped'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await press(control);
        await waitFor(() => expect(errors).toHaveBeenCalledWith(logged, 'The audio service stopped'));
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so one timer turn must pass before its absence means anything.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails; otherwise the listener would stay on the process
        // for later tests.
        process.off('unhandledRejection', unhandled);
      }
    });

    // The first two cases fix the boundary: 10.5 s goes to 0 and not to 0.5, while 11 s is the
    // first position from which 10 is subtracted. The last one lands on the end exactly, 50 + 10 =
    // 60.
    it.each([
      ['back 10 s under 11 s goes to the start', 10.5, 'Back 10 seconds', 0],
      ['back 10 s at 11 s goes to 1 s', 11, 'Back 10 seconds', 1],
      ['back 10 s at 25 s goes to 15 s', 25, 'Back 10 seconds', 15],
      ['forward 10 s goes 10 s on', 30, 'Forward 10 seconds', 40],
      ['forward 10 s with 10 s left goes to the end', 50, 'Forward 10 seconds', 60],
    ])('%s', async (_case, playedFor, control, expected) => {
      await showDownloads();
      await queueFilled(3);
      await press('A Lesson');
      await press('Play');
      await playFor(playedFor);
      await press('Pause');

      await press(control);
      expect(getEngineState()?.position).toBe(expected);
    });
  });

  describe('deleting', () => {
    it('asks first; Cancel leaves files and list as they were', async () => {
      save('intro-to-calm@deep-rest-course');
      await showDownloads();
      await screen.findByText('Intro To Calm');
      await press('Delete Intro To Calm');

      expect(getOpenDialogs()).toEqual([
        expect.objectContaining({ title: 'Are You Sure', message: 'You want to delete This File?' }),
      ]);
      expect(getOpenDialogs()[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      await act(async () => pressDialogButton('Cancel'));
      // The two documents are the lesson's audio and its picture.
      expect(documentNames()).toHaveLength(2);
      expect(screen.getByText('Intro To Calm')).toBeOnTheScreen();
    });

    describe('while a lesson plays', () => {
      beforeEach(() => {
        save('a-lesson@course-one');
        save('b-lesson@course-one');
        save('c-lesson@course-one');
      });

      // Leaves the engine 20 s into the playing lesson, so callers can tell playing on from
      // starting again. The screen takes the track out of the queue before it drops the row, so
      // once the row is gone the queue can be read.
      async function playThenDelete(playing: string, deleted: string, repeatOne = false) {
        await showDownloads();
        await queueFilled(3);
        await press(playing);
        if (repeatOne) await press('Repeat');
        await press('Play');
        await act(async () => advance(20));
        await press('Close player');
        await press(`Delete ${deleted}`);
        await act(async () => pressDialogButton('OK'));
        await waitFor(() => expect(screen.queryByText(deleted)).toBeNull());
      }

      // With position 1 playing, removing row 0 moves the lesson to position 0, while removing row
      // 2 leaves it at 1. The address and the 20 s must hold in both cases.
      it.each([
        ['an earlier row', 'B Lesson', 'A Lesson', ['b-lesson', 'c-lesson']],
        ['a later row', 'B Lesson', 'C Lesson', ['a-lesson', 'b-lesson']],
      ])(
        'deleting %s removes both files and the track, and the lesson plays on',
        async (_case, playing, deleted, left) => {
          await playThenDelete(playing, deleted);

          // Turns the row's label back into the start of its file names: "A Lesson" becomes
          // a-lesson, which matches both the audio and the picture.
          const gone = deleted.toLowerCase().replace(' ', '-');
          expect(documentNames().filter((name) => name.startsWith(gone))).toEqual([]);
          expect((await audioQueue.getQueue()).map((t) => t.title)).toEqual(left);
          expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), position: 20, playing: true });
          expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Off);

          // Rows are still queue positions: the lesson's row shows the lesson that plays.
          await press('B Lesson');
          expect(screen.getByText('b-lesson')).toBeOnTheScreen();
          expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), playing: true });
        },
      );

      it('keeps repeating the one track after a deletion while the switch is on', async () => {
        await playThenDelete('B Lesson', 'A Lesson', true);
        expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Track);
        // 20 s had already played, so another 60 s passes the end of the track once; without
        // repeat the queue would have gone on to c-lesson.
        await act(async () => advance(60));
        expect(getEngineState()).toMatchObject({ url: uri('b-lesson@course-one.mp3'), playing: true });
      });

      // Removing position 1 moves c-lesson into it. It becomes the current track but stays paused
      // until Play is pressed.
      it('deleting the lesson that plays stops it and shows the lesson in its place', async () => {
        await playThenDelete('B Lesson', 'B Lesson');

        expect((await audioQueue.getQueue()).map((t) => t.title)).toEqual(['a-lesson', 'c-lesson']);
        expect(getEngineState()).toMatchObject({ url: uri('c-lesson@course-one.mp3'), playing: false });
        await press('C Lesson');
        expect(screen.getByText('c-lesson')).toBeOnTheScreen();
        await press('Play');
        expect(getEngineState()).toMatchObject({ url: uri('c-lesson@course-one.mp3'), playing: true });
      });
    });

    it('removes the row of a lesson saved without its artwork', async () => {
      save('intro-to-calm@deep-rest-course', false);
      await showDownloads();
      // The deletion removes a track only from a queue that is ready and still holds the saved
      // lessons, so the fill has to be finished first.
      await queueFilled(1);

      await press('Delete Intro To Calm');
      await act(async () => pressDialogButton('OK'));

      expect(await screen.findByText('No downloads are available right now.')).toBeOnTheScreen();
      expect(documentNames()).toEqual([]);
      expect(await audioQueue.getQueue()).toEqual([]);
    });

    it('keeps the row when the audio file cannot be deleted', async () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      save('intro-to-calm@deep-rest-course');
      await showDownloads();
      await screen.findByText('Intro To Calm');
      // Set only after the row is on screen. The audio file is deleted first, and its failure ends
      // the deletion before the picture, the queue or the rows are touched.
      failDeletions();

      await press('Delete Intro To Calm');
      await act(async () => pressDialogButton('OK'));

      expect(logged).toHaveBeenCalledWith('Error deleting file:', expect.any(String));
      expect(screen.getByText('Intro To Calm')).toBeOnTheScreen();
    });
  });
});
