/*
 * Checks the shared audio queue against the fake player, whose clock the tests move by hand with
 * `advance`. A typical case fills the queue, sends commands, lets time pass, and then compares two
 * views: what `audioQueue` reports and what the fake engine or lock screen really holds. The end
 * of a track is handled asynchronously, so `settle` has to follow an `advance` that reaches an end
 * before the outcome is read. A fill also sets the repeat mode, so cases that need another mode
 * set it after filling.
 */
import type { CourseTrack } from '@/api/records';
import {
  advance,
  failNextSetUps,
  getEngineState,
  getLockScreen,
  getSetUpCount,
  pressMediaButton,
  setSourceDuration,
} from '@/platform/player/fake';
import { settle } from '@/test';

import { addTrackdata, audioQueue, fillQueue, RepeatMode, setUpPlayer, State } from './PlaybackService';

/**
 * The same `n` gives equal but separate objects, so whole tracks are compared with `toEqual`. The
 * url differs per `n`, which is how the engine checks tell which track is loaded.
 */
const track = (n: number): CourseTrack => ({
  url: `https://media.test/lesson-${n}.mp3`,
  title: `Lesson ${n}`,
  artist: 'Lumora Method',
  artwork: `https://media.test/lesson-${n}.jpg`,
  lesson_id: `lesson-${n}`,
});
/**
 * Queue positions start at 0 while the titles start at 1: position 2 is Lesson 3, the last one.
 */
const course = [track(1), track(2), track(3)];

/**
 * Fills in separate awaited steps, unlike `fillQueue`, so two overlapping calls can interleave
 * between the reset and the adding. When the set-up reports false it does nothing, and the queue
 * stays as it was.
 */
async function fill(tracks: CourseTrack[]): Promise<void> {
  if (await setUpPlayer()) {
    await audioQueue.reset();
    await addTrackdata(tracks);
  }
}

const titles = async () => (await audioQueue.getQueue()).map((t) => t.title);

/**
 * Writes both kinds of event into one log, so their order relative to each other can be checked.
 * Events from before the call are missing from it; an emptied queue, which has no index, shows as
 * `track:none`.
 */
function recordEvents(): string[] {
  const log: string[] = [];
  audioQueue.addEventListener('activeTrackChanged', (e) => log.push(`track:${e.index ?? 'none'}`));
  audioQueue.addEventListener('stateChanged', (e) => log.push(`state:${e.state}`));
  return log;
}

describe('setUpPlayer', () => {
  it('sets the player up once, also for calls that overlap, and reports ready to every caller', async () => {
    expect(await Promise.all([setUpPlayer(), setUpPlayer(), setUpPlayer()])).toEqual([true, true, true]);
    expect(await setUpPlayer()).toBe(true);
    // Four calls, three overlapping and one later, must add up to a single set-up of the engine.
    expect(getSetUpCount()).toBe(1);
  });

  it('reports false to every overlapping caller when the set-up fails, and a later call tries again', async () => {
    failNextSetUps(1);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One failure is armed for two callers. Both get false because they share one attempt; with an
    // attempt each, the second would have succeeded and given true.
    expect(await Promise.all([setUpPlayer(), setUpPlayer()])).toEqual([false, false]);
    expect(await setUpPlayer()).toBe(true);
  });

  it('refuses commands until the player is set up', async () => {
    await expect(audioQueue.play()).rejects.toThrow('not set up');
    await expect(addTrackdata(course)).rejects.toThrow('not set up');
    // Reading differs from commanding here: before the set-up the queue reads as empty instead of
    // rejecting.
    expect(await audioQueue.getQueue()).toEqual([]);
  });
});

