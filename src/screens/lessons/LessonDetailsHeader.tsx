/*
 * Draws the row above a lesson from the flags its parent passes in, together with the signed-in
 * user from context. It keeps no state: pressing the completion button or the menu button calls
 * back to the parent, which sends the report or opens the menu and then renders this row again
 * with new flags. The rule for the menu button lives in showsChapterMenu, apart from the ownership
 * test used for the completion.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeInsets } from '@/components/useEdgeInsets';
import { lessonIcons } from '@/constants/images/lessons';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';

import { showsChapterMenu } from './lessonRules';

export type LessonDetailsHeaderProps = {
  isCompleted: boolean;
  isCurrentCourseEnrolled: boolean;
  /**
   * Null when the lesson was opened without a course. It is used just for the menu rule.
   */
  courseId: string | null;
  /**
   * True from the press until the report and the reload of the lesson have ended. It changes the
   * button's label and nothing else.
   */
  isLoading: boolean;
  handlemarkComplete: () => void;
  setModalVisible: (shown: boolean) => void;
};

// The row above the lesson: its completion on the left, the chapter menu button on the right; both only for a
// student who owns the course.
export function LessonDetailsHeader({
  isCompleted,
  isCurrentCourseEnrolled,
  courseId,
  isLoading,
  handlemarkComplete,
  setModalVisible,
}: LessonDetailsHeaderProps) {
  const { userData } = useUser();
  const edges = useEdgeInsets();
  // The parent works out enrolment when the course id changes, so the flag can outlast a sign-out.
  // Testing the current user as well hides the controls at once.
  const owner = !!userData && isCurrentCourseEnrolled;

  let completion = null;
  // A completed lesson shows nothing to someone who is not an owner, so completion stays null
  // there too.
  if (isCompleted) {
    if (owner) {
      completion = (
        <View style={styles.completed}>
          <Image source={lessonIcons['check-green']} style={styles.check} />
          <Text style={styles.text}>Completed</Text>
        </View>
      );
    }
  } else if (owner) {
    // Stays pressable while busy: a second press sends the report again.
    completion = (
      <Pressable accessibilityRole="button" onPress={handlemarkComplete} style={styles.markButton}>
        <Text style={styles.text}>{isLoading ? 'Please Wait...' : 'Mark as Complete'}</Text>
      </Pressable>
    );
  }

  // The wrapping view stays even when completion is null: the row spreads its children apart, and
  // a lone menu button would move to the left edge. The top padding adds the screen's inset, so an
  // inset of 44 gives 60.
  return (
    <View style={[styles.row, { paddingTop: ROW_TOP + edges.top }]}>
      <View>{completion}</View>
      {showsChapterMenu(!!userData, courseId, isCurrentCourseEnrolled) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chapters"
          onPress={() => setModalVisible(true)}
          hitSlop={8}
        >
          <Image source={lessonIcons.menu} style={styles.menu} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Read while rendering, after the module has finished loading, so it can be declared below the
 * component.
 */
const ROW_TOP = 16;

/**
 * The minimum height keeps the row's space when both sides are empty. With no inset the paddings
 * add up to just 24, and the row still takes 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  check: {
    width: 20,
    height: 20,
  },
  markButton: {
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    color: GLOBAL_TEXT_COLOR,
    fontWeight: '600',
  },
  menu: {
    width: 28,
    height: 28,
  },
});

export default LessonDetailsHeader;
