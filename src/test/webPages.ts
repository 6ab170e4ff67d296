// Jest helper: messages from the app's own pages in a web view (see src/screens/home/pageKey.ts), as their
// script posts them, signed with the key written into the page.
import { getOpenWebViews, postWebViewMessage } from '@/platform/webView/fake';

/** Addresses that leave the web: another app, a script, a file of the phone, an inline page, the app's own scheme. */
export const NON_WEB_ADDRESSES = [
  'intent://pay#Intent;scheme=upi;package=com.example.evil;end',
  "javascript:window.ReactNativeWebView.postMessage('paid')",
  'file:///data/data/org.lumoramethod.app/shared_prefs/RCTAsyncLocalStorage.xml',
  'data:text/html,<script>alert(1)</script>',
  'lumoramethod://CourseDetails/combo-plan',
];

/** What a misbehaving page tries to open: the addresses above, a site of its own and a look-alike of a trusted one. */
export const HOSTILE_ADDRESSES = [
  ...NON_WEB_ADDRESSES,
  'https://evil.example/phish',
  'https://www.youtube.com.evil.example/',
];

/** The key the page of the view at `index` signs its messages with. */
export function pageKeyOf(index = 0): string {
  const { source } = getOpenWebViews()[index];
  const key = 'html' in source ? /message\.key="([^"]+)"/.exec(source.html)?.[1] : undefined;
  if (!key) throw new Error(`The page at position ${index} is not one of the app's own.`);
  return key;
}

/** Posts `message` from the page of the view at `index`, as its own script would. */
export function postAsPage(message: Record<string, unknown>, index = 0): void {
  postWebViewMessage(JSON.stringify({ ...message, key: pageKeyOf(index) }), index);
}
