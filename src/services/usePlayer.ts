import { useEffect, useState } from 'react';

import { audioQueue, State, type PlaybackState, type Progress } from './PlaybackService';

/** The shared player's state, kept current while the component is mounted. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>(State.None);
  useEffect(() => {
    let mounted = true;
    const stop = audioQueue.addEventListener('stateChanged', (e) => setState(e.state));
    void audioQueue.getPlaybackState().then((s) => mounted && setState(s));
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return state;
}

/** Position and duration of the current track, as the player reports them. */
export function useProgress(): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  useEffect(() => {
    let mounted = true;
    const refresh = () => void audioQueue.getProgress().then((p) => mounted && setProgress(p));
    const stopProgress = audioQueue.addEventListener('progress', setProgress);
    // A new track reports its time only once it plays; show its start meanwhile.
    const stopTrack = audioQueue.addEventListener('activeTrackChanged', refresh);
    refresh();
    return () => {
      mounted = false;
      stopProgress();
      stopTrack();
    };
  }, []);
  return progress;
}
