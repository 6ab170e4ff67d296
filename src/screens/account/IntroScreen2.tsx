import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { restrictedFetchWithOutBody } from '@/api/client';
import { storedProfileFrom } from '@/api/profile';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import type { RootStackParamList } from '@/app/routes';
import { useUser } from '@/context/UserContext';
import { CardContainer } from './CardContainer';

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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { setUserData, isUserLoggedIn } = useUser();
  // The restore waits for the service, and the student may sign in by hand meanwhile; from then on the
  // stored sign-in read at mount is stale and must not replace the new session.
  const signedInSinceMount = useRef(false);
  useEffect(() => {
    if (isUserLoggedIn) signedInSinceMount.current = true;
  }, [isUserLoggedIn]);

  useEffect(() => {
    let mounted = true;
    const restore = async () => {
      const token = await retrieveData(STORAGE_KEYS.token);
      const user = await retrieveData(STORAGE_KEYS.user);
      await retrieveData(STORAGE_KEYS.deviceId);
      try {
        // Waited for, though its reply is not used: the stored record is what gets restored.
        await restrictedFetchWithOutBody('getStudentProfile', 'POST', token);
      } catch (error) {
        console.log('Profile request failed:', error instanceof Error ? error.message : 'unknown error');
        return;
      }
      const profile = storedProfileFrom(user);
      if (!mounted || token === null || !profile || signedInSinceMount.current) return;
      // A sign-in, sign-up or logout while the request was out has changed the stored keys.
      if ((await retrieveData(STORAGE_KEYS.token)) !== token || (await retrieveData(STORAGE_KEYS.user)) !== user) return;
      if (!mounted || signedInSinceMount.current) return;
      setUserData(profile);
      navigation.navigate('Main', { screen: 'Home' });
    };
    void restore();
    return () => {
      mounted = false;
    };
    // Runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <CardContainer cards={INTRO_CARDS} visibleItems={INTRO_CARDS.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2b0f3f' },
});
