import { createExpoAudioPlatform } from './expoAudio';
import type { PlayerPlatform } from './types';

// expo-audio plays in the browser too, and its lock-screen calls drive the browser's media session, so the
// web build uses the same engine as the phone. The media session shows any picture address the page can load
// (the downloads' blob: addresses too) and none when given none.
const platform = createExpoAudioPlatform((artworkUrl) => artworkUrl);

export const setUpAudioEngine: PlayerPlatform['setUpAudioEngine'] = platform.setUpAudioEngine;
export const getAudioEngine: PlayerPlatform['getAudioEngine'] = platform.getAudioEngine;

// The browser's audio element rejects a play() that a pause overtakes before playback starts (a student who
// taps play and pause quickly, a track skipped while it loads). expo-audio starts play() without handling that
// promise, so the expected rejection would surface as an uncaught error; only that one is handled here.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && reason.name === 'AbortError' && reason.message.includes('play()')) {
      event.preventDefault();
    }
  });
}
