/*
 * Draws gradient slides with a logo, title, picture and their own buttons inside the IntroSlides
 * pager. The pager is given no next or done button, so moving on by button is done from within a
 * slide: its button calls the pager through the ref with the position stored in that slide. The
 * last slide's button and the skip link both go to the sign-in screen. Swiping works alongside
 * this and is handled by the pager.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { splashScreen, splashScreen1, splashScreen2 } from '@/constants/images/earlierIntro';
import { lumoraWhiteLogo } from '@/constants/images/events';
import { type AppNavigation, goTo } from '@/navigation';
import { useStoredSignIn } from '@/screens/account/useStoredSignIn';

import { IntroSlides, type IntroSlidesHandle } from './IntroSlides';

export interface OnboardingSlide {
  /**
   * Identity for the pager's list, counted from 1; it is not a position and must not be passed to
   * goToSlide.
   */
  key: number;
  image: ImageSourcePropType;
  title2: string;
  /**
   * Chooses the button: true leads to sign-in, false to the slide at idx.
   */
  isLastSlide: boolean;
  /** Zero-based position of the following slide. */
  idx: number;
}

/**
 * The flags and positions are written by hand, so inserting or reordering slides means renumbering
 * idx and keeping isLastSlide on the final entry alone. The last idx, 3, lies past the end but is
 * not used, since that slide's button finishes instead.
 */
const slides: readonly OnboardingSlide[] = [
  { key: 1, image: splashScreen1, title2: 'Welcome to \nthe Lumora Method', isLastSlide: false, idx: 1 },
  { key: 2, image: splashScreen2, title2: 'Unlock your \ntrue potential', isLastSlide: false, idx: 2 },
  { key: 3, image: splashScreen, title2: 'Find Inner Peace \nand Serenity', isLastSlide: true, idx: 3 },
];

/** The first intro: three slides ending on the sign-in screen, unless a stored sign-in opens the home tab. */
export default function Onboarding({ navigation }: { navigation: AppNavigation }) {
  const { width, height } = useWindowDimensions();
  // Empty until the pager has mounted, hence the optional call in goToNextSlide.
  const slider = useRef<IntroSlidesHandle>(null);
  useStoredSignIn('full');

  // Takes the target from the slide and not from a counter, so a press from the first slide goes
  // to index 1 however the user came back to it.
  const goToNextSlide = (slide: OnboardingSlide) => slider.current?.goToSlide(slide.idx, true);
  const handleFinish = () => goTo(navigation, 'Signin');

  // Sizes follow the window: at 400 by 800 the picture is 320 by 400 and the buttons are 320 wide,
  // in line with it.
  const renderSlide = ({ item }: { item: OnboardingSlide }) => (
    <LinearGradient colors={['#0f123b', '#33143e']} style={styles.slide}>
      <Image
        source={lumoraWhiteLogo}
        style={{ width: width * 0.4, height: height * 0.05 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{item.title2.toUpperCase()}</Text>
      <Image source={item.image} style={[styles.picture, { width: width * 0.8, height: height / 2 }]} />
      {item.isLastSlide ? (
        <GradientBtn
          title="Ready To Start"
          onPress={handleFinish}
          extraStyle={[styles.button, { width: width * 0.8 }]}
        />
      ) : (
        <GradientBtn
          title="Go To Next"
          onPress={() => goToNextSlide(item)}
          extraStyle={[styles.button, { width: width * 0.8 }]}
        />
      )}
      <Pressable accessibilityRole="button" onPress={handleFinish} style={styles.skip} hitSlop={10}>
        <Text style={styles.skipText}>Skip Slide</Text>
        <Icon library="EvilIcons" name="chevron-right" size={24} color="#f0ccff" />
      </Pressable>
    </LinearGradient>
  );

  // The accessibility label names the pager as a whole; the slides' own texts and buttons are read
  // separately.
  return (
    <IntroSlides
      ref={slider}
      data={slides}
      renderItem={renderSlide}
      keyExtractor={(slide) => String(slide.key)}
      onDone={handleFinish}
      dotStyle={styles.dot}
      activeDotStyle={styles.activeDot}
      accessibilityLabel="Show Prev or Next Slides"
    />
  );
}

/**
 * The active dot is twice as wide as the others, 100 against 50. Height and radius are repeated in
 * activeDot because the pager doesn't apply dotStyle to the active one, whose base height would be
 * 10.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingTop: 50, paddingBottom: 40, gap: 16 },
  title: { color: '#fff', fontSize: 26, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 20 },
  picture: { borderRadius: 20, borderWidth: 1, borderColor: 'rgba(255, 255, 255, .4)' },
  button: { height: 50, padding: 0 },
  skip: { flexDirection: 'row', alignItems: 'center' },
  skipText: { color: '#f0ccff', fontSize: 15 },
  dot: { width: 50, height: 6, borderRadius: 3, borderWidth: 1, borderColor: '#fff', backgroundColor: 'transparent' },
  activeDot: { width: 100, height: 6, borderRadius: 3, backgroundColor: '#fff' },
});
