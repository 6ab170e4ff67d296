import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppNavigation } from '@/navigation';
import { HOSTILE_ADDRESSES, StoreProviders } from '@/test';

import PodCastdetails from './PodCastdetails';
import { RenderStories } from './RenderStories';

// The same web views on the phone's own layer (react-native-webview): what the story and podcast screens hand
// the library, and what the library's page-load check then lets through. The library itself is replaced by a
// component that keeps its props.

type LibraryProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};
const libraryProps: LibraryProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: LibraryProps) => {
    libraryProps.push(props);
    return null;
  },
}));
// The screens' web view is the phone's, not the test fake.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index'));

beforeEach(() => {
  libraryProps.length = 0;
  // The stories' progress animation runs on the test's clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const navigation = {
  goBack: jest.fn(),
  canGoBack: () => true,
  navigate: jest.fn(),
  reset: jest.fn(),
  getParent: jest.fn(),
} as unknown as AppNavigation;
const lastProps = () => libraryProps[libraryProps.length - 1];

function show(element: ReactElement) {
  render(<StoreProviders>{element}</StoreProviders>);
  return lastProps();
}

describe.each([
  [
    'the story video page',
    () =>
      show(
        <RenderStories
          navigation={navigation}
          content={[{ uri: 'https://media.test/story.mp4', type: 'video' }]}
          setContent={() => {}}
        />,
      ),
    [],
  ],
  [
    'the podcast player page',
    () =>
      show(
        <PodCastdetails
          navigation={navigation}
          route={{ params: { data: { title: 'T', video_id: 'lumoraPod08' } } }}
        />,
      ),
    ['https://www.youtube.com/embed/lumoraPod08'],
  ],
])('%s on the phone', (_name, open, allowed: string[]) => {
  it.each(HOSTILE_ADDRESSES)('refuses to load %s (Android names no frame)', (url) => {
    expect(open().onShouldStartLoadWithRequest({ url })).toBe(false);
  });

  it('loads its own platform only, opens no windows and reads no files', () => {
    const props = open();
    for (const url of allowed) expect(props.onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
    });
  });
});
