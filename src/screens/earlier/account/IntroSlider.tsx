/*
 * Shows a deck of picture cards with the matching title and subtitle below, and leads to the
 * sign-in screen. There are two ways forward: the user swipes a card, which the deck reports
 * through onSwiped, or presses the button, which swipes the deck through its ref. Both ask
 * stepForward whether to move on or leave, and both keep currentIndex up to date, since the texts
 * and the button title are read from it. Skip goes straight to sign-in.
 */
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { splashScreen, splashScreen1, splashScreen2 } from '@/constants/images/earlierIntro';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';
import { stepForward } from '@/screens/account/deck';
import { useStoredSignIn } from '@/screens/account/useStoredSignIn';

import { SwipeDeck, type SwipeDeckHandle } from './SwipeDeck';

export interface IntroCard {
  /**
   * Turned into the deck's key for the card, so it must be unique within the list.
   */
  id: number;
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
}

/**
 * The order is the order of showing. Adding a card needs no other change here, because the end is
 * worked out from the length.
 */
const cards: readonly IntroCard[] = [
  { id: 1, title: 'Welcome to\nThe Lumora Method', subtitle: 'Find Inner Peace & Serenity', image: splashScreen },
  { id: 2, title: 'Daily Practice', subtitle: 'Build a Consistent Routine', image: splashScreen1 },
  { id: 3, title: 'Guided Sessions', subtitle: 'Expert-Led Meditation', image: splashScreen2 },
];

/** The intro deck of three cards, swiped or stepped through to the sign-in screen. */
export default function IntroSlider({ navigation }: { navigation: AppNavigation }) {
  const { height } = useWindowDimensions();
  // Has to follow the card on top of the deck, which draws the pictures separately from the texts
  // below.
  const [currentIndex, setCurrentIndex] = useState(0);
  const deck = useRef<SwipeDeckHandle>(null);
  useStoredSignIn('full');

  const handleFinish = () => goTo(navigation, 'Signin');

  // Runs after the user has moved a card, so it updates the texts or leaves but never tells the
  // deck to swipe.
  const onSwiped = (index: number) => {
    // Uses the index the deck reports instead of currentIndex, so the step is based on the card
    // that was actually swiped.
    const step = stepForward(index, cards.length);
    if (step === 'leave') handleFinish();
    else setCurrentIndex(step.currentIndex);
  };

  // The button counterpart of onSwiped: here the deck has not moved yet and must be told to.
  const handleNext = () => {
    const step = stepForward(currentIndex, cards.length);
    // Returns before touching the deck, so the last card stays in place while the app navigates
    // away.
    if (step === 'leave') {
      handleFinish();
      return;
    }
    // The deck and the index have to move together; dropping either call would leave the texts
    // beside the wrong picture.
    deck.current?.swipeLeft();
    setCurrentIndex(step.currentIndex);
  };

  // Not guarded, so currentIndex must stay within the list; an index past the end would make
  // card.title throw.
  const card = cards[currentIndex];
  // With three cards this holds at index 2, when the button reads "Get Started".
  const onLast = currentIndex === cards.length - 1;

  return (
    <View style={styles.screen}>
      <SwipeDeck
        ref={deck}
        cards={cards}
        keyExtractor={(c) => String(c.id)}
        renderCard={(c) => <Image source={c.image} style={styles.picture} resizeMode="cover" />}
        onSwiped={onSwiped}
        cardHeight={height * 0.45}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.subtitle}>{card.subtitle}</Text>
      </View>
      <GradientBtn title={onLast ? 'Get Started' : 'Next'} onPress={handleNext} extraStyle={styles.button} />
      <Pressable accessibilityRole="button" onPress={handleFinish} style={styles.skip} hitSlop={10}>
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2b0f3f', paddingHorizontal: 20 },
  picture: { width: '100%', height: '100%' },
  texts: { alignItems: 'center', gap: 8, marginBottom: 24 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: GLOBAL_TEXT_COLOR, fontSize: 16, textAlign: 'center' },
  button: { height: 50, padding: 0 },
  skip: { alignSelf: 'center', marginTop: 16 },
  skipText: { color: GLOBAL_TEXT_COLOR, fontSize: 16 },
});
