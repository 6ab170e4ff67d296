/*
 * Loads the course catalogue once on mount and draws it as two-column picture cards that lead to
 * CourseDetails. The reply is checked, stripped of records without a usable id, then passed to
 * popularCourses with the profile held at mount. Ownership is asked again on each card render, so
 * badges and button texts can change without a new load. A failed load is logged and leaves the
 * heading over an empty grid.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type Course, succeeded, textOf, toNumber } from '@/api/records';
import { discountedPrice } from '@/components/coursePrice';
import { GLOBAL_COLOR, PRIMARY_BTN_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { type AppNavigation, goTo } from '@/navigation';

import { popularCourses } from './earlierListRules';

type CoursesProps = { navigation: AppNavigation };

/**
 * Checks course_id alone, since the list key and the navigation depend on it: { course_id: '7' }
 * passes, { course_id: 7 } is dropped. The other fields stay unproven despite the type, which is
 * why the cards read them through textOf and similar helpers. The null test is needed because
 * typeof null is 'object'.
 */
function isCourse(value: unknown): value is Course {
  return (
    typeof value === 'object' && value !== null && typeof (value as { course_id?: unknown }).course_id === 'string'
  );
}

/** A count worth showing: given, not empty and not zero. */
function hasCount(value: unknown): boolean {
  // The card asks this of both counts, so 0 chapters with 5 lessons hides the whole line, not just
  // one half.
  const n = toNumber(value);
  return n !== null && n !== 0;
}

/** The light courses tab: the first ten catalogue courses as a two-column grid of picture cards. */
export default function Courses({ navigation }: CoursesProps) {
  const { width, height } = useWindowDimensions();
  const { userData, isCurrentCourseEnrolled } = useUser();
  // The filter follows the student of the moment the screen opened; the ownership marks follow the current one.
  const profileAtMount = useRef(userData);
  const [data, setData] = useState<Course[]>([]);
  // Starts false, so the first render draws the heading over an empty list until the effect turns
  // the spinner on.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the screen is gone sets no
    // state.
    let mounted = true;
    const getCourses = async () => {
      setLoading(true);
      try {
        const reply = await latestCourseList();
        // A refusal arrives as an ordinary reply, not as an exception, so it needs its own test
        // beside the catch.
        if (!succeeded(reply) || !Array.isArray(reply.data)) {
          console.error('Could not load the courses:', 'the service refused the request');
        } else if (mounted) {
          // Filtering first means popularCourses receives nothing but records with a string id.
          setData(popularCourses(reply.data.filter(isCourse), profileAtMount.current));
        }
      } catch (error) {
        console.error('Could not load the courses:', errorText(error));
      } finally {
        // Runs after success, refusal and exception alike, so the spinner cannot outlast the
        // request.
        if (mounted) setLoading(false);
      }
    };
    // The promise can go unawaited because getCourses catches its own load errors.
    void getCourses();
    return () => {
      mounted = false;
    };
  }, []);

  const handleSingleCourseNavigate = (courseId: string, courseName: string) =>
    goTo(navigation, 'CourseDetails', { courseId, courseName });

  // The spinner takes the place of the whole list, heading included.
  if (loading) {
    return (
      <View testID="earlier-courses-busy" style={[styles.busy, { height: height * 0.8 }]}>
        <ActivityIndicator size={30} color={GLOBAL_COLOR} />
      </View>
    );
  }

  const renderCoursePair = ({ item }: { item: Course }) => {
    const owned = isCurrentCourseEnrolled(item);
    const title = textOf(item.course_title);
    const buttonTitle = owned ? 'Start Program' : 'Enroll Now';
    // Shared by the card and its inner button. React Native gives a touch to the innermost
    // Pressable, so pressing the button navigates once, not twice.
    const open = () => handleSingleCourseNavigate(item.course_id, title);
    // An empty text gives the card no image source at all instead of an empty uri.
    const image = textOf(item.web_vertical_image);
    // On a 440 wide window a card is 200 wide and about 259 high; two of them leave 40 for the row
    // to spread around them.
    return (
      <Pressable
        testID="earlier-course-card"
        onPress={open}
        style={[styles.card, { width: width / 2.2, height: width / 1.7 }]}
      >
        <ImageBackground source={image ? { uri: image } : undefined} resizeMode="cover" style={styles.picture}>
          {owned ? null : (
            <View testID="price-badge" style={styles.badge}>
              <Text style={styles.listPrice}>{`$${textOf(item.price)}`}</Text>
              <Text style={styles.price}>{`$${discountedPrice(item.price, item.discount_percentage) ?? ''}`}</Text>
            </View>
          )}
          <View style={styles.bottom}>
            <Text style={styles.title}>{title}</Text>
            {hasCount(item.total_chapters) && hasCount(item.total_lessons) ? (
              <Text style={styles.counts}>
                {`${textOf(item.total_chapters)} Chapters | ${textOf(item.total_lessons)} Lessons`}
              </Text>
            ) : null}
            <View style={styles.buttonRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${buttonTitle} ${title}`}
                onPress={open}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{buttonTitle}</Text>
              </Pressable>
              {owned ? null : (
                <Text style={styles.lifetime} numberOfLines={2}>
                  Lifetime Access
                </Text>
              )}
            </View>
          </View>
        </ImageBackground>
      </Pressable>
    );
  };

  // Ids serve as keys, so two courses must not share one. columnWrapperStyle is allowed only with
  // more than one column; with an odd count, the last card stands centred in its row.
  return (
    <FlatList
      style={styles.screen}
      data={data}
      numColumns={2}
      keyExtractor={(item) => item.course_id}
      renderItem={renderCoursePair}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <Text style={styles.heading} accessibilityRole="header">
          Our Popular Courses
        </Text>
      }
      columnWrapperStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  busy: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 20, fontWeight: '700', color: '#000', margin: 12 },
  row: { justifyContent: 'space-evenly', marginBottom: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'space-between' },
  badge: {
    alignSelf: 'flex-end',
    margin: 6,
    padding: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'flex-end',
  },
  listPrice: { color: '#ffffff', fontSize: 11, textDecorationLine: 'line-through' },
  price: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  bottom: { padding: 8, gap: 4 },
  title: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  counts: { color: '#ffffff', fontSize: 11 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { backgroundColor: PRIMARY_BTN_COLOR, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5 },
  buttonText: { color: '#000', fontSize: 11, fontWeight: '600' },
  lifetime: { color: '#ffffff', fontSize: 10, flexShrink: 1 },
});
