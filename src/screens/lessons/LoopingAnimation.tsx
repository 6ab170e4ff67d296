/*
 * Draws a row of bars whose heights follow one shared animated value, and hands the parent a play
 * and pause handle through its ref. play runs that value from 0 to 1 in a loop, each bar maps it
 * to its own vertical scale, and pause stops the loop. The loop ref is both the running animation
 * and the sign that one runs, so a second play does nothing until pause has cleared it.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { GLOBAL_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

export interface LoopingAnimationHandle {
  play(): void;
  pause(): void;
}

const BARS = 7;
const useNativeDriver = Platform.OS !== 'web';

// The player's decorative sound wave: bars that rise and fall in a loop while the player says so, standing
// still in between.
export const LoopingAnimation = forwardRef<LoopingAnimationHandle>(function LoopingAnimation(_props, ref) {
  const phase = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        if (loop.current) return;
        phase.setValue(0);
        loop.current = Animated.loop(
          Animated.timing(phase, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver }),
        );
        loop.current.start();
      },
      pause() {
        loop.current?.stop();
        loop.current = null;
      },
    }),
    [phase],
  );

  const scales = useMemo(
    () =>
      Array.from({ length: BARS }, (_, i) => {
        // Bars differ only in the two middle stops. For i = 1 the offset is 1/7, which gives about
        // 0.6 at a quarter and 0.57 at three quarters. Each bar starts and ends at 0.3, so the
        // loop restarts without a jump.
        const offset = i / BARS;
        return phase.interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: [0.3, 0.3 + 0.7 * ((offset * 3) % 1), 1, 0.5 + 0.5 * offset, 0.3],
        });
      }),
    [phase],
  );

  return (
    <View style={styles.row} testID="looping-animation">
      {scales.map((scaleY, i) => (
        <Animated.View key={i} style={[styles.bar, i % 2 ? styles.light : styles.deep, { transform: [{ scaleY }] }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    gap: 5,
  },
  bar: {
    width: 6,
    height: 36,
    borderRadius: 3,
  },
  light: { backgroundColor: GLOBAL_TEXT_COLOR },
  deep: { backgroundColor: GLOBAL_COLOR },
});

export default LoopingAnimation;
