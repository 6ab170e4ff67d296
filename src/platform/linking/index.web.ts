import { countListener } from '@/platform/testHooks';

import type { LinkingFacility } from './types';

// On the web the page's own address is the link: the navigation container reads it directly, so there is
// no launch URL or URL event to pass on here.

export const getInitialURL: LinkingFacility['getInitialURL'] = async () => null;

export const subscribeURL: LinkingFacility['subscribeURL'] = () => countListener('linking', () => {});

export const openURL: LinkingFacility['openURL'] = async (url) => {
  if (typeof window === 'undefined') return false;
  if (/^(mailto|tel):/i.test(url)) {
    // A mail or telephone link hands over to the system's handler without leaving the app's page.
    window.location.href = url;
    return true;
  }
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
};
