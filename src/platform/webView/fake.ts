import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import { isAllowedAddress } from './origins';
import type { WebViewComponent, WebViewNavigationState, WebViewProps } from './types';

// A web view that shows nothing but keeps what a page would see: tests move its page to an address (as a click
// or a redirect would) and post messages from the page. Navigations the view's rule does not admit (another
// origin, another scheme) are refused, as on the phone, and never reported.

interface OpenView {
  id: number;
  /** The latest props the view was rendered with. */
  readonly props: WebViewProps;
  url: string;
}

let nextId = 1;
const open = new Map<number, OpenView>();

export const WebView: WebViewComponent = (props: WebViewProps) => {
  const [id] = useState(() => nextId++);
  const latestRef = useLatest(props);
  const startUrl = 'uri' in props.source ? props.source.uri : 'about:blank';

  useEffect(() => {
    const view: OpenView = {
      id,
      get props() {
        return latestRef.current;
      },
      url: 'about:blank',
    };
    open.set(view.id, view);
    // A new source starts a new page, reported as the phone reports its first load.
    if (isAllowedAddress(startUrl, latestRef.current.allowedOrigins)) {
      view.url = startUrl;
      if (startUrl !== 'about:blank') report(view, startUrl);
    }
    return () => {
      open.delete(view.id);
    };
    // Only a new page restarts the view; the callbacks are read afresh at each report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, startUrl, 'html' in props.source ? props.source.html : null]);

  return createElement(View, { testID: props.testID ?? 'web-view', accessibilityLabel: startUrl });
};

function report(view: OpenView, url: string) {
  const states: WebViewNavigationState[] = [
    { url, loading: true },
    { url, loading: false },
  ];
  for (const state of states) view.props.onNavigationStateChange?.(state);
}

function viewAt(index: number): OpenView {
  const view = [...open.values()][index];
  if (!view) throw new Error(`No web view open at position ${index}; ${open.size} open.`);
  return view;
}

/** The web views on screen, oldest first. */
export function getOpenWebViews(): readonly { url: string; source: WebViewProps['source']; props: WebViewProps }[] {
  return [...open.values()].map((v) => ({ url: v.url, source: v.props.source, props: v.props }));
}

/**
 * Moves the page of the view at `index` to `url`; it is reported loading and then loaded, as on the phone.
 * False (and nothing reported) when the view's rule refuses the address.
 */
export function navigateWebView(url: string, index = 0): boolean {
  const view = viewAt(index);
  if (!isAllowedAddress(url, view.props.allowedOrigins)) return false;
  view.url = url;
  report(view, url);
  return true;
}

/** Delivers `data` as a message that the page of the view at `index` posted. */
export function postWebViewMessage(data: string, index = 0): void {
  viewAt(index).props.onMessage?.(data);
}

export function resetFake(): void {
  open.clear();
}

export { ANY_WEB_PAGE, isAllowedAddress, isOnOrigin, isWebAddress, isWebPage, mayNavigate, originOf } from './origins';
export type { AllowedOrigins } from './origins';
export type { WebViewNavigationState, WebViewProps, WebViewSource } from './types';
