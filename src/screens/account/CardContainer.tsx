/*
 * Runs the intro deck from its first card to the sign-in route. Flings and the next and back
 * buttons go through the same two handlers, which ask the deck rules for a step and hand it to
 * moveTo. That one place updates the ref, both index states and the animated position, so they
 * stay in agreement. The index states choose the cards' ranges and the headline, while the
 * position carries the motion; the skip link goes straight to the sign-in route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { goTo } from '@/navigation';
import { FlingArea } from '@/platform/gestures';

import { Card } from './Card';
import { INTRO_HEADLINES, stepBack, stepForward } from './deck';

export interface CardContainerProps {
  cards: readonly ImageSourcePropType[];
  visibleItems: number;
}

// The browser has no native animation driver; asking for it there only earns a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The intro deck: its cards, the headline of the front card and the ways through the deck. */
export function CardContainer({ cards, visibleItems }: CardContainerProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // The deck's buttons keep their places above the navigation bar and below a camera cutout.
  const edges = useEdgeInsets();
  // The initializer function makes one Animated.Value that lasts as long as the component. A new
  // value on each render would cut the cards off from the running animation.
  const [position] = useState(() => new Animated.Value(0));
  const [headlineOpacity] = useState(() => new Animated.Value(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  // The cards need the index the deck came from as well: the same position is drawn differently
  // after a step back than after a step forward.
  const [previousIndex, setPreviousIndex] = useState(0);
  // This is -1 for an empty deck, which index 0 does not equal, so the skip link still shows
  // there.
  const lastIndex = cards.length - 1;
  // The index is held inside the headline list, so a deck with more cards than headlines keeps
  // showing the last one instead of reading undefined.
  const headline = INTRO_HEADLINES[Math.min(Math.max(currentIndex, 0), INTRO_HEADLINES.length - 1)];

  // The headline fades in once, from 0.5 s to 1 s after mounting. Its value is stable, so later
  // steps change the text without a new fade.
  useEffect(() => {
    Animated.timing(headlineOpacity, { toValue: 1, duration: 500, delay: 500, useNativeDriver }).start();
  }, [headlineOpacity]);

  // The steps read the index from here, so that a fling always sees the current card.
  const indexRef = useRef(0);

  const moveTo = useCallback(
    (next: { currentIndex: number; previousIndex: number }) => {
      // The ref changes at once, the states only with the next render. A second fling before that
      // render therefore steps on from the new index instead of repeating the first step.
      indexRef.current = next.currentIndex;
      setCurrentIndex(next.currentIndex);
      setPreviousIndex(next.previousIndex);
      // Starting a timing on a value stops the one still running on it, so quick steps continue
      // from wherever the cards are at that moment.
      Animated.timing(position, { toValue: next.currentIndex, useNativeDriver }).start();
    },
    [position],
  );

  // A step is either the word 'leave', which opens the sign-in route, or the pair of indices to
  // move to.
  const handleNext = useCallback(() => {
    const step = stepForward(indexRef.current, cards.length);
    if (step === 'leave') goTo(navigation, 'Signin');
    else moveTo(step);
  }, [cards.length, moveTo, navigation]);

  // With no step to take back the result is falsy and the fling does nothing.
  const handleBack = useCallback(() => {
    const step = stepBack(indexRef.current);
    if (step) moveTo(step);
  }, [moveTo]);

  const handleSkip = useCallback(() => goTo(navigation, 'Signin'), [navigation]);

  // The headline sinks as the deck advances because the divisor shrinks: at a height of 840 it
  // sits at 84 for index 0 and at 840 / 7 = 120 for index 3. The fling area covers the whole
  // container, so the buttons are rendered after it to lie on top and receive their own presses.
  return (
    <View style={styles.container}>
      <Animated.View style={[styles.headline, { top: height / (10 - currentIndex), opacity: headlineOpacity }]}>
        <Text style={styles.title}>{headline.title}</Text>
        <Text style={styles.line}>{headline.line}</Text>
      </Animated.View>

      {/* A fling down brings the next card forward, a fling up takes the deck back. */}
      <FlingArea
        onFlingDown={handleNext}
        onFlingUp={handleBack}
        gestureTestId="intro"
        style={StyleSheet.absoluteFill}
        testID="intro-deck"
      >
        {cards.map((picture, index) => (
          <Card
            key={index}
            picture={picture}
            index={index}
            visibleItems={visibleItems}
            position={position}
            currentIndex={currentIndex}
            previousIndex={previousIndex}
          />
        ))}
      </FlingArea>

      {currentIndex !== 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={handleBack}
          style={[styles.back, { top: edges.top + BACK_TOP }]}
          hitSlop={10}
        >
          <Icon library="AntDesign" name="left" size={18} color={GLOBAL_TEXT_COLOR} />
          <Text style={styles.linkText}>Back</Text>
        </Pressable>
      )}

      <View style={[styles.centred, { bottom: edges.bottom + height / 9 }]}>
        <GradientBtn title="Go to Next" onPress={handleNext} extraStyle={[styles.next, { width: width / 2 }]} />
      </View>

      {currentIndex !== lastIndex && (
        <Pressable
          accessibilityRole="button"
          onPress={handleSkip}
          style={[styles.centred, styles.skip, { bottom: edges.bottom + height / 15 }]}
          hitSlop={10}
        >
          <Text style={styles.linkText}>Skip Slide</Text>
          <Icon library="AntDesign" name="right" size={16} color={GLOBAL_TEXT_COLOR} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Declared below the component, yet read only while rendering, when the module has already been
 * evaluated.
 */
const BACK_TOP = 40;

const styles = StyleSheet.create({
  container: { flex: 1 },
  headline: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  line: {
    color: GLOBAL_INPUT_BORDER_COLOR,
    fontSize: GLOBAL_TEXT_SIZE,
    textAlign: 'center',
    marginTop: 8,
    textTransform: 'capitalize',
  },
  centred: { position: 'absolute', alignSelf: 'center' },
  next: { height: 55, padding: 0 },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { position: 'absolute', left: 20, flexDirection: 'row', alignItems: 'center', gap: 6, zIndex: 10 },
  linkText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE + 2 },
});
