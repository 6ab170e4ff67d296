/*
 * Draws the audio player of one lesson from state that its hooks hold. The object from
 * useLessonPlayer supplies the shown track, the speed and the download state, and is passed on to
 * useLessonQueue, whose result feeds both the seek slider and the transport buttons. Picture and
 * title come from the shown track, not from the lesson in the props, because the two can differ.
 * The repeat switch is the one piece of state kept here; the flags that open the speed sheet and
 * the download dialog belong to the player object.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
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

import { DownloadDialog } from './DownloadDialog';
import { LoopingAnimation, type LoopingAnimationHandle } from './LoopingAnimation';
import { formatTime, speedLabel } from './playerControls';
import { SpeedSheet } from './SpeedSheet';
import { StepSlider } from './StepSlider';
import { TransportButtons, type TransportLook } from './TransportButtons';
import { useLessonPlayer } from './useLessonPlayer';
import { useLessonQueue } from './useLessonQueue';
import { usePlayedLesson } from './usePlayedLesson';
import { useRepeatSwitch } from './useRepeatSwitch';

export type SoundPlayer2Props = {
  /** The lesson screen's record of the lesson. */
  lessonDetails: Lesson;
  /**
   * Not called in this component, only handed to usePlayedLesson together with the shown track.
   */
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

/**
 * Built once outside the component, so every render passes the same object. With 8 of padding on
 * each side a 24 glyph asks for a 40 wide button, and hitSlop asks for 8 more on each side, 56 in
 * all.
 */
const TRANSPORT_LOOK: TransportLook = {
  color: GLOBAL_TEXT_COLOR,
  size: 24,
  playSize: 35,
  playGlyph: 'play',
  hitSlop: 8,
  buttonStyle: { padding: 8 },
};

// The audio player of a lesson on the lesson screen: the queue moves to the lesson and plays it (useLessonQueue),
// and the player keeps the lesson screen's record in step with what it shows.
export function SoundPlayer2({ lessonDetails, setLessonDetails, courseId, index, visit = 0 }: SoundPlayer2Props) {
  const navigation = useNavigation();
  const { course } = useApp();
  // Has to come before useLessonQueue and usePlayedLesson, which both take what it returns.
  const player = useLessonPlayer(courseId);
  const { shownTrack } = player;
  const { speed, setSpeed, speedSheetShown, setSpeedSheetShown } = player;
  const { baseName, downloaded, progress, dialogShown, downloadmp3, pauseDownload } = player;
  // Starts off at each mount of the player; the switch is not read back from anywhere.
  const [repeatOn, setRepeatOn] = useState(false);
  // Null until LoopingAnimation has mounted, which is why the hook below gets the ref itself and
  // not its current handle.
  const animation = useRef<LoopingAnimationHandle>(null);
  // The whole result is spread into TransportButtons, so its names must match TransportControls.
  // The slider reads position, duration and onSeek from the same object, which keeps the times,
  // the thumb and the ten-second skips in agreement.
  const transport = useLessonQueue(player, { index, visit, animation });

  // Called on every render with the current value, so the hook learns of switching off as well as
  // on.
  useRepeatSwitch(repeatOn);

  usePlayedLesson(shownTrack, lessonDetails, setLessonDetails, courseId);

  const handleChangePlayback = () => setSpeedSheetShown(true);

  // One button serves two purposes: it opens the downloads screen for a lesson already saved,
  // otherwise it starts a download. The saved case is tested first, so that a second tap does not
  // fetch the file again.
  const handleDownload = () => {
    if (downloaded) {
      goTo(navigation, 'Offline Downloads');
      return;
    }
    // Without a shown track there is no address to fetch, so the tap does nothing.
    if (!shownTrack) return;
    // A null or empty name ends here with a message, since the download needs the name as its
    // first argument and a silent return would make the button seem dead.
    if (!baseName) {
      showAlert('Download File', 'This lesson cannot be saved for offline listening.');
      return;
    }
    // Nothing is returned to this handler: the outcome shows through downloaded, progress and
    // dialogShown of the player on later renders.
    downloadmp3(baseName, shownTrack.url, shownTrack.artwork);
  };

  // An empty course list gives undefined through the optional access, and a title that is no
  // string is dropped, so the Text below gets a string in either case.
  const courseTitle = typeof course[0]?.course_title === 'string' ? course[0].course_title : '';

  // The seek slider shows the exact position but seeks in steps of 10: at 42 s the thumb stands at
  // 42, and letting go near 58 seeks to 60. It seeks only when the finger lifts, not during the
  // drag. Cancelling the download dialog calls pauseDownload, and void drops its result because
  // onCancel expects none.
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
        maximumValue={transport.duration}
        step={10}
        value={transport.position}
        onSlidingComplete={transport.onSeek}
      />
      <View style={styles.times}>
        <Text style={styles.time}>{formatTime(transport.position)}</Text>
        <Text style={styles.time}>{formatTime(transport.duration)}</Text>
      </View>

      <TransportButtons {...transport} look={TRANSPORT_LOOK} style={styles.transport} />

      <View style={styles.tools}>
        <View style={styles.tool}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Audio Speed Control"
            onPress={handleChangePlayback}
            style={styles.toolButton}
          >
            <Image source={lessonIcons.soundwave} style={styles.toolPicture} />
            <Text style={styles.toolText}>{speedLabel(speed)}</Text>
          </Pressable>
          <Text style={styles.caption}>Audio Speed Control</Text>
        </View>
        <View style={styles.tool}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            onPress={handleDownload}
            style={styles.toolButton}
          >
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
            <Icon
              library="MaterialIcons"
              name={repeatOn ? 'repeat-on' : 'repeat'}
              size={26}
              color={GLOBAL_TEXT_COLOR}
            />
          </Pressable>
          <Text style={styles.caption}>Repeat</Text>
        </View>
      </View>

      <SpeedSheet
        visible={speedSheetShown}
        speed={speed}
        onSpeedChange={setSpeed}
        onClose={() => setSpeedSheetShown(false)}
      />
      <DownloadDialog visible={dialogShown} progress={progress} onCancel={() => void pauseDownload()} />
    </View>
  );
}

/**
 * The three tools take 32% each, 96% together, and space-around shares out the remaining 4%; a
 * wider tool or a fourth one would not fit the row. The negative margin of the animation pulls it
 * up by 20 over the lower edge of the artwork.
 */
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
