/*
 * Draws one picture card of a stack whose motion is driven from outside. The indices select a set
 * of ranges through cardPlacing, and the shared animated position is mapped through them to
 * opacity, offset and scale, so the card can move between renders.
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

import { cardPlacing } from './deck';

export interface CardProps {
  picture: ImageSourcePropType;
  index: number;
  visibleItems: number;
  /** The deck's animated position, shared by every card. */
  position: Animated.Value;
  currentIndex: number;
  previousIndex: number;
}

/** One card of the intro deck, drawn where the deck's position puts it. */
export function Card({ picture, index, visibleItems, position, currentIndex, previousIndex }: CardProps) {
  const { width, height } = useWindowDimensions();
  const placing = useMemo(
    () => cardPlacing(index, currentIndex, previousIndex, visibleItems),
    [index, currentIndex, previousIndex, visibleItems],
  );
  // The three animated styles share one inputRange, so each output list needs as many entries as
  // that range has.
  const along = (outputRange: number[]) => position.interpolate({ inputRange: placing.inputRange, outputRange });
  // On a screen 420 wide the card is 300 wide and starts at (420 - 300) / 2 = 60, which centres
  // it.
  const cardWidth = width / 1.4;

  return (
    <Animated.View
      testID={`intro-card-${index}`}
      style={[
        styles.card,
        {
          width: cardWidth,
          height: height / 2.2,
          bottom: height / 4.5,
          left: (width - cardWidth) / 2,
          zIndex: placing.zIndex,
          opacity: along(placing.opacity),
          transform: [{ translateY: along(placing.translateY) }, { scale: along(placing.scale) }],
        },
      ]}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: GLOBAL_TEXT_COLOR,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
