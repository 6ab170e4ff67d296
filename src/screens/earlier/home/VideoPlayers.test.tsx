/*
 * Renders both video components against the fake web view, which records the pages that are open
 * and lets a test attempt a navigation. The cases cover the frame sizes, the properties handed to
 * the web view, and which addresses are loaded or refused.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { Lesson } from '@/api/records';
import type { AppNavigation } from '@/navigation';
import { getOpenWebViews, navigateWebView } from '@/platform/webView/fake';
import { renderWithProviders } from '@/test';

import { VideoPlayer2, videoFrameSize } from './VideoPlayer2';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const PAGE = 'https://video.example.org/lesson/12';
/**
 * Just enough navigation for the header to render; the cast stands in for the rest of the type.
 */
const navigation = { navigate: jest.fn(), reset: jest.fn(), getParent: jest.fn() } as unknown as AppNavigation;
/**
 * The frames take an array of styles, so it is flattened into one object before sizes are
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VideoPlayer2', () => {
  // 360 * 9 / 16 = 202.5; the height is not rounded.
  it('is window-wide and 16:9 (360 by 202.5 on a 360-wide window)', () => {
    expect(videoFrameSize(360)).toEqual({ width: 360, height: 202.5 });
  });

  it('loads the lesson video page full-screen capable, without inline play, and hides its download entry', async () => {
    await renderWithProviders(<VideoPlayer2 videoUrl={{ lesson_id: '1', video_link: PAGE } as Lesson} />);
    const [view] = getOpenWebViews();
    expect(view).toMatchObject({
      url: PAGE,
      props: { media: { fullscreen: true, inline: false }, showLoadingIndicator: true },
    });
    expect(view.props.injectedJavaScript).toContain("controlsList = 'nodownload'");
    // The expected size is computed from the test window, so the check doesn't depend on the
    // preset's dimensions.
    expect(flat('lesson-video-frame')).toMatchObject(videoFrameSize(Dimensions.get('window').width));
  });

  // Covers no record, a record without a link, and a link whose scheme is not a web one.
  it.each([
    [undefined],
    [{ lesson_id: '1' } as Lesson],
    [{ lesson_id: '1', video_link: 'javascript:alert(1)' } as Lesson],
  ])('loads no page for %j', async (videoUrl) => {
    await renderWithProviders(<VideoPlayer2 videoUrl={videoUrl} />);
    expect(getOpenWebViews()).toHaveLength(0);
  });
});

describe('VideoPlayerScreen', () => {
  it('shows the page at the window width over 1.95, then the title and the description', async () => {
    await renderWithProviders(
      <VideoPlayerScreen
        video={{ _id: 'v1', link: PAGE, title: 'Evening Calm', description: 'Ten quiet minutes.' }}
        navigation={navigation}
      />,
    );
    // Matching against a one-element array also proves that exactly one web view is open.
    expect(getOpenWebViews()).toMatchObject([{ url: PAGE }]);
    // Compared approximately because the division by 1.95 seldom gives an exact decimal.
    expect(flat('free-video-frame').height).toBeCloseTo(Dimensions.get('window').width / 1.95);
    expect(screen.getByText('Evening Calm')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Ten quiet minutes.')).toBeTruthy();
  });

  it('follows the page to any web origin (a player that redirects to its host) but never to another scheme', async () => {
    await renderWithProviders(<VideoPlayerScreen video={{ _id: 'v1', link: PAGE }} navigation={navigation} />);
    // The result tells whether the navigation was let through; the next check confirms that the
    // open view really moved to the new address.
    expect(navigateWebView('https://cdn.players.example.net/embed/12')).toBe(true);
    expect(getOpenWebViews()).toMatchObject([{ url: 'https://cdn.players.example.net/embed/12' }]);
    // Plain http only on this device, as in every web view of the app.
    for (const address of [
      'http://media.example.com/v/12',
      'intent://play#Intent;end',
      'javascript:alert(1)',
      'file:///sdcard/x.html',
      'data:text/html,hi',
    ]) {
      // Each address is tried on the same open view, after it has already moved to another host.
      expect(navigateWebView(address)).toBe(false);
    }
  });

  // Here the link is bad from the start, so no web view may be mounted at all, unlike the refused
  // navigations above.
  it.each([['javascript:alert(1)'], ['file:///sdcard/video.html'], [undefined]])(
    'loads no page for the link %p',
    async (link) => {
      await renderWithProviders(<VideoPlayerScreen video={{ _id: 'v1', link }} navigation={navigation} />);
      expect(getOpenWebViews()).toHaveLength(0);
    },
  );
});
