/*
 * Draws one rounded button per profile segment and reports the id of the pressed one to its
 * parent. The selected segment is not stored here: the parent passes it in, and the highlight
 * moves only when the parent passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { PROFILE_SEGMENTS } from '@/screens/account/profileRules';

import { GradientComp } from '../home/GradientComp';

export interface ProfileTabsProps {
  /**
   * Holds a segment id, not a position in the list; if no segment has this id, no button is
   * highlighted.
   */
  curIndex: number;
  setCurIndex: (id: number) => void;
}

/** The segment bar of the older profile screen, on a gradient band. */
export function ProfileTabs({ curIndex, setCurIndex }: ProfileTabsProps) {
  return (
    <GradientComp>
      <View style={styles.row}>
        {PROFILE_SEGMENTS.map((segment) => {
          // Drives the button colours, the text colour and the accessibility state: the theme
          // colour on white when selected, white on transparent otherwise.
          const selected = segment.id === curIndex;
          return (
            <Pressable
              key={segment.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setCurIndex(segment.id)}
              style={[styles.button, selected ? styles.selected : styles.idle]}
            >
              <Text style={{ color: selected ? GLOBAL_COLOR : 'white', fontWeight: '600' }}>{segment.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </GradientComp>
  );
}

export default ProfileTabs;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, paddingHorizontal: 6 },
  button: { borderRadius: 20, paddingVertical: 7, paddingHorizontal: 12, borderWidth: 1 },
  selected: { backgroundColor: 'white', borderColor: 'white' },
  idle: { backgroundColor: 'transparent', borderColor: 'white' },
});
