/*
 * Draws the audio panel for a lesson and turns its buttons into commands on the shared
 * `audioQueue`. `useLessonPlayer` supplies the state and the two refs; the effects here bring the
 * queue to `index`, apply the speed and keep `shownTrack` in step with the active track. Commands
 * wait for `setUpPlayer()` first, because the queue may not be ready when the panel mounts or a
 * button is pressed. Previous and next don't touch `shownTrack` themselves: the queue's
 * `activeTrackChanged` event brings the new track back to the panel.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import type { Lesson } from '@/api/records';
import { Icon } from '@/components/Icon';
import { cover } from '@/constants/images/lessons';
import { BLACK_TEXT, GLOBAL_COLOR } from '@/constants/ThemeColors';
import { goTo } from '@/navigation';
import { DownloadDialog } from '@/screens/lessons/DownloadDialog';
import { formatTime, speedLabel } from '@/screens/lessons/playerControls';
import { SeekBar } from '@/screens/lessons/SeekBar';
import { SpeedSheet } from '@/screens/lessons/SpeedSheet';
import { TransportButtons, type TransportControls, type TransportLook } from '@/screens/lessons/TransportButtons';
import { useLessonPlayer } from '@/screens/lessons/useLessonPlayer';
import { usePlayedLesson } from '@/screens/lessons/usePlayedLesson';
import { audioQueue, setUpPlayer, State, type PlaybackState } from '@/services/PlaybackService';

export type SoundPlayerProps = {
  courseId: string | null | undefined;
  /** The lesson's place in the course's track list (and so in the queue); absent: whatever the queue is on. */
  index?: number;
  lessonDetails: Lesson;
  setLessonDetails: (lesson: Lesson) => void;
  course_title?: string;
};

/** The player refuses what it cannot do (no track there, no previous one); nothing is shown for it. */
const refused = () => undefined;

/** What a press could not do is written to the log; a press never leaves a failure unhandled. */
const logFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

/**
 * Runs a command once the player is set up and drops it silently when setup answers false. A
 * rejected command is swallowed by `refused`, while a rejection of `setUpPlayer` itself still
 * reaches the caller, which is what the `logFailure` handlers on the buttons are there to catch.
 */
async function onPlayer(command: () => Promise<unknown>): Promise<void> {
  if (await setUpPlayer()) await command().catch(refused);
}

/**
 * Kept outside the component so that every render hands `TransportButtons` the same object.
 */
const TRANSPORT_LOOK: TransportLook = {
  color: GLOBAL_COLOR,
  size: 26,
  playSize: 40,
  playGlyph: 'play-circle',
  hitSlop: 8,
  buttonStyle: { padding: 6 },
};

/** Only while it plays does the button pause; in every other state a press plays the current track. */
export function pressPlays(state: PlaybackState): boolean {
  // A paused, stopped or still loading player therefore gives true, and the press becomes a play
  // command.
  return state !== State.Playing;
}

