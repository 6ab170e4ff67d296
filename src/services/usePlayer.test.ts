/*
 * Drives the shared queue through a fill, a play and twelve seconds of the fake engine's time,
 * checking that hooks mounted beforehand follow its events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance } from '@/platform/player/fake';

import { addTrackdata, audioQueue, setUpPlayer, State } from './PlaybackService';
import { usePlaybackState, useProgress } from './usePlayer';

it('keeps a screen up to date with the player state and the time played', async () => {
  await setUpPlayer();
  const { result } = renderHook(() => ({ state: usePlaybackState(), progress: useProgress() }));
  await act(() =>
    addTrackdata([{ url: 'https://media.test/a.mp3', title: 'A', artist: 'Lumora Method', artwork: '' }]),
  );
  // Ready rather than Paused, because the track has not played since it was loaded.
  expect(result.current).toEqual({ state: State.Ready, progress: { position: 0, duration: 60 } });
  await act(() => audioQueue.play());
  // Stays short of the 60-second end, where the repeating one-track queue would restart: (0 + 1) %
  // 1 = 0.
  await act(async () => advance(12));
  expect(result.current).toEqual({ state: State.Playing, progress: { position: 12, duration: 60 } });
});
