import { NativeWebView } from './NativeWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = NativeWebView;

export { isAllowedAddress, originOf } from './origins';
export type { WebViewNavigationState, WebViewProps, WebViewSource } from './types';
