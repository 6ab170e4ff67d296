/*
 * Checks how a single card is drawn for a given state of the deck. Each table row sets the card's
 * index, the animated position and the deck's two indices; the helper renders one card with them
 * and reads its style back as plain numbers to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Card } from './Card';

const picture = { uri: 'card.png' };

function placed(index: number, position: number, currentIndex: number, previousIndex: number) {
  render(
    <Card
      picture={picture}
      index={index}
      visibleItems={4}
      position={new Animated.Value(position)}
      currentIndex={currentIndex}
      previousIndex={previousIndex}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId(`intro-card-${index}`).props.style);
  const transform = style.transform as { translateY?: number; scale?: number }[];
  // Rounding to two decimals keeps floating-point noise out of the comparison. Opacity is cut to
  // 0..1 because an interpolation may run past its end values, while a view cannot be more than
  // opaque or less than clear.
  return {
    translateY: Math.round(transform.find((t) => 'translateY' in t)!.translateY! * 100) / 100,
    scale: Math.round(transform.find((t) => 'scale' in t)!.scale! * 100) / 100,
    opacity: Math.max(0, Math.min(1, Number(style.opacity))),
    zIndex: style.zIndex,
  };
}

// index, deck position, current index, previous index → where the card is drawn
describe('placing of a card', () => {
  // In the halfway row the drop runs from -200 at position 0 to 1 at position 1, so 0.5 gives -200
  // + 201 * 0.5 = -99.5.
  it.each([
    ['front card at rest', 0, 0, 0, 0, { translateY: 1, scale: 1, opacity: 1, zIndex: 4 }],
    ['second card waits behind', 1, 0, 0, 0, { translateY: -30, scale: 0.9, opacity: 1, zIndex: 3 }],
    ['third card further back', 2, 0, 0, 0, { translateY: -61, scale: 0.8, opacity: 1, zIndex: 2 }],
    ['last card drawn fully from the start', 3, 0, 0, 0, { translateY: -92, scale: 0.7, opacity: 1, zIndex: 1 }],
    ['a passed card moves down, grows and fades', 0, 1, 1, 1, { translateY: 30, scale: 1.1, opacity: 0, zIndex: 4 }],
    ['the new front card starts 200 above', 1, 0, 1, 1, { translateY: -200, scale: 0.9, opacity: 1, zIndex: 3 }],
    ['halfway through its drop', 1, 0.5, 1, 1, { translateY: -99.5, scale: 0.95, opacity: 1, zIndex: 3 }],
    [
      'after a step back the card behind the front one swings far',
      0,
      1,
      1,
      0,
      { translateY: 200, scale: 1.1, opacity: 0, zIndex: 4 },
    ],
  ])('%s', (_name, index, position, currentIndex, previousIndex, expected) => {
    expect(placed(index, position, currentIndex, previousIndex)).toEqual(expected);
  });
});
