import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { profileIcons } from '@/constants/images/account';
import { eventIcons } from '@/constants/images/events';
import { YELLOW } from '@/constants/ThemeColors';

/** "Show More" with a down arrow under a folded paragraph, "Show Less" with an up arrow under an open one. */
export function ShowMoreToggle({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <Text style={styles.text}>{expanded ? 'Show Less' : 'Show More'}</Text>
      <Image source={expanded ? eventIcons.arrowUp : profileIcons.down} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, alignSelf: 'flex-start' },
  text: { color: YELLOW, fontWeight: '600' },
  icon: { width: 14, height: 14 },
});
