// The app's own pages in a web view (the story video page, the podcast player page) sign what they post with a
// key that only their own script holds. Frames of other origins inside such a page (the video platform's
// player and the advertising frames inside that) can post to the app as well on the phone, but cannot read the
// page's script, so nothing they post is taken for the page's word. No React, no platform.

/** A fresh key for one page. */
export function newPageKey(): string {
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/** The page's script that posts a message, with the key, to the app: `post({type: ...})`. */
export function pagePostScript(key: string): string {
  return `function post(message){if(window.ReactNativeWebView){message.key=${JSON.stringify(key)};window.ReactNativeWebView.postMessage(JSON.stringify(message));}}`;
}

/** A message the page posted: its record, or null when it is not JSON of a record signed with the page's key. */
export function signedMessage(data: string, key: string): Record<string, unknown> | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  return (message as { key?: unknown }).key === key ? (message as Record<string, unknown>) : null;
}
