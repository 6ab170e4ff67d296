/*
 * Draws a single offer card whose texts and destination are fixed and whose prices come from the
 * first course it is given. comboPrices turns that course into the two amounts, and one handler
 * serves both the card and the button on it. The component keeps no state, so the prices follow
 * the course prop on each render.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Course } from '@/api/records';
import { completeprogrambg } from '@/constants/images/home';
import { BLACK_TEXT, YELLOW } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';

import { COMBO_COURSE_ID, COMBO_COURSE_NAME, comboPrices } from './feedRules';
import { SectionTitle } from './SectionTitle';

export type CompleteProgramProps = {
  /**
   * Only the first entry is read, so the order of the list decides which prices appear.
   */
  course: Course[];
  navigation: AppNavigation;
};

/** The card that offers the combination course, with its list and offer prices. */
export function CompleteProgram({ course, navigation }: CompleteProgramProps) {
  // The check holds at run time, where the type does not: indexing null would throw during the
  // render. An empty list also gives undefined, so comboPrices has to cope with a missing course.
  const { listPrice, offerPrice } = comboPrices(Array.isArray(course) ? course[0] : undefined);
  // The id and name are constants, not fields of the course, so the card leads to the same page
  // even while the list is empty.
  const handleOpen = () =>
    goTo(navigation, 'CourseDetails', { courseId: COMBO_COURSE_ID, courseName: COMBO_COURSE_NAME });

  // The button lies inside the pressable card. The innermost pressable takes the touch, so a press
  // on the button runs the handler once, not twice.
  return (
    <View>
      <SectionTitle title="Lumora Method Complete Program" />
      <Pressable onPress={handleOpen} testID="complete-program" style={styles.cardFrame}>
        <ImageBackground
          source={completeprogrambg}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <View style={styles.texts}>
            <Text style={styles.small}>HOME STUDY PROGRAM</Text>
            <Text style={styles.name}>LUMORA METHOD COMPLETE PROGRAM</Text>
            <Pressable onPress={handleOpen} style={styles.enroll} accessibilityRole="button">
              <Text style={styles.enrollText}>Enroll Now</Text>
            </Pressable>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeTitle}>Lifetime Access</Text>
            <View style={styles.prices}>
              <Text style={styles.listPrice} testID="combo-list-price">{`$${listPrice}`}</Text>
              <Text style={styles.offerPrice} testID="combo-offer-price">{`$${offerPrice}`}</Text>
            </View>
          </View>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no space in the layout, so the texts stop at 58% of
 * the width to leave it room. The corner radius is in imageStyle because the picture is a separate
 * element inside the ImageBackground.
 */
const styles = StyleSheet.create({
  cardFrame: { marginHorizontal: 16 },
  card: { height: 140, width: '100%', justifyContent: 'center' },
  cardImage: { borderRadius: 12 },
  texts: { width: '58%', paddingLeft: 14, gap: 6 },
  small: { color: '#fff', fontSize: 10, letterSpacing: 1 },
  name: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  enroll: {
    alignSelf: 'flex-start',
    backgroundColor: YELLOW,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  enrollText: { color: BLACK_TEXT, fontWeight: 'bold', fontSize: 12 },
  badge: { position: 'absolute', top: 10, right: 10, alignItems: 'center' },
  badgeTitle: {
    color: '#fff',
    backgroundColor: '#1f9d55',
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  prices: { flexDirection: 'row', gap: 6, marginTop: 4 },
  listPrice: { color: '#fff', fontSize: 13, textDecorationLine: 'line-through', textDecorationColor: 'red' },
  offerPrice: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});

export default CompleteProgram;
