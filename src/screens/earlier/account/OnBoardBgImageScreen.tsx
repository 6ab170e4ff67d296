/*
 * Supplies three captioned background pictures to the IntroSlides pager and goes to the sign-in
 * screen when the done button is pressed. The pager owns the current position and the swiping;
 * this screen provides the slide drawing, the button icons and the finishing step.
 */
import { ImageBackground, type ImageSourcePropType, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { splashScreen, splashScreen1, splashScreen2 } from '@/constants/images/earlierIntro';
import { type AppNavigation, goTo } from '@/navigation';
import { useStoredSignIn } from '@/screens/account/useStoredSignIn';

import { IntroSlides } from './IntroSlides';

interface PictureSlide {
  /**
   * Also serves as the slide's key, so two slides can't share the same caption.
   */
  text: string;
  image: ImageSourcePropType;
}

/**
 * Shown in this order; the pager puts the check icon on whichever entry is last.
 */
const slides: readonly PictureSlide[] = [
  { text: 'Welcome to \nThe Lumora Method', image: splashScreen1 },
  { text: 'Unlock \nYour true potential', image: splashScreen2 },
  { text: 'Find \nInner Peace and Serenity', image: splashScreen },
];

const BUTTON_COLOUR = 'rgba(255, 255, 255, .9)';

/** The picture intro: three full-screen pictures, ending on the sign-in screen. */
export default function OnBoardBgImageScreen({ navigation }: { navigation: AppNavigation }) {
  const { height } = useWindowDimensions();
  useStoredSignIn('short');

  const handleFinish = () => goTo(navigation, 'Signin');

  // The caption is pushed to the bottom by the slide style and raised by a tenth of the window
  // height, 80 on a window 800 high.
  const renderItem = ({ item }: { item: PictureSlide }) => (
    <ImageBackground source={item.image} resizeMode="cover" style={styles.slide}>
      <Text style={[styles.text, { marginBottom: height / 10 }]}>{item.text}</Text>
    </ImageBackground>
  );

  // Without bottomButton the icons appear in the pager's round button at the right.
  return (
    <IntroSlides
      data={slides}
      renderItem={renderItem}
      keyExtractor={(slide) => slide.text}
      onDone={handleFinish}
      translucentStatusBar
      style={styles.screen}
      nextButton={<Icon library="AntDesign" name="arrow-right" size={24} color={BUTTON_COLOUR} />}
      doneButton={<Icon library="Feather" name="check-circle" size={24} color={BUTTON_COLOUR} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  slide: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: '#fff', fontSize: 30, fontWeight: '900', textAlign: 'center', paddingHorizontal: 20 },
});
