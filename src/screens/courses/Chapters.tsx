import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { Course } from '@/api/records';
import { useUser } from '@/context/UserContext';
import type { AppNavigation } from '@/navigation';

import { ComboCourseAccordian } from './ComboCourseAccordian';
import { CourseAccordian } from './CourseAccordian';
import type { HandleNavigate } from './CourseAccordionList';
import { openLessonOrAlert } from './openLesson';

export const OVERVIEW_TAB = 0;
export const CHAPTERS_TAB = 2;

export type ChaptersProps = {
  /** The app store's `course` list; element 0 is the course in view. */
  course: Course[];
  setCurrentTab: (tab: number) => void;
  navigation?: AppNavigation;
  /** The host's course id; the lessons carry their own. */
  courseId?: string;
};

/** The Chapters tab: a combo course's parts for information, or the course's chapters with their lessons. */
export function Chapters({ course, setCurrentTab, navigation }: ChaptersProps) {
  const { userData, isCurrentCourseEnrolled } = useUser();
  const screenNavigation = useNavigation();
  const navigator = navigation ?? screenNavigation;
  const current: Course | undefined = Array.isArray(course) ? course[0] : undefined;
  const isEnrolledCourse = current ? isCurrentCourseEnrolled(current) : false;

  const handleNavigate = useCallback<HandleNavigate>(
    (lessonId, courseId, index, lessonFile) => {
      setCurrentTab(CHAPTERS_TAB);
      const enrolled = current ? isCurrentCourseEnrolled(current) : false;
      const access = { signedIn: userData !== null, enrolled, lessonFile };
      if (openLessonOrAlert(navigator, access, { LessionId: lessonId, courseId, index })) return;
      // The purchase form is what the student needs next; it shows behind the alert.
      setCurrentTab(OVERVIEW_TAB);
    },
    [current, isCurrentCourseEnrolled, navigator, setCurrentTab, userData],
  );

  return (
    <View>
      {current?.is_combo_course === 'Yes' ? (
        <ComboCourseAccordian course={current} isEnrolledCourse={isEnrolledCourse} />
      ) : (
        <CourseAccordian
          chapters={current?.chapters ?? []}
          handleNavigate={handleNavigate}
          isEnrolledCourse={isEnrolledCourse}
        />
      )}
    </View>
  );
}

export default Chapters;
