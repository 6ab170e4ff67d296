import { expoAudioPlatform } from './expoAudio';
import type { PlayerPlatform } from './types';

export const setUpAudioEngine: PlayerPlatform['setUpAudioEngine'] = expoAudioPlatform.setUpAudioEngine;
export const getAudioEngine: PlayerPlatform['getAudioEngine'] = expoAudioPlatform.getAudioEngine;
