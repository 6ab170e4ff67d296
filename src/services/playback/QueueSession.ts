import { errorText } from '@/api/errorText';
import type { PlayerTrack } from '@/api/records';
import type { AudioEngine, EngineStatus, LockScreenMetadata } from '@/platform/player/types';

import { emit } from './playerEvents';
import {
  NO_PROGRESS,
  RepeatMode,
  State,
  type PlaybackState,
  type PlayerRepeatMode,
  type Progress,
} from './playerState';

// The app's one audio queue. The engine plays one source; which track of the queue that is, what comes
// next, repeat and speed are kept here. Every command runs in turn on one chain, so a command never sees
// the queue half-changed by another.

function lockScreenMetadata(track: PlayerTrack): LockScreenMetadata {
  return { title: track.title, artist: track.artist, ...(track.artwork ? { artworkUrl: track.artwork } : {}) };
}

/** Runs a call of the media notification; a refusal is written to the log and never stops playback. */
function lockScreenCall(what: string, call: () => void): boolean {
  try {
    call();
    return true;
  } catch (error) {
    console.error(`The media notification could not be ${what}:`, errorText(error));
    return false;
  }
}

export class QueueSession {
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
    this.checkIndex(index);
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
    this.whileSettling(() => this.engine.pause());
    this.index = undefined;
    this.load(Math.min(index, this.tracks.length - 1));
  }

  async skip(index: number): Promise<void> {
    this.checkIndex(index);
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

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tracks.length) {
      throw new Error('The track index is out of bounds');
    }
  }

  /**
   * Runs a move of the engine; its reports until the move is done are not told (see `settling`). A move that
   * waits for the engine holds them back until it has finished.
   */
  private whileSettling<T>(move: () => T): T {
    this.settling = true;
    let result: T;
    try {
      result = move();
    } catch (error) {
      this.settling = false;
      throw error;
    }
    if (!(result instanceof Promise)) {
      this.settling = false;
      return result;
    }
    return result.finally(() => {
      this.settling = false;
    }) as T;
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
    await this.whileSettling(async () => {
      await this.engine.seekTo(0);
      if (this.playWhenReady) this.engine.play();
    });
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
    this.whileSettling(() => {
      this.engine.load(track.url);
      if (this.playWhenReady) this.engine.play();
      else this.engine.pause();
    });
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
