/*
 * Shows the account page, or a sign-in prompt when `useUser` has no profile. `curIndex` lives in
 * `UserProfile`: `ProfileTabs` gets it with its setter, and `SelectedSegment` turns it into one
 * mounted segment. The picture, name and prompt come straight from `userData`, so a profile
 * updated in the context redraws them without local copies.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { user } from '@/constants/images/account';
import { GLOBAL_COLOR, PRIMARY_BTN_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { type AppNavigation, goTo } from '@/navigation';
import { changeProfilePicture } from '@/screens/account/profilePicture';
import { profileNameLine } from '@/screens/account/profileRules';

import { Orders } from './Orders';
import { ProfileSettings } from './ProfileSettings';
import { ProfileTabs } from './ProfileTabs';
import { Subscription } from './Subscription';
import { GradientComp } from '../home/GradientComp';

/** Only the chosen segment exists, so each one loads afresh whenever it is chosen. */
function SelectedSegment({ curIndex }: { curIndex: number }) {
  // 2 is the courses and 3 the orders; any other number, the starting 1 included, falls through to
  // the settings. A new tab needs its number here as well as in `ProfileTabs`.
  if (curIndex === 2) return <Subscription />;
  if (curIndex === 3) return <Orders />;
  return <ProfileSettings />;
}

/** The older profile screen: picture, name and segments for a student, a sign-in prompt for a visitor. */
export default function UserProfile({ navigation }: { navigation: AppNavigation }) {
  const { userData, updateUser } = useUser();
  const { width } = useWindowDimensions();
  // Held above the segments, so the choice outlasts their unmounting. It starts on 1, the
  // settings.
  const [curIndex, setCurIndex] = useState(1);

  // Hands over the context's `updateUser`, which lets the picture change reach the stored profile;
  // nothing about the upload is kept in this component.
  const handleChangePicture = () => changeProfilePicture(updateUser);

  // This early return has to stay below the hooks: signing in or out while the screen is mounted
  // would otherwise change the number of hooks called, which React does not allow.
  if (!userData) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.visitor}>
        <Text style={styles.visitorTitle}>You haven&apos;t Logged In.</Text>
        <Text style={styles.visitorText}>Please Login/Signup to view Your Profile</Text>
        <Pressable accessibilityRole="button" onPress={() => goTo(navigation, 'Signin')} style={styles.visitorButton}>
          <Text style={styles.visitorButtonText}>Login</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => goTo(navigation, 'Signup')} style={styles.visitorButton}>
          <Text style={styles.visitorButtonText}>Signup</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // A value that is not a string becomes empty text, and empty text selects the bundled `user`
  // picture below.
  const profileImage = typeof userData.profile_image === 'string' ? userData.profile_image : '';
  // A window 330 wide gives a picture of 100 by 100, and half of that as the radius makes it
  // round.
  const size = width / 3.3;
  // Takes off one space at the end, so "Asha " shows as "Asha" and stays centred under the
  // picture. Inner spaces are kept.
  const name = profileNameLine(userData).replace(/ $/, '');

  return (
    // The settings form lies in this page: its focused field stays above the keyboard.
    <KeyboardAwareScroll style={styles.page}>
      <GradientComp>
        <View style={styles.header}>
          <View style={{ width: size, height: size }}>
            <Image
              testID="profile-photo"
              source={profileImage !== '' ? { uri: profileImage } : user}
              style={{ width: size, height: size, borderRadius: size / 2 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              onPress={handleChangePicture}
              style={styles.camera}
            >
              <Icon library="FontAwesome" name="camera" size={24} color={GLOBAL_COLOR} />
            </Pressable>
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      </GradientComp>
      <ProfileTabs curIndex={curIndex} setCurIndex={setCurIndex} />
      <SelectedSegment curIndex={curIndex} />
    </KeyboardAwareScroll>
  );
}

/**
 * `camera` is placed against the fixed-size box around the picture, so it overlaps the lower right
 * corner at each window width. `flexGrow` in `visitor` fills the page so that the prompt is
 * centred, yet lets it scroll on a low window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { alignItems: 'center', paddingVertical: 24 },
  camera: {
    position: 'absolute',
    bottom: 0,
    right: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: 'white', fontWeight: '700', fontSize: 18, marginTop: 10 },
  visitor: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  visitorTitle: { fontSize: 18, fontWeight: '700', color: 'black' },
  visitorText: { fontSize: 14, color: 'black' },
  visitorButton: {
    backgroundColor: PRIMARY_BTN_COLOR,
    borderRadius: 8,
    paddingVertical: 12,
    width: '60%',
    alignItems: 'center',
  },
  visitorButtonText: { color: 'black', fontWeight: '700' },
});