describe('filling the queue', () => {
  it('queues the tracks in order with the first one current and paused, repeating the queue', async () => {
    await fill(course);
    expect(await titles()).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
    expect(await audioQueue.getActiveTrackIndex()).toBe(0);
    expect(await audioQueue.getPlaybackState()).toBe(State.Ready);
    expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Queue);
    expect(getEngineState()).toMatchObject({ url: track(1).url, playing: false });
  });

  // Both resets may run before either list is added, so the adding itself must not pile up: the
  // result has to be three titles, not six.
  it('leaves exactly one copy of the list when two fillers react to the same change at once', async () => {
    await Promise.all([fill(course), fill(course)]);
    expect(await titles()).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
  });

  it('lets the fill that finishes last decide what the queue holds', async () => {
    await fill(course);
    // Neither fill may leave a remainder: tracks 7 and 8 must be gone from the queue, and the
    // engine must have track 9 loaded, not just listed.
    await Promise.all([fill([track(7), track(8)]), fill([track(9)])]);
    expect(await titles()).toEqual(['Lesson 9']);
    expect(await audioQueue.getActiveTrack()).toEqual(track(9));
    expect(getEngineState()?.url).toBe(track(9).url);
  });

  it("runs the screens' fills one after the other, the last one called deciding", async () => {
    expect(await Promise.all([fillQueue(course), fillQueue([track(7), track(8)])])).toEqual([true, true]);
    expect(await titles()).toEqual(['Lesson 7', 'Lesson 8']);
  });

  it('reports a fill whose player cannot be set up, and the next fill tries again', async () => {
    failNextSetUps(1);
    // A failed set-up comes back as false, not as a rejection, so callers have to look at the
    // result.
    expect(await fillQueue(course)).toBe(false);
    expect(await fillQueue(course)).toBe(true);
    expect(await titles()).toEqual(['Lesson 1', 'Lesson 2', 'Lesson 3']);
  });

  it('replaces whatever played before, and an empty list leaves the queue empty but repeating', async () => {
    await fill(course);
    // Repeat is turned off first so that the last check proves something: the mode can be back at
    // Queue only because the empty fill set it.
    await audioQueue.setRepeatMode(RepeatMode.Off);
    await fill([]);
    expect(await audioQueue.getQueue()).toEqual([]);
    expect(await audioQueue.getActiveTrack()).toBeUndefined();
    expect(await audioQueue.getPlaybackState()).toBe(State.None);
    expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Queue);
  });

  it('keeps the speed another player set, and plays at it', async () => {
    await fill(course);
    await audioQueue.setRate(1.5);
    await fill(course);
    expect(await audioQueue.getRate()).toBe(1.5);
    await audioQueue.play();
    advance(10);
    // Ten seconds at speed 1.5 move the position by 15, so the speed survived the second fill and
    // is applied, not merely reported.
    expect((await audioQueue.getProgress()).position).toBe(15);
  });
});

