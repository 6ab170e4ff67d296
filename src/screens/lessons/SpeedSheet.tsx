/*
 * Shows the playback speed in a modal sheet and lets a slider change it. It keeps no state: each
 * new value goes out through onSpeedChange and must come back as speed before the title and the
 * thumb settle on it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeInsets } from '@/components/useEdgeInsets';
import { ACCORDIAN_BACKGROUND_COLOR2, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

import { SPEED_MAX, SPEED_MIN, SPEED_STEP, speedLabel } from './playerControls';
import { StepSlider } from './StepSlider';

export type SpeedSheetProps = {
  visible: boolean;
  speed: number;
  /**
   * Called during the drag and not just at its end, because it is wired to the slider's
   * onValueChange.
   */
  onSpeedChange: (speed: number) => void;
  /**
   * Runs on a tap on the backdrop and on Android's back button; the sheet stays until the owner
   * sets visible to false.
   */
  onClose: () => void;
};

// Bottom sheet of the playback speed; a tap above it closes it.
export function SpeedSheet({ visible, speed, onSpeedChange, onClose }: SpeedSheetProps) {
  // The inset is added to the sheet's own padding: 34 at the bottom edge gives 36 + 34 = 70, which
  // replaces the 24 of the style.
  const edges = useEdgeInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close playback speed" />
      <View style={[styles.sheet, { paddingBottom: SHEET_BOTTOM_PADDING + edges.bottom }]}>
        <Text style={styles.title}>Playback Speed - {speedLabel(speed)}</Text>
        <StepSlider
          accessibilityLabel="Playback speed"
          minimumValue={SPEED_MIN}
          maximumValue={SPEED_MAX}
          step={SPEED_STEP}
          value={speed}
          onValueChange={onSpeedChange}
        />
      </View>
    </Modal>
  );
}

const SHEET_BOTTOM_PADDING = 36;

/**
 * The backdrop's flex takes all the height the sheet leaves, which is what pushes the sheet to the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 16,
    fontWeight: 'bold',
    marginBottom: 12,
  },
});

export default SpeedSheet;
