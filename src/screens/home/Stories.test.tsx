/*
 * Runs the story player through its route under fake timers, so playing times are checked by
 * moving the clock. Times are probed just before and just after the expected end, with a margin of
 * 100 ms. Closing is seen by the previous route's stub coming into view, and video pages are
 * played by posting messages and page loads to the fake web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOpenWebViews, navigateWebView } from '@/platform/webView/fake';
import { postAsPage, renderWithProviders } from '@/test';

import Stories from './Stories';

/**
 * Leaves out `duration` unless `extra` brings one, so the default of 5 seconds applies.
 */
const image = (n: number, extra: object = {}) => ({
  uri: `https://media.test/story-${n}.jpg`,
  type: 'image',
  ...extra,
});
const video = { uri: 'https://media.test/story.mp4', type: 'video' };

// The timers must be faked before the player mounts, since its first run starts on mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openStories(params?: object) {
  // The previous route gives the player something to go back to when it closes.
  await renderWithProviders(Stories, { routeName: 'Stories', params, previousRoute: 'Notification' });
}

/**
 * `act` flushes the state updates made by timers that fire, so the next line sees the new story.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownImage = () => screen.queryByTestId('story-image')?.props.source.uri;
const closed = () => screen.queryByTestId('stub:Notification') !== null;

describe('Stories', () => {
  it('plays each story for its time, marks the ones seen, and closes after the last', async () => {
    await openStories({ statusData: { stories: [image(1), image(2, { duration: 15000 }), image(3)] } });

    expect(screen.getAllByTestId('story-segment')).toHaveLength(3);
    expect(shownImage()).toBe('https://media.test/story-1.jpg');
    // 4900 ms is short of the default 5000; the next 200 pass it.
    await wait(4900);
    expect(shownImage()).toBe('https://media.test/story-1.jpg');
    await wait(200);
    expect(shownImage()).toBe('https://media.test/story-2.jpg');
    expect(screen.getAllByTestId('story-segment-done')).toHaveLength(1);

    // The picture's load starts its time again.
    await wait(10000);
    fireEvent(screen.getByTestId('story-image'), 'loadEnd');
    // By now 24900 ms have passed on a story of 15000. It is still shown only because the load at
    // 10000 set its clock back to zero.
    await wait(14900);
    expect(shownImage()).toBe('https://media.test/story-2.jpg');
    await wait(200);
    expect(shownImage()).toBe('https://media.test/story-3.jpg');

    // On the last story the right zone closes the player.
    fireEvent.press(screen.getByTestId('story-tap-right'));
    expect(closed()).toBe(true);
  });

  it('steps back with the left zone, except on the first story, where its time runs on', async () => {
    await openStories({ statusData: { stories: [image(1), image(2)] } });

    await wait(3000);
    fireEvent.press(screen.getByTestId('story-tap-left'));
    // 3000 + 2100 passes 5000, so the story moves on. Had the tap restarted the clock, only 2100
    // would have counted.
    await wait(2100);
    expect(shownImage()).toBe('https://media.test/story-2.jpg');

    fireEvent.press(screen.getByTestId('story-tap-left'));
    expect(shownImage()).toBe('https://media.test/story-1.jpg');
    expect(screen.queryAllByTestId('story-segment-done')).toHaveLength(0);
    // The story returned to gets its full time again, and its mark is gone.
    await wait(4900);
    expect(shownImage()).toBe('https://media.test/story-1.jpg');
  });

  it.each([
    ['without parameters', undefined, 'No route params found'],
    ['with a notification id alone', { id: '12' }, 'No status data found in route params'],
  ])('opened %s stays black and closes itself after 5 seconds', async (_case, params, line) => {
    await openStories(params);

    expect(console.error).toHaveBeenCalledWith(line);
    expect(screen.queryAllByTestId('story-segment')).toHaveLength(0);
    // With nothing to play the clock still runs its default time, and its end closes the screen.
    await wait(4900);
    expect(closed()).toBe(false);
    await wait(200);
    expect(closed()).toBe(true);
  });

  it('runs a video story for the length its page reports and moves on when it has ended', async () => {
    await openStories({ statusData: { stories: [video, image(2), video] } });
    expect(getOpenWebViews()).toHaveLength(1);

    // The reported length does not touch the run already going; it applies from the page load
    // below.
    postAsPage({ type: 'duration', duration: 8000 });
    postAsPage({ type: 'videoPlayError', error: 'NotAllowedError' });
    expect(console.log).toHaveBeenCalledWith('Video play error:', 'NotAllowedError');
    await wait(4000);
    // The page has loaded: its time starts again with the video's own length.
    act(() => void navigateWebView('about:blank'));
    // 7900 ms after the load is past the default 5000 but short of the reported 8000, so the video
    // must still be open.
    await wait(7900);
    expect(getOpenWebViews()).toHaveLength(1);
    await wait(200);
    expect(shownImage()).toBe('https://media.test/story-2.jpg');

    fireEvent.press(screen.getByTestId('story-tap-right'));
    await wait(1000);
    // The video's end closes the player after 1 second, well before the clock would.
    act(() => postAsPage({ type: 'videoEnded' }));
    expect(closed()).toBe(true);
  });
});
