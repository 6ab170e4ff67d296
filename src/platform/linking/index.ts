/*
 * Wraps React Native's Linking so that a failed lookup gives null and a failed opening gives
 * false, never a rejection.
 */
import { Linking } from 'react-native';

import type { LinkingFacility } from './types';

export const getInitialURL: LinkingFacility['getInitialURL'] = async () => {
  try {
    // Awaiting inside the try lets the catch see a rejection; an empty link becomes null.
    return (await Linking.getInitialURL()) || null;
  } catch {
    return null;
  }
};

export const subscribeURL: LinkingFacility['subscribeURL'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
};

export const openURL: LinkingFacility['openURL'] = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No app on the phone takes this kind of link.
    return false;
  }
};
