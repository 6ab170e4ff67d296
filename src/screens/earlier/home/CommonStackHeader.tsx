/*
 * Draws a header bar from its props alone and keeps no state. The icon prop is a request rather
 * than a glyph name: it is first translated into an AntDesign glyph, and the action button exists
 * only if that translation gives one. The caller supplies what both buttons do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudentProfile } from '@/api/records';
import { Icon } from '@/components/Icon';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { capitalizeWords } from '@/screens/events/eventRules';

import { COMBO_PLAN_ID } from './earlierListRules';

/**
 * The last three fields matter only for 'lessonIcon'; a caller that asks for 'eventIcon' can leave
 * them out.
 */
export type CommonStackHeaderProps = {
  title: string;
  backHandler: () => void;
  marginLeft?: number;
  paddingHorizontal?: number;
  icon?: string;
  handleIconPress?: () => void;
  courseId?: string | null;
  userData?: StudentProfile | null;
  isCurrentCourseEnrolled?: boolean;
};

/** The purple bar of the light stack screens: back arrow, title and at most one action glyph. */
export function CommonStackHeader({
  title,
  backHandler,
  marginLeft = 0,
  paddingHorizontal = 0,
  icon,
  handleIconPress,
  courseId,
  userData,
  isCurrentCourseEnrolled,
}: CommonStackHeaderProps) {
  // Any other icon value leaves this null, and then no action button is drawn and handleIconPress
  // cannot run.
  let glyph: string | null = null;
  if (icon === 'eventIcon') glyph = 'sharealt';
  else if (
    icon === 'lessonIcon' &&
    userData &&
    courseId &&
    courseId !== COMBO_PLAN_ID &&
    isCurrentCourseEnrolled === true
  ) {
    // Needs a signed-in user, a non-empty course id other than the combo plan's, and an enrolment
    // flag that is exactly true. While the flag is still undefined the glyph stays hidden.
    glyph = 'menu-fold';
  }
  return (
    <View style={[styles.bar, { paddingHorizontal }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={backHandler} hitSlop={10}>
        <Icon library="AntDesign" name="left" size={20} color="#ffffff" />
      </Pressable>
      <View style={styles.titleBox}>
        <Text style={[styles.title, { marginLeft }]} accessibilityRole="header" numberOfLines={1}>
          {capitalizeWords(title)}
        </Text>
      </View>
      {glyph ? (
        <Pressable
          testID="header-action"
          accessibilityRole="button"
          accessibilityLabel={glyph === 'sharealt' ? 'Share' : 'Chapters'}
          onPress={handleIconPress}
          hitSlop={10}
        >
          <Icon library="AntDesign" name={glyph} size={20} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default CommonStackHeader;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLOBAL_COLOR,
    paddingVertical: 14,
  },
  titleBox: { width: '70%' },
  title: { color: '#ffffff', fontWeight: '600', fontSize: 17, textAlign: 'center' },
});
