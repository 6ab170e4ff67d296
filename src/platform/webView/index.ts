/*
 * Binds the phone's `WebView` to the react-native-webview component under the shared type, and
 * passes on the address rules.
 */
import { NativeWebView } from './NativeWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = NativeWebView;

export { ANY_WEB_PAGE, isAllowedAddress, isOnOrigin, isWebAddress, isWebPage, mayNavigate, originOf } from './origins';
export type { AllowedOrigins } from './origins';
export type { WebViewNavigationState, WebViewProps, WebViewSource } from './types';
