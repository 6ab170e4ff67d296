import { ActivityIndicator, type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

export interface CustomButtonProps {
  title: string;
  onPress: () => void;
  /** The touchable area; callers give the row-button style and its background. */
  styles?: StyleProp<ViewStyle>;
  /** Colour of the label and the arrow. */
  color?: string;
  /** While the action runs the button shows a spinner and takes no taps, so it cannot start twice. */
  loading?: boolean;
}

/** The full-width action button of the older account forms: its title and a next arrow, or a spinner. */
export function CustomButton({
  title,
  onPress,
  styles: areaStyle,
  color = 'white',
  loading = false,
}: CustomButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.row, areaStyle]}
    >
      {loading ? (
        <ActivityIndicator size="large" color={color} testID="custom-button-busy" />
      ) : (
        <>
          <Text style={[styles.label, { color }]}>{title}</Text>
          <Icon library="MaterialIcons" name="navigate-next" size={25} color={color} />
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: GLOBAL_TEXT_SIZE, fontWeight: '700' },
});

export default CustomButton;
