/*
 * Draws a section's heading in a full-width row, with a bordered button after it when asked for.
 * Each text has a fallback, and so does the press handler, so the row can be used with no props at
 * all.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

export type SectionTitleProps = {
  /**
   * An empty string falls back to 'Lumora Method' just as a missing title does.
   */
  title?: string;
  /**
   * Without it no button appears, even when `btnTitle` or `onPress` is given.
   */
  showBtn?: boolean;
  btnTitle?: string;
  onPress?: () => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  extraStyle?: StyleProp<ViewStyle>;
};

/**
 * Used when the button is shown without a handler.
 */
const logPress = () => console.log('title btn pressed');

/** The heading row every home section opens with, with an optional button at the right. */
export function SectionTitle({ title, showBtn, btnTitle, onPress, extraStyle }: SectionTitleProps) {
  return (
    <View style={[styles.row, extraStyle]}>
      <Text style={styles.title} accessibilityRole="header">
        {title || 'Lumora Method'}
      </Text>
      {showBtn ? (
        <Pressable style={styles.button} onPress={onPress ?? logPress} accessibilityRole="button">
          <Text style={styles.buttonText}>{btnTitle || 'View All'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: GLOBAL_TEXT_COLOR },
  button: {
    borderWidth: 0.5,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  buttonText: { color: GLOBAL_TEXT_COLOR, fontSize: 12 },
});

export default SectionTitle;
