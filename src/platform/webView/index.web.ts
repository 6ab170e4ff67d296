/*
 * Binds the browser's `WebView` to the iframe component, under the same type as the phone's.
 */
import { FrameWebView } from './FrameWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = FrameWebView;

export { ANY_WEB_ORIGIN, isAllowedAddress, originOf } from './origins';
export type { WebViewNavigationState, WebViewProps, WebViewSource } from './types';
