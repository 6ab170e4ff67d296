import { errorText } from '@/api/errorText';
import type { PlayerTrack } from '@/api/records';
import { getAudioEngine, setUpAudioEngine } from '@/platform/player';

import { addPlayerListener } from './playback/playerEvents';
import {
  NO_PROGRESS,
  RepeatMode,
  State,
  type PlaybackState,
  type PlayerRepeatMode,
  type Progress,
} from './playback/playerState';
import { holdsTracks, QueueSession } from './playback/QueueSession';

// The app's audio queue as the rest of the app sees it: the commands and questions run in turn on the
// session of the engine now set up (./playback/QueueSession), and its events come from ./playback/playerEvents.
// Everything outside this folder imports from here.

export { PlayerEvent, type PlayerEvents } from './playback/playerEvents';
export {
  RepeatMode,
  State,
  type ActiveTrackChange,
  type PlaybackState,
  type PlayerRepeatMode,
  type Progress,
} from './playback/playerState';
export { holdsTracks } from './playback/QueueSession';

let session: QueueSession | null = null;

/** The queue of the engine now set up; a new engine (a fresh process, or a fresh test) starts a fresh queue. */
function currentSession(): QueueSession | null {
  const engine = getAudioEngine();
  if (!engine) return null;
  if (session?.engine !== engine) session = new QueueSession(engine);
  return session;
}

function command<T>(action: (queue: QueueSession) => T | Promise<T>): Promise<T> {
  const queue = currentSession();
  if (!queue) return Promise.reject(new Error('The player is not set up'));
  return queue.run(() => action(queue));
}

function query<T>(read: (queue: QueueSession) => T, fallback: T): Promise<T> {
  const queue = currentSession();
  if (!queue) return Promise.resolve(fallback);
  // Answered after the commands already asked for, so a caller sees their outcome.
  return queue.run(() => read(queue));
}

/**
 * The player's state and the current track's progress as they stand now, without waiting for the commands
 * asked for (a screen that follows the player's events starts from these).
 */
export function playbackStateNow(): PlaybackState {
  return currentSession()?.getPlaybackState() ?? State.None;
}

export function progressNow(): Progress {
  return currentSession()?.getReportedProgress() ?? NO_PROGRESS;
}

/** Whether the queue holds exactly `tracks` now (see `holdsTracks`); a player not set up holds none. */
export function queueHoldsNow(tracks: readonly PlayerTrack[]): boolean {
  return currentSession()?.holds(tracks) ?? tracks.length === 0;
}

/** The shared player queue. Commands reject until `setUpPlayer` has reported true; queries then answer empty. */
export const audioQueue = {
  /** Appends the tracks; the first track of an empty queue becomes the current one, paused. */
  add: (tracks: PlayerTrack[]) => command((q) => q.add(Array.isArray(tracks) ? tracks : [])),
  /** Stops playback, empties the queue and removes the media notification. */
  reset: () => command((q) => q.reset()),
  /** Takes the track at `index` out of the queue (see QueueSession.remove); rejects outside the queue. */
  remove: (index: number) => command((q) => q.remove(index)),
  /** Makes the track at `index` the current one, keeping play or pause; rejects outside the queue. */
  skip: (index: number) => command((q) => q.skip(index)),
  /** Rejects at the last track unless the queue repeats. */
  skipToNext: () => command((q) => q.skipBy(1)),
  /** Rejects at the first track unless the queue repeats. */
  skipToPrevious: () => command((q) => q.skipBy(-1)),
  play: () => command((q) => q.play()),
  pause: () => command((q) => q.pause()),
  seekTo: (seconds: number) => command((q) => q.seekTo(seconds)),
  /** Playback speed, 1 being normal; kept across fills and track changes. */
  setRate: (rate: number) => command((q) => q.setRate(rate)),
  setRepeatMode: (mode: PlayerRepeatMode) => command((q) => q.setRepeatMode(mode)),
  getRate: () => query((q) => q.getRate(), 1),
  getRepeatMode: () => query((q) => q.getRepeatMode(), RepeatMode.Off as PlayerRepeatMode),
  getActiveTrack: () => query((q) => q.getActiveTrack(), undefined),
  getActiveTrackIndex: () => query((q) => q.getActiveTrackIndex(), undefined),
  getQueue: () => query((q) => q.getQueue(), [] as PlayerTrack[]),
  getPlaybackState: () => query((q) => q.getPlaybackState(), State.None as PlaybackState),
  getProgress: () => query((q) => q.getProgress(), { position: 0, duration: 0 }),
  /** Returns the function that removes the listener. */
  addEventListener: addPlayerListener,
};

let pendingSetUp: Promise<boolean> | null = null;

/**
 * True when the player is ready (set up before, or by this call), false when it cannot be set up. Calls
 * made while a first set-up is under way wait for that one and report its outcome.
 */
export function setUpPlayer(): Promise<boolean> {
  if (getAudioEngine()) return Promise.resolve(true);
  if (!pendingSetUp) {
    pendingSetUp = setUpAudioEngine()
      .then(
        () => true,
        (error: unknown) => {
          console.error('The audio player could not be set up:', errorText(error));
          return false;
        },
      )
      .finally(() => {
        pendingSetUp = null;
      });
  }
  return pendingSetUp;
}

/**
 * Appends the tracks after a reset and makes the queue repeat. Called as the last step of a fill
 * (`setUpPlayer`, then `audioQueue.reset`, then this).
 */
export function addTrackdata(tracks: PlayerTrack[]): Promise<void> {
  return command((q) => q.fill(Array.isArray(tracks) ? tracks : []));
}

// Fills from different screens (the course details screen and the home screen under it react to the same new
// track list) run one after the other, so a reset never lands in the middle of another screen's fill.
let fills: Promise<unknown> = Promise.resolve();

function queueFill(tracks: PlayerTrack[], unlessHeld: boolean): Promise<boolean> {
  const fill = fills.then(async () => {
    if (!(await setUpPlayer())) return false;
    if (unlessHeld && holdsTracks(await audioQueue.getQueue(), tracks)) return true;
    await audioQueue.reset();
    await addTrackdata(tracks);
    return true;
  });
  fills = fill.catch(() => undefined);
  return fill.catch((error: unknown) => {
    console.error('The player queue could not be filled:', errorText(error));
    return false;
  });
}

/**
 * Makes `tracks` the whole queue: the player is set up, emptied, then filled. Resolves true when filled,
 * false when the player cannot be set up (the queue is then left alone); never rejects.
 */
export function fillQueue(tracks: PlayerTrack[]): Promise<boolean> {
  return queueFill(tracks, false);
}

/**
 * Makes sure the queue holds exactly `tracks`: when it holds another list (another screen filled it since),
 * it is filled again with `tracks`; when it holds them already, it is left as it is (what plays goes on).
 * Runs in turn with the fills. Resolves true when the queue holds `tracks`; never rejects.
 */
export function ensureQueue(tracks: PlayerTrack[]): Promise<boolean> {
  return queueFill(tracks, true);
}

/**
 * Registered by the entry as the app's playback service. The media notification's and the headset's play
 * and pause act on the engine itself, also while the app is in the background, and the queue follows them
 * through the engine's reports, so there is nothing to install here. This SDK's media session offers no
 * next or previous, so those remote controls do not exist.
 */
export async function service(): Promise<void> {}
