import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { NON_WEB_ADDRESSES, setupStandin } from '@/test';

import { lessonParams, openLesson } from './lesson.testing';

// The lesson's web views (the video page and the document viewer) through the phone's own web view layer, with
// a hostile page inside them: what it tries to open is refused, and nothing it says or does decides anything.

type LibraryProps = ComponentProps<typeof LibraryWebView>;
const shown: LibraryProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: LibraryProps) => {
    shown.push(props);
    return null;
  },
}));
// The phone layer itself: Jest otherwise maps the facility to its fake.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index'));

const standin = setupStandin();
beforeEach(() => {
  standin.reset();
  shown.length = 0;
});

const ASHA = '731905';
const HOSTILE = NON_WEB_ADDRESSES;
const LESSONS = [
  ['video page', 'posture-for-sitting'],
  ['document viewer', 'practice-journal'],
] as const;

async function openWebLesson(lessonId: string) {
  await openLesson(standin, { studentId: ASHA, params: lessonParams(lessonId, -1) });
  await waitFor(() => expect(shown.length).toBeGreaterThan(0));
  return shown.at(-1)!;
}

const request = (url: string, isTopFrame?: boolean) =>
  ({
    url,
    isTopFrame,
    navigationType: 'click',
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    mainDocumentURL: url,
  }) as never;

describe.each(LESSONS)('the lesson %s', (_view, lessonId) => {
  it.each(HOSTILE)('refuses a page that opens %s, in the page and in a frame', async (address) => {
    const view = await openWebLesson(lessonId);
    const decide = view.onShouldStartLoadWithRequest!;
    // Android sends no isTopFrame; iOS says whether the load is the page's or a frame's.
    expect([decide(request(address)), decide(request(address, true)), decide(request(address, false))]).toEqual([
      false,
      false,
      false,
    ]);
    expect(view.setSupportMultipleWindows).toBe(false);
    expect(view.allowFileAccess).toBe(false);
  });

  it('decides nothing from what a page of another origin says or where it goes', async () => {
    const view = await openWebLesson(lessonId);
    const before = standin.app.received.length;

    expect(view.onShouldStartLoadWithRequest!(request('https://evil.example/phish'))).toBe(false);
    act(() => {
      view.onNavigationStateChange?.({ url: 'https://evil.example/lesson-complete', loading: false } as never);
      view.onMessage?.({
        nativeEvent: {
          data: JSON.stringify({ type: 'lessonActivity', status: 'Completed' }),
          url: 'https://evil.example/',
        },
      } as never);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(standin.app.received.slice(before)).toEqual([]);
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.getByText('Mark as Complete')).toBeTruthy();
  });
});
