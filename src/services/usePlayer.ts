import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { PlayerTrack } from '@/api/records';

import {
  audioQueue,
  fillQueue,
  playbackStateNow,
  progressNow,
  queueHoldsNow,
  type PlaybackState,
  type PlayerEvents,
  type Progress,
} from './PlaybackService';

// Each hook reads the player as it stands and follows its events, so a screen never shows a state the
// player has left, and no answer arrives after the screen has drawn.

/** A subscription to the player's `events`, as useSyncExternalStore takes one. */
const follow =
  (...events: (keyof PlayerEvents)[]) =>
  (changed: () => void) => {
    const stops = events.map((event) => audioQueue.addEventListener(event, changed));
    return () => stops.forEach((stop) => stop());
  };

const followState = follow('stateChanged');
// A new track reports its time only once it plays; its start shows meanwhile.
const followProgress = follow('progress', 'activeTrackChanged');
// A fill that replaces part of the queue may keep its current track.
const followQueue = follow('activeTrackChanged', 'queueFilled');

/** The shared player's state, kept current while the component is mounted. */
export function usePlaybackState(): PlaybackState {
  return useSyncExternalStore(followState, playbackStateNow);
}

/** Position and duration of the current track, as the player reports them. */
export function useProgress(): Progress {
  return useSyncExternalStore(followProgress, progressNow);
}

/** Whether the shared queue holds exactly `tracks` (a fill, a reset or a removal changes it), kept current. */
export function useQueueHolds(tracks: readonly PlayerTrack[]): boolean {
  const holds = useCallback(() => queueHoldsNow(tracks), [tracks]);
  return useSyncExternalStore(followQueue, holds);
}

/** Fills the shared queue with `tracks` on mount and again each time the list changes while mounted. */
export function useQueueFill(tracks: PlayerTrack[]): void {
  useEffect(() => {
    void fillQueue(tracks);
  }, [tracks]);
}
