import { NativeWebView } from './NativeWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = NativeWebView;

export { ANY_WEB_ORIGIN, isAllowedAddress, originOf } from './origins';
export type { WebViewNavigationState, WebViewProps, WebViewSource } from './types';
