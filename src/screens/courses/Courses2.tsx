/*
 * Loads the latest courses once when the tab mounts and shows them as two carousels, the student's
 * own and the others. `getCourses` turns a failed load into an empty list, so the component only
 * has to tell loading from loaded. The split is derived from the list and the user profile on each
 * change of either, not stored, so a new profile regroups the courses without another request.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import type { Course } from '@/api/records';
import { CarouselComp } from '@/components/CarouselComp';
import { CustomDrawerHeader, type CustomDrawerHeaderProps } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { homebg } from '@/constants/images';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { readCourseList, splitCourses } from '@/screens/account/courseSplit';

/** The latest courses; an empty list when they could not be loaded. */
async function getCourses(): Promise<Course[]> {
  try {
    const reply = await latestCourseList();
    // A reply without a readable list counts as no courses, the same result as a failed request.
    return readCourseList(reply.data) ?? [];
  } catch (error) {
    console.error('Error fetching courses:', errorText(error));
    return [];
  }
}

/** Tab "Courses": the signed-in student's own single courses and the courses still to discover. */
export default function Courses2({ navigation }: { navigation: CustomDrawerHeaderProps['navigation'] }) {
  const { userData } = useUser();
  const { height } = useWindowDimensions();
  const [courses, setCourses] = useState<Course[]>([]);
  // Starts as true so the first render shows the spinner and not an empty tab.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the student has left sets no state.
    let live = true;
    // Needs no rejection handler, because a failed request already arrives here as an empty list;
    // that is also what ends the spinner after a failure.
    void getCourses().then((list) => {
      if (!live) return;
      setCourses(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // Follows the profile on the list already loaded, so a course bought a moment ago moves to "My Courses".
  const { enrolled, others } = useMemo(() => splitCourses(courses, userData), [courses, userData]);

  // A heading appears only together with at least one course, so an empty list leaves no bare
  // title. The spinner box takes 80 percent of the window height, 640 of 800 for example, to sit
  // near the middle, since the scroll content has no fixed height to centre in.
  return (
    <DarkImageBg bgImage={homebg}>
      <CustomDrawerHeader navigation={navigation} />
      <ScrollView testID="courses-tab" contentContainerStyle={styles.content}>
        {loading ? (
          <View style={[styles.busy, { height: height * 0.8 }]}>
            <ActivityIndicator testID="courses-busy" size={30} color={GLOBAL_TEXT_COLOR} />
          </View>
        ) : (
          <>
            {enrolled.length > 0 ? (
              <>
                <Text style={styles.heading}>My Courses</Text>
                <CarouselComp courses={enrolled} />
              </>
            ) : null}
            {others.length > 0 ? (
              <>
                <Text style={styles.heading}>Other Courses</Text>
                <CarouselComp courses={others} />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'left', fontWeight: 'bold', fontSize: 18, color: GLOBAL_TEXT_COLOR, marginVertical: 12 },
});
