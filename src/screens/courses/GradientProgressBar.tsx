/*
 * Draws a progress bar by sizing a gradient inside a fixed track, both measured from the window
 * width so they follow a rotation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { barProgress } from './courseProgress';

/** A thin track with a gradient fill from the left, `progress` (0 to 1) of its width. */
export function GradientProgressBar({ progress }: { progress: number }) {
  const { width } = useWindowDimensions();
  // On a window 345 wide the track is 300, and a `barProgress` result of 0.5 makes the fill 150.
  const trackWidth = width / 1.15;
  return (
    <View testID="progress-track" style={[styles.track, { width: trackWidth }]}>
      <LinearGradient
        testID="progress-fill"
        colors={['#3b1fe6', '#ad09f6']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: trackWidth * barProgress(progress) }]}
      />
    </View>
  );
}

/**
 * The fill is placed absolutely within the track, which clips whatever reaches past its edges.
 */
const styles = StyleSheet.create({
  track: { height: 5, backgroundColor: '#44127b', borderWidth: 0, alignSelf: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, height: 5, borderRadius: 2.5 },
});

export default GradientProgressBar;
