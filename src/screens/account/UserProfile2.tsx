/*
 * Builds the profile tab: a card with photo, name and segment buttons stays at the top, and the
 * chosen segment scrolls beneath it. The only state held here is the index of that segment, while
 * photo and name are derived from the user context on each render. A photo change is handed to
 * `changeProfilePicture` together with the context's `updateUser`, so a new picture reaches the
 * screen by way of the profile and not through local state.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { profilebg, user } from '@/constants/images/account';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';

import { Orders2 } from './Orders2';
import PersonalDetails from './PersonalDetails';
import { ProfileIcon } from './ProfileIcon';
import { changeProfilePicture } from './profilePicture';
import { PROFILE_SEGMENTS, profileNameLine } from './profileRules';
import { Subscription } from './Subscription';

const CARD_COLOR = '#2a1242';
const IDLE_SEGMENT_COLOR = '#3b1d5c';
const CAMERA_BUTTON_COLOR = '#1a0a2b';

/** Only the chosen segment exists: choosing another drops it, so each one starts afresh and loads again. */
function SelectedSegment({ index }: { index: number }) {
  // The numbers are positions in `PROFILE_SEGMENTS`, so reordering that list means changing these
  // too; any index other than 1 or 2 shows the personal details. Each branch returns a different
  // component type in the same place, which is what makes React unmount the previous one.
  if (index === 1) return <Subscription />;
  if (index === 2) return <Orders2 />;
  return <PersonalDetails />;
}

/** Tab "Profile": the student's photo and name, the photo change, and the three segments. */
export default function UserProfile2() {
  const { userData, updateUser } = useUser();
  const { width } = useWindowDimensions();
  // Index 0 is the settings segment, shown on opening. The choice lives in this component, so it
  // starts at 0 again whenever the tab is mounted anew.
  const [segment, setSegment] = useState(0);

  // Covers a missing profile as well as a field that is not text: both become the empty string,
  // which selects the built-in picture below and never reaches the image as an address.
  const profileImage = typeof userData?.profile_image === 'string' ? userData.profile_image : '';
  // Follows the window width and is recomputed when that changes: a width of 390 gives a photo of
  // 65 by 65, and half of it, 32.5, as radius makes it a circle.
  const photoSize = width / 6;

  // `updateUser` is passed on so that the outcome of the upload can flow back into the context.
  // This component then renders again with the new `profile_image` and needs no refresh of its
  // own.
  const handleChangePicture = () => changeProfilePicture(updateUser);

  return (
    <DarkImageBg>
      <View style={styles.page}>
        <ImageBackground source={profilebg} resizeMode="cover" style={styles.card} imageStyle={styles.cardPicture}>
          <View style={{ width: photoSize, height: photoSize }}>
            <Image
              testID="profile-photo"
              source={profileImage !== '' ? { uri: profileImage } : user}
              style={[styles.photo, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              onPress={handleChangePicture}
              style={styles.cameraButton}
              hitSlop={6}
            >
              <ProfileIcon name="camera" size={12} />
            </Pressable>
          </View>
          <Text style={styles.name}>{profileNameLine(userData)}</Text>
          <View style={styles.segments}>
            {PROFILE_SEGMENTS.map((entry, index) => {
              // The same comparison drives the look and the accessibility state, so what a screen
              // reader announces cannot differ from the highlighted button.
              const selected = index === segment;
              return (
                <Pressable
                  key={entry.id}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => setSegment(index)}
                  style={[styles.segmentButton, selected ? styles.segmentSelected : styles.segmentIdle]}
                >
                  <Text style={selected ? styles.segmentTextSelected : styles.segmentTextIdle}>{entry.title}</Text>
                </Pressable>
              );
            })}
          </View>
        </ImageBackground>
        {/* The personal details form lies here: its focused field stays above the keyboard. */}
        <KeyboardAwareScroll style={styles.segmentArea} showsVerticalScrollIndicator={false}>
          <SelectedSegment index={segment} />
        </KeyboardAwareScroll>
      </View>
    </DarkImageBg>
  );
}

/**
 * `page` and `segmentArea` both have `flex: 1`, so the card keeps the height of its content and
 * the scrolling area takes what remains. The card's `overflow: 'hidden'` clips the background
 * picture to the rounded corners. The camera button sits slightly outside the photo's top right
 * corner through its negative offsets, and is 24 points wide, to which the `hitSlop` of 6 adds on
 * each side for a touch width of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 25, paddingTop: 20 },
  card: {
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    backgroundColor: CARD_COLOR,
    overflow: 'hidden',
    paddingTop: 20,
    paddingBottom: 14,
    paddingHorizontal: 10,
  },
  // The card takes its height from what it holds; the picture, left alone, would take its own size.
  cardPicture: { width: '100%', height: '100%', borderRadius: 15 },
  photo: { borderWidth: 2, borderColor: GLOBAL_INPUT_BORDER_COLOR },
  cameraButton: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CAMERA_BUTTON_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
  },
  name: { color: GLOBAL_TEXT_COLOR, fontSize: 17, fontWeight: '600', marginTop: 10 },
  segments: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  segmentButton: { borderWidth: 1, borderRadius: 20, paddingVertical: 7, paddingHorizontal: 10 },
  segmentSelected: { backgroundColor: YELLOW, borderColor: YELLOW },
  segmentIdle: { backgroundColor: IDLE_SEGMENT_COLOR, borderColor: GLOBAL_INPUT_BORDER_COLOR },
  segmentTextSelected: { color: 'black', fontWeight: '500', fontSize: 13 },
  segmentTextIdle: { color: GLOBAL_TEXT_COLOR, fontWeight: '400', fontSize: 13 },
  segmentArea: { flex: 1, marginTop: 14 },
});
