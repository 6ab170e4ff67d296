/*
 * Draws the greeting bar and, in a modal over the screen, a menu whose rows lead away from it. One
 * flag, `menuOpen`, decides whether the modal shows: the greeting sets it, while the backdrop, the
 * system's back request and the rows clear it. Logging out takes two steps, a question first and
 * then the logout itself, and the navigation is reset only when that promise resolves. The user
 * comes from the context, and without one the bar still works but the profile row does nothing.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '@/config';
import { bell, defaultAvatar, menuIcons } from '@/constants/images';
import { ACCORDIAN_BACKGROUND_COLOR2, GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { LOGOUT_FAILED_MESSAGE, useUser } from '@/context/UserContext';
import { type AppNavigation, goTo, navigationRef, openTab } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { openURL } from '@/platform/linking';

import { greetingText } from './greeting';
import { useEdgeInsets } from './useEdgeInsets';

/**
 * The position is optional: a host that passes none gets a bar without the bottom border.
 */
export type CustomDrawerHeaderProps = {
  navigation: AppNavigation;
  /** The host's scroll offset (or playback position): the bar keeps its bottom border only up to 10. */
  curPosition?: number;
};

const BORDER_COLOR = '#664a77';

/** The greeting bar at the top of most screens, with the menu to the profile, support mail, downloads and logout. */
export function CustomDrawerHeader({ navigation, curPosition }: CustomDrawerHeaderProps) {
  const { userData, logout } = useUser();
  const [menuOpen, setMenuOpen] = useState(false);
  const { width } = useWindowDimensions();
  const edges = useEdgeInsets();

  // A picture that is missing or not a string becomes the empty string, which the image below
  // takes as the sign to draw the default avatar.
  const profileImage = typeof userData?.profile_image === 'string' ? userData.profile_image : '';
  // The type check comes first, so an undefined position draws no border. A negative offset, as
  // when a list is pulled past its top, still counts as up to 10, while NaN does not.
  const showsBorder = typeof curPosition === 'number' && curPosition <= 10;

  const handleImagePress = () => setMenuOpen(true);

  // Each row closes the menu: left open, it would stay drawn over the screen the row leads to.
  const handleMyProfile = () => {
    // Without a student there is no Profile tab to go to.
    if (!userData) return;
    setMenuOpen(false);
    openTab(navigation, 'Profile');
  };

  const handleContact = () => {
    setMenuOpen(false);
    // Nothing waits for the mail app: the result is dropped, and the menu is already closed
    // whatever comes of it.
    void openURL(`mailto:${config.supportEmail}`);
  };

  const handleOfflineDownloads = () => {
    setMenuOpen(false);
    goTo(navigation, 'Offline Downloads');
  };

  // The menu closes before the question is shown, so that the dialog does not compete with an open
  // modal. "No" opens the menu again, which puts the student back where they were.
  const handleLogout = () => {
    setMenuOpen(false);
    showAlert('Are your sure?', 'Are you sure you want to Logout?', [
      {
        text: 'Yes',
        // Both outcomes are passed to one `then`, so the failure alert answers only a rejected
        // logout and not an error thrown while resetting or reporting success.
        onPress: () => {
          // Success is told only once the stored sign-in is gone: a key left behind would sign the student
          // in again at the next start. On failure the student stays, signed in, and may try again.
          Promise.resolve(logout()).then(
            () => {
              // Replaces the entire root state through the shared ref instead of pushing a screen,
              // so no signed-in screen is left to go back to. The success alert comes after it and
              // therefore appears over "Signin".
              navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] });
              showAlert('Success!', 'Logged out successfully.');
            },
            () => showAlert('Error!', LOGOUT_FAILED_MESSAGE),
          );
        },
      },
      { text: 'No', onPress: () => setMenuOpen(true) },
    ]);
  };

  // The order here is the order on the screen. Titles double as React keys, so they must stay
  // unique, and every row but the last gets a separator line.
  const rows = [
    { title: 'My Profile', icon: menuIcons.user, onPress: handleMyProfile },
    { title: 'Contact With Us', icon: menuIcons.mail, onPress: handleContact },
    { title: 'Offline Downloads', icon: menuIcons.download, onPress: handleOfflineDownloads },
    { title: 'Logout', icon: menuIcons.logout, onPress: handleLogout },
  ];
  // Icons scale with the window: at a width of 400 they are 20 by 20.
  const iconSize = width / 20;

  return (
    <View
      testID="greeting-header"
      style={[styles.bar, showsBorder && styles.barWithBorder, { paddingTop: BAR_PADDING + edges.top }]}
    >
      <View style={styles.row}>
        <Pressable
          style={styles.greetingArea}
          onPress={handleImagePress}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
        >
          <Image source={profileImage !== '' ? { uri: profileImage } : defaultAvatar} style={styles.avatar} />
          <Text style={styles.greeting}>{greetingText(userData)}</Text>
        </Pressable>
        <Pressable accessibilityLabel="Notifications">
          <Image source={bell} style={styles.bell} />
        </Pressable>
      </View>
      <Modal visible={menuOpen} transparent animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setMenuOpen(false)} accessibilityLabel="Close menu" />
        <View style={[styles.menu, { marginTop: edges.top }]}>
          {rows.map((row, index) => (
            <Pressable
              key={row.title}
              onPress={row.onPress}
              accessibilityRole="button"
              style={[styles.menuRow, index < rows.length - 1 && styles.menuRowSeparated]}
            >
              <Image source={row.icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
              <Text style={styles.menuTitle}>{row.title}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Also used in the component above, which is fine because it is read only when rendering, after
 * the module has finished loading. The inline top padding overrides the vertical one: with an
 * inset of 24 the top gets 8 + 24 = 32 and the bottom keeps 8.
 */
const BAR_PADDING = 8;

/**
 * The avatar's radius of 22.5 is half its side of 45, which makes it a circle. The menu is
 * positioned absolutely and drawn after the backdrop, so it lies on top and its rows get their own
 * presses.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#0e0e2f', paddingHorizontal: 12, paddingVertical: BAR_PADDING },
  barWithBorder: { borderBottomWidth: 1, borderBottomColor: BORDER_COLOR, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greetingArea: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    marginRight: 10,
  },
  greeting: { flexShrink: 1, color: GLOBAL_TEXT_COLOR, fontSize: 15 },
  bell: { width: 30, height: 30 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.66)' },
  menu: {
    position: 'absolute',
    top: '4%',
    left: '4%',
    width: '50%',
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderRadius: 10,
    paddingVertical: 4,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  menuRowSeparated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GLOBAL_INPUT_BORDER_COLOR },
  menuTitle: { color: GLOBAL_TEXT_COLOR, marginLeft: 10 },
});

export default CustomDrawerHeader;
