/*
 * Presents three slides, each a looping IntroAnimation above a title and a line of text, in the
 * IntroSlides pager. The slide data names the animation and the pager decides which slide is in
 * view. Next and "Let's Start" share a full-width button row under the dots, and finishing goes to
 * the sign-up screen, not to sign-in.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PRIMARY_COLOR2 } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';
import { useStoredSignIn } from '@/screens/account/useStoredSignIn';

import { IntroAnimation } from './IntroAnimation';
import type { INTRO_ANIMATIONS } from './introAnimation';
import { IntroSlides } from './IntroSlides';

interface AnimatedSlide {
  /**
   * Used as the slide's key too, so titles must differ from one another.
   */
  title: string;
  text: string;
  /**
   * Limited to the names defined in INTRO_ANIMATIONS, so a misspelt one fails type checking
   * instead of drawing nothing.
   */
  image: keyof typeof INTRO_ANIMATIONS;
}

/**
 * Title and text are read as one sentence across two styles, which is why the second part starts
 * in lower case.
 */
const slides: readonly AnimatedSlide[] = [
  { title: 'Welcome', text: 'to \nThe Lumora Method', image: 'welcome' },
  { title: 'Unlock', text: 'your true potential', image: 'unlock' },
  { title: 'Find', text: 'Inner Peace and Serenity', image: 'find' },
];

/** The animated intro: three floating animations, ending on the sign-up screen. */
export default function Onboarding2({ navigation }: { navigation: AppNavigation }) {
  const { width, height } = useWindowDimensions();
  useStoredSignIn('short');

  const handleFinish = () => goTo(navigation, 'Signup');

  // The animation is square and takes nine tenths of the window width, so 360 on a window 400
  // wide.
  const renderItem = ({ item }: { item: AnimatedSlide }) => (
    <View style={styles.slide}>
      <IntroAnimation name={item.image} size={width * 0.9} />
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );

  // The pagination row moves up on tall windows: a height of 1000 gives 1000 / 10 - 80 = 20, while
  // 800 gives 0 and falls back to the minimum of 16. The two meet at a height of 960.
  return (
    <IntroSlides
      data={slides}
      renderItem={renderItem}
      keyExtractor={(slide) => slide.title}
      onDone={handleFinish}
      translucentStatusBar
      style={styles.screen}
      bottomButton
      nextButton={<Text style={styles.buttonText}>Next</Text>}
      doneButton={<Text style={styles.buttonText}>Let&apos;s Start</Text>}
      dotStyle={styles.dot}
      activeDotStyle={styles.activeDot}
      paginationStyle={{ bottom: Math.max(16, height / 10 - 80) }}
    />
  );
}

/**
 * The slide's bottom padding of 120 keeps the centred content clear of the dots and the button
 * lying over it. Both dots have the same size, so the row doesn't shift when the active one
 * changes. Hidden overflow makes the rounded corners clip the text backgrounds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR2 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: 120 },
  title: {
    backgroundColor: '#fff',
    color: PRIMARY_COLOR2,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 18,
    paddingVertical: 6,
    fontSize: 28,
    fontWeight: 'bold',
  },
  text: { color: '#fff', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, .4)' },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
  buttonText: {
    backgroundColor: '#fff',
    color: PRIMARY_COLOR2,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
  },
});