describe('moving through the queue', () => {
  it('plays on into the next track and starts again at the first after the last', async () => {
    // Track 3 is shortened to 30 seconds while the others last 60, so the steps of 60, 60 and 30
    // each land exactly on the end of a track. The third end wraps from position 2 to 0.
    setSourceDuration(track(3).url, 30);
    await fill(course);
    await audioQueue.play();
    advance(60);
    await settle();
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    advance(60);
    await settle();
    advance(30);
    await settle();
    expect(await audioQueue.getActiveTrackIndex()).toBe(0);
    expect(await audioQueue.getPlaybackState()).toBe(State.Playing);
    expect(getEngineState()).toMatchObject({ url: track(1).url, position: 0, playing: true });
  });

  it('stops at the end of the last track with repeat off, and play then starts that track again', async () => {
    await fill(course);
    await audioQueue.skip(2);
    // This must come after the fill, which sets the mode to Queue; with that mode the end of track
    // 3 would wrap to track 1 instead of ending.
    await audioQueue.setRepeatMode(RepeatMode.Off);
    await audioQueue.play();
    advance(60);
    await settle();
    expect(await audioQueue.getActiveTrackIndex()).toBe(2);
    expect(await audioQueue.getPlaybackState()).toBe(State.Ended);
    await audioQueue.play();
    expect(getEngineState()).toMatchObject({ url: track(3).url, position: 0, playing: true });
  });

  it('repeats the current track when asked to', async () => {
    await fill(course);
    await audioQueue.setRepeatMode(RepeatMode.Track);
    await audioQueue.play();
    // 45 and 15 seconds make up the full 60, so the end is reached in the second step and the same
    // track starts over at position 0.
    advance(45);
    advance(15);
    await settle();
    expect(await audioQueue.getActiveTrackIndex()).toBe(0);
    expect(getEngineState()).toMatchObject({ url: track(1).url, position: 0, playing: true });
  });

  it('does not move on twice when a skip comes in before the end of a track is handled', async () => {
    await fill(course);
    await audioQueue.play();
    const skipping = audioQueue.skip(2);
    // The end of track 1 is reported while the skip is still waiting its turn.
    advance(60);
    await skipping;
    await settle();
    // If the end of track 1 were still acted on after the skip, the queue would move on from
    // position 2 and, repeating, wrap to 0.
    expect(await audioQueue.getActiveTrackIndex()).toBe(2);
  });

  // Each row gives the case's name, repeat mode, starting position, direction and the position
  // expected. Wrapping at either end belongs to Queue mode; repeating one track refuses a step
  // past the last just as repeat off does. `as const` keeps the literal types, so ruling out
  // 'refused' leaves a number that can index `course`.
  it.each([
    ['next from the last, repeating the queue', RepeatMode.Queue, 2, 'next', 0],
    ['previous from the first, repeating the queue', RepeatMode.Queue, 0, 'previous', 2],
    ['next in the middle', RepeatMode.Off, 1, 'next', 2],
    ['previous in the middle', RepeatMode.Off, 1, 'previous', 0],
    ['next from the last, repeat off', RepeatMode.Off, 2, 'next', 'refused'],
    ['previous from the first, repeat off', RepeatMode.Off, 0, 'previous', 'refused'],
    ['next from the last, repeating one track', RepeatMode.Track, 2, 'next', 'refused'],
  ] as const)('%s', async (_case, mode, from, direction, expected) => {
    await fill(course);
    await audioQueue.skip(from);
    await audioQueue.setRepeatMode(mode);
    const move = direction === 'next' ? audioQueue.skipToNext() : audioQueue.skipToPrevious();
    if (expected === 'refused') {
      await expect(move).rejects.toThrow();
      expect(await audioQueue.getActiveTrackIndex()).toBe(from);
    } else {
      await move;
      expect(await audioQueue.getActiveTrackIndex()).toBe(expected);
      expect(getEngineState()?.url).toBe(course[expected].url);
    }
  });

  // With three tracks, 3 is the first position past the end. NaN needs its own case because every
  // ordering comparison with it is false, so a plain range test would not catch it.
  it.each([-1, 3, 1.5, Number.NaN])('refuses a skip to %p and stays where it was', async (index) => {
    await fill(course);
    await audioQueue.skip(1);
    await expect(audioQueue.skip(index)).rejects.toThrow('out of bounds');
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
  });

  it('refuses any skip on an empty queue', async () => {
    await fill([]);
    await expect(audioQueue.skip(0)).rejects.toThrow();
    await expect(audioQueue.skipToNext()).rejects.toThrow();
  });

  it('keeps playing or paused across a skip', async () => {
    await fill(course);
    await audioQueue.play();
    await audioQueue.skip(2);
    expect(getEngineState()).toMatchObject({ url: track(3).url, playing: true });
    await audioQueue.pause();
    await audioQueue.skipToPrevious();
    expect(getEngineState()).toMatchObject({ url: track(2).url, playing: false });
    // The newly loaded track counts as Ready, not Paused, although the pause carried over. Code
    // that decides whether to play must accept both states.
    expect(await audioQueue.getPlaybackState()).toBe(State.Ready);
  });

  it('seeks within the track only', async () => {
    await fill(course);
    await audioQueue.seekTo(25);
    expect(await audioQueue.getProgress()).toEqual({ position: 25, duration: 60 });
    // The track lasts 60 seconds, so 600 is held at 60 and -5 at 0; neither is rejected or moves
    // to another track.
    await audioQueue.seekTo(600);
    expect((await audioQueue.getProgress()).position).toBe(60);
    await audioQueue.seekTo(-5);
    expect((await audioQueue.getProgress()).position).toBe(0);
  });
});

describe('removing a track', () => {
  const four = [track(1), track(2), track(3), track(4)];

  // Track 3 plays at position 2. Removing position 0 shifts it to 1, while removing position 3
  // leaves it at 2.
  it.each([
    ['before the current one', 0, 1],
    ['after the current one', 3, 2],
  ])(
    '%s leaves the current track playing where it is, one place up when the removed one was before it',
    async (_case, removed, newIndex) => {
      await fill(four);
      await audioQueue.skip(2);
      await audioQueue.play();
      advance(20);

      await audioQueue.remove(removed);

      expect(await titles()).toEqual(four.filter((_t, i) => i !== removed).map((t) => t.title));
      expect(await audioQueue.getActiveTrackIndex()).toBe(newIndex);
      expect(getEngineState()).toMatchObject({ url: track(3).url, position: 20, playing: true });
      expect(await audioQueue.getRepeatMode()).toBe(RepeatMode.Queue);
    },
  );

  // Both rows end on track 3 for different reasons: removing position 1 lets it slide into that
  // place, and removing position 3, the last, falls back to position 2.
  it.each([
    ['in the middle, to the one that takes its place', 1, 1, track(3)],
    ['at the end, to the one before', 3, 2, track(3)],
  ])('moves from a removed current track %s, paused', async (_case, removed, newIndex, shown) => {
    await fill(four);
    await audioQueue.skip(removed);
    await audioQueue.play();
    const events = recordEvents();

    await audioQueue.remove(removed);

    expect(await audioQueue.getActiveTrackIndex()).toBe(newIndex);
    expect(getEngineState()).toMatchObject({ url: shown.url, playing: false });
    // In the first row the index is 1 before and after, yet the event must still come, because a
    // different track now stands there.
    expect(events).toContain(`track:${newIndex}`);
  });

  it('empties the queue with its last track and refuses a place outside it', async () => {
    await fill([track(1)]);
    await expect(audioQueue.remove(1)).rejects.toThrow('out of bounds');
    await audioQueue.remove(0);
    expect(await audioQueue.getQueue()).toEqual([]);
    expect(await audioQueue.getPlaybackState()).toBe(State.None);
    expect(getLockScreen().shown).toBe(false);
  });
});

