import type { Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareScrollProps = Omit<ScrollViewProps, 'style'> & {
  /** The box the form takes on its screen; the scroll area fills it, less what the keyboard covers. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
  testID?: string;
};

/**
 * The scroll view of a form that keeps the focused field above the on-screen keyboard. Drawn edge to edge,
 * an Android window is no longer resized for the keyboard, so the box itself gives up, as bottom padding, the
 * part the keyboard covers: the scroll area shrinks, and an Android scroll view brings its focused field back
 * into view when it does. Where the window is still resized, the box is then no longer covered and the padding
 * goes again. Taps reach the form's buttons while the keyboard is open.
 */
export function KeyboardAwareScroll({ style, ref, testID, ...scroll }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.box, style]} testID={testID ?? 'keyboard-aware-scroll'}>
      <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...scroll} style={styles.scroll} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  scroll: { flex: 1 },
});
