import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const cross = require('../../constants/images/mockupimgs/profile/cancel2.png');

/** The cross picture that closes a sheet or a screen of the account forms. */
export function CloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={10} style={style}>
      <Image source={cross} style={styles.cross} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { width: 30, height: 30 },
});
