import { useCallback } from 'react';
import { WebView as LibraryWebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress, originOf } from './origins';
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
    // Frames inside the page (a card form, a bank's check) are the page's own business, as long as they hold
    // web pages: no frame opens another app, a script address, a local file or an inline document.
    (request: ShouldStartLoadRequest) =>
      (request.isTopFrame === false && originOf(request.url) !== null) || isAllowedAddress(request.url, allowedOrigins),
    [allowedOrigins],
  );
  const handleNavigation = useCallback(
    (event: WebViewNavigation) => {
      if (isAllowedAddress(event.url, allowedOrigins)) onNavigationStateChange?.({ url: event.url, loading: event.loading });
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
