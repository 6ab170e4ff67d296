/*
 * Draws a titled banner with a button that opens FreeEventDetails; it loads nothing and keeps no
 * state.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { freemedibg } from '@/constants/images/earlierHome';
import { GLOBAL_INPUT_BORDER_COLOR, YELLOW } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';
import { SectionTitle } from '@/screens/home/SectionTitle';

export type DailyFreeMeditationProps = { navigation: AppNavigation };

/** Leads to the free daily meditation event; only its button reacts. */
export function DailyFreeMeditation({ navigation }: DailyFreeMeditationProps) {
  // The hook renders again when the window changes, so the banner follows a rotation: 360 wide on
  // a 400 wide window, with its height fixed at 120.
  const { width } = useWindowDimensions();
  // The event id is the constant 1, so the button leads to the same event each time. The picture
  // has no press handler.
  return (
    <View>
      <SectionTitle title="Daily Free Meditation" />
      <Image source={freemedibg} style={[styles.banner, { width: width * 0.9 }]} />
      <Pressable
        style={styles.button}
        onPress={() => goTo(navigation, 'FreeEventDetails', { freeEventId: 1 })}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>View Event</Text>
      </Pressable>
    </View>
  );
}

/**
 * Banner and button centre themselves, as the surrounding View sets no alignment.
 */
const styles = StyleSheet.create({
  banner: {
    height: 120,
    alignSelf: 'center',
    borderWidth: 0.5,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 10,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: YELLOW,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
  buttonText: { color: '#000', fontWeight: '800', fontSize: 12 },
});

export default DailyFreeMeditation;
