/*
 * Draws the full-screen player for saved tracks and ties its controls to the shared audio queue.
 * Playback state and progress come in through hooks; presses go out either through the caller's
 * functions (play or pause, previous, next) or straight to the queue (seek, speed). Two effects
 * work the other way and tell the caller which track and which index the queue is on. Speed and
 * repeat are local state, so they last as long as the component is mounted, not just while the
 * modal is shown. Rejected promises started here are logged and not shown to the user.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Modal, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { errorText } from '@/api/errorText';
import type { DownloadedTrack } from '@/api/records';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { cover, lessonIcons } from '@/constants/images/lessons';
import { cancel2 } from '@/constants/images/offline';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { audioQueue, State, type PlaybackState } from '@/services/PlaybackService';
import { usePlaybackState, useProgress } from '@/services/usePlayer';

import { LoopingAnimation, type LoopingAnimationHandle } from './LoopingAnimation';
import { NORMAL_SPEED_POSITION, nextSpeed } from './offlineDownloads';
import { SeekBar } from './SeekBar';
import { TransportButtons, type TransportControls, type TransportLook } from './TransportButtons';
import { useRepeatSwitch } from './useRepeatSwitch';

/**
 * The caller owns the visibility, the current song and the playing index; this component reads or
 * sets them but keeps no copy. The order of tracks matters because an index reported by the queue
 * is used directly to look up a track in it.
 */
export type OfflinePlayerModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  setCurrentPlaying: Dispatch<SetStateAction<number | false>>;
  format: (seconds: number) => string;
  goToNext: (state: PlaybackState) => Promise<void>;
  goToPrev: (state: PlaybackState) => Promise<void>;
  togglePlayPause: (state: PlaybackState) => Promise<void>;
  /** The offline tracks, in queue order. */
  tracks: DownloadedTrack[];
  currentSong: DownloadedTrack | undefined;
  setCurrentSong: Dispatch<SetStateAction<DownloadedTrack | undefined>>;
};

/**
 * Takes the label first and returns the rejection handler, so it fits both catch and the second
 * argument of then.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

/**
 * Kept at module level so that the same object is passed on every render.
 */
const TRANSPORT_LOOK: TransportLook = { color: GLOBAL_TEXT_COLOR, size: 20, playSize: 35, playGlyph: 'play' };

