import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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

// A horizontal slider that moves in steps: drag the thumb or tap the track. Assistive technology moves it one
// step per increment or decrement.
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
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  /** Where the finger went down, on the track and on the page, and the value shown since. */
  const touch = useRef({ startX: 0, startPageX: 0, current: Number.NaN });

  const valueAt = (x: number) => {
    const fraction = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
    return snapToStep(minimumValue + fraction * (maximumValue - minimumValue), minimumValue, maximumValue, step);
  };
  const moveTo = (x: number) => {
    const next = valueAt(x);
    if (next === touch.current.current) return;
    touch.current.current = next;
    setDragged(next);
    onValueChange?.(next);
  };
  const handleGrant = (event: GestureResponderEvent) => {
    touch.current = { startX: event.nativeEvent.locationX, startPageX: event.nativeEvent.pageX, current: Number.NaN };
    moveTo(touch.current.startX);
  };
  const handleMove = (event: GestureResponderEvent) =>
    moveTo(touch.current.startX + event.nativeEvent.pageX - touch.current.startPageX);
  const handleRelease = () => {
    const done = touch.current.current;
    setDragged(null);
    if (Number.isFinite(done)) onSlidingComplete?.(done);
  };

  const shown = dragged ?? snapToStep(value, minimumValue, maximumValue, 0);
  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? (shown - minimumValue) / range : 0;

  const stepBy = (direction: 1 | -1) => {
    const next = snapToStep(shown + direction * step, minimumValue, maximumValue, step);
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
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.area, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={handleGrant}
      onResponderMove={handleMove}
      onResponderRelease={handleRelease}
      onResponderTerminate={() => setDragged(null)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </View>
  );
}

const THUMB = 16;

const styles = StyleSheet.create({
  area: {
    height: 36,
    justifyContent: 'center',
  },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: GLOBAL_INPUT_BORDER_COLOR,
    overflow: 'hidden',
  },
  filled: {
    height: 4,
    backgroundColor: GLOBAL_COLOR,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: GLOBAL_TEXT_COLOR,
  },
});

export default StepSlider;
