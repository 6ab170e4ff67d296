/*
 * Shows a centred logo, loaded from the configured address, above two buttons that give visual
 * feedback but start no action.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { BTN_COLOR } from '@/constants/ThemeColors';

/** Route "Zoom": a placeholder for joining an online meeting; its buttons do nothing yet. */
export default function Zoom() {
  // Neither button has an onPress, so a press only dims it to 0.6 opacity while held; the route
  // stays the same and no page or link opens.
  return (
    <View style={styles.page}>
      <Image testID="meeting-logo" source={{ uri: config.meetingLogoImage }} resizeMode="contain" style={styles.logo} />
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      >
        <Text style={styles.filledText}>Join a Meeting</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedText}>Register</Text>
      </Pressable>
    </View>
  );
}

/**
 * The logo's box is fixed at 120 by 60, and the contain mode fits an image of other proportions
 * inside it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 120, height: 60 },
  button: { width: '80%', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  filled: { backgroundColor: BTN_COLOR },
  outlined: { borderWidth: 1.5, borderColor: BTN_COLOR },
  pressed: { opacity: 0.6 },
  filledText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  outlinedText: { color: BTN_COLOR, fontWeight: '700', fontSize: 16 },
});
