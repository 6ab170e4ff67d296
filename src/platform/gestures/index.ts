import { createElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { FlingAreaProps } from './types';

// The phone's flings come from the gesture library, which needs its root around everything.

export function GestureRoot({ children }: { children?: ReactNode }) {
  return createElement(GestureHandlerRootView, { style: styles.root }, children);
}

/** Flings down and up, each acting when the fling ends, with the gesture library's own detection. */
export function FlingArea({ onFlingDown, onFlingUp, gestureTestId, style, testID, children }: FlingAreaProps) {
  const flings = useMemo(
    () =>
      Gesture.Exclusive(
        Gesture.Fling()
          .direction(Directions.DOWN)
          .runOnJS(true)
          .withTestId(`${gestureTestId}-fling-down`)
          .onEnd((_event, success) => {
            if (success) onFlingDown?.();
          }),
        Gesture.Fling()
          .direction(Directions.UP)
          .runOnJS(true)
          .withTestId(`${gestureTestId}-fling-up`)
          .onEnd((_event, success) => {
            if (success) onFlingUp?.();
          }),
      ),
    [gestureTestId, onFlingDown, onFlingUp],
  );
  return createElement(GestureDetector, { gesture: flings }, createElement(View, { style, testID }, children));
}

const styles = StyleSheet.create({ root: { flex: 1 } });
