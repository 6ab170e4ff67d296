// Rules of the intro card deck: the headline of each card, the steps through the deck and where each card is
// drawn for a given deck position. No React here, so the rules can be checked on their own.

export interface IntroHeadline {
  /** Two lines, separated by a line break. */
  title: string;
  line: string;
}

export const INTRO_HEADLINES: readonly IntroHeadline[] = [
  { title: 'Mind developement\n& meditation', line: 'Where Inner Calm Becomes A Way Of Life' },
  { title: 'Relaxation and\nwellness', line: 'Learn The Art of Letting Go' },
  { title: 'Develop your\nintuitive ability', line: 'Know The Quite Whisper of Your Soul' },
  { title: '100+ Free meditation\ncontent available', line: 'Start Your Life Transformation Jouney Now' },
];

export interface DeckIndexes {
  currentIndex: number;
  previousIndex: number;
}

/** A step forward moves the deck on, or leaves it for the sign-in screen from the last card. */
export function stepForward(currentIndex: number, cardCount: number): DeckIndexes | 'leave' {
  if (currentIndex >= cardCount - 1) return 'leave';
  const next = currentIndex + 1;
  return { currentIndex: next, previousIndex: next };
}

/** A step back moves the deck back one card; on the first card it does nothing (null). */
export function stepBack(currentIndex: number): DeckIndexes | null {
  if (currentIndex === 0) return null;
  const next = currentIndex - 1;
  return { currentIndex: next, previousIndex: next - 1 };
}

/** The values a card takes at deck positions index-1, index and index+1; between and beyond them it is linear. */
export interface CardPlacing {
  inputRange: [number, number, number];
  translateY: [number, number, number];
  scale: [number, number, number];
  opacity: [number, number, number];
  zIndex: number;
}

export function cardPlacing(
  index: number,
  currentIndex: number,
  previousIndex: number,
  visibleItems: number,
): CardPlacing {
  // The card that has just come to the front drops in from high above instead of sliding in from behind.
  const drop = index === previousIndex ? 200 : 30;
  const lastVisible = currentIndex + visibleItems - 1;
  let opacity: [number, number, number];
  if (index < lastVisible) opacity = [1, 1, 0];
  else if (index === lastVisible) opacity = [1, 1, 1];
  else opacity = [0, 0, 0];
  return {
    inputRange: [index - 1, index, index + 1],
    translateY: [-drop, 1, drop],
    scale: [0.9, 1, 1.1],
    opacity,
    zIndex: visibleItems - index,
  };
}
