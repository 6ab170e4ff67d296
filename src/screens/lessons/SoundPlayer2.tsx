import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '@/api/records';
import type { RootStackParamList } from '@/app/routes';
import { Icon } from '@/components/Icon';
import { menuIcons } from '@/constants/images';
import { cover, lessonIcons } from '@/constants/images/lessons';
import { GLOBAL_TEXT_COLOR, GLOBAL_INPUT_BORDER_COLOR } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useApp } from '@/context/AppContext';
import { showAlert } from '@/platform/dialogs';
import { audioQueue, RepeatMode, setUpPlayer, State, type PlaybackState } from '@/services/PlaybackService';

import { DownloadDialog } from './DownloadDialog';
import { LoopingAnimation, type LoopingAnimationHandle } from './LoopingAnimation';
import { backTenSeconds, formatTime, forwardTenSeconds, speedLabel } from './playerControls';
import { SpeedSheet } from './SpeedSheet';
import { StepSlider } from './StepSlider';
import { useLessonPlayer } from './useLessonPlayer';
import { usePlayedLesson } from './usePlayedLesson';

export type SoundPlayer2Props = {
  /** The lesson screen's record of the lesson. */
  lessonDetails: Lesson;
  setLessonDetails: (lesson: Lesson) => void;
  courseId: string | null;
  /** The queue position to play; -1 when the lesson has no track. */
  index: number;
};

/** The player refuses what it cannot do (no track there, no next one); nothing is shown for it. */
const refused = () => undefined;

/** Runs a player command once the player is set up; a player that cannot be set up is left alone. */
async function onPlayer(command: () => Promise<unknown>): Promise<void> {
  if (await setUpPlayer()) await command().catch(refused);
}

// A state in which the play button plays; in any other the button pauses. A lesson that has ended plays
// again from its start.
const PLAYABLE: readonly PlaybackState[] = [State.Paused, State.Buffering, State.Ready, State.Ended];

