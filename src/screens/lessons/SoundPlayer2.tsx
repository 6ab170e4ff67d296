import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '@/api/records';
import { Icon } from '@/components/Icon';
import { menuIcons } from '@/constants/images';
import { cover, lessonIcons } from '@/constants/images/lessons';
import { GLOBAL_TEXT_COLOR, GLOBAL_INPUT_BORDER_COLOR } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useApp } from '@/context/AppContext';
import { goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { findTrackIndex } from '@/context/courseLists';
import { audioQueue, ensureQueue, holdsTracks, setUpPlayer, State, type PlaybackState } from '@/services/PlaybackService';
import { useQueueHolds } from '@/services/usePlayer';

import { DownloadDialog } from './DownloadDialog';
import { LoopingAnimation, type LoopingAnimationHandle } from './LoopingAnimation';
import { backTenSeconds, formatTime, forwardTenSeconds, speedLabel } from './playerControls';
import { SpeedSheet } from './SpeedSheet';
import { StepSlider } from './StepSlider';
import { useLessonPlayer } from './useLessonPlayer';
import { usePlayedLesson } from './usePlayedLesson';
import { useRepeatSwitch } from './useRepeatSwitch';

export type SoundPlayer2Props = {
  /** The lesson screen's record of the lesson. */
  lessonDetails: Lesson;
  setLessonDetails: (lesson: Lesson) => void;
  courseId: string | null;
  /** The queue position to play; -1 when the lesson has no track. */
  index: number;
  /**
   * Counts the lesson screen's openings of a lesson: each one moves the queue to `index`, also when `index` is
   * the same as before (the player may have moved on since, and the student chose this lesson again).
   */
  visit?: number;
};

/** The player refuses what it cannot do (no track there, no next one); nothing is shown for it. */
const refused = () => undefined;

/** Runs a player command once the player is set up; a player that cannot be set up is left alone. */
async function onPlayer(command: () => Promise<unknown>): Promise<void> {
  if (await setUpPlayer()) await command().catch(refused);
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const logFailure = (what: string) => (error: unknown) => console.error(`${what}:`, describe(error));

// A state in which the play button plays; in any other the button pauses. A lesson that has ended plays
// again from its start.
const PLAYABLE: readonly PlaybackState[] = [State.Paused, State.Buffering, State.Ready, State.Ended];

// The audio player of a lesson. The course's audio lessons are the queue, in order (the screen that opened the
// course put them there), so the lesson's position in the track list is its place in the queue. Another
// screen may have filled the queue with its own list since (the offline downloads, the free meditations):
// the player then follows none of that list's tracks, and fills the queue with the course's tracks again
// before it plays.
export function SoundPlayer2({ lessonDetails, setLessonDetails, courseId, index, visit = 0 }: SoundPlayer2Props) {
  const navigation = useNavigation();
  const { course, updateMusicdata, setCurrentSongInfo } = useApp();
  const player = useLessonPlayer(courseId);
  const { playbackState, position, duration, shownTrack, setShownTrack, tracksRef, mountedRef } = player;
  const { speed, setSpeed, speedSheetShown, setSpeedSheetShown } = player;
  const { baseName, downloaded, progress, dialogShown, downloadmp3, pauseDownload } = player;
  const [repeatOn, setRepeatOn] = useState(false);
  const animation = useRef<LoopingAnimationHandle>(null);
  // While another list holds the queue, its track's time is not this lesson's: the seek controls have nothing
  // to act on until the lesson plays again (play fills the queue with the course first).
  const holdsCourse = useQueueHolds(updateMusicdata);
  const shownPosition = holdsCourse ? position : 0;
  const shownDuration = holdsCourse ? duration : 0;

  /** Counts the player's own moves of the queue under way; their track changes are shown when the move ends. */
  const moving = useRef(0);

  useEffect(() => {
    mountedRef.current = true;
    // Following the queue: a track of this course that the queue moves to is shown (and its lesson loaded).
    const stop = audioQueue.addEventListener('activeTrackChanged', ({ index: at, track }) => {
      if (moving.current > 0 || at === undefined || !track) return;
      const entry = tracksRef.current[at];
      if (entry && entry.url === track.url && entry.lesson_id === track.lesson_id) setShownTrack(entry);
    });
    return () => {
      mountedRef.current = false;
      stop();
    };
  }, [mountedRef, setShownTrack, tracksRef]);

  /**
   * Makes the course's track at `at` the queue's current one, filling the queue with the course's tracks
   * first when it holds another list. The entry, and whether the queue had to move; null when it could not.
   */
  const moveTo = useCallback(
    async (at: number) => {
      const tracks = tracksRef.current;
      const entry = tracks[at];
      if (!entry) return null;
      moving.current += 1;
      try {
        if (!(await ensureQueue(tracks))) return null;
        if ((await audioQueue.getActiveTrackIndex()) === at) return { entry, skipped: false };
        await audioQueue.skip(at);
        return { entry, skipped: true };
      } catch {
        return null;
      } finally {
        moving.current -= 1;
      }
    },
    [tracksRef],
  );

  /** Whether the queue's positions are still the course's track list, once the commands asked for have run. */
  const queueHoldsCourse = async () => holdsTracks(await audioQueue.getQueue(), tracksRef.current);

  // getCurrentTrack: move the queue to the lesson, unless it is there already.
  useEffect(() => {
    const getCurrentTrack = async () => {
      if (!(await setUpPlayer())) return;
      const moved = await moveTo(index);
      if (!moved) return;
      if (!moved.skipped) {
        if (!mountedRef.current) return;
        setShownTrack(moved.entry);
        setCurrentSongInfo({ ...moved.entry, playing: true });
        return;
      }
      if (mountedRef.current) setShownTrack(moved.entry);
      await audioQueue.play().catch(refused);
      animation.current?.play();
      setCurrentSongInfo({ ...moved.entry, playing: true });
    };
    getCurrentTrack().catch(logFailure('The lesson could not be played'));
  }, [index, visit, moveTo, mountedRef, setCurrentSongInfo, setShownTrack]);

  useEffect(() => {
    void onPlayer(() => audioQueue.setRate(speed));
  }, [speed]);

  useRepeatSwitch(repeatOn);

  usePlayedLesson(shownTrack, lessonDetails, setLessonDetails, courseId);

  /** The shown lesson's place in the course's track list; -1 when none is shown. */
  const shownIndex = () => findTrackIndex(tracksRef.current, shownTrack?.lesson_id);

  const togglePlayPause = async (state: PlaybackState) => {
    if (!(await setUpPlayer())) return;
    const playing = PLAYABLE.includes(state);
    // Another list took the queue: the lesson shown is what plays, not that list's track at this place.
    if (playing && !(await queueHoldsCourse()) && !(await moveTo(shownIndex()))) return;
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    await (playing ? audioQueue.play() : audioQueue.pause()).catch(refused);
    if (playing) animation.current?.play();
    else animation.current?.pause();
    setCurrentSongInfo((info) => (info ? { ...info, playing } : info));
  };

  const skipBy = async (step: 1 | -1) => {
    if (await queueHoldsCourse()) {
      await (step > 0 ? audioQueue.skipToNext() : audioQueue.skipToPrevious());
      return;
    }
    const at = shownIndex();
    const moved = at < 0 ? null : await moveTo(at + step);
    if (moved && mountedRef.current) setShownTrack(moved.entry);
  };
  const goToPrev = () => onPlayer(() => skipBy(-1)).catch(logFailure('The previous lesson could not be played'));
  const goToNext = () => onPlayer(() => skipBy(1)).catch(logFailure('The next lesson could not be played'));
  /** Seeks within the lesson that plays; while another list holds the queue there is none. */
  const seekTo = (seconds: number | null) => {
    if (seconds !== null && holdsCourse) void onPlayer(() => audioQueue.seekTo(seconds));
  };
  const seekBack = () => seekTo(backTenSeconds(shownPosition));
  const seekForward = () => seekTo(forwardTenSeconds(shownPosition, shownDuration));

  const handleChangePlayback = () => setSpeedSheetShown(true);

  const handleDownload = () => {
    if (downloaded) {
      goTo(navigation, 'Offline Downloads');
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
        maximumValue={shownDuration}
        step={10}
        value={shownPosition}
        onSlidingComplete={seekTo}
      />
      <View style={styles.times}>
        <Text style={styles.time}>{formatTime(shownPosition)}</Text>
        <Text style={styles.time}>{formatTime(shownDuration)}</Text>
      </View>

      <View style={styles.transport}>
        <Transport label="Previous" library="AntDesign" glyph="stepbackward" onPress={goToPrev} />
        <Transport label="Back 10 seconds" library="AntDesign" glyph="fastbackward" onPress={seekBack} />
        <Transport
          label={playbackState === State.Playing ? 'Pause' : 'Play'}
          library="MaterialCommunityIcons"
          glyph={playbackState === State.Playing ? 'pause' : 'play'}
          size={35}
          onPress={() => togglePlayPause(playbackState).catch(logFailure('The lesson could not be played or paused'))}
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
