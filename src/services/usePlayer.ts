import { useCallback, useSyncExternalStore } from 'react';

import type { PlayerTrack } from '@/api/records';

import { audioQueue, playbackStateNow, progressNow, queueHoldsNow, type PlaybackState, type Progress } from './PlaybackService';

// Each hook reads the player as it stands and follows its events, so a screen never shows a state the
// player has left, and no answer arrives after the screen has drawn.

const followState = (changed: () => void) => audioQueue.addEventListener('stateChanged', changed);

const followProgress = (changed: () => void) => {
  const stopProgress = audioQueue.addEventListener('progress', changed);
  // A new track reports its time only once it plays; its start shows meanwhile.
  const stopTrack = audioQueue.addEventListener('activeTrackChanged', changed);
  return () => {
    stopProgress();
    stopTrack();
  };
};

/** The shared player's state, kept current while the component is mounted. */
export function usePlaybackState(): PlaybackState {
  return useSyncExternalStore(followState, playbackStateNow);
}

/** Position and duration of the current track, as the player reports them. */
export function useProgress(): Progress {
  return useSyncExternalStore(followProgress, progressNow);
}

const followQueue = (changed: () => void) => {
  const stopTrack = audioQueue.addEventListener('activeTrackChanged', changed);
  const stopFill = audioQueue.addEventListener('queueFilled', changed);
  return () => {
    stopTrack();
    stopFill();
  };
};

/** Whether the shared queue holds exactly `tracks` (a fill, a reset or a removal changes it), kept current. */
export function useQueueHolds(tracks: readonly PlayerTrack[]): boolean {
  const holds = useCallback(() => queueHoldsNow(tracks), [tracks]);
  return useSyncExternalStore(followQueue, holds);
}