// The audio player of a lesson. The queue already holds the course's audio lessons in order (the screen that
// opened the course put them there), so the lesson's position in the track list is its place in the queue.
export function SoundPlayer2({ lessonDetails, setLessonDetails, courseId, index }: SoundPlayer2Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { course, setCurrentSongInfo } = useApp();
  const player = useLessonPlayer(courseId);
  const { playbackState, position, duration, shownTrack, setShownTrack, tracksRef, mountedRef } = player;
  const { speed, setSpeed, speedSheetShown, setSpeedSheetShown } = player;
  const { baseName, downloaded, progress, dialogShown, downloadmp3, pauseDownload } = player;
  const [repeatOn, setRepeatOn] = useState(false);
  const animation = useRef<LoopingAnimationHandle>(null);

  useEffect(() => {
    mountedRef.current = true;
    // Following the queue: whatever plays now is shown (as the track list's entry at that position).
    const stop = audioQueue.addEventListener('activeTrackChanged', ({ index: at }) => {
      setShownTrack(at === undefined ? undefined : tracksRef.current[at]);
    });
    return () => {
      mountedRef.current = false;
      stop();
    };
  }, [mountedRef, setShownTrack, tracksRef]);

  // getCurrentTrack: move the queue to the lesson, unless it is there already.
  useEffect(() => {
    void (async () => {
      if (!(await setUpPlayer())) return;
      const current = await audioQueue.getActiveTrackIndex();
      if (!mountedRef.current) return;
      if (current === index) {
        const entry = tracksRef.current[index];
        if (entry) {
          setShownTrack(entry);
          setCurrentSongInfo({ ...entry, playing: true });
        }
        return;
      }
      try {
        await audioQueue.skip(index);
      } catch {
        return;
      }
      const entry = tracksRef.current[index];
      if (mountedRef.current) setShownTrack(entry);
      await audioQueue.play().catch(refused);
      animation.current?.play();
      if (entry) setCurrentSongInfo({ ...entry, playing: true });
    })();
  }, [index, mountedRef, setCurrentSongInfo, setShownTrack, tracksRef]);

  useEffect(() => {
    void onPlayer(() => audioQueue.setRate(speed));
  }, [speed]);

  // handleRepeat
  useEffect(() => {
    void onPlayer(() => audioQueue.setRepeatMode(repeatOn ? RepeatMode.Track : RepeatMode.Off));
  }, [repeatOn]);

  usePlayedLesson(shownTrack, lessonDetails, setLessonDetails, courseId);

  const togglePlayPause = async (state: PlaybackState) => {
    if (!(await setUpPlayer())) return;
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    const playing = PLAYABLE.includes(state);
    await (playing ? audioQueue.play() : audioQueue.pause()).catch(refused);
    if (playing) animation.current?.play();
    else animation.current?.pause();
    setCurrentSongInfo((info) => (info ? { ...info, playing } : info));
  };

  const goToPrev = () => void onPlayer(() => audioQueue.skipToPrevious());
  const goToNext = () => void onPlayer(() => audioQueue.skipToNext());
  const seekBack = () => void onPlayer(() => audioQueue.seekTo(backTenSeconds(position)));
  const seekForward = () => {
    const target = forwardTenSeconds(position, duration);
    if (target !== null) void onPlayer(() => audioQueue.seekTo(target));
  };

  const handleChangePlayback = () => setSpeedSheetShown(true);

  const handleDownload = () => {
    if (downloaded) {
      navigation.navigate('Offline Downloads');
      return;
    }
    if (!shownTrack) return;
    if (!baseName) {
      showAlert('Download File', 'This lesson cannot be saved for offline listening.');
      return;
    }
    downloadmp3(baseName, shownTrack.url, shownTrack.artwork);
  };

  const courseTitle = typeof course[0]?.course_title === 'string' ? course[0].course_title : '';

  return (
    <View style={styles.player}>
      <Image
        source={shownTrack?.artwork ? { uri: shownTrack.artwork } : cover}
        style={styles.artwork}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.animation}>
        <LoopingAnimation ref={animation} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {shownTrack?.title ?? ''}
      </Text>
      <Text style={styles.courseTitle}>{courseTitle}</Text>

      <StepSlider
        accessibilityLabel="Seek"
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        step={10}
        value={position}
        onSlidingComplete={(value) => void onPlayer(() => audioQueue.seekTo(value))}
      />
      <View style={styles.times}>
        <Text style={styles.time}>{formatTime(position)}</Text>
        <Text style={styles.time}>{formatTime(duration)}</Text>
      </View>

      <View style={styles.transport}>
        <Transport label="Previous" library="AntDesign" glyph="stepbackward" onPress={goToPrev} />
        <Transport label="Back 10 seconds" library="AntDesign" glyph="fastbackward" onPress={seekBack} />
        <Transport
          label={playbackState === State.Playing ? 'Pause' : 'Play'}
          library="MaterialCommunityIcons"
          glyph={playbackState === State.Playing ? 'pause' : 'play'}
          size={35}
          onPress={() => void togglePlayPause(playbackState)}
        />
        <Transport label="Forward 10 seconds" library="AntDesign" glyph="fastforward" onPress={seekForward} />
        <Transport label="Next" library="AntDesign" glyph="stepforward" onPress={goToNext} />
      </View>

      <View style={styles.tools}>
        <View style={styles.tool}>
          <Pressable accessibilityRole="button" accessibilityLabel="Audio Speed Control" onPress={handleChangePlayback} style={styles.toolButton}>
            <Image source={lessonIcons.soundwave} style={styles.toolPicture} />
            <Text style={styles.toolText}>{speedLabel(speed)}</Text>
          </Pressable>
          <Text style={styles.caption}>Audio Speed Control</Text>
        </View>
        <View style={styles.tool}>
          <Pressable accessibilityRole="button" accessibilityLabel="Download" onPress={handleDownload} style={styles.toolButton}>
            <Image
              source={downloaded ? lessonIcons['check-green'] : menuIcons.download}
              style={styles.toolPicture}
              testID={downloaded ? 'downloaded-mark' : 'download-mark'}
            />
            <Text style={styles.toolText}>Download</Text>
          </Pressable>
          <Text style={styles.caption}>Offline Listen</Text>
        </View>
        <View style={styles.tool}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Repeat"
            accessibilityState={{ checked: repeatOn }}
            onPress={() => setRepeatOn((on) => !on)}
            style={styles.toolButton}
          >
            <Icon library="MaterialIcons" name={repeatOn ? 'repeat-on' : 'repeat'} size={26} color={GLOBAL_TEXT_COLOR} />
          </Pressable>
          <Text style={styles.caption}>Repeat</Text>
        </View>
      </View>

      <SpeedSheet visible={speedSheetShown} speed={speed} onSpeedChange={setSpeed} onClose={() => setSpeedSheetShown(false)} />
      <DownloadDialog visible={dialogShown} progress={progress} onCancel={() => void pauseDownload()} />
    </View>
  );
}

function Transport({
  label,
  library,
  glyph,
  size = 24,
  onPress,
}: {
  label: string;
  library: string;
  glyph: string;
  size?: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.transportButton}>
      <Icon library={library} name={glyph} size={size} color={GLOBAL_TEXT_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  artwork: {
    width: '70%',
    height: 170,
    borderRadius: 12,
    marginTop: 10,
  },
  animation: {
    marginTop: -20,
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
  },
  courseTitle: {
    color: GLOBAL_INPUT_BORDER_COLOR,
    textAlign: 'center',
    marginTop: 4,
  },
  slider: {
    alignSelf: 'stretch',
    marginTop: 16,
  },
  times: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 12,
  },
  transport: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 12,
  },
  transportButton: {
    padding: 8,
  },
  tools: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 24,
  },
  tool: {
    alignItems: 'center',
    width: '32%',
  },
  toolButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
  },
  toolPicture: {
    width: 22,
    height: 22,
  },
  toolText: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 12,
    marginTop: 4,
  },
  caption: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 11,
    marginTop: 6,
    textAlign: 'center',
  },
});

export default SoundPlayer2;
