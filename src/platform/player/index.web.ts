import { expoAudioPlatform } from './expoAudio';
import type { PlayerPlatform } from './types';

// expo-audio plays in the browser too, and its lock-screen calls drive the browser's media session, so the
// web build uses the same engine as the phone.
export const setUpAudioEngine: PlayerPlatform['setUpAudioEngine'] = expoAudioPlatform.setUpAudioEngine;
export const getAudioEngine: PlayerPlatform['getAudioEngine'] = expoAudioPlatform.getAudioEngine;
