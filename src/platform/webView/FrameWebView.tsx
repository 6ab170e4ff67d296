import { type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import { isAllowedAddress, originOf } from './origins';
import type { WebViewProps } from './types';

// The browser has no web view: the page is shown in a frame of the app's page. Only pages of the app's own
// origin (and the app's own HTML documents) can be watched and scripted; a page of another origin is shown but
// reports only its first load. The frame may not open windows or move the app's page (no popups, no top
// navigation in its sandbox). Every page the frame loads is an entry of the browser's history, shared with the
// app's own screens; on the phone the back key closes the screen whatever its web view did, and here Back does
// the same (see `frameHistory`).

type Bridge = { postMessage: (data: unknown) => void };
/** The part of the browser's Navigation API the frame's guard needs (not in every browser). */
type NavigateEventLike = Event & { destination: { url: string }; cancelable: boolean };
type NavigationLike = { addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void };
type FrameWindow = Window & { ReactNativeWebView?: Bridge; navigation?: NavigationLike };

type TopNavigation = { currentEntry: { key: string } | null };

/**
 * The view's part of the browser's history. Each entry the frame's pages add is covered at once by an entry of
 * the app's own (its address and state again), so that Back first leaves that cover: the view then goes back over
 * every entry it stands on, and one more, which is the stack's back of the screen that shows it. When the view
 * closes, it steps back over the entries it added, so that Back then leaves the screen at once. Nothing is done
 * once the app itself has moved (another screen over the view: its entries are behind that screen's), nor in a
 * browser whose history does not name its entries.
 */
function frameHistory() {
  const { history } = window;
  const navigation = (window as { navigation?: TopNavigation }).navigation;
  const entry = () => navigation?.currentEntry?.key ?? null;
  // The app's entry the view stands on (its latest cover once it has one), and the one under that cover.
  let top = entry();
  let covered: string | null = null;
  // How many steps of history lie between the screen's own entry and `top`, and the length when last counted.
  let steps = 0;
  let counted = history.length;
  let started = false;
  let ended = top === null;

  const handleBack = () => {
    if (ended || covered === null || entry() !== covered) return;
    ended = true;
    history.go(-steps);
  };
  window.addEventListener('popstate', handleBack);

  return {
    /** A page of the frame has loaded; the first is where the view starts (the app may have moved since it mounted). */
    pageLoaded() {
      if (ended) return;
      if (!started) {
        started = true;
        top = entry();
        counted = history.length;
        return;
      }
      if (entry() !== top) {
        ended = true;
        return;
      }
      const added = history.length - counted;
      if (added <= 0) return;
      covered = top;
      history.pushState(history.state, '', window.location.href);
      top = entry();
      steps += added + 1;
      counted = history.length;
    },
    leave() {
      window.removeEventListener('popstate', handleBack);
      if (ended || entry() !== top) return;
      ended = true;
      const back = steps + Math.max(0, history.length - counted);
      if (back > 0) history.go(-back);
    },
  };
}

// Gives the page the phone's way of posting to the app.
const BRIDGE_SCRIPT =
  "<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),'*');}};</script>";

/** The app's HTML with the bridge first in its head (before the page's own scripts) and the injected script last. */
function frameDocument(html: string, injectedJavaScript: string | undefined): string {
  const head = /<head[^>]*>/i.exec(html) ?? /<html[^>]*>/i.exec(html);
  const withBridge = head
    ? html.slice(0, head.index + head[0].length) + BRIDGE_SCRIPT + html.slice(head.index + head[0].length)
    : BRIDGE_SCRIPT + html;
  return withBridge + (injectedJavaScript ? `<script>${injectedJavaScript}</script>` : '');
}

/**
 * The least a page's frame must allow. A page of another origin keeps its own origin (its cookies and storage)
 * and runs its scripts: from there it cannot reach the app. A page of the app's own origin runs no scripts of
 * its own, since with them it could lift its own sandbox and act as the app; it keeps the origin by which the app
 * watches where it goes. Forms are posted only where the view asks for them.
 */
function sandboxOf(startAddress: string, forms: boolean): string {
  const ownOrigin = originOf(startAddress) === null || originOf(startAddress) === window.location.origin;
  return [...(ownOrigin ? [] : ['allow-scripts']), 'allow-same-origin', ...(forms ? ['allow-forms'] : [])].join(' ');
}

/** Runs a script of the app on a page of its own origin, whose frame runs none, with the page's window and document. */
function runOnPage(page: Window, script: string): void {
  new Function('window', 'document', script)(page, page.document);
}

function messageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? null;
  } catch {
    return null;
  }
}

