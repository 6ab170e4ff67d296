/*
 * Draws the download modal from its props alone and holds no state. The caller supplies the
 * percentage and decides through `visible` when the dialog goes; Cancel merely reports back. The
 * bar's width and the value given to assistive technology come from the same rounding, so they
 * agree.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_COLOR,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_TEXT_COLOR,
  SECONDARY_COLOR,
} from '@/constants/ThemeColors';

export type DownloadDialogProps = {
  visible: boolean;
  /** Whole percent; null before the first report. */
  progress: number | null;
  /**
   * Called on the press of Cancel; the dialog stays up until the caller sets `visible` to false.
   */
  onCancel: () => void;
};

/** The bar moves in tenths. */
export function progressFill(progress: number): number {
  // Gives a fraction, not a percentage: 44 becomes 4.4, rounds to 4 and returns 0.4, while 47
  // returns 0.5. The ends round as well, so 4 gives an empty bar and 97 a full one. Nothing is
  // clamped, so the input has to lie within 0 to 100.
  return Math.round((progress / 100) * 10) / 10;
}

// Modal while a lesson downloads; a tap beside it does nothing, only Cancel (or the end) closes it.
export function DownloadDialog({ visible, progress, onCancel }: DownloadDialogProps) {
  // The empty `onRequestClose` makes Android's back button do nothing while the dialog is up.
  // Progress is compared with null rather than tested for truth, so a report of 0 already shows
  // the text and an empty bar.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title}>Download File</Text>
          {progress !== null && (
            <>
              <Text style={styles.text}>Downloading file...</Text>
              <View
                testID="download-progress"
                style={styles.bar}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(progressFill(progress) * 100) }}
              >
                <View style={[styles.filled, { width: `${progressFill(progress) * 100}%` }]} />
              </View>
            </>
          )}
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Icon library="MaterialIcons" name="cancel" size={18} color={SECONDARY_COLOR} />
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the bar clips the square-edged fill to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 12,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 12,
  },
  text: {
    color: GLOBAL_TEXT_COLOR,
    marginBottom: 8,
  },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: GLOBAL_INPUT_BORDER_COLOR,
    overflow: 'hidden',
  },
  filled: {
    height: 8,
    backgroundColor: GLOBAL_COLOR,
  },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginTop: 18,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  cancelText: {
    color: SECONDARY_COLOR,
    fontWeight: 'bold',
  },
});

export default DownloadDialog;
