import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FlingAreaProps {
  /** A quick stroke downwards that ends on the area. */
  onFlingDown?: () => void;
  /** A quick stroke upwards. */
  onFlingUp?: () => void;
  /** Names the area's gestures in tests: "<id>-fling-down", "<id>-fling-up". */
  gestureTestId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Flings and the root the platform's gestures need around the whole app. */
export interface GestureFacility {
  GestureRoot: ComponentType<{ children?: ReactNode }>;
  FlingArea: ComponentType<FlingAreaProps>;
}
