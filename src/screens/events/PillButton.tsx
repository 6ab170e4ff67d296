/*
 * Draws a pill that keeps no state: the caller owns the selection, passes it in and changes it in
 * onPress.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BLACK_TEXT, YELLOW } from '@/constants/ThemeColors';

/** A rounded choice button: filled yellow with a black title while selected, outlined in white otherwise. */
export function PillButton({
  title,
  selected,
  onPress,
  role = 'button',
  style,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  role?: 'button' | 'tab';
  /**
   * Applied last, so it overrides the pill's own styles where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.idle, style]}
    >
      <Text style={selected ? styles.titleSelected : styles.titleIdle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both states have a border of the same width, so a pill keeps its size when it is selected.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center', borderWidth: 1 },
  selected: { backgroundColor: YELLOW, borderColor: YELLOW },
  idle: { borderColor: '#ffffff' },
  titleSelected: { color: BLACK_TEXT, fontWeight: '600' },
  titleIdle: { color: '#ffffff', fontWeight: '600' },
});
