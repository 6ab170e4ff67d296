/*
 * Draws the fixed row of tabs for a course page. The parent owns the current tab: a press reports
 * the tab's id through setCurIndex, and the highlight moves only when the parent passes that id
 * back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

/**
 * Ids start at 1 and are not array positions. They are exported so that the parent can compare
 * against them.
 */
export const OVERVIEW_TAB = 1;
export const CHAPTERS_TAB = 2;
export const COMMENTS_TAB = 3;

/**
 * The order here is the order on screen.
 */
export const COURSE_DETAIL_TABS = [
  { id: OVERVIEW_TAB, title: 'Overview' },
  { id: CHAPTERS_TAB, title: 'Chapters' },
  { id: COMMENTS_TAB, title: 'Comments' },
] as const;

export type NonScrollableTabsProps = {
  /**
   * Holds a tab id: 2 highlights Chapters, while 0 matches no tab and leaves all three unselected.
   */
  curIndex: number;
  setCurIndex: (id: number) => void;
};

function Tabs({ curIndex, setCurIndex }: NonScrollableTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {COURSE_DETAIL_TABS.map(({ id, title }) => {
        const current = id === curIndex;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => setCurIndex(id)}
            style={[styles.button, current ? styles.current : styles.other]}
          >
            <Text style={[styles.title, current ? styles.currentTitle : styles.otherTitle]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Skips rendering while both props are unchanged, which pays off only if the parent passes a
 * setter with a stable identity.
 */
export const NonScrollableTabs = memo(Tabs);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', gap: 8, padding: 10, backgroundColor: GLOBAL_COLOR },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  current: { backgroundColor: '#fff', borderColor: '#fff' },
  other: { backgroundColor: 'transparent', borderColor: '#fff' },
  title: { fontSize: GLOBAL_TEXT_SIZE },
  currentTitle: { color: GLOBAL_COLOR, fontWeight: '600' },
  otherTitle: { color: '#fff' },
});

export default NonScrollableTabs;
