import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AllowedOrigins } from './origins';

/**
 * A page given by its address, or an HTML document of the app's own; `baseUrl` is the address the document
 * counts as loaded from (embedded players refuse pages that have none).
 */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** How the page's video and audio may play. */
export interface WebViewMedia {
  /** Starts without a tap on the page (a story's video). */
  playsWithoutGesture?: boolean;
  /** Plays inside the page rather than in the system player. */
  inline?: boolean;
  /** Lets the page's video go full screen. */
  fullscreen?: boolean;
}

/** Where the page is: reported when a page starts loading and again when it has loaded. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host[:port]") the view may show as its page, or `ANY_WEB_PAGE`: every https page (plain
   * http only on this device). A navigation anywhere else is refused and never reported; other schemes
   * (`intent:`, `javascript:`, `file:`, `data:`) are refused in the page's frames too. An HTML source itself
   * always loads.
   */
  allowedOrigins: AllowedOrigins;
  /**
   * Run in the page once it has loaded (on the web only in the app's own pages: HTML sources, and same-origin ones,
   * which run no scripts of their own there, so the app runs it with the page's `window` and `document`).
   */
  injectedJavaScript?: string;
  /** The page posts forms (a payment page); on the web a frame submits none otherwise. */
  forms?: boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** A message the page sent with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (data: string) => void;
  media?: WebViewMedia;
  /** The page scrolls inside a scrolling screen (a document viewer). */
  nestedScroll?: boolean;
  /** Shows the view's own spinner until its first page has loaded. */
  showLoadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
