import type { PlayerTrack } from '@/api/records';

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

export const NO_PROGRESS: Progress = Object.freeze({ position: 0, duration: 0 });

export interface ActiveTrackChange {
  index: number | undefined;
  track: PlayerTrack | undefined;
  lastIndex: number | undefined;
  lastTrack: PlayerTrack | undefined;
}