export function FrameWebView({
  source,
  allowedOrigins,
  injectedJavaScript,
  onNavigationStateChange,
  onMessage,
  showLoadingIndicator,
  media,
  forms,
  style,
  testID,
}: WebViewProps) {
  // The browser's own media rules for the frame: autoplay and full screen only where the view allows them.
  const frameMedia = {
    allow: media?.playsWithoutGesture ? 'autoplay' : undefined,
    allowFullScreen: media?.fullscreen ?? false,
  };
  const [frameElement, setFrameElement] = useState<HTMLIFrameElement | null>(null);
  const callbacksRef = useLatest({ onNavigationStateChange, onMessage, injectedJavaScript, allowedOrigins });

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const startAddress = uri !== null && isAllowedAddress(uri, allowedOrigins) ? uri : 'about:blank';
  const firstLoadReported = useRef(false);
  const sourceKey = html !== null ? `html:${html}` : `uri:${startAddress}`;
  const [loadedSource, setLoadedSource] = useState<string | null>(null);
  const loaded = loadedSource === sourceKey;

  useEffect(() => {
    firstLoadReported.current = false;
    if (uri !== null && startAddress !== 'about:blank') {
      callbacksRef.current.onNavigationStateChange?.({ url: startAddress, loading: true });
    }
  }, [uri, html, startAddress, callbacksRef]);

  const pageHistory = useRef<ReturnType<typeof frameHistory> | null>(null);
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    const frames = frameHistory();
    pageHistory.current = frames;
    return () => {
      pageHistory.current = null;
      frames.leave();
    };
  }, []);

  // A page of the app's own origin is refused a navigation the view does not allow before it starts (another
  // scheme such as intent: or data:, or a page off the view's origins), where the browser can tell it.
  const guarded = useRef(new WeakSet<object>());
  const guard = (page: FrameWindow) => {
    const navigation = page.navigation;
    if (!navigation || guarded.current.has(navigation)) return;
    guarded.current.add(navigation);
    navigation.addEventListener('navigate', (event) => {
      if (event.cancelable && !isAllowedAddress(event.destination.url, callbacksRef.current.allowedOrigins))
        event.preventDefault();
    });
  };

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (!frameElement || event.source !== frameElement.contentWindow) return;
      const text = messageText(event.data);
      if (text !== null) callbacksRef.current.onMessage?.(text);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [frameElement, callbacksRef]);

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    pageHistory.current?.pageLoaded();
    setLoadedSource(sourceKey);
    const frame = event.currentTarget;
    if (html !== null) return;
    let href: string | null = null;
    try {
      href = frame.contentWindow?.location.href ?? null;
    } catch {
      href = null; // a page of another origin
    }
    const {
      onNavigationStateChange: report,
      injectedJavaScript: script,
      allowedOrigins: origins,
    } = callbacksRef.current;
    if (href === null) {
      if (!firstLoadReported.current) report?.({ url: startAddress, loading: false });
      firstLoadReported.current = true;
      return;
    }
    if (href === 'about:blank') return;
    const page = frame.contentWindow as FrameWindow;
    if (!isAllowedAddress(href, origins)) {
      // In place of the refused page, without a history entry of its own.
      page.location.replace('about:blank');
      return;
    }
    firstLoadReported.current = true;
    guard(page);
    page.ReactNativeWebView = { postMessage: (data) => callbacksRef.current.onMessage?.(String(data)) };
    if (script) runOnPage(page, script);
    report?.({ url: href, loading: false });
  };

  return (
    <View testID={testID} style={[styles.container, style]}>
      {html !== null ? (
        <iframe
          key={sourceKey}
          ref={setFrameElement}
          srcDoc={frameDocument(html, injectedJavaScript)}
          sandbox="allow-scripts"
          {...frameMedia}
          onLoad={handleLoad}
          style={frameStyle}
          title={testID ?? 'web page'}
        />
      ) : (
        // A new element for each page given (not a new `src`), which the browser does not count as a history entry.
        <iframe
          key={sourceKey}
          ref={setFrameElement}
          src={startAddress}
          sandbox={sandboxOf(startAddress, forms ?? false)}
          {...frameMedia}
          onLoad={handleLoad}
          style={frameStyle}
          title={testID ?? 'web page'}
        />
      )}
      {showLoadingIndicator && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
