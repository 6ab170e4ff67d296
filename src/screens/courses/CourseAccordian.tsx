/*
 * Shows a course's chapters as accordion sections and each open chapter's lessons as rows. It
 * holds two independent pieces of state, whether the full list shows and which position is open,
 * and hands the second to `ChapterSections`. The player's queue and the student's profile are read
 * from context once here and passed down to the rows, together with the press handler received
 * from the tab.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter } from '@/api/records';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { useUser } from '@/context/UserContext';

import { ChapterSections } from './ChapterHeader';
import { CourseAccordionList, type HandleNavigate } from './CourseAccordionList';

/**
 * Serves both as the length of the folded list and as the limit above which the toggle appears, so
 * the button shows only when it would reveal something.
 */
const FOLDED_COUNT = 3;

export type CourseAccordianProps = {
  chapters: Chapter[] | undefined;
  handleNavigate: HandleNavigate;
  isEnrolledCourse: boolean;
};

/** A course's chapters, one open at a time; only the first three until the student asks for more. */
function CourseAccordianSections({ chapters, handleNavigate, isEnrolledCourse }: CourseAccordianProps) {
  const { updateMusicdata } = useApp();
  const { userData } = useUser();
  const [showAll, setShowAll] = useState(false);
  // Kept when the list folds or unfolds, so a chapter opened further down is open again after "Show More".
  const [openPosition, setOpenPosition] = useState<number | null>(0);

  // Anything but an array counts as no chapters, which leaves an empty view without a toggle.
  const allChapters = Array.isArray(chapters) ? chapters : [];
  // Cutting from the front keeps each chapter's position the same in both lists, so `openPosition`
  // means the same chapter folded or unfolded.
  const shown = showAll ? allChapters : allChapters.slice(0, FOLDED_COUNT);

  return (
    <View>
      <ChapterSections
        chapters={shown}
        openPosition={openPosition}
        setOpenPosition={setOpenPosition}
        renderLesson={(lesson, index, chapter) => (
          <CourseAccordionList
            key={`${index}:${lesson.lesson_id}`}
            l={lesson}
            chapter={chapter}
            i={index}
            userData={userData}
            updateMusicdata={updateMusicdata}
            handleNavigate={handleNavigate}
            isEnrolledCourse={isEnrolledCourse}
          />
        )}
      />
      {allChapters.length > FOLDED_COUNT ? (
        <Pressable accessibilityRole="button" onPress={() => setShowAll((value) => !value)} style={styles.more}>
          <Text style={styles.moreText}>{showAll ? 'Show Less' : 'Show More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips renders in which the three props are unchanged; changes in the two contexts it reads still
 * get through.
 */
export const CourseAccordian = memo(CourseAccordianSections);

const styles = StyleSheet.create({
  more: { alignSelf: 'center', padding: 12 },
  moreText: { color: GLOBAL_TEXT_COLOR, fontWeight: '600', textDecorationLine: 'underline' },
});

export default CourseAccordian;
