import { isPhoneArtwork } from './phoneArtwork';
import type { AudioEngine, EngineStatus, LockScreenMetadata, PlayerPlatform } from './types';

// In-memory audio engine. Time passes only when a test calls `advance`, which moves the position at the
// current rate, reports progress and, at the end of a source, the finish; the media notification's buttons
// act on the engine directly, as the phone's media session does. The notification shows only a picture the
// phone can read.

const DEFAULT_DURATION = 60;

export interface FakeLockScreen {
  shown: boolean;
  metadata: LockScreenMetadata | null;
}

class FakeAudioEngine implements AudioEngine {
  url: string | null = null;
  position = 0;
  duration = 0;
  playing = false;
  rate = 1;
  lockScreen: FakeLockScreen = { shown: false, metadata: null };
  private readonly listeners = new Set<(status: EngineStatus) => void>();

  load(url: string): void {
    this.url = url;
    this.position = 0;
    this.duration = durations.get(url) ?? DEFAULT_DURATION;
    this.emit();
  }

  unload(): void {
    this.url = null;
    this.playing = false;
    this.position = 0;
    this.duration = 0;
    this.emit();
  }

  play(): void {
    if (!this.url || this.playing) return;
    this.playing = true;
    this.emit();
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emit();
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this.url) return;
    this.position = Math.min(Math.max(seconds, 0), this.duration);
    this.emit();
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  getStatus(): EngineStatus {
    return this.status(false);
  }

  addStatusListener(listener: (status: EngineStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  showLockScreen(metadata: LockScreenMetadata): void {
    this.lockScreen = { shown: true, metadata: shownOnPhone(metadata) };
  }

  updateLockScreen(metadata: LockScreenMetadata): void {
    if (this.lockScreen.shown) this.lockScreen = { shown: true, metadata: shownOnPhone(metadata) };
  }

  /** The notification's play restarts a source that has played to its end, as the phone's media session does. */
  pressPlay(): void {
    if (this.url && !this.playing && this.duration > 0 && this.position >= this.duration) {
      this.position = 0;
      this.emit();
    }
    this.play();
  }

  hideLockScreen(): void {
    this.lockScreen = { shown: false, metadata: null };
  }

  advance(seconds: number): void {
    if (!this.playing || !this.url) return;
    const end = this.position + seconds * this.rate;
    // A length of 0 is one not known yet (a stream still loading): such a source plays on without an end.
    if (this.duration === 0 || end < this.duration) {
      this.position = end;
      this.emit();
      return;
    }
    this.position = this.duration;
    this.playing = false;
    this.emit(true);
  }

  private status(finished: boolean): EngineStatus {
    return {
      position: this.position,
      duration: this.duration,
      playing: this.playing,
      buffering: false,
      loaded: this.url !== null,
      finished,
      error: null,
    };
  }

  private emit(finished = false): void {
    const status = this.status(finished);
    for (const listener of [...this.listeners]) listener(status);
  }
}

function shownOnPhone({ artworkUrl, ...metadata }: LockScreenMetadata): LockScreenMetadata {
  return isPhoneArtwork(artworkUrl) ? { ...metadata, artworkUrl } : metadata;
}

let engine: FakeAudioEngine | null = null;
let setUpCount = 0;
let setUpFailures = 0;
const durations = new Map<string, number>();

export const setUpAudioEngine: PlayerPlatform['setUpAudioEngine'] = async () => {
  // A real set-up answers later, so callers that overlap really do overlap.
  await Promise.resolve();
  if (setUpFailures > 0) {
    setUpFailures -= 1;
    throw new Error('The audio player could not be set up');
  }
  setUpCount += 1;
  engine = new FakeAudioEngine();
  return engine;
};

export const getAudioEngine: PlayerPlatform['getAudioEngine'] = () => engine;

function current(): FakeAudioEngine {
  if (!engine) throw new Error('The audio player is not set up');
  return engine;
}

/** Lets `seconds` of playing time pass (scaled by the rate); reports progress, or the finish at the end. */
export function advance(seconds: number): void {
  current().advance(seconds);
}

/** A press on the media notification's (or a headset's) play or pause button. */
export function pressMediaButton(button: 'play' | 'pause'): void {
  if (button === 'play') current().pressPlay();
  else current().pause();
}

/** The media notification as the user would see it. */
export function getLockScreen(): FakeLockScreen {
  return engine ? engine.lockScreen : { shown: false, metadata: null };
}

/** What the engine holds and does now: source, position in seconds, playing, rate. */
export function getEngineState(): { url: string | null; position: number; playing: boolean; rate: number } | null {
  return engine ? { url: engine.url, position: engine.position, playing: engine.playing, rate: engine.rate } : null;
}

/** Length of the source at `url` in seconds (60 unless set; 0: not known while it plays). */
export function setSourceDuration(url: string, seconds: number): void {
  durations.set(url, seconds);
}

/** Makes the next `count` set-ups fail, as on a device without a usable audio output. */
export function failNextSetUps(count = 1): void {
  setUpFailures = count;
}

/** How many times an engine was set up. */
export function getSetUpCount(): number {
  return setUpCount;
}

export function resetFake(): void {
  engine = null;
  setUpCount = 0;
  setUpFailures = 0;
  durations.clear();
}
