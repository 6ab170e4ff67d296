/*
 * Draws the row of tabs and reports presses. It holds no state: the parent passes the selected
 * number in and is handed the pressed one, so the highlight moves only once the parent has stored
 * the new number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';

/** The tabs of the course details screen, in order: a tab's number is its position here. */
export const COURSE_TABS = ['Overview', 'Details', 'Chapters', 'Review'] as const;

export type CourseDetailsTabsProps = {
  curIndex: number;
  setCurIndex: (tab: number) => void;
};

export function CourseDetailsTabs({ curIndex, setCurIndex }: CourseDetailsTabsProps) {
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {COURSE_TABS.map((label, index) => {
        // A number outside 0 to 3 matches no label, and then no tab is highlighted.
        const current = index === curIndex;
        return (
          <Pressable
            key={label}
            onPress={() => setCurIndex(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            style={[styles.button, current ? styles.current : styles.other]}
          >
            <Text style={current ? styles.currentLabel : styles.otherLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in the shared button style, so selecting a tab changes its colours without
 * changing its size.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 6,
    padding: 6,
    marginVertical: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8, borderWidth: 1 },
  current: { backgroundColor: YELLOW, borderColor: YELLOW },
  other: { borderColor: GLOBAL_INPUT_BORDER_COLOR },
  currentLabel: { color: '#000', fontWeight: '500', fontSize: 13 },
  otherLabel: { color: GLOBAL_TEXT_COLOR, fontWeight: '400', fontSize: 13 },
});

export default CourseDetailsTabs;
