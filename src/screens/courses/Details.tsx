/*
 * Shows a course's description and benefits, tolerating fields that are absent or of the wrong
 * type. Both are reduced to a plain string and a plain array first, so the markup needs no further
 * checks on them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf, type Course } from '@/api/records';
import { benefitCheckIcon } from '@/constants/images/courseDetails';
import { ACCORDIAN_BACKGROUND_COLOR2, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

export type DetailsProps = {
  /** The course in view; absent while nothing is loaded. */
  course?: Course;
};

/** The "Details" tab: the course's description and its benefits, one card each. */
export function Details({ course }: DetailsProps) {
  const description = textOf(course?.banner_description);
  // Anything but a real array, such as the text "none", counts as no benefits; calling `map` on it
  // would throw.
  const benefits = Array.isArray(course?.course_benefits) ? course.course_benefits : [];
  // An empty description takes no space, but each benefit keeps its card even without a title. The
  // index serves as key because titles may repeat or be empty.
  return (
    <View style={styles.tab}>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.card} testID="course-benefit">
          <Image source={benefitCheckIcon} style={styles.check} />
          <Text style={styles.benefit}>{textOf(benefit?.title)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingVertical: 10, gap: 10 },
  description: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE, lineHeight: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderRadius: 8,
    borderWidth: 0,
    padding: 12,
    gap: 10,
  },
  check: { width: 25, height: 25 },
  benefit: { flex: 1, flexShrink: 1, color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
});

export default Details;
