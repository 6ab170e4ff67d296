import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the system bars reach into the window. Android draws the app edge to edge: the navigation bar (48
 * points with three buttons) lies over the bottom of the window and a display cutout over its top (the status
 * bar is hidden), so a bar, button or sheet anchored to an edge adds the inset to its own spacing there.
 */
export function useEdgeInsets(): { top: number; bottom: number } {
  const { top, bottom } = useSafeAreaInsets();
  return { top, bottom };
}
