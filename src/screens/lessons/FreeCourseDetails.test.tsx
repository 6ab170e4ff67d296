/*
 * Drives the details screen against the fake player and fake video platform. Each test first
 * queues and plays an unrelated lesson, then opens the screen with route parameters, so a replaced
 * queue, a stopped engine or a changed now-playing title can be put down to the screen. Presses go
 * through the rendered buttons; results are read from the engine, the queue and the shown videos.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { config } from '@/config';
import { useApp } from '@/context/AppContext';
import { advance, getEngineState, getLockScreen, setSourceDuration } from '@/platform/player/fake';
import { playVideosFor, shownVideos } from '@/platform/video/fake';
import { getfreeMeditations } from '@/screens/home/feedLoaders';
import { addTrackdata, audioQueue, setUpPlayer } from '@/services/PlaybackService';
import { renderWithProviders, setupStandin } from '@/test';

import FreeCourseDetails from './FreeCourseDetails';

setupStandin();

/**
 * The track already playing when the screen opens; its title vanishing from the queue shows that
 * the queue was replaced.
 */
const LESSON = {
  url: 'https://media.test/lesson.mp3',
  title: 'Lesson',
  artist: 'Lumora Method',
  artwork: '',
  lesson_id: 'l1',
};
const media = (path: string) => `${config.secondaryOrigin}/media/${path}`;

// The details screen beside what the now-playing bar would show.
function DetailsWithNowPlaying(props: { route: { params?: object }; navigation: never }) {
  const { currentSongInfo, setCurrentSongInfo } = useApp();
  // Seeds the shared now-playing state on mount; the text below then follows the context, so a
  // change made by the screen would show there.
  useEffect(() => setCurrentSongInfo({ ...LESSON, playing: true }), [setCurrentSongInfo]);
  return (
    <>
      <FreeCourseDetails {...props} />
      <Text testID="now-playing">{currentSongInfo?.title ?? 'none'}</Text>
    </>
  );
}

async function openDetails(params?: object) {
  // The order matters: the player is set up before it takes a track, and the lesson plays before
  // the screen renders, so a later `playing: false` is a real change.
  await setUpPlayer();
  await addTrackdata([LESSON]);
  await audioQueue.play();
  await renderWithProviders(DetailsWithNowPlaying as never, { params });
}

const queuedTitles = async () => (await audioQueue.getQueue()).map((t) => t.title);
/**
 * The feed's audio items in list order. The video 'Posture for Sitting' is left out, so positions
 * here are queue positions, not feed positions.
 */
const AUDIO_TITLES = [
  'The Settling Breath',
  'Resting in Presence',
  'Counting the Breath Before Sleep, a Long Evening Practice for Deep and Restful Nights',
  'Yoga Nidra Rotation',
];

const press = async (label: string) => {
  // The async `act` lets promise work started by the press settle before the next assertion reads
  // the engine.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

describe('FreeCourseDetails', () => {
  it('queues the audio items in list order and opens on the chosen one; next goes round the queue', async () => {
    const data = await getfreeMeditations();
    // This id belongs to the audio item at queue position 2, so the screen has to fill the queue
    // and then skip to 2.
    await openDetails({ fc_id: '66a1f0c2e4b0a1a2b3c4d504', data });

    expect(await screen.findByText(AUDIO_TITLES[2])).toBeOnTheScreen();
    expect(await queuedTitles()).toEqual(AUDIO_TITLES);
    expect(getEngineState()).toMatchObject({ url: media('audio/counting-the-breath.mp3'), playing: false });
    // The lesson's now-playing state is not the free player's to change.
    expect(screen.getByTestId('now-playing')).toHaveTextContent('Lesson');

    await press('Play');
    expect(getEngineState()?.playing).toBe(true);
    // From position 2 the first Next reaches 3, the last track; the second wraps round to 0 and
    // playback goes on.
    await press('Next');
    expect(screen.getByText('Yoga Nidra Rotation')).toBeOnTheScreen();
    await press('Next');
    expect(screen.getByText('The Settling Breath')).toBeOnTheScreen();
    expect(getEngineState()).toMatchObject({ url: media('audio/the-settling-breath.mp3'), playing: true });
  });

  it.each([
    ['ignores forward 10 s while the length is not known', 0, 30],
    ['skips forward 10 s once the length is known', 100, 40],
  ])('%s', async (_case, length, position) => {
    // Set before the screen opens, so the length is in place when the track is loaded. After 30
    // seconds of play, a length of 0 leaves the position at 30, while 100 lets the skip reach 40.
    setSourceDuration(media('audio/the-settling-breath.mp3'), length);
    const data = await getfreeMeditations();
    await openDetails({ fc_id: '66a1f0c2e4b0a1a2b3c4d501', data });
    await screen.findByText('The Settling Breath');
    await press('Play');
    await act(async () => advance(30));

    await press('Forward 10 seconds');
    expect(getEngineState()?.position).toBe(position);
  });

  it('plays an item without a thumbnail with the fallback picture, also on the media notification', async () => {
    const data = await getfreeMeditations();
    await openDetails({ fc_id: '66a1f0c2e4b0a1a2b3c4d503', data });

    expect(await screen.findByText('Resting in Presence')).toBeOnTheScreen();
    expect(getLockScreen().metadata).toEqual({
      title: 'Resting in Presence',
      artist: 'Lumora Method',
      artworkUrl: config.fallbackMeditationImage,
    });
  });

  it('shows a video item in the video view and still replaces the queue with the audio items', async () => {
    const data = await getfreeMeditations();
    await openDetails({ fc_id: '66a1f0c2e4b0a1a2b3c4d502', data });

    expect(await screen.findByText('Posture for Sitting')).toBeOnTheScreen();
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(shownVideos()).toEqual([media('video/posture-for-sitting.mp4')]);
    // The video is on screen before the effect has finished filling the queue, so the titles are
    // polled for rather than read once.
    await waitFor(async () => expect(await queuedTitles()).toEqual(AUDIO_TITLES));
    expect(getEngineState()?.playing).toBe(false);
  });

  it("drops the greeting header's border once the video has played past 10 seconds", async () => {
    const data = await getfreeMeditations();
    await openDetails({ fc_id: '66a1f0c2e4b0a1a2b3c4d502', data });
    await screen.findByText('Posture for Sitting');
    // Reads the style afresh at each call; a style without a border width counts as 0.
    const border = () => StyleSheet.flatten(screen.getByTestId('greeting-header').props.style).borderBottomWidth ?? 0;

    // Exactly 10 seconds keeps the border and the eleventh removes it, which pins the limit as
    // past 10, not at 10.
    await act(async () => playVideosFor(10));
    expect(border()).toBeGreaterThan(0);
    await act(async () => playVideosFor(1));
    expect(border()).toBe(0);
  });

  // The parameters come from functions so that the feed loads inside the running test. An unknown
  // id still brings a list, hence four queued tracks; no parameters bring none, so the lesson
  // gives way to an empty queue.
  it.each([
    ['an id that is in no item', async () => ({ fc_id: 'missing', data: await getfreeMeditations() }), AUDIO_TITLES],
    ['no parameters at all', async () => undefined, []],
  ])('shows nothing for %s, with the queue replaced all the same', async (_case, params, queued) => {
    await openDetails(await params());

    await waitFor(async () => expect(await queuedTitles()).toEqual(queued));
    expect(screen.queryByLabelText('Play')).toBeNull();
    expect(shownVideos()).toEqual([]);
  });
});
