import { createElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { FlingAreaProps } from './types';

// The phone's flings come from the gesture library, which needs its root around everything.

export function GestureRoot({ children }: { children?: ReactNode }) {
  return createElement(GestureHandlerRootView, { style: styles.root }, children);
}

/** A fling one way, acting when it ends, with the gesture library's own detection. */
function fling(direction: number, testId: string, onFling: (() => void) | undefined) {
  return Gesture.Fling()
    .direction(direction)
    .runOnJS(true)
    .withTestId(testId)
    .onEnd((_event, success) => {
      if (success) onFling?.();
    });
}

/** Flings down and up. */
export function FlingArea({ onFlingDown, onFlingUp, gestureTestId, style, testID, children }: FlingAreaProps) {
  const flings = useMemo(
    () =>
      Gesture.Exclusive(
        fling(Directions.DOWN, `${gestureTestId}-fling-down`, onFlingDown),
        fling(Directions.UP, `${gestureTestId}-fling-up`, onFlingUp),
      ),
    [gestureTestId, onFlingDown, onFlingUp],
  );
  return createElement(GestureDetector, { gesture: flings }, createElement(View, { style, testID }, children));
}

const styles = StyleSheet.create({ root: { flex: 1 } });
