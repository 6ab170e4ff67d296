import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ControlButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /** How far beyond its edges a touch still presses it. */
  hitSlop?: number;
  /** Laid over the button's own padding. */
  style?: StyleProp<ViewStyle>;
}

/** A glyph button of a player's control row, named for assistive technology. */
export function ControlButton({ label, onPress, children, hitSlop = 6, style }: ControlButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={[styles.control, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    padding: 4,
  },
});
