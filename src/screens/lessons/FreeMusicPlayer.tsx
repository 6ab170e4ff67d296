import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import type { FreeContentTrack } from '@/api/records';
import { Icon } from '@/components/Icon';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { cover } from '@/constants/images/lessons';
import { audioQueue, setUpPlayer, State, type PlaybackState } from '@/services/PlaybackService';
import { usePlaybackState, useProgress } from '@/services/usePlayer';

import { ControlButton } from './ControlButton';
import { playPressPlays } from './offlineDownloads';
import { backTenSeconds, formatTime, forwardTenSeconds } from './playerControls';
import { SeekBar } from './SeekBar';

const reportFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

// The free meditations' audio player. It shows the track the queue moves to; until the first move it shows
// the cover and no title, and nothing plays until play is pressed.
export function FreeMusicPlayer({ data }: { data: FreeContentTrack[] }) {
  const playbackState = usePlaybackState();
  const { position, duration } = useProgress();
  const [shownTrack, setShownTrack] = useState<FreeContentTrack | undefined>(undefined);

  // changePlayback: this player always plays at normal speed.
  useEffect(() => {
    setUpPlayer()
      .then((ready) => (ready ? audioQueue.setRate(1) : undefined))
      .catch(reportFailure('The speed could not be set'));
  }, []);

  useEffect(
    () =>
      audioQueue.addEventListener('activeTrackChanged', ({ index }) => {
        const track = index === undefined ? undefined : data[index];
        if (track) setShownTrack(track);
      }),
    [data],
  );

  const togglePlayPause = async (state: PlaybackState) => {
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    if (playPressPlays(state)) await audioQueue.play();
    else await audioQueue.pause();
  };

  /** A skip with nowhere to go (null: the length is not known yet) is ignored. */
  const seek = (seconds: number | null) => {
    if (seconds !== null) audioQueue.seekTo(seconds).catch(reportFailure('The player could not seek'));
  };

  // At either end of a queue that does not repeat there is nothing to move to.
  const skip = (move: () => Promise<void>) => {
    move().catch(() => undefined);
  };

  const playing = playbackState === State.Playing;

  return (
    <View style={styles.player}>
      <Image source={shownTrack?.artwork ? { uri: shownTrack.artwork } : cover} style={styles.artwork} resizeMode="cover" />
      {shownTrack ? <Text style={styles.title}>{shownTrack.title}</Text> : null}
      <SeekBar position={position} duration={duration} onSeek={seek} format={formatTime} textColor="#000" />
      <View style={styles.controls}>
        <ControlButton label="Previous" onPress={() => skip(audioQueue.skipToPrevious)}>
          <Icon library="AntDesign" name="stepbackward" size={24} color={GLOBAL_COLOR} />
        </ControlButton>
        <ControlButton label="Back 10 seconds" onPress={() => seek(backTenSeconds(position))}>
          <Icon library="AntDesign" name="fastbackward" size={24} color={GLOBAL_COLOR} />
        </ControlButton>
        <ControlButton
          label={playing ? 'Pause' : 'Play'}
          onPress={() => void togglePlayPause(playbackState).catch(reportFailure('The meditation could not be played'))}
        >
          <Icon library="MaterialCommunityIcons" name={playing ? 'pause' : 'play-circle'} size={40} color={GLOBAL_COLOR} />
        </ControlButton>
        <ControlButton label="Forward 10 seconds" onPress={() => seek(forwardTenSeconds(position, duration))}>
          <Icon library="AntDesign" name="fastforward" size={24} color={GLOBAL_COLOR} />
        </ControlButton>
        <ControlButton label="Next" onPress={() => skip(audioQueue.skipToNext)}>
          <Icon library="AntDesign" name="stepforward" size={24} color={GLOBAL_COLOR} />
        </ControlButton>
      </View>
    </View>
  );
}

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
