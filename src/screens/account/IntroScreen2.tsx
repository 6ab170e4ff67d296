import { StyleSheet, View } from 'react-native';

import { CardContainer } from './CardContainer';
import { useStoredSignIn } from './useStoredSignIn';

const INTRO_CARDS = [
  require('../../constants/images/splashScreen/new1.png'),
  require('../../constants/images/splashScreen/new2.png'),
  require('../../constants/images/splashScreen/new3.png'),
  require('../../constants/images/splashScreen/new4.png'),
];

/**
 * Route "Landing", where the app opens: restores a stored sign-in and moves on to the home tab, and
 * meanwhile shows the intro deck, which ends on the sign-in screen.
 */
export default function IntroScreen2() {
  useStoredSignIn('full');

  return (
    <View style={styles.screen}>
      <CardContainer cards={INTRO_CARDS} visibleItems={INTRO_CARDS.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2b0f3f' },
});
