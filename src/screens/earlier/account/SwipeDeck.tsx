import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useLatest } from '@/hooks/useLatest';

export interface SwipeDeckHandle {
  /** Swipes the top card away to the left, as a user's swipe would. */
  swipeLeft(): void;
}

export interface SwipeDeckProps<T> {
  cards: readonly T[];
  renderCard: (card: T) => ReactNode;
  keyExtractor: (card: T) => string;
  /** Called with the index of each card once it has left the deck. */
  onSwiped: (index: number) => void;
  /** Cards drawn stacked, the top one included. */
  stackSize?: number;
  /** How much smaller each card below is than the one above, in percent. */
  stackScale?: number;
  /** How much lower each card below is drawn than the one above. */
  stackSeparation?: number;
  cardHeight: number;
  marginTop?: number;
  marginBottom?: number;
}

const useNativeDriver = Platform.OS !== 'web';
/** A movement up to this is a tap, not a drag. */
const TAP_SLOP = 2;

/** Where a card `depth` places below the top one sits, and how large it is. */
export function stackPlacing(depth: number, stackScale: number, stackSeparation: number) {
  return { scale: 1 - (stackScale / 100) * depth, translateY: stackSeparation * depth };
}

/** Whether a drag, at its end, throws the card out (and to which side) or lets it settle back. */
export function swipeOutcome(translationX: number, velocityX: number, width: number): 'left' | 'right' | null {
  if (translationX <= -width / 4 || (translationX < 0 && velocityX < -800)) return 'left';
  if (translationX >= width / 4 || (translationX > 0 && velocityX > 800)) return 'right';
  return null;
}

/**
 * A stack of cards swiped sideways one by one; a card gone cannot come back. The top card turns and fades
 * with the drag.
 */
function SwipeDeckInner<T>(
  {
    cards,
    renderCard,
    keyExtractor,
    onSwiped,
    stackSize = 3,
    stackScale = 8,
    stackSeparation = 15,
    cardHeight,
    marginTop = 80,
    marginBottom = 80,
  }: SwipeDeckProps<T>,
  ref: React.ForwardedRef<SwipeDeckHandle>,
) {
  const { width } = useWindowDimensions();
  const [top, setTop] = useState(0);
  const [dragX] = useState(() => new Animated.Value(0));
  // The gesture and the imperative swipe read the top card from here, never a stale render's value.
  const topRef = useRef(0);
  const leaving = useRef(false);
  const onSwipedRef = useLatest(onSwiped);

  const throwOut = useMemo(
    () => (side: 'left' | 'right') => {
      if (leaving.current || topRef.current >= cards.length) return;
      leaving.current = true;
      const index = topRef.current;
      Animated.timing(dragX, {
        toValue: side === 'left' ? -width * 1.5 : width * 1.5,
        duration: 250,
        useNativeDriver,
      }).start(() => {
        topRef.current = index + 1;
        leaving.current = false;
        dragX.setValue(0);
        setTop(index + 1);
        onSwipedRef.current(index);
      });
    },
    [cards.length, dragX, width, onSwipedRef],
  );

  useImperativeHandle(ref, () => ({ swipeLeft: () => throwOut('left') }), [throwOut]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(TAP_SLOP + 1)
        .activeOffsetX([-TAP_SLOP, TAP_SLOP])
        .runOnJS(true)
        .withTestId('swipe-deck-pan')
        // Runs while a drag goes on, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onUpdate((event) => {
          if (!leaving.current) dragX.setValue(event.translationX);
        })
        // Runs when a drag ends, never while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          if (leaving.current) return;
          const side = swipeOutcome(event.translationX, event.velocityX, width);
          if (side) throwOut(side);
          else Animated.spring(dragX, { toValue: 0, useNativeDriver }).start();
        }),
    [dragX, throwOut, width],
  );

  const rotate = dragX.interpolate({
    inputRange: [-width / 2, 0, width / 2],
    outputRange: ['-10deg', '0deg', '10deg'],
    extrapolate: 'clamp',
  });
  const opacity = dragX.interpolate({
    inputRange: [-width / 2, 0, width / 2],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
  const shown = cards.slice(top, top + stackSize);

  return (
    <View style={[styles.deck, { height: cardHeight + marginTop + marginBottom + stackSeparation * (stackSize - 1) }]}>
      {shown
        .map((card, depth) => {
          const placing = stackPlacing(depth, stackScale, stackSeparation);
          const moving = depth === 0 ? { opacity, transform: [{ translateX: dragX }, { rotate }] } : null;
          const body = (
            <Animated.View
              key={keyExtractor(card)}
              testID={depth === 0 ? 'swipe-deck-top' : undefined}
              style={[
                styles.card,
                { top: marginTop, height: cardHeight, zIndex: stackSize - depth },
                { transform: [{ translateY: placing.translateY }, { scale: placing.scale }] },
              ]}
            >
              <Animated.View style={[styles.fill, moving]}>{renderCard(card)}</Animated.View>
            </Animated.View>
          );
          return depth === 0 ? (
            <GestureDetector key={keyExtractor(card)} gesture={pan}>
              {body}
            </GestureDetector>
          ) : (
            body
          );
        })
        .reverse()}
    </View>
  );
}

export const SwipeDeck = forwardRef(SwipeDeckInner) as <T>(
  props: SwipeDeckProps<T> & { ref?: React.Ref<SwipeDeckHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  deck: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  card: { position: 'absolute', left: 20, right: 20, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1, borderRadius: 20, overflow: 'hidden' },
});
