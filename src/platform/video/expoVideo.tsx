/*
 * Plays one source in expo-video's own view and ties its player to the app: play time flows out
 * through `onTimeUpdate`, and app state changes pause and resume the player.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { NativeVideoComponent } from './types';

export const NativeVideo: NativeVideoComponent = ({ source, onTimeUpdate, style, testID }) => {
  const player = useVideoPlayer(source, (created) => {
    // In seconds; at expo-video's default of 0 the player sends no timeUpdate events.
    created.timeUpdateEventInterval = 1;
    created.play();
  });

  useEventListener(player, 'timeUpdate', ({ currentTime }) => onTimeUpdate?.(currentTime));

  // Paused while the app is inactive or in the background, and going on where it was when it comes back.
  useEffect(() => {
    // Set only when the pause came from here, so a video the user paused stays paused on return.
    // It survives inactive followed by background.
    let pausedByApp = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        if (player.playing) {
          pausedByApp = true;
          player.pause();
        }
      } else if (pausedByApp) {
        pausedByApp = false;
        player.play();
      }
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      buttonOptions={{ showNext: false, showPrevious: false }}
    />
  );
};
