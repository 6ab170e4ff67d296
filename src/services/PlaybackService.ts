import type { PlayerTrack } from '@/api/records';
import { getAudioEngine, setUpAudioEngine } from '@/platform/player';
import type { AudioEngine, EngineStatus, LockScreenMetadata } from '@/platform/player/types';
import { countListener } from '@/platform/testHooks';

// The app's one audio queue. The engine plays one source; which track of the queue that is, what comes
// next, repeat and speed are kept here. Every command runs in turn on one chain, so a command never sees
// the queue half-changed by another.

export const RepeatMode = {
  Off: 'off',
  /** The current track starts again at its end. */
  Track: 'track',
  /** After the last track the queue starts again at the first. */
  Queue: 'queue',
} as const;
export type PlayerRepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode];

export const State = {
  /** Nothing queued. */
  None: 'none',
  /** A track is loaded and has not played since. */
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  /** Asked to play, waiting for the audio (also while it loads). */
  Buffering: 'buffering',
  /** The last track ended with repeat off. */
  Ended: 'ended',
  Error: 'error',
} as const;
export type PlaybackState = (typeof State)[keyof typeof State];

export interface Progress {
  /** Seconds into the current track. */
  position: number;
  /** Length of the current track in seconds; 0 while unknown. */
  duration: number;
}

export interface ActiveTrackChange {
  index: number | undefined;
  track: PlayerTrack | undefined;
  lastIndex: number | undefined;
  lastTrack: PlayerTrack | undefined;
}

export const PlayerEvent = {
  ActiveTrackChanged: 'activeTrackChanged',
  StateChanged: 'stateChanged',
  Progress: 'progress',
  QueueFilled: 'queueFilled',
} as const;

export interface PlayerEvents {
  activeTrackChanged: ActiveTrackChange;
  stateChanged: { state: PlaybackState };
  progress: Progress;
  /** A fill has replaced the queue and set it repeating; a player on screen puts its own repeat switch back. */
  queueFilled: { count: number };
}

type Listener<E extends keyof PlayerEvents> = (payload: PlayerEvents[E]) => void;

const listeners: { [E in keyof PlayerEvents]: Set<Listener<E>> } = {
  activeTrackChanged: new Set(),
  stateChanged: new Set(),
  progress: new Set(),
  queueFilled: new Set(),
};

function emit<E extends keyof PlayerEvents>(event: E, payload: PlayerEvents[E]): void {
  for (const listener of [...listeners[event]]) {
    try {
      listener(payload);
    } catch (error) {
      // One screen's faulty handler must not stop the queue or the other screens.
      console.error(`A player ${event} handler failed:`, error instanceof Error ? error.message : error);
    }
  }
}

const NO_PROGRESS: Progress = Object.freeze({ position: 0, duration: 0 });

function lockScreenMetadata(track: PlayerTrack): LockScreenMetadata {
  return { title: track.title, artist: track.artist, ...(track.artwork ? { artworkUrl: track.artwork } : {}) };
}

/** Runs a call of the media notification; a refusal is written to the log and never stops playback. */
function lockScreenCall(what: string, call: () => void): boolean {
  try {
    call();
    return true;
  } catch (error) {
    console.error(`The media notification could not be ${what}:`, error instanceof Error ? error.message : error);
    return false;
  }
}

class QueueSession {
  private tracks: PlayerTrack[] = [];
  private index: number | undefined;
  private repeat: PlayerRepeatMode = RepeatMode.Off;
  private rate = 1;
  /** What the listener wants: playing, or paused. Survives track changes. */
  private playWhenReady = false;
  private ended = false;
  private playedSinceLoad = false;
  private enginePlaying = false;
  private lockScreenShown = false;
  /**
   * Set while a command moves the engine (a new track, a restart): its reports in between are half-way
   * states, so the command tells the outcome when it is done.
   */
  private settling = false;
  /** Counts the times a track was started from its beginning, so a late finish report is not acted on twice. */
  private take = 0;
  /** Where the tracks of the first fill since the last reset begin; null when none came since. */
  private fillStart: number | null = null;
  private status: EngineStatus;
  private state: PlaybackState = State.None;
  /** The progress last told to the listeners; replaced, never changed, so it can be compared by identity. */
  private reported: Progress = NO_PROGRESS;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(readonly engine: AudioEngine) {
    this.status = engine.getStatus();
    engine.addStatusListener((status) => this.onEngineStatus(status));
  }

  run<T>(command: () => T | Promise<T>): Promise<T> {
    const result = this.chain.then(command);
    this.chain = result.catch(() => undefined);
    return result;
  }

  add(tracks: PlayerTrack[]): void {
    const first = this.tracks.length;
    this.tracks.push(...tracks);
    // A queue that holds tracks always has a current one.
    if (this.index === undefined && this.tracks.length > 0) this.load(this.tracks.length > first ? first : 0);
  }

