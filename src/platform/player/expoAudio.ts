import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { errorText } from '@/api/errorText';

import type { AudioEngine, EngineStatus, LockScreenMetadata, PlayerPlatform } from './types';

// The notification offers play and pause only: the queue's next and previous cannot be reached from it
// (the media session of this SDK drops track navigation), and seek buttons are not wanted.
const LOCK_SCREEN_OPTIONS = { showSeekForward: false, showSeekBackward: false };

const STATUS_INTERVAL_MS = 500;

/** The picture address the platform's media notification is given for a track's artwork (none: absent). */
export type LockScreenArtwork = (artworkUrl: string | undefined) => string | undefined;

class ExpoAudioEngine implements AudioEngine {
  private readonly listeners = new Set<(status: EngineStatus) => void>();
  private rate = 1;
  // expo-audio on the web keeps reporting `didJustFinish` while the media stays at its end; the service
  // must hear of a finish once per time the source reaches its end.
  private finishReported = false;

  constructor(
    private readonly player: AudioPlayer,
    private readonly artwork: LockScreenArtwork,
  ) {
    player.addListener('playbackStatusUpdate', (status) => this.report(status));
  }

  load(url: string): void {
    this.finishReported = false;
    this.player.replace({ uri: url });
    // The web player starts a fresh media element on each replace, which forgets the speed.
    this.player.setPlaybackRate(this.rate, 'high');
  }

  unload(): void {
    this.player.pause();
  }

  play(): void {
    this.finishReported = false;
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.finishReported = false;
    await this.player.seekTo(seconds);
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.player.setPlaybackRate(rate, 'high');
  }

  getStatus(): EngineStatus {
    const p = this.player;
    return {
      position: p.currentTime,
      duration: p.duration,
      playing: p.playing,
      buffering: p.isBuffering,
      loaded: p.isLoaded,
      finished: false,
      error: null,
    };
  }

  addStatusListener(listener: (status: EngineStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  showLockScreen(metadata: LockScreenMetadata): void {
    this.player.setActiveForLockScreen(true, this.withArtwork(metadata), LOCK_SCREEN_OPTIONS);
  }

  updateLockScreen(metadata: LockScreenMetadata): void {
    this.player.updateLockScreenMetadata(this.withArtwork(metadata));
  }

  hideLockScreen(): void {
    this.player.clearLockScreenControls();
  }

  private withArtwork({ artworkUrl, ...metadata }: LockScreenMetadata): LockScreenMetadata {
    const artwork = this.artwork(artworkUrl);
    return artwork === undefined ? metadata : { ...metadata, artworkUrl: artwork };
  }

  private report(status: AudioStatus): void {
    let finished = false;
    if (status.didJustFinish && !this.finishReported) {
      this.finishReported = true;
      finished = true;
    } else if (status.playing && !status.didJustFinish) {
      // Started again without the app (play on the media notification restarts a track that has ended).
      this.finishReported = false;
    }
    const reported: EngineStatus = {
      position: status.currentTime,
      duration: status.duration,
      playing: status.playing,
      buffering: status.isBuffering,
      loaded: status.isLoaded,
      finished,
      error: status.error ?? null,
    };
    for (const listener of [...this.listeners]) listener(reported);
  }
}

/** The platform's one engine over expo-audio, its notification given pictures by `artwork`. */
export function createExpoAudioPlatform(artwork: LockScreenArtwork): PlayerPlatform {
  let engine: AudioEngine | null = null;
  return {
    async setUpAudioEngine() {
      if (engine) return engine;
      // Pausing (not ducking) when a call or another app takes the audio, and playing on in the background,
      // which the media notification needs. Not waited for: a refusal must not keep the player from playing.
      setAudioModeAsync({ interruptionMode: 'doNotMix', shouldPlayInBackground: true, playsInSilentMode: true }).catch(
        (error: unknown) => {
          console.error('Could not apply the audio settings:', errorText(error));
        },
      );
      engine = new ExpoAudioEngine(createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS }), artwork);
      return engine;
    },
    getAudioEngine() {
      return engine;
    },
  };
}