describe('events and the media notification', () => {
  it('tells track changes and state changes in the order they happen', async () => {
    await setUpPlayer();
    const log = recordEvents();
    await fill(course);
    await audioQueue.play();
    advance(60);
    await settle();
    await audioQueue.pause();
    await audioQueue.reset();
    // The exact list also shows what stays silent: the fill's reset of an already empty queue, and
    // any state change while playing runs on from the first track to the second.
    expect(log).toEqual([
      'track:0',
      'state:ready',
      'state:playing',
      'track:1',
      'state:paused',
      'track:none',
      'state:none',
    ]);
  });

  it('reports progress as time passes and stops telling a removed listener', async () => {
    await fill(course);
    const positions: number[] = [];
    const stop = audioQueue.addEventListener('progress', (p) => positions.push(p.position));
    await audioQueue.play();
    advance(1);
    advance(1);
    stop();
    advance(1);
    // The position 0 is told before the first second has passed, and the third second, after
    // `stop`, adds no 3.
    expect(positions).toEqual([0, 1, 2]);
  });

  it('shows the current track with play and pause, follows track changes, and goes with the queue', async () => {
    await fill(course);
    // The exact match shows that the track's `artwork` is passed on as `artworkUrl`, and that its
    // url and lesson id are left out.
    expect(getLockScreen()).toEqual({
      shown: true,
      metadata: { title: 'Lesson 1', artist: 'Lumora Method', artworkUrl: track(1).artwork },
    });
    await audioQueue.skipToNext();
    expect(getLockScreen().metadata?.title).toBe('Lesson 2');
    await audioQueue.reset();
    expect(getLockScreen().shown).toBe(false);
  });

  it('follows a pause and a play pressed on the notification, also with no screen listening', async () => {
    await fill(course);
    await audioQueue.play();
    pressMediaButton('pause');
    expect(await audioQueue.getPlaybackState()).toBe(State.Paused);
    // The next track must not start by itself after a remote pause.
    await audioQueue.skipToNext();
    expect(getEngineState()?.playing).toBe(false);
    pressMediaButton('play');
    expect(await audioQueue.getPlaybackState()).toBe(State.Playing);
    advance(60);
    await settle();
    // The pressed play has to be remembered as well as followed: track 2 is current after the
    // skip, and its end must run on into track 3 still playing.
    expect(getEngineState()).toMatchObject({ url: track(3).url, playing: true });
  });
});

describe('play on the notification after the queue ended', () => {
  it('is followed: the track plays from its start, and its end ends the queue again', async () => {
    await fill([track(1)]);
    await audioQueue.setRepeatMode(RepeatMode.Off);
    await audioQueue.play();
    advance(60);
    await settle();
    expect(await audioQueue.getPlaybackState()).toBe(State.Ended);

    pressMediaButton('play');
    expect(getEngineState()).toMatchObject({ position: 0, playing: true });
    expect(await audioQueue.getPlaybackState()).toBe(State.Playing);
    // A pause from the app now pauses it, instead of restarting the track once more.
    await audioQueue.pause();
    expect(getEngineState()).toMatchObject({ position: 0, playing: false });

    await audioQueue.play();
    // The pause left the position at 0, so the full 60 seconds are needed to reach the end a
    // second time.
    advance(60);
    await settle();
    expect(await audioQueue.getPlaybackState()).toBe(State.Ended);
  });
});
