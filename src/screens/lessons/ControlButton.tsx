import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A glyph button of a player's control row, named for assistive technology. */
export function ControlButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} style={styles.control}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    padding: 4,
  },
});
