import type { LinkingFacility } from './types';

// A phone's link handling: a launch URL, URLs delivered while the app runs, and the URLs the app opened
// outside itself (a refused kind of link is not opened).
let launchURL: string | null = null;
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
let refusedSchemes: string[] = [];

export const getInitialURL: LinkingFacility['getInitialURL'] = async () => launchURL;

export const subscribeURL: LinkingFacility['subscribeURL'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const openURL: LinkingFacility['openURL'] = async (url) => {
  const scheme = url.split(':')[0].toLowerCase();
  if (refusedSchemes.includes(scheme)) return false;
  opened.push(url);
  return true;
};

/** The URL the next start of the app was launched with. */
export function setLaunchURL(url: string | null): void {
  launchURL = url;
}

/** Hands a URL to the running app, as the phone does when a link is opened. */
export function deliverURL(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

/** URLs the app opened outside itself, oldest first. */
export function getOpenedURLs(): string[] {
  return [...opened];
}

/** Makes the phone refuse links of these schemes (no app takes them). */
export function refuseSchemes(...schemes: string[]): void {
  refusedSchemes = schemes.map((s) => s.toLowerCase());
}

export function urlListenerCount(): number {
  return listeners.size;
}

export function resetFake(): void {
  launchURL = null;
  listeners.clear();
  opened.length = 0;
  refusedSchemes = [];
}
