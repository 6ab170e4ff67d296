/*
 * Draws one lesson row and reports a press on it. The mark at the row's end comes from
 * `lessonMark`, which weighs sign-in, ownership and the lesson itself. The press is never blocked
 * here: the row gathers the ids, the queue place and the file, and the handler passed in decides
 * between opening the lesson and refusing it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Chapter, type Lesson, type PlayerTrack, type StoredProfile, textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { lockIcon, previewIcon } from '@/constants/images/courseTabs';
import { GLOBAL_COLOR, GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { findTrackIndex } from '@/context/courseLists';

import { isGuestPreview, type LessonMark, lessonMark } from './lessonAccess';

/** Opens a lesson if the student may: lesson id, the chapter's course id, the queue position, the lesson's file. */
export type HandleNavigate = (
  lessonId: string,
  courseId: string | undefined,
  index: { i: number },
  lessonFile: string | undefined,
) => void;

export type CourseAccordionListProps = {
  l: Lesson;
  /**
   * Supplies the course id for navigation, so a lesson opens under the course its chapter names.
   */
  chapter: Chapter;
  /** The lesson's position in its chapter, from 0. */
  i: number;
  userData: StoredProfile | null;
  /**
   * The player's queue, searched by lesson id for the place to start from.
   */
  updateMusicdata: readonly PlayerTrack[];
  handleNavigate: HandleNavigate;
  isEnrolledCourse: boolean;
};

const COMPLETED_COLOR = '#06912e';

/**
 * Turns the chosen mark into a picture. The test ids are what the tests count, one for each
 * visible mark.
 */
function Mark({ mark }: { mark: LessonMark }) {
  switch (mark) {
    case 'play':
      return (
        <View testID="lesson-mark-play">
          <Icon library="AntDesign" name="play-circle" size={25} color={GLOBAL_COLOR} />
        </View>
      );
    case 'completed':
      return (
        <View testID="lesson-mark-completed">
          <Icon library="AntDesign" name="check-circle" size={25} color={COMPLETED_COLOR} />
        </View>
      );
    case 'preview':
      return <Image testID="lesson-mark-preview" source={previewIcon} style={styles.picture} />;
    case 'lock':
      return <Image testID="lesson-mark-lock" source={lockIcon} style={[styles.picture, styles.locked]} />;
    // Draws nothing, and the title, which stretches, takes up the room.
    case 'none':
      return null;
  }
}

/** One lesson of an open chapter: its step number, its title and whether the student may open it. */
export function CourseAccordionList({
  l,
  chapter,
  i,
  userData,
  updateMusicdata,
  handleNavigate,
  isEnrolledCourse,
}: CourseAccordionListProps) {
  // Any stored profile counts as signed in; whether the student owns the course is a separate
  // flag.
  const signedIn = userData !== null;
  const mark = lessonMark({ signedIn, isEnrolledCourse, lesson: l });
  const handlePress = () => {
    // The queue place can differ from `i`, because lessons without audio are not in the queue. For
    // such a lesson the place is -1, and the press is passed on all the same.
    handleNavigate(l.lesson_id, chapter.course_id, { i: findTrackIndex(updateMusicdata, l.lesson_id) }, l.lesson_file);
  };
  // The step label counts from 1 while `i` counts from 0, so the fourth lesson reads "Step-4". The
  // title's colour depends only on the guest-preview test, independently of the mark beside it.
  return (
    <Pressable accessibilityRole="button" onPress={handlePress} style={styles.row}>
      <View style={styles.step}>
        <Text style={styles.stepText}>{`Step-${i + 1}`}</Text>
      </View>
      <Text
        style={[
          styles.title,
          { color: isGuestPreview(signedIn, l.lesson_file) ? GLOBAL_TEXT_COLOR : GLOBAL_INPUT_BORDER_COLOR },
        ]}
      >
        {textOf(l.lesson_title)}
      </Text>
      <Mark mark={mark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  step: {
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  stepText: { color: GLOBAL_TEXT_COLOR, fontSize: 12 },
  title: { flex: 1, fontSize: 14, marginHorizontal: 10 },
  picture: { width: 20, height: 20 },
  locked: { opacity: 0.7 },
});

export default CourseAccordionList;
