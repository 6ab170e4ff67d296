// Jest helper: messages from the app's own pages in a web view (see src/screens/home/pageKey.ts), as their
// script posts them, signed with the key written into the page.
import { getOpenWebViews, postWebViewMessage } from '@/platform/webView/fake';

/** Addresses a misbehaving page tries to open: other apps, scripts, the phone's files, inline pages, other sites. */
export const HOSTILE_ADDRESSES = [
  'intent://scan/#Intent;scheme=zxing;package=com.example.evil;end',
  'javascript:alert(document.cookie)',
  'file:///data/data/org.lumoramethod.app/shared_prefs/store.xml',
  'data:text/html,<script>alert(1)</script>',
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
