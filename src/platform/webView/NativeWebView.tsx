import { useCallback } from 'react';
import { WebView as LibraryWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress, mayNavigate } from './origins';
import type { WebViewProps } from './types';

// Every address reaches our own check: the library's list would hand a refused one to the system instead,
// which could open any app that claims its scheme.
const EVERY_ORIGIN = ['*'];

export function NativeWebView({
  source,
  allowedOrigins,
  injectedJavaScript,
  onNavigationStateChange,
  onMessage,
  showLoadingIndicator,
  media,
  nestedScroll,
  style,
  testID,
}: WebViewProps) {
  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // No frame of the page may leave the web: an intent: or file: address would reach other apps or files.
      if (!mayNavigate(request.url)) return false;
      // A frame inside the page (a card form, a bank's check) is the page's own business. Android does not say
      // which frame asks (it sends no isTopFrame), so there every request is judged as the page's own.
      if (request.isTopFrame === false) return true;
      return isAllowedAddress(request.url, allowedOrigins);
    },
    [allowedOrigins],
  );
  // A refusal above is best effort: Android lets the navigation through when this answer takes over 250 ms (a
  // busy JavaScript thread). So a page the view would refuse is never reported either, and the screens decide an
  // outcome only from the reported address itself, never from a refusal having happened.
  const handleNavigation = useCallback(
    (event: WebViewNavigation) => {
      if (isAllowedAddress(event.url, allowedOrigins))
        onNavigationStateChange?.({ url: event.url, loading: event.loading });
    },
    [allowedOrigins, onNavigationStateChange],
  );
  const handleMessage = useCallback((event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data), [onMessage]);

  return (
    <LibraryWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={handleShouldStart}
      onNavigationStateChange={handleNavigation}
      onMessage={handleMessage}
      injectedJavaScript={injectedJavaScript}
      startInLoadingState={showLoadingIndicator}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={!media?.playsWithoutGesture}
      allowsInlineMediaPlayback={media?.inline ?? false}
      allowsFullscreenVideo={media?.fullscreen ?? false}
      nestedScrollEnabled={nestedScroll ?? false}
    />
  );
}
