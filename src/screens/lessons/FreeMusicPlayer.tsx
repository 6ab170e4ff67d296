/*
 * Plays the free meditations through the shared audio queue and draws the artwork, title, seek bar
 * and transport buttons. Playback state and progress come from hooks, presses go out as queue
 * calls, and the shown track follows the queue's own change events instead of the presses. This
 * component does not fill the queue: it relies on the queue holding the tracks of data in the same
 * order.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import type { FreeContentTrack } from '@/api/records';
import { cover } from '@/constants/images/lessons';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { audioQueue, setUpPlayer, State, type PlaybackState } from '@/services/PlaybackService';
import { usePlaybackState, useProgress } from '@/services/usePlayer';

import { playPressPlays } from './offlineDownloads';
import { formatTime } from './playerControls';
import { SeekBar } from './SeekBar';
import { TransportButtons, type TransportControls, type TransportLook } from './TransportButtons';

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

const TRANSPORT_LOOK: TransportLook = { color: GLOBAL_COLOR, size: 24, playSize: 40, playGlyph: 'play-circle' };

// The free meditations' audio player. It shows the track the queue moves to; until the first move it shows
// the cover and no title, and nothing plays until play is pressed.
export function FreeMusicPlayer({ data }: { data: FreeContentTrack[] }) {
  const playbackState = usePlaybackState();
  const { position, duration } = useProgress();
  // Stays undefined until a change event names a track found in data.
  const [shownTrack, setShownTrack] = useState<FreeContentTrack | undefined>(undefined);

  // changePlayback: this player always plays at normal speed.
  useEffect(() => {
    // The rate is set only after setup reports the player ready. A falsy answer skips it silently,
    // while a rejection is logged.
    setUpPlayer()
      .then((ready) => (ready ? audioQueue.setRate(1) : undefined))
      .catch(reportFailure('The speed could not be set'));
  }, []);

  // The listener closes over data, so a new array needs a new listener. The value returned by
  // addEventListener serves as the effect's cleanup.
  useEffect(
    () =>
      audioQueue.addEventListener('activeTrackChanged', ({ index }) => {
        // The queue index is used directly as an index into data: index 2 shows data[2]. An
        // undefined index, or one past the end, leaves the last shown track in place.
        const track = index === undefined ? undefined : data[index];
        if (track) setShownTrack(track);
      }),
    [data],
  );

  // Receives the state of the render in which the button was pressed, and playPressPlays turns it
  // into play or pause.
  const togglePlayPause = async (state: PlaybackState) => {
    // With no active track there is nothing to act on, so neither call is made.
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    if (playPressPlays(state)) await audioQueue.play();
    else await audioQueue.pause();
  };

  /** A skip with nowhere to go (null: the length is not known yet) is ignored. */
  const seek = (seconds: number | null) => {
    // Compares with null instead of testing truthiness, because 0 is a valid target: the start of
    // the track.
    if (seconds !== null) audioQueue.seekTo(seconds).catch(reportFailure('The player could not seek'));
  };

  // At either end of a queue that does not repeat there is nothing to move to.
  const skip = (move: () => Promise<void>) => {
    // Swallows the rejection, unlike the other controls, since reaching an end of the queue is
    // ordinary use.
    move().catch(() => undefined);
  };

  // The buttons and the seek bar share the same seek, position and duration, so both act on the
  // same moment of the track.
  const transport: TransportControls = {
    playing: playbackState === State.Playing,
    position,
    duration,
    onSeek: seek,
    onPrevious: () => skip(audioQueue.skipToPrevious),
    onNext: () => skip(audioQueue.skipToNext),
    onPlayPause: () => void togglePlayPause(playbackState).catch(reportFailure('The meditation could not be played')),
  };

  return (
    <View style={styles.player}>
      <Image
        source={shownTrack?.artwork ? { uri: shownTrack.artwork } : cover}
        style={styles.artwork}
        resizeMode="cover"
      />
      {shownTrack ? <Text style={styles.title}>{shownTrack.title}</Text> : null}
      <SeekBar position={position} duration={duration} onSeek={seek} format={formatTime} textColor="#000" />
      <TransportButtons {...transport} look={TRANSPORT_LOOK} style={styles.controls} />
    </View>
  );
}

/**
 * The shadow properties draw the artwork's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  player: {
    alignItems: 'center',
    paddingVertical: 20,
  },
  artwork: {
    width: 300,
    height: 340,
    borderRadius: 16,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000',
    marginHorizontal: 20,
    marginBottom: 8,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    marginTop: 16,
  },
});

export default FreeMusicPlayer;
