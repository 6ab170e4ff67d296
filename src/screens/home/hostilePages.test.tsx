/*
 * Opens the two screens over fake web view, link and dialog layers, then plays the page's part by
 * navigating or posting messages. Results are read from what the fakes recorded and from what is
 * on screen. The refusals are paired with messages from the page itself that do take effect, so a
 * screen that ignored everything would fail as well.
 */
import { act, screen } from '@testing-library/react-native';

import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getOpenedURLs } from '@/platform/linking/fake';
import { getOpenWebViews, navigateWebView, postWebViewMessage } from '@/platform/webView/fake';
import { HOSTILE_ADDRESSES, NON_WEB_ADDRESSES, pageKeyOf, postAsPage, renderWithProviders } from '@/test';

import PodCastdetails from './PodCastdetails';
import Stories from './Stories';

// The web views of the stories and of the podcast video screen, against pages that misbehave: a page that tries
// to leave for a non-web scheme or another site is refused, and only the app's own page decides anything.

const video = { uri: 'https://media.test/story.mp4', type: 'video' };
/**
 * The video_id has to match the player's id pattern, or videoIdOf would give null and there would
 * be no id to build a player page from.
 */
const podcast = {
  title: 'Teachers in Conversation',
  description: 'Three teachers talk.',
  video_id: 'lumoraPod08',
  category: 'Full\u00a0video',
};

// Fake timers keep the story's timed progress from moving on by itself, so a finished segment can
// only come from what the test does.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The previous route gives the stories a screen to return to; its stub coming into view is how
 * closed knows that they have ended.
 */
const openStories = (stories: object[]) =>
  renderWithProviders(Stories, {
    routeName: 'Stories',
    params: { statusData: { stories } },
    previousRoute: 'Notification',
  });
const closed = () => screen.queryByTestId('stub:Notification') !== null;

describe('the story video page', () => {
  it.each(HOSTILE_ADDRESSES)('may not go to %s: the story plays on and nothing opens', async (address) => {
    await openStories([video, video]);
    // Starts as true so that the test fails if the callback never stores an answer. Two stories
    // are opened because a wrongly skipped first one would then show up as a done segment.
    let went = true;
    act(() => {
      went = navigateWebView(address);
    });
    expect(went).toBe(false);
    expect(getOpenWebViews()[0].url).toBe('about:blank');
    expect(getOpenedURLs()).toEqual([]);
    expect(screen.getByTestId('story-video')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('story-segment-done')).toHaveLength(0);
  });

  // Neither a web view nor an image may appear, so the address is not passed on to the other kind
  // of story either.
  it.each(NON_WEB_ADDRESSES)('is not made for a story at %s', async (uri) => {
    await openStories([{ uri, type: 'video' }]);
    expect(getOpenWebViews()).toEqual([]);
    expect(screen.queryByTestId('story-image')).toBeNull();
  });

  it('moves on only when the page itself says the video has ended', async () => {
    await openStories([video, video]);
    const key = pageKeyOf();
    // In turn: no key, a key one character too long, another message type without a key, and text
    // that is not JSON.
    for (const data of [
      JSON.stringify({ type: 'videoEnded' }),
      JSON.stringify({ type: 'videoEnded', key: `${key}x` }),
      JSON.stringify({ type: 'duration', duration: 1 }),
      'videoEnded',
    ]) {
      act(() => postWebViewMessage(data));
    }
    expect(screen.queryAllByTestId('story-segment-done')).toHaveLength(0);

    // The first signed end completes one of two segments; the second ends the last story and
    // closes the screen.
    act(() => postAsPage({ type: 'videoEnded' }));
    expect(screen.getAllByTestId('story-segment-done')).toHaveLength(1);
    act(() => postAsPage({ type: 'videoEnded' }));
    expect(closed()).toBe(true);
  });
});

describe('the podcast player page', () => {
  const openPodcast = () => renderWithProviders(PodCastdetails, { params: { data: podcast } });

  it.each(HOSTILE_ADDRESSES)('may not go to %s, and nothing opens', async (address) => {
    await openPodcast();
    expect(navigateWebView(address)).toBe(false);
    expect(getOpenWebViews()[0].url).toBe('about:blank');
    expect(getOpenedURLs()).toEqual([]);
    expect(getOpenDialogs()).toEqual([]);
  });

  it("says the video has finished only when its own page says so, not a frame inside it (the platform's, an advert)", async () => {
    await openPodcast();
    // The last message carries the right key but sits inside an array, which signedMessage turns
    // down before it looks at any key.
    for (const data of [
      JSON.stringify({ type: 'state', state: 'ended' }),
      JSON.stringify({ type: 'state', state: 'ended', key: 'guessed' }),
      JSON.stringify([{ type: 'state', state: 'ended', key: pageKeyOf() }]),
    ]) {
      postWebViewMessage(data);
    }
    expect(getOpenDialogs()).toEqual([]);

    // The same state, posted as the page itself, opens the dialog, which shows that the silence
    // above came from the missing signature and not from the message's content.
    postAsPage({ type: 'state', state: 'ended' });
    expect(getOpenDialogs().map((d) => d.title)).toEqual(['video has finished playing!']);
  });
});
