/** What the engine last reported about the source it holds. */
export interface EngineStatus {
  /** Seconds played into the source. */
  position: number;
  /** Length of the source in seconds; 0 until it is known. */
  duration: number;
  playing: boolean;
  buffering: boolean;
  /** The source is loaded and can play. */
  loaded: boolean;
  /** True in the one report that the source has just played to its end. */
  finished: boolean;
  /** The playback error text, or null. */
  error: string | null;
}

/** What the media notification (and lock screen) shows for the source. */
export interface LockScreenMetadata {
  title: string;
  artist: string;
  /** The track's picture address as the app has it; the engine shows none for one its platform cannot read. */
  artworkUrl?: string;
}

/**
 * One audio engine playing one source at a time. The queue of tracks is the playback service's; the
 * engine only knows the source it was last given. Commands take effect at once or soon after; their
 * outcome arrives through the status listeners.
 */
export interface AudioEngine {
  /** Replaces the source; playback starts only on `play`. */
  load(url: string): void;
  /** Stops playback and lets go of the source. */
  unload(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Playback speed, 1 being normal; kept when the source is replaced. */
  setRate(rate: number): void;
  getStatus(): EngineStatus;
  /** Progress, play/pause changes made by the engine itself or the media notification, buffering and finishes. */
  addStatusListener(listener: (status: EngineStatus) => void): () => void;
  /** Shows the media notification with play and pause for the source. May throw when the platform refuses it. */
  showLockScreen(metadata: LockScreenMetadata): void;
  updateLockScreen(metadata: LockScreenMetadata): void;
  hideLockScreen(): void;
}

/** The process has one engine: set up on first use, kept until the process ends. */
export interface PlayerPlatform {
  /** Sets the engine up; rejects when the device cannot give one. Called only while none is set up. */
  setUpAudioEngine(): Promise<AudioEngine>;
  /** The engine set up before, or null. */
  getAudioEngine(): AudioEngine | null;
}
