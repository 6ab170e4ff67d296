/*
 * Builds the phone's player platform on expo-audio, with `phoneArtwork` choosing the
 * notification's pictures, and exports its two functions.
 */
import { createExpoAudioPlatform } from './expoAudio';
import { phoneArtwork } from './phoneArtwork';
import type { PlayerPlatform } from './types';

const platform = createExpoAudioPlatform(phoneArtwork);

export const setUpAudioEngine: PlayerPlatform['setUpAudioEngine'] = platform.setUpAudioEngine;
export const getAudioEngine: PlayerPlatform['getAudioEngine'] = platform.getAudioEngine;
