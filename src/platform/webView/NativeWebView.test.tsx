// The phone's web view over react-native-webview. Jest maps `@/platform/webView` to the fake, so the phone file
// is imported by its full path here, with the library replaced by a stand-in that keeps the props it was given.
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { WebView } from '@/platform/webView/index';
import { NON_WEB_ADDRESSES } from '@/test';

import { ANY_WEB_PAGE, type AllowedOrigins } from './origins';

type LibraryProps = ComponentProps<typeof LibraryWebView>;

/**
 * The props of the library's latest render. They sit in an object so the factory can replace them
 * while tests keep the same reference.
 */
const mockLibrary: { props: LibraryProps | null } = { props: null };
jest.mock('react-native-webview', () => {
  // Required here because jest hoists the factory above the imports, where the file's own bindings
  // are not ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: LibraryProps) => {
      mockLibrary.props = props;
      return <View testID="library-web-view" />;
    },
  };
});

const onNavigationStateChange = jest.fn();
const onMessage = jest.fn();

beforeEach(() => {
  // Without this, props left by an earlier test would hide a render that never reached the
  // library.
  mockLibrary.props = null;
  // The reporting test compares the whole list of calls, so none may carry over.
  onNavigationStateChange.mockClear();
  onMessage.mockClear();
});

/**
 * Renders the view under the given rule and returns the props it handed to the library. Tests then
 * call those handlers directly, in place of the native side.
 */
function show(allowedOrigins: AllowedOrigins) {
  render(
    <WebView
      source={{ uri: 'https://checkout.cards.example/c/pay/cs_1' }}
      allowedOrigins={allowedOrigins}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
    />,
  );
  if (!mockLibrary.props) throw new Error('The phone file did not render react-native-webview.');
  return mockLibrary.props;
}

/** A load request as react-native-webview 13.16.1 sends it on Android: no isTopFrame, whichever frame asks. */
const androidRequest = (url: string) => ({
  url,
  loading: true,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 1,
  navigationType: 'other' as const,
});
/** iOS says which frame asks. */
const iosFrameRequest = (url: string) => ({
  ...androidRequest(url),
  isTopFrame: false,
  mainDocumentURL: 'https://checkout.cards.example/c/pay/cs_1',
});

/**
 * The cast lets a test send a request with only the fields the handler reads, or without
 * `isTopFrame` as Android does.
 */
const shouldStart = (props: LibraryProps, request: object) => props.onShouldStartLoadWithRequest!(request as never);

/**
 * Each of these has to fail `mayNavigate`, the one check that comes before the frame exception;
 * the iOS cases below depend on that.
 */
const hostile = NON_WEB_ADDRESSES;

describe('the phone web view', () => {
  it('is the phone file over the library, not the test fake', () => {
    const props = show(ANY_WEB_PAGE);
    expect(props.source).toEqual({ uri: 'https://checkout.cards.example/c/pay/cs_1' });
  });

  it('gives pages no file access and no new windows, and hands no address to the system', () => {
    expect(show(ANY_WEB_PAGE)).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      // every address reaches the app's own check instead of the library's, which opens refused ones outside
      originWhitelist: ['*'],
    });
  });

  describe('a view that may show any web page (a checkout)', () => {
    it.each([
      ['a bank check on its own host', 'https://acs.bank.example/3ds/challenge?id=1'],
      ['the service on this device', 'http://127.0.0.1:8090/subscription-success/LM-ORD-1'],
    ])('loads %s, as a frame too on Android, where no frame is named', (_case, url) => {
      // The two requests pass by different steps: the Android one has no `isTopFrame` and goes on
      // to `isAllowedAddress`, while the iOS one says false there and is let through once
      // `mayNavigate` admits it.
      const props = show(ANY_WEB_PAGE);
      expect(shouldStart(props, androidRequest(url))).toBe(true);
      expect(shouldStart(props, iosFrameRequest(url))).toBe(true);
    });

    // Plain http to a remote host joins the list: it is a web scheme, yet refused even inside a
    // frame, though the loopback address above is admitted.
    it.each([...hostile, 'http://acs.bank.example/3ds'])('refuses %s in any frame', (url) => {
      const props = show(ANY_WEB_PAGE);
      expect(shouldStart(props, androidRequest(url))).toBe(false);
      expect(shouldStart(props, iosFrameRequest(url))).toBe(false);
    });

    it('reports every web page it reaches, and nothing else', () => {
      const props = show(ANY_WEB_PAGE);
      props.onNavigationStateChange!({ ...androidRequest('https://acs.bank.example/3ds'), loading: false } as never);
      // Dropped by the handler's own address check, which does not rely on the load having been
      // refused. The exact comparison below also shows that only `url` and `loading` are passed
      // on, without fields such as `title`.
      props.onNavigationStateChange!({ ...androidRequest('data:text/html,paid'), loading: false } as never);
      expect(onNavigationStateChange.mock.calls).toEqual([[{ url: 'https://acs.bank.example/3ds', loading: false }]]);
    });
  });

  describe('a view kept to its origins', () => {
    const origins = ['https://viewer.example'];

    it('refuses another origin on Android, where a frame cannot be told from the page', () => {
      const props = show(origins);
      expect(shouldStart(props, androidRequest('https://viewer.example/doc?id=1'))).toBe(true);
      // An ordinary https page, so `mayNavigate` admits it; with no `isTopFrame` the origin list
      // decides, and elsewhere.example is not on it.
      expect(shouldStart(props, androidRequest('https://elsewhere.example/'))).toBe(false);
    });

    it('lets a frame that says it is one load the web, but never another scheme', () => {
      const props = show(origins);
      // fonts.example is not in `origins` either; only `isTopFrame: false` lets it through.
      expect(shouldStart(props, iosFrameRequest('https://fonts.example/embed'))).toBe(true);
      for (const url of hostile) expect(shouldStart(props, iosFrameRequest(url))).toBe(false);
    });
  });

  it("passes on the page's messages", () => {
    const props = show(ANY_WEB_PAGE);
    // The JSON text must arrive as the same string, since the view does not parse it.
    props.onMessage!({ nativeEvent: { data: '{"type":"videoEnded"}' } } as never);
    expect(onMessage).toHaveBeenCalledWith('{"type":"videoEnded"}');
  });
});