// The full-screen player over the offline downloads list. It is rendered as soon as the list's queue is
// ready and works from then on, shown or hidden.
export function OfflinePlayerModal({
  modalVisible,
  setModalVisible,
  setCurrentPlaying,
  format,
  goToNext,
  goToPrev,
  togglePlayPause,
  tracks,
  currentSong,
  setCurrentSong,
}: OfflinePlayerModalProps) {
  // The sizes below derive from this width and follow a rotation: on a screen 400 wide the artwork
  // is 280 and the animation box about 308.
  const { width } = useWindowDimensions();
  // Full screen: the close cross below a camera cutout, the options above the navigation bar.
  const edges = useEdgeInsets();
  // This one value drives the play icon, the effect that reports the index, and the argument given
  // to the caller's play and skip functions.
  const playbackState = usePlaybackState();
  const { position, duration } = useProgress();
  // The position is what nextSpeed counts from and the text is its label. The two are set
  // together, and the starting label has to agree with NORMAL_SPEED_POSITION because it is written
  // out here.
  const [speedPosition, setSpeedPosition] = useState(NORMAL_SPEED_POSITION);
  const [speedText, setSpeedText] = useState('Normal');
  // The single source for both the queue's repeat mode and the look of the Repeat button.
  const [repeatOne, setRepeatOne] = useState(false);
  // Null while the animation is not mounted, which is why the call on it is optional.
  const animation = useRef<LoopingAnimationHandle>(null);

  // handleRepeat: from the first render on, the offline queue plays through once unless one track repeats.
  useRepeatSwitch(repeatOne);

  // Only a saved lesson is followed: while another screen's list holds the queue, its tracks are not these.
  useEffect(
    () =>
      audioQueue.addEventListener('activeTrackChanged', ({ index, track: current }) => {
        // The index alone proves nothing about whose list is playing. If another list is at index
        // 1, tracks[1] may well exist here too, and the url comparison is what rejects it. An
        // undefined index or one past the end gives no track, and the current song stays as it
        // was.
        const track = index === undefined ? undefined : tracks[index];
        if (track && track.url === current?.url) setCurrentSong(track);
      }),
    [tracks, setCurrentSong],
  );

  // Runs when the playback state changes, so a pause leaves the last reported index in place.
  useEffect(() => {
    if (playbackState !== State.Playing) return;
    // The active index is read asynchronously, and the state setter is called once the queue has
    // answered.
    audioQueue.getActiveTrackIndex().then((index) => {
      // Compared with undefined and not tested for truth, because 0 is the first track.
      if (index !== undefined) setCurrentPlaying(index);
    }, reportFailure('The playing track could not be read'));
  }, [playbackState, setCurrentPlaying]);

  // Each press moves one step on: nextSpeed turns the stored position into the next position, its
  // label and its rate. The label changes at once, without waiting for the queue to take the rate.
  const handleChangePlayback = () => {
    const speed = nextSpeed(speedPosition);
    setSpeedPosition(speed.position);
    setSpeedText(speed.text);
    audioQueue.setRate(speed.rate).catch(reportFailure('The speed could not be set'));
  };

  // Passes on the state this render saw, so the caller decides from the same value that chose the
  // icon the user pressed.
  const handlePlayPause = () => {
    togglePlayPause(playbackState).catch(reportFailure('The download could not be played'));
    animation.current?.play();
  };

  /** A skip with nowhere to go (null: the length is not known yet) is ignored. */
  const seek = (seconds: number | null) => {
    // The check is against null, not for a falsy value, so a seek to 0 still goes back to the
    // start.
    if (seconds !== null) audioQueue.seekTo(seconds).catch(reportFailure('The player could not seek'));
  };

  // Playing is true for State.Playing alone; every other state shows the button as not playing.
  // Seeking shares one function with the slider below.
  const transport: TransportControls = {
    playing: playbackState === State.Playing,
    position,
    duration,
    onSeek: seek,
    onPrevious: () => goToPrev(playbackState).catch(reportFailure('The previous download could not be played')),
    onNext: () => goToNext(playbackState).catch(reportFailure('The next download could not be played')),
    onPlayPause: handlePlayPause,
  };

  // Used by the cross and by the system's request to close, such as the Android back button. It
  // changes just the caller's flag and leaves the queue alone, so the audio goes on.
  const close = () => setModalVisible(false);

  // The top padding adds the inset to PAGE_TOP: an inset of 44 gives 64. A track with missing or
  // empty artwork shows the bundled cover, and with no current song the title is left out.
  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={close}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <DarkImageBg>
        <View style={[styles.page, { paddingTop: PAGE_TOP + edges.top, paddingBottom: edges.bottom }]}>
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close player"
            hitSlop={8}
          >
            <Image source={cancel2} style={styles.closeImage} />
          </Pressable>
          <Image
            source={currentSong?.artwork ? { uri: currentSong.artwork } : cover}
            style={[styles.artwork, { width: width * 0.7 }]}
            resizeMode="cover"
          />
          <View style={[styles.animation, { width: width / 1.3 }]}>
            <LoopingAnimation ref={animation} />
          </View>
          {currentSong ? <Text style={styles.title}>{currentSong.title}</Text> : null}
          <View style={styles.seek}>
            <SeekBar
              position={position}
              duration={duration}
              onSeek={seek}
              format={format}
              textColor={GLOBAL_TEXT_COLOR}
            />
          </View>
          <TransportButtons {...transport} look={TRANSPORT_LOOK} style={styles.controls} />
          <View style={styles.options}>
            <View style={styles.option}>
              <Text style={styles.optionLabel}>Audio Speed Control</Text>
              <Pressable
                style={styles.optionButton}
                onPress={handleChangePlayback}
                accessibilityRole="button"
                accessibilityLabel="Speed"
              >
                <Image source={lessonIcons.soundwave} style={styles.wave} />
                <Text style={styles.optionText} testID="offline-speed">
                  {speedText}
                </Text>
              </Pressable>
            </View>
            <View style={styles.option}>
              <Text style={styles.optionLabel}>Repeat</Text>
              <Pressable
                style={styles.optionButton}
                onPress={() => setRepeatOne((on) => !on)}
                accessibilityRole="switch"
                accessibilityLabel="Repeat"
                accessibilityState={{ checked: repeatOne }}
              >
                <Icon
                  library="MaterialIcons"
                  name={repeatOne ? 'repeat-on' : 'repeat'}
                  size={24}
                  color={GLOBAL_TEXT_COLOR}
                />
              </Pressable>
            </View>
          </View>
        </View>
      </DarkImageBg>
    </Modal>
  );
}

/**
 * Declared below the component that uses it, as the styles are. That works because both are read
 * at render time, after the module has finished loading.
 */
const PAGE_TOP = 20;

/**
 * The negative margins pull the neighbours over the animation box: of its 150 points of height it
 * takes up 80 in the column (150 - 30 - 40).
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginBottom: 16,
  },
  closeImage: {
    width: 30,
    height: 30,
  },
  artwork: {
    height: 170,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLOBAL_TEXT_COLOR,
  },
  animation: {
    height: 150,
    marginTop: -30,
    marginBottom: -40,
    justifyContent: 'center',
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  seek: {
    marginTop: 6,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 26,
    marginTop: 18,
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 30,
    marginTop: 28,
  },
  option: {
    alignItems: 'center',
    gap: 8,
  },
  optionLabel: {
    color: GLOBAL_TEXT_COLOR,
  },
  optionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: GLOBAL_TEXT_COLOR,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 38,
  },
  wave: {
    width: 24,
    height: 24,
  },
  optionText: {
    color: GLOBAL_TEXT_COLOR,
  },
});

/**
 * The same component is exported by name as well, so both forms of import give one component.
 */
export default OfflinePlayerModal;
