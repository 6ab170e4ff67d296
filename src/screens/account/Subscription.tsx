/*
 * Loads the latest courses, divides them by the student's profile into owned and other ones, and
 * shows each non-empty group in a carousel. The reload hook runs `getCourses` and supplies the
 * list and the loading flag, while the profile comes from the user context. A failed load is
 * logged and turned into null instead of being thrown, so the segment still leaves its spinner and
 * falls back to the notice with the button to the courses tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import type { Course } from '@/api/records';
import { CarouselComp } from '@/components/CarouselComp';
import { GradientBtn } from '@/components/GradientBtn';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { openTab } from '@/navigation';

import { readCourseList, splitCourses } from './courseSplit';
import { type ReloadResult, useProfileReload } from './useProfileReload';

/**
 * One array shared by all renders: a literal `[]` in the component would be a new object each
 * time, and the split below is memoised by identity.
 */
const NO_COURSES: Course[] = [];

/** The catalogue's latest courses as the lists show them; null when they could not be loaded. */
async function getCourses(): Promise<ReloadResult<Course[]>> {
  try {
    const reply = await latestCourseList();
    const courses = readCourseList(reply.data);
    // Thrown inside the `try`, so an unreadable reply takes the same way out as a lost connection:
    // logged below, then null.
    if (!courses) throw new TypeError('The course list reply carries no list of courses.');
    // The list is wrapped in an object so that a successful load of zero courses stays distinct
    // from null, which means failure.
    return { value: courses };
  } catch (error) {
    console.error('Error fetching courses:', errorText(error));
    return null;
  }
}

/** The "Course Purchased" segment of the profile: the student's single courses, and the others to discover. */
export function Subscription() {
  const navigation = useNavigation();
  const { userData } = useUser();
  // `getCourses` uses nothing from the component, so it can live at module level and reach the
  // hook as the same function on every render.
  const { value: courses, loading } = useProfileReload(getCourses, NO_COURSES);

  // The split depends on both inputs: a new profile can move a course from one group to the other
  // even when the list itself is unchanged.
  const { enrolled, others } = useMemo(() => splitCourses(courses, userData), [courses, userData]);

  return (
    <View>
      {loading ? (
        <ActivityIndicator testID="courses-busy" size={40} color={GLOBAL_TEXT_COLOR} />
      ) : (
        <>
          {enrolled.length > 0 ? (
            <>
              <Text style={styles.heading}>My Enrolled Courses</Text>
              <CarouselComp courses={enrolled} />
            </>
          ) : (
            <View style={styles.notice}>
              <Text style={styles.noticeText}>{"You haven't enrolled any course yet."}</Text>
              <View style={styles.noticeButton}>
                <GradientBtn title="Explore Courses" onPress={() => openTab(navigation, 'Courses')} />
              </View>
            </View>
          )}
          {others.length > 0 ? (
            <View style={styles.others}>
              <Text style={styles.heading}>Others courses you might like</Text>
              <CarouselComp courses={others} />
            </View>
          ) : null}
        </>
      )}
      <View style={styles.room} />
    </View>
  );
}

/**
 * `room` adds 500 points of empty space below the lists in every state, the spinner included, so
 * the content can be scrolled well past its last carousel.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '600', fontSize: 15, color: GLOBAL_TEXT_COLOR, marginBottom: 10 },
  notice: {
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  noticeText: { color: GLOBAL_TEXT_COLOR, fontSize: 15, textAlign: 'center' },
  noticeButton: { width: '50%' },
  others: { marginTop: 25 },
  room: { height: 500 },
});

export default Subscription;
