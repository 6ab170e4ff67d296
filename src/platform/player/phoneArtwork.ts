// What the phone's media notification can be given as a track's picture. expo-audio on Android turns the
// address into a java.net.URL before anything else: a relative path, a bare file name or a `data:`, `blob:` or
// `content:` picture throws at once. Only an absolute web address (a host, a numeric port if any) or a file
// address gets through, and it is loaded later, off the app's thread.

const WEB_ADDRESS = /^https?:\/\/([^\s/?#@]+@)?([^\s/?#:@[\]]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?([/?#]\S*)?$/i;
const FILE_ADDRESS = /^file:\/\/\S+$/i;

/** Whether the phone's media notification can read `url` as a picture address. */
export function isPhoneArtwork(url: unknown): url is string {
  return typeof url === 'string' && (WEB_ADDRESS.test(url) || FILE_ADDRESS.test(url));
}

/**
 * Stands for "no picture". Given no address, expo-audio's notification keeps the picture of the track before;
 * a new address that holds no picture makes it drop that one. This file is on every Android device, reads as
 * empty and needs no connection.
 */
export const NO_PHONE_ARTWORK = 'file:///dev/null';

/** The picture address to hand the phone's media notification for a track's artwork. */
export function phoneArtwork(url: unknown): string {
  return isPhoneArtwork(url) ? url : NO_PHONE_ARTWORK;
}
