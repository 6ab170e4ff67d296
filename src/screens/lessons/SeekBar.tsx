import { StyleSheet, Text, useWindowDimensions, View, type ColorValue } from 'react-native';

import { StepSlider } from './StepSlider';

export type SeekBarProps = {
  position: number;
  duration: number;
  /** Where the slider was let go, in seconds. */
  onSeek: (seconds: number) => void;
  format: (seconds: number) => string;
  textColor: ColorValue;
};

/** A player's seek slider in 10-second steps over 90% of the width, with the time played and the length under it. */
export function SeekBar({ position, duration, onSeek, format, textColor }: SeekBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width * 0.9 }}>
      <StepSlider
        minimumValue={0}
        maximumValue={duration}
        step={10}
        value={position}
        onSlidingComplete={onSeek}
        accessibilityLabel="Seek"
      />
      <View style={styles.times}>
        <Text style={{ color: textColor }}>{format(position)}</Text>
        <Text style={{ color: textColor }}>{format(duration)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