// The light audio panel of a lesson. It works on the queue the course screen filled and never starts
// playback on its own: the student's press does.
export function SoundPlayer({ courseId, index, lessonDetails, setLessonDetails, course_title }: SoundPlayerProps) {
  const navigation = useNavigation();
  const player = useLessonPlayer(courseId);
  const { playbackState, position, duration, shownTrack, setShownTrack, tracksRef, mountedRef } = player;
  const { speed, setSpeed, speedSheetShown, setSpeedSheetShown } = player;
  const { baseName, downloaded, progress, dialogShown, downloadmp3, pauseDownload } = player;

  // What `addEventListener` returns is handed to React as the effect's cleanup, so keep the arrow
  // function returning it.
  useEffect(
    () =>
      audioQueue.addEventListener('activeTrackChanged', () => {
        // The event's own data is ignored and the index is read again, so the panel follows the
        // queue as it is at that moment.
        audioQueue.getActiveTrackIndex().then((at) => {
          // The read ends later, possibly after the panel has gone, hence the mounted check. The
          // index is compared with undefined because 0 is a valid first track.
          if (mountedRef.current && at !== undefined) setShownTrack(tracksRef.current[at]);
        }, logFailure('The lesson now playing could not be read'));
      }),
    [mountedRef, setShownTrack, tracksRef],
  );

  // Brings queue and panel together on mount and whenever `index` changes. With `index` 3 while
  // the queue is on 1, it skips to 3 and shows `tracksRef.current[3]`; with `index` 1 or none, no
  // skip is sent and the panel shows track 1.
  useEffect(() => {
    void (async () => {
      if (!(await setUpPlayer())) return;
      const current = await audioQueue.getActiveTrackIndex();
      if (index === undefined || index === current) {
        if (mountedRef.current && current !== undefined) setShownTrack(tracksRef.current[current]);
        return;
      }
      try {
        // The skip is awaited before the panel changes, so a refused index never replaces the
        // track on show.
        await audioQueue.skip(index);
      } catch {
        // Not a place in the queue: the queue and the panel stay where they were.
        return;
      }
      if (mountedRef.current) setShownTrack(tracksRef.current[index]);
    })();
  }, [index, mountedRef, setShownTrack, tracksRef]);

  // Runs on mount too, so the player gets the current speed before the student opens the sheet.
  useEffect(() => {
    void onPlayer(() => audioQueue.setRate(speed));
  }, [speed]);

  // It is given the shown track and not `index`, so its input changes as the queue moves on to
  // other lessons.
  usePlayedLesson(shownTrack, lessonDetails, setLessonDetails, courseId);

  // Does nothing when setup fails or the queue has no active track. `state` is passed in by the
  // caller, so the choice between play and pause follows the state that was on screen when the
  // button was pressed.
  const togglePlayPause = async (state: PlaybackState) => {
    if (!(await setUpPlayer())) return;
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    await (pressPlays(state) ? audioQueue.play() : audioQueue.pause()).catch(refused);
  };

  const goToPrev = () =>
    onPlayer(() => audioQueue.skipToPrevious()).catch(logFailure('The previous lesson could not be played'));
  const goToNext = () =>
    onPlayer(() => audioQueue.skipToNext()).catch(logFailure('The next lesson could not be played'));
  // Null means there is no target and is ignored; 0 is a real target, the start of the track, so
  // the test must not be a plain truthiness check.
  const seek = (seconds: number | null) => {
    if (seconds !== null) onPlayer(() => audioQueue.seekTo(seconds)).catch(logFailure('The player could not seek'));
  };

  // One button with two roles: a finished download opens the downloads screen, otherwise the
  // download starts. Without a shown track or a base name there is nothing to fetch, and the press
  // has no effect.
  const handleDownload = () => {
    if (downloaded) {
      goTo(navigation, 'Offline Downloads');
      return;
    }
    if (!shownTrack || !baseName) return;
    downloadmp3(baseName, shownTrack.url, shownTrack.artwork);
  };

  // `seek` goes to the transport buttons and to the seek bar alike, so both pass through the same
  // null check and setup wait.
  const transport: TransportControls = {
    playing: playbackState === State.Playing,
    position,
    duration,
    onSeek: seek,
    onPrevious: goToPrev,
    onNext: goToNext,
    onPlayPause: () => togglePlayPause(playbackState).catch(logFailure('The lesson could not be played or paused')),
  };

  return (
    <View style={styles.panel}>
      <Image
        testID="lesson-artwork"
        source={shownTrack?.artwork ? { uri: shownTrack.artwork } : cover}
        style={styles.artwork}
        resizeMode="cover"
      />
      {shownTrack ? (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {shownTrack.title}
          </Text>
          <Text style={styles.courseTitle}>{course_title ?? ''}</Text>
        </>
      ) : null}

      <SeekBar position={position} duration={duration} onSeek={seek} format={formatTime} textColor={BLACK_TEXT} />

      <TransportButtons {...transport} look={TRANSPORT_LOOK} style={styles.transport} />

      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Speed"
          onPress={() => setSpeedSheetShown(true)}
          style={styles.tool}
        >
          <Icon library="MaterialCommunityIcons" name="motion-play" size={24} color={GLOBAL_COLOR} />
          <Text style={styles.toolText}>{speedLabel(speed)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={downloaded ? 'Offline Downloads' : 'Download'}
          onPress={handleDownload}
          style={styles.tool}
        >
          {downloaded ? (
            <View testID="download-done">
              <Icon library="MaterialIcons" name="download-done" size={24} color={BLACK_TEXT} />
            </View>
          ) : (
            <>
              <Icon library="Feather" name="arrow-down-circle" size={24} color={GLOBAL_COLOR} />
              <Text style={styles.toolText}>Download</Text>
            </>
          )}
        </Pressable>
      </View>

      <SpeedSheet
        visible={speedSheetShown}
        speed={speed}
        onSpeedChange={setSpeed}
        onClose={() => setSpeedSheetShown(false)}
      />
      <DownloadDialog
        visible={dialogShown}
        progress={progress}
        onCancel={() => pauseDownload().catch(logFailure('The download could not be cancelled'))}
      />
    </View>
  );
}

/**
 * `maxWidth` lets the 300-wide artwork shrink on narrow windows: at 320 the panel's padding of 16
 * a side leaves 288.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, backgroundColor: '#fff' },
  artwork: { width: 300, height: 340, maxWidth: '100%', borderRadius: 16, marginTop: 10 },
  title: { color: BLACK_TEXT, fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  courseTitle: { color: BLACK_TEXT, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  transport: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 10,
  },
  tools: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  tool: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 12 },
  toolText: { color: BLACK_TEXT },
});

export default SoundPlayer;
