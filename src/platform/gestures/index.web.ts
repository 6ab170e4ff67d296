import { createElement, type ReactNode, useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { FlingAreaProps } from './types';

// The browser needs no gesture library for a fling: React Native's own responder sees the stroke (mouse or
// touch), which keeps the gesture library (a sixth of the page's script) out of the web build.

/** Shortest stroke, in points, and slowest end speed, in points per millisecond, that count as a fling. */
const FLING_DISTANCE = 40;
const FLING_SPEED = 0.3;

export function GestureRoot({ children }: { children?: ReactNode }) {
  return createElement(View, { style: styles.root }, children);
}

export function FlingArea({ onFlingDown, onFlingUp, style, testID, children }: FlingAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the buttons inside; only a mostly vertical stroke is taken.
        onMoveShouldSetPanResponder: (_event, stroke) =>
          Math.abs(stroke.dy) > 10 && Math.abs(stroke.dy) > Math.abs(stroke.dx),
        onPanResponderRelease: (_event, stroke) => {
          if (Math.abs(stroke.dy) < FLING_DISTANCE || Math.abs(stroke.vy) < FLING_SPEED) return;
          if (stroke.dy > 0) onFlingDown?.();
          else onFlingUp?.();
        },
      }),
    [onFlingDown, onFlingUp],
  );
  return createElement(View, { style, testID, ...responder.panHandlers }, children);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
