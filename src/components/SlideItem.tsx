/*
 * Draws one course as a full-size picture with a title panel over its lower edge and, for a course
 * the student is not enrolled in, a price badge in the top right corner. Enrolment comes from the
 * user context and decides both the button's label and whether the badge appears; the button opens
 * the course details either way. Course fields are checked before use, so a missing picture, title
 * or price still leaves a usable slide.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import type { Course } from '@/api/records';
import { config } from '@/config';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, YELLOW } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';

import { discountedPrice } from './coursePrice';

/**
 * `style` goes to the picture and not to the outer view, unlike in plain view props. The remaining
 * view props do reach the outer view.
 */
export type SlideItemProps = ViewProps & {
  item: Course;
  index: number;
  rounded?: boolean;
  /** Applied to the picture. */
  style?: StyleProp<ImageStyle>;
};

/** One course of the carousel: its picture, title, the button that opens it, and the price badge when not owned. */
export function SlideItem({ item, index, rounded = false, style, ...viewProps }: SlideItemProps) {
  const navigation = useNavigation();
  const { isCurrentCourseEnrolled } = useUser();
  const enrolled = isCurrentCourseEnrolled(item);
  // A missing, non-text or empty address falls back to the configured picture, so the image has a
  // source in each of those cases.
  const picture =
    typeof item.web_vertical_image === 'string' && item.web_vertical_image !== ''
      ? item.web_vertical_image
      : config.fallbackCourseImage;
  const title = typeof item.course_title === 'string' ? item.course_title : '';
  // Null means there is no usable list price: the badge then keeps only its "Lifetime Access"
  // part. A price of 0 is not null and is shown as $0, as for 199 less 100 %.
  const finalPrice = discountedPrice(item.price, item.discount_percentage);

  // The id is passed on exactly as the course carries it, while the name is the checked title and
  // may be empty.
  const handleOpen = () => goTo(navigation, 'CourseDetails', { courseId: item.course_id, courseName: title });

  // The spread follows `testID`, so a caller can replace the test ID, but it precedes `style`,
  // which stays fixed. For a price of ' 120 ' and a 33 % discount the badge strikes out $120 and
  // shows $80.
  return (
    <View testID={`slide-${index}`} {...viewProps} style={styles.slide}>
      <Image
        // Keyed by address so a replaced list never shows the previous course's picture.
        key={picture}
        source={{ uri: picture }}
        resizeMode="cover"
        style={[styles.picture, rounded && styles.rounded, style]}
      />
      <View style={styles.panel}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Pressable style={styles.button} onPress={handleOpen} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{enrolled ? 'Start Program' : 'Enroll Now'}</Text>
        </Pressable>
      </View>
      {enrolled ? null : (
        <View style={styles.badge}>
          <View style={styles.badgeTop}>
            <Text style={styles.lifetime}>Lifetime Access</Text>
          </View>
          {finalPrice === null ? null : (
            <View style={styles.badgeBottom}>
              <View>
                <Text style={styles.listPrice}>{`$${String(item.price).trim()}`}</Text>
                <View style={styles.strike} />
              </View>
              <Text style={styles.finalPrice}>{`$${finalPrice}`}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `strike` is measured against the small view around the list price alone, so its percentages
 * follow that text's size. `badge` clips its content so the green strip keeps the rounded corner,
 * whose radius of 15 equals that of `rounded`.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, borderWidth: 1, borderColor: GLOBAL_INACTIVE_OUTLINE_COLOR },
  rounded: { borderRadius: 15 },
  panel: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  button: { backgroundColor: YELLOW, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 18 },
  buttonLabel: { color: 'black', fontWeight: 'bold' },
  badge: { position: 'absolute', top: 0, right: 0, width: '40%', overflow: 'hidden', borderTopRightRadius: 15 },
  badgeTop: { backgroundColor: 'green', paddingVertical: 4, alignItems: 'center' },
  lifetime: { color: 'white', fontSize: 15, textAlign: 'center' },
  badgeBottom: { backgroundColor: 'rgba(0, 0, 0, 0.82)', paddingVertical: 4, paddingHorizontal: 8 },
  listPrice: { color: 'white', fontSize: 14 },
  strike: { position: 'absolute', left: 0, top: '40%', width: '90%', height: 2, backgroundColor: 'red' },
  finalPrice: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});

export default SlideItem;
