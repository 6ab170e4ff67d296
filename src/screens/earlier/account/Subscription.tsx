/*
 * Draws two sideways-scrolling rows of course cards, the student's own and those offered next.
 * `useProfileReload` is given `loadCatalogue`, `earlierCourseLists` sorts the loaded value against
 * the profile from `useUser`, and `CourseRow` turns a list into cards. The row sets a card's look,
 * while its price badge and button text follow `isCurrentCourseEnrolled`. The lists are worked out
 * during render rather than kept in state, so they follow the loaded value and the profile.
 */
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type Course, succeeded, toNumber } from '@/api/records';
import { discountedPrice } from '@/components/coursePrice';
import { SECONDARY_COLOR2 } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';
import { type ReloadResult, useProfileReload } from '@/screens/account/useProfileReload';

import { earlierCourseLists } from './earlierProfileRules';

/** The catalogue's first ten courses as the service sent them; an empty list when it refused or failed. */
async function loadCatalogue(): Promise<ReloadResult<unknown>> {
  try {
    const reply = await latestCourseList({ withStudentId: true });
    // The data goes on unchecked, hence the `unknown` type; `earlierCourseLists` drops whatever is
    // not a course record.
    return { value: succeeded(reply) ? reply.data : [] };
  } catch (error) {
    console.log('Course list failed:', errorText(error, 'unknown error'));
    // A thrown error ends as an empty list instead of a rejection, so the caller handles a failure
    // just like a catalogue without courses.
    return { value: [] };
  }
}

function CourseCard({ course, enrolledRow, last }: { course: Course; enrolledRow: boolean; last: boolean }) {
  const navigation = useNavigation();
  const { isCurrentCourseEnrolled } = useUser();
  const { width } = useWindowDimensions();
  // Ownership is asked per course instead of being taken from `enrolledRow`, which controls
  // styling alone.
  const owned = isCurrentCourseEnrolled(course);
  const title = course.course_title ?? '';
  // Both numbers serve only as a test: if either comes out as 0, the "Chapters | Lessons" line is
  // left out. The text itself prints the values as the service sent them.
  const chapters = toNumber(course.total_chapters);
  const lessons = toNumber(course.total_lessons);
  // A missing sale price leaves just the dollar sign in the badge, and so does a missing
  // `course.price` in the struck-through line above it.
  const salePrice = discountedPrice(course.price, course.discount_percentage);
  const buttonTitle = owned ? 'Start Program' : 'Enroll Now';
  // Shared by the whole card and the button inside it. The inner `Pressable` takes a touch on the
  // button, so one tap navigates once.
  const open = () => goTo(navigation, 'CourseDetails', { courseId: course.course_id, courseName: title });

  // The card scales with the window: at a width of 390 it is about 229 wide and 300 high. The last
  // card drops its right margin of 10 so that the row ends flush.
  return (
    <Pressable
      onPress={open}
      style={[
        { width: width / 1.7, height: width / 1.3, marginRight: last ? 0 : 10 },
        enrolledRow ? styles.enrolledCard : styles.suggestedCard,
      ]}
    >
      <ImageBackground
        source={course.web_vertical_image ? { uri: course.web_vertical_image } : undefined}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={enrolledRow ? undefined : styles.rounded}
      >
        {owned ? null : (
          <View style={styles.badge}>
            <Text style={[styles.white, styles.struck]}>${String(course.price ?? '')}</Text>
            <Text style={[styles.white, styles.bold]}>${salePrice ?? ''}</Text>
          </View>
        )}
        <View style={[styles.bottom, enrolledRow ? null : styles.suggestedBottom]}>
          <Text style={[styles.white, styles.bold]}>{title}</Text>
          {chapters && lessons ? (
            <Text
              style={styles.white}
            >{`${String(course.total_chapters)} Chapters | ${String(course.total_lessons)} Lessons`}</Text>
          ) : null}
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${buttonTitle} ${title}`}
              onPress={open}
              style={[styles.button, enrolledRow ? styles.enrolledButton : styles.suggestedButton]}
            >
              <Text style={styles.buttonText}>{buttonTitle}</Text>
            </Pressable>
            <Text style={styles.white}>Lifetime Access</Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Keys are positions, so a course id sent twice cannot cause a key clash. An empty list leaves an
 * empty scroll view without cards.
 */
function CourseRow({ courses, enrolledRow }: { courses: Course[]; enrolledRow: boolean }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {courses.map((course, index) => (
        <CourseCard key={index} course={course} enrolledRow={enrolledRow} last={index === courses.length - 1} />
      ))}
    </ScrollView>
  );
}

/** The "Course Purchased" segment: the student's courses and others to suggest, reloaded with the profile. */
export function Subscription() {
  const { userData } = useUser();
  const { value, loading } = useProfileReload(loadCatalogue, [] as unknown);
  // A change of `userData` moves courses between the rows at the next render, without waiting for
  // another catalogue.
  const { enrolled, suggested } = earlierCourseLists(value, userData);
  // True for a real empty array only. A profile without the list gets no "haven't enrolled" box,
  // although `earlierCourseLists` counts it as owning nothing.
  const ownsNothing = Array.isArray(userData?.enrolled_course) && userData.enrolled_course.length === 0;

  // The spinner stands above the rows and does not replace them, so courses already at hand stay
  // visible during a reload.
  return (
    <View style={styles.page}>
      {loading ? <ActivityIndicator testID="courses-loading" color="black" size={40} /> : null}
      {enrolled.length > 0 ? <Text style={styles.heading}>Enrolled Course</Text> : null}
      {ownsNothing ? (
        <View style={styles.emptyBox}>
          <Text>You haven&apos;t enrolled in any courses at the moment.</Text>
        </View>
      ) : null}
      <CourseRow courses={enrolled} enrolledRow />
      {suggested.length > 0 ? <Text style={styles.heading}>Others courses you might like</Text> : null}
      <CourseRow courses={suggested} enrolledRow={false} />
    </View>
  );
}

export default Subscription;

/**
 * In `bottom`, `marginTop: 'auto'` holds the caption at the lower edge even when an owned course
 * has no badge; with `space-between` alone, a single child would sit at the top.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  heading: { fontSize: 17, fontWeight: '700', color: 'black', marginVertical: 10 },
  emptyBox: { borderWidth: 1, borderColor: SECONDARY_COLOR2, borderRadius: 8, padding: 12, marginVertical: 10 },
  enrolledCard: { marginTop: 15 },
  suggestedCard: { borderRadius: 12, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'space-between' },
  rounded: { borderRadius: 12 },
  badge: {
    alignSelf: 'flex-end',
    margin: 8,
    padding: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
  },
  white: { color: 'white' },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  bottom: { marginTop: 'auto', padding: 8 },
  suggestedBottom: { paddingBottom: 10 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  button: { backgroundColor: '#f1c40f', justifyContent: 'center', paddingHorizontal: 12 },
  enrolledButton: { height: 48, borderRadius: 8 },
  suggestedButton: { height: 35, borderRadius: 8 },
  buttonText: { color: 'black', fontWeight: '600' },
});