  /**
   * One fill of the queue after a reset. Two fillers reacting to the same change both reset and then
   * fill; when their steps interleave (reset, reset, fill, fill) the later fill replaces the earlier
   * one's tracks instead of adding a second copy.
   */
  fill(tracks: PlayerTrack[]): void {
    if (this.fillStart === null) {
      this.fillStart = this.tracks.length;
    } else if ((this.index ?? -1) >= this.fillStart) {
      // The current track belongs to the fill being replaced: let it go as a reset would.
      const kept = this.tracks.slice(0, this.fillStart);
      this.clear();
      this.tracks = kept;
    } else {
      this.tracks.length = this.fillStart;
    }
    this.add(tracks);
    this.repeat = RepeatMode.Queue;
    emit('queueFilled', { count: tracks.length });
  }

  reset(): void {
    this.clear();
    this.fillStart = null;
  }

  /**
   * Takes one track out of the queue; the tracks after it move up one place. The current track plays on
   * unless it is the one removed: then the track that takes its place (or the one before, at the end)
   * becomes current, paused.
   */
  remove(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tracks.length) {
      throw new Error('The track index is out of bounds');
    }
    if (this.fillStart !== null && index < this.fillStart) this.fillStart -= 1;
    if (this.tracks.length === 1) {
      this.clear();
      return;
    }
    this.tracks.splice(index, 1);
    if (this.index === undefined || index > this.index) return;
    if (index < this.index) {
      this.index -= 1;
      return;
    }
    // Its source is gone (a deleted download): nothing plays until the student asks.
    this.playWhenReady = false;
    this.settling = true;
    try {
      this.engine.pause();
    } finally {
      this.settling = false;
    }
    this.index = undefined;
    this.load(Math.min(index, this.tracks.length - 1));
  }

  async skip(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.tracks.length) {
      throw new Error('The track index is out of bounds');
    }
    await this.moveTo(index);
  }

  async skipBy(step: 1 | -1): Promise<void> {
    const target = this.neighbour(step);
    if (target === undefined) throw new Error(step > 0 ? 'There is no next track' : 'There is no previous track');
    await this.moveTo(target);
  }

  async play(): Promise<void> {
    if (this.index === undefined) return;
    this.playWhenReady = true;
    if (this.ended) {
      // Play after the end of the queue starts the last track again.
      await this.restart();
      return;
    }
    this.engine.play();
    this.publishState();
  }

  pause(): void {
    if (this.index === undefined) return;
    this.playWhenReady = false;
    this.engine.pause();
    this.publishState();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.index === undefined || !Number.isFinite(seconds)) return;
    const { duration } = this.engine.getStatus();
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    this.ended = false;
    await this.engine.seekTo(target);
    this.publishState();
  }

  setRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) throw new Error('The playback rate must be a positive number');
    this.rate = rate;
    this.engine.setRate(rate);
  }

  setRepeatMode(mode: PlayerRepeatMode): void {
    if (!Object.values(RepeatMode).includes(mode)) throw new Error('Unknown repeat mode');
    this.repeat = mode;
  }

  getRate(): number {
    return this.rate;
  }

  getRepeatMode(): PlayerRepeatMode {
    return this.repeat;
  }

  getQueue(): PlayerTrack[] {
    return [...this.tracks];
  }

  holds(tracks: readonly PlayerTrack[]): boolean {
    return holdsTracks(this.tracks, tracks);
  }

  getActiveTrackIndex(): number | undefined {
    return this.index;
  }

  getActiveTrack(): PlayerTrack | undefined {
    return this.index === undefined ? undefined : this.tracks[this.index];
  }

  getPlaybackState(): PlaybackState {
    return this.state;
  }

  getProgress(): Progress {
    if (this.index === undefined) return { position: 0, duration: 0 };
    const { position, duration } = this.engine.getStatus();
    return { position, duration };
  }

  /** The progress as last told: what a screen that follows the events shows. */
  getReportedProgress(): Progress {
    return this.reported;
  }

  private reportProgress({ position, duration }: Progress): void {
    this.reported = { position, duration };
    emit('progress', this.reported);
  }

  /** A new source (or none): its time is known at once, before it reports any. */
  private takeProgress(): void {
    const { position, duration } = this.index === undefined ? NO_PROGRESS : this.engine.getStatus();
    this.reported = this.index === undefined ? NO_PROGRESS : { position, duration };
  }

  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const count = this.tracks.length;
    const target = this.index + step;
    if (target >= 0 && target < count) return target;
    return this.repeat === RepeatMode.Queue ? (target + count) % count : undefined;
  }

  private async moveTo(index: number): Promise<void> {
    if (index !== this.index) this.load(index);
    else await this.restart();
  }

  private async restart(): Promise<void> {
    this.ended = false;
    this.take += 1;
    this.settling = true;
    try {
      await this.engine.seekTo(0);
      if (this.playWhenReady) this.engine.play();
    } finally {
      this.settling = false;
    }
    this.publishState();
  }

  private load(index: number): void {
    const lastIndex = this.index;
    const lastTrack = this.getActiveTrack();
    const track = this.tracks[index];
    this.index = index;
    this.ended = false;
    this.playedSinceLoad = false;
    this.enginePlaying = false;
    this.take += 1;
    this.settling = true;
    try {
      this.engine.load(track.url);
      if (this.playWhenReady) this.engine.play();
      else this.engine.pause();
    } finally {
      this.settling = false;
    }
    this.showOnLockScreen(track);
    this.takeProgress();
    emit('activeTrackChanged', { index, track, lastIndex, lastTrack });
    this.publishState();
  }

  /** The media notification shows the track; a refusal leaves the queue as it is, and the next track tries again. */
  private showOnLockScreen(track: PlayerTrack): void {
    const metadata = lockScreenMetadata(track);
    if (this.lockScreenShown) {
      lockScreenCall('updated', () => this.engine.updateLockScreen(metadata));
    } else {
      this.lockScreenShown = lockScreenCall('shown', () => this.engine.showLockScreen(metadata));
    }
  }

  private clear(): void {
    const lastIndex = this.index;
    const lastTrack = this.getActiveTrack();
    this.tracks = [];
    this.index = undefined;
    this.playWhenReady = false;
    this.ended = false;
    this.enginePlaying = false;
    this.engine.unload();
    if (this.lockScreenShown) {
      this.lockScreenShown = false;
      lockScreenCall('hidden', () => this.engine.hideLockScreen());
    }
    this.takeProgress();
    if (lastIndex !== undefined) {
      emit('activeTrackChanged', { index: undefined, track: undefined, lastIndex, lastTrack });
    }
    this.publishState();
  }

  private async finishTrack(take: number): Promise<void> {
    // A command run since the end (a skip, a reset) has already decided what plays.
    if (this.index === undefined || take !== this.take) return;
    if (this.repeat === RepeatMode.Track) {
      await this.moveTo(this.index);
      return;
    }
    const next = this.neighbour(1);
    if (next === undefined) {
      this.ended = true;
      this.playWhenReady = false;
      this.publishState();
      return;
    }
    await this.moveTo(next);
  }

  private onEngineStatus(status: EngineStatus): void {
    this.status = status;
    // Reports about a source the queue has let go of mean nothing.
    if (this.index === undefined) return;
    const wasPlaying = this.enginePlaying;
    this.enginePlaying = status.playing;
    if (status.playing) this.playedSinceLoad = true;
    if (status.playing && this.ended) {
      // The engine started the track again by itself (Play on the media notification after the end).
      this.ended = false;
      this.take += 1;
    }
    if (status.finished) {
      this.reportProgress(status);
      // What follows the end (next track, repeat, or the end of the queue) decides the state.
      const take = this.take;
      void this.run(() => this.finishTrack(take));
      return;
    }
    if (wasPlaying && !status.playing && status.loaded && !status.buffering) {
      // Paused by the media notification, a headset or an incoming call.
      this.playWhenReady = false;
    } else if (!wasPlaying && status.playing && !this.playWhenReady) {
      this.playWhenReady = true;
    }
    if (this.settling) return;
    this.reportProgress(status);
    this.publishState();
  }

  private publishState(): void {
    const state = this.deriveState();
    if (state === this.state) return;
    this.state = state;
    emit('stateChanged', { state });
  }

  private deriveState(): PlaybackState {
    if (this.index === undefined) return State.None;
    if (this.ended) return State.Ended;
    const status = this.status;
    if (status.error) return State.Error;
    if (status.playing) return State.Playing;
    // A source still loading counts as ready or waiting: a play button must offer to play it.
    if (this.playWhenReady) return State.Buffering;
    return this.playedSinceLoad ? State.Paused : State.Ready;
  }
}

/** Whether a queue holds exactly these tracks, in this order (the same addresses of the same lessons). */
export function holdsTracks(queue: readonly PlayerTrack[], tracks: readonly PlayerTrack[]): boolean {
  return (
    queue.length === tracks.length &&
    queue.every((t, i) => t.url === tracks[i].url && t.lesson_id === tracks[i].lesson_id && t.id === tracks[i].id)
  );
}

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
  addEventListener<E extends keyof PlayerEvents>(event: E, listener: Listener<E>): () => void {
    listeners[event].add(listener);
    return countListener('player', () => {
      listeners[event].delete(listener);
    });
  },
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
          console.error('The audio player could not be set up:', error instanceof Error ? error.message : error);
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
    console.error('The player queue could not be filled:', error instanceof Error ? error.message : error);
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
