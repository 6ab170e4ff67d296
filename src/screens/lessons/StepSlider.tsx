import Slider from '@react-native-community/slider';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GLOBAL_COLOR, GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

export type StepSliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Every value the thumb takes while it is dragged or the track is tapped. */
  onValueChange?: (value: number) => void;
  /** The value where the finger was lifted. */
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The nearest step to `value`, kept inside the range (the range's end counts as a step). */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (!(max > min) || !Number.isFinite(value)) return min;
  const stepped = Math.min(max, Math.max(min, step > 0 ? min + Math.round((value - min) / step) * step : value));
  return Math.abs(max - value) < Math.abs(stepped - value) ? max : stepped;
}

// A horizontal slider that moves in steps: the platform's own slider (native dragging and tapping on the phone).
// Assistive technology adjusts it through this view, one step per increment or decrement, and each step counts
// as a finished slide, so a seek slider seeks by TalkBack as well.
export function StepSlider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  testID,
  style,
}: StepSliderProps) {
  const hasRange = maximumValue > minimumValue;
  const shown = snapToStep(value, minimumValue, maximumValue, 0);
  const snap = (next: number) => snapToStep(next, minimumValue, maximumValue, step);

  const stepBy = (direction: 1 | -1) => {
    if (!hasRange) return;
    const next = snap(shown + direction * step);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={[styles.area, style]}
    >
      <Slider
        testID={testID && `${testID}-track`}
        // The view above speaks for it, so screen readers meet one slider.
        importantForAccessibility="no-hide-descendants"
        style={styles.slider}
        // An empty range (a track whose length is not known yet) shows an idle slider at its start.
        minimumValue={minimumValue}
        maximumValue={hasRange ? maximumValue : minimumValue + 1}
        step={hasRange ? step : 0}
        value={hasRange ? shown : minimumValue}
        disabled={!hasRange}
        onValueChange={(next) => onValueChange?.(snap(next))}
        onSlidingComplete={(next) => onSlidingComplete?.(snap(next))}
        minimumTrackTintColor={GLOBAL_COLOR}
        maximumTrackTintColor={GLOBAL_INPUT_BORDER_COLOR}
        thumbTintColor={GLOBAL_TEXT_COLOR}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 36,
    justifyContent: 'center',
  },
  slider: {
    width: '100%',
    height: 36,
  },
});

export default StepSlider;
