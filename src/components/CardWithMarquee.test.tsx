/*
 * Drives the now-playing card against a fake player engine and checks that the button's label, the
 * engine's state and the store's now-playing record agree. `showBar` fills the queue before it
 * draws `HomeTop`, whose effect puts the track into the store and so brings the card up. From
 * there a test presses the card, plays or pauses through the fake media notification, or writes to
 * the store as another screen would. The store is read back from a JSON text drawn beside the
 * card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CourseTrack } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { advance, getEngineState, pressMediaButton } from '@/platform/player/fake';
import { addTrackdata, audioQueue, RepeatMode, setUpPlayer } from '@/services/PlaybackService';
import { renderWithProviders } from '@/test';

import { CardWithMarquee } from './CardWithMarquee';

const TRACK: CourseTrack = {
  url: 'https://media.test/lesson.mp3',
  title: 'Arriving in Stillness',
  artist: 'Lumora Method',
  artwork: 'https://media.test/art.png',
  lesson_id: 'arriving',
};

// The bar as the home feed shows it: only while the now-playing track has a title.
function HomeTop({ playing }: { playing: boolean }) {
  const { currentSongInfo, setCurrentSongInfo } = useApp();
  // Runs on mount and again only if its dependencies change, so what the card writes to the store
  // afterwards is left standing.
  useEffect(() => setCurrentSongInfo({ ...TRACK, playing }), [playing, setCurrentSongInfo]);
  return (
    <>
      {currentSongInfo?.title ? <CardWithMarquee /> : null}
      <Text testID="now-playing">{JSON.stringify(currentSongInfo)}</Text>
      <Text
        testID="give-track"
        onPress={() => setCurrentSongInfo({ ...TRACK, title: 'Resting Awareness', playing: true })}
      />
    </>
  );
}

/**
 * An emptied store is drawn as the text `null`, which parses back to null; the close test relies
 * on that.
 */
const nowPlaying = () => JSON.parse(screen.getByTestId('now-playing').props.children as string);

async function showBar(playing = false) {
  // The order matters: with the player set up and the queue filled but not started, the card meets
  // an idle player when it appears.
  await setUpPlayer();
  await addTrackdata([TRACK]);
  await renderWithProviders(<HomeTop playing={playing} />);
  await screen.findByText('Arriving in Stillness');
}

const press = async (label: string) => {
  // The async `act` also lets the promise behind the press and the state events that follow it
  // settle before the test looks at the result.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

describe('CardWithMarquee', () => {
  it('shows the track and plays and pauses the player', async () => {
    await showBar();
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    await press('Play');
    expect(getEngineState()?.playing).toBe(true);
    expect(nowPlaying()).toMatchObject({ title: TRACK.title, playing: true });

    await press('Pause');
    expect(getEngineState()?.playing).toBe(false);
    expect(nowPlaying()).toMatchObject({ title: TRACK.title, playing: false });
  });

  it('follows play and pause pressed on the media notification', async () => {
    await showBar();
    await press('Play');

    await act(async () => pressMediaButton('pause'));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    await act(async () => pressMediaButton('play'));
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it.each([
    ['the queue has played to its end', () => advance(61)],
    [
      'the queue was stopped and filled again',
      async () => {
        await audioQueue.reset();
        await addTrackdata([TRACK]);
      },
    ],
  ])('shows play once %s, and its first press plays', async (_case, stop) => {
    await showBar();
    // With repeat off the queue stops at its end instead of starting over, which the first case
    // needs.
    await act(() => audioQueue.setRepeatMode(RepeatMode.Off));
    await press('Play');

    await act(async () => {
      await stop();
    });

    expect(getEngineState()?.playing).toBe(false);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    expect(nowPlaying()).toMatchObject({ title: TRACK.title, playing: false });
    // The first press plays only because the store already says `playing: false`. A leftover true
    // would make the card take this press as a pause.
    await press('Play');
    expect(getEngineState()?.playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it('shows play when it appears over a lesson marked playing that the player has not started, and plays on its first press', async () => {
    // The store says playing while the engine was never started, so the card has to correct the
    // record on appearing.
    await showBar(true);

    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    expect(nowPlaying()).toMatchObject({ title: TRACK.title, playing: false });
    await press('Play');
    expect(getEngineState()?.playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it("takes the player's state when another screen gives it a track while it is shown", async () => {
    await showBar();
    await press('Play');
    // Leaves the player paused and the store holding a record the card wrote itself.
    await press('Pause');

    // The lesson player moves to a lesson the queue already stands at, and marks it playing.
    await act(async () => screen.getByTestId('give-track').props.onPress());

    expect(screen.getByText('Resting Awareness')).toBeOnTheScreen();
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    await press('Play');
    expect(getEngineState()?.playing).toBe(true);
  });

  it('shows pause when Play on the notification starts the queue again after its end', async () => {
    await showBar();
    await act(() => audioQueue.setRepeatMode(RepeatMode.Off));
    await press('Play');
    await act(async () => advance(61));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();

    await act(async () => pressMediaButton('play'));

    expect(getEngineState()?.playing).toBe(true);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    // One press must pause here: the notification's play has to have reached the store as well as
    // the label.
    await press('Pause');
    expect(getEngineState()?.playing).toBe(false);
  });

  it('goes away on close while the audio plays on', async () => {
    await showBar();
    await press('Play');

    await press('Close now playing');
    // The card goes because `HomeTop` draws it only for a record with a title; the engine is not
    // told to stop.
    expect(screen.queryByText('Arriving in Stillness')).toBeNull();
    expect(nowPlaying()).toBeNull();
    expect(getEngineState()?.playing).toBe(true);
  });
});
