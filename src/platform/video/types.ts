import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NativeVideoProps {
  /** The video's address. */
  source: string;
  /** The play time in seconds, reported about once a second while the video plays. */
  onTimeUpdate?: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The platform's video view: the whole picture fitted inside the view, the view's own play, pause and seek
 * controls (no next or previous), playing as soon as it can, paused while the app is not in front.
 */
export type NativeVideoComponent = (props: NativeVideoProps) => ReactElement | null;
