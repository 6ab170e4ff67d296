/*
 * Renders the owner's Overview in one of two shapes, chosen by the course's combo flag. A combo
 * course gets a single button to the Chapters tab; another course gets a completed-lessons
 * sentence, a progress bar when it has chapters, a link back to the last viewed lesson and a start
 * button. Both buttons only change the host's tab index through `setCurIndex`, while the
 * last-lesson link goes through `LessionNavigate`. The last visited lesson comes from its own
 * hook, and the app store supplies the lesson list and the player's queue that turn it into
 * navigation arguments.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '@/api/records';
import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { findTrackIndex } from '@/context/courseLists';
import { useUser } from '@/context/UserContext';

import { CHAPTERS_TAB } from './Chapters';
import type { HandleNavigate } from './CourseAccordionList';
import { lastViewedText, lessonTotalText, progressSummary } from './courseProgress';
import { GradientProgressBar } from './GradientProgressBar';
import { useLastVisitedLesson } from './useLastVisitedLesson';

export type AlreadyBoughtOverviewProps = {
  /** The course in view. */
  data: Course | undefined;
  /**
   * Receives the same four arguments a lesson row passes, so the handler behind it decides whether
   * the lesson opens.
   */
  LessionNavigate: HandleNavigate;
  setCurIndex: (tab: number) => void;
};

/** The Overview tab for an owner: progress, the last lesson viewed here, and the way into the chapters. */
export function AlreadyBoughtOverview({ data, LessionNavigate, setCurIndex }: AlreadyBoughtOverviewProps) {
  const { userData } = useUser();
  const { lessionList, updateMusicdata } = useApp();
  const lastVisited = useLastVisitedLesson();

  // Computed ahead of the combo return because hooks must run in the same order on each render,
  // even when the result goes unused.
  const summary = useMemo(() => progressSummary(data), [data]);
  const signedIn = userData !== null;

  if (data?.is_combo_course === 'Yes') {
    return (
      <Pressable accessibilityRole="button" onPress={() => setCurIndex(CHAPTERS_TAB)} style={styles.comboButton}>
        <Text style={styles.comboButtonText}>View Chapters</Text>
      </Pressable>
    );
  }

  // An empty or missing chapter list hides the bar, but the sentence above it still shows.
  const hasChapters = Array.isArray(data?.chapters) && data.chapters.length > 0;
  // A lesson viewed in another course is not offered here: the two course ids must be equal. The
  // `data !== undefined` test keeps a course that has not loaded from matching.
  const showsLastVisited =
    signedIn && lastVisited !== null && data !== undefined && lastVisited.course_id === data.course_id;

  const handleLastVisited = () => {
    // The press handler is a separate function, so the null check made for `showsLastVisited` does
    // not carry over to it.
    if (!lastVisited) return;
    // The stored visit is used for its ids only; the file is looked up in the current lesson list.
    // If the lesson is not in that list, `undefined` goes on as the file.
    const lesson = lessionList.find((entry) => entry.lesson_id === lastVisited.lesson_id);
    LessionNavigate(
      lastVisited.lesson_id,
      lastVisited.course_id,
      { i: findTrackIndex(updateMusicdata, lastVisited.lesson_id) },
      lesson?.lesson_file,
    );
  };

  return (
    <View style={styles.page}>
      <Text style={styles.summary}>
        {`You have completed ${summary.completed} lessons of ${lessonTotalText(data?.total_lessons)} lessons `}
      </Text>
      {hasChapters ? <GradientProgressBar progress={summary.fraction} /> : null}
      {showsLastVisited ? (
        <Pressable accessibilityRole="button" onPress={handleLastVisited} style={styles.lastVisited}>
          <Icon library="MaterialCommunityIcons" name="history" size={20} color={GLOBAL_INACTIVE_OUTLINE_COLOR} />
          <Text style={styles.lastVisitedText}>{lastViewedText(lastVisited.lesson_id)}</Text>
        </Pressable>
      ) : null}
      <View style={styles.start}>
        <GradientBtn title="Start Programs" onPress={() => setCurIndex(CHAPTERS_TAB)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 15 },
  summary: { color: GLOBAL_TEXT_COLOR, fontSize: 15, marginBottom: 12 },
  lastVisited: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  lastVisitedText: { color: GLOBAL_INACTIVE_OUTLINE_COLOR, fontSize: 14 },
  start: { width: '60%', alignSelf: 'center' },
  comboButton: {
    backgroundColor: YELLOW,
    width: 150,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 5,
    padding: 12,
    marginTop: 20,
  },
  comboButtonText: { color: 'black', fontWeight: '600' },
});

export default AlreadyBoughtOverview;
