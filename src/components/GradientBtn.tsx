/*
 * A button with a left-to-right gradient that shows a waiting text in place of its title while
 * `loading` is set. Blocking presses is a separate matter, left to `disabled`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

export const BUSY_LABEL = 'Please Wait...';

export type GradientBtnProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Affects the label only; presses still go through.
   */
  loading?: boolean;
  /** Refuses presses; off by default, so that a press while busy runs `onPress` again where callers rely on it. */
  disabled?: boolean;
  /**
   * Applied to the gradient after its own style, so it can override the padding but not the outer
   * margin of 25.
   */
  extraStyle?: StyleProp<ViewStyle>;
};

export function GradientBtn({ title, onPress, loading, disabled = false, extraStyle }: GradientBtnProps) {
  // A `disabled` of false is passed on as undefined, as though the prop had not been given; only
  // true reaches the pressable.
  return (
    <Pressable accessibilityRole="button" disabled={disabled || undefined} onPress={onPress} style={styles.pressable}>
      <LinearGradient
        colors={['#3520e6', '#d901fc']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.gradient, extraStyle]}
      >
        <Text style={styles.label}>{loading ? BUSY_LABEL : title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: {
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: 25,
  },
  gradient: {
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontWeight: 'bold',
    fontSize: 16,
    color: GLOBAL_TEXT_COLOR,
  },
});

export default GradientBtn;
