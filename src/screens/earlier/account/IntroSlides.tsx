/*
 * A horizontal paging list with dots and an optional button laid over it. The active index is the
 * shared state: it picks the highlighted dot, the button and the slide open to screen readers. It
 * changes in two ways, through goToSlide, used by the next button and by a parent holding the ref,
 * and through the end of a swipe, where it is worked out from the scroll offset. Slides are
 * exactly one window wide, and the offset arithmetic in both directions depends on that.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StatusBar,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

export interface IntroSlidesHandle {
  /**
   * Indexes outside the list are clamped, not rejected; animated defaults to true.
   */
  goToSlide(index: number, animated?: boolean): void;
}

export interface IntroSlidesProps<T> {
  data: readonly T[];
  /**
   * The result is placed in a view of window width that fills the height, so a slide with flex 1
   * covers the whole page.
   */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /**
   * Used for the slides and again for the dots, so keys must be unique within data.
   */
  keyExtractor: (item: T) => string;
  /** The done button's press (last slide). */
  onDone?: () => void;
  /** Content of the next button; null hides it. */
  nextButton?: ReactNode;
  /** Content of the done button on the last slide; null hides it. */
  doneButton?: ReactNode;
  /** Buttons as a full-width row under the dots instead of a round button at the right. */
  bottomButton?: boolean;
  /**
   * Applies to the inactive dots alone. The active dot takes activeDotStyle over the base style
   * and does not inherit from this one, so a shared height or radius has to be given in both.
   */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over the default placement, 16 from the left, right and bottom.
   */
  paginationStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Draws the slides under a translucent status bar. */
  translucentStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The intros' pager: full-width slides that can be swiped or moved to, pagination dots and optional next and
 * done buttons. Only the slide in view is exposed to assistive technology.
 */
function IntroSlidesInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    onDone,
    nextButton = null,
    doneButton = null,
    bottomButton = false,
    dotStyle,
    activeDotStyle,
    paginationStyle,
    accessibilityLabel,
    translucentStatusBar = false,
    style,
  }: IntroSlidesProps<T>,
  ref: React.ForwardedRef<IntroSlidesHandle>,
) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const [active, setActive] = useState(0);
  const lastIndex = data.length - 1;

  const goToSlide = useCallback(
    (index: number, animated = true) => {
      // With three slides, a request for index 3 becomes 2, and at a width of 400 the list scrolls
      // to 800.
      const target = Math.min(Math.max(index, 0), lastIndex);
      // Set at once instead of waiting for the scroll to end, because a jump without animation may
      // bring no momentum event.
      setActive(target);
      list.current?.scrollToOffset({ offset: target * width, animated });
    },
    [lastIndex, width],
  );
  // Exposes this one function and keeps the list itself private; the handle is renewed when the
  // width or the slide count changes.
  useImperativeHandle(ref, () => ({ goToSlide }), [goToSlide]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset?.x ?? 0;
    // Rounding absorbs small deviations: an offset of 790 at width 400 gives 1.975 and so slide 2.
    const index = Math.round(offset / width);
    // A width of 0 would make the division NaN or infinite; such a result is dropped and the
    // current slide stays.
    if (Number.isFinite(index)) setActive(Math.min(Math.max(index, 0), lastIndex));
  };

  const onLast = active === lastIndex;
  // Both contents default to null, so a caller that passes neither gets dots without a button.
  const button = onLast ? doneButton : nextButton;
  // Must switch on the same condition as the content above, or the done button would try to
  // advance.
  const press = onLast ? onDone : () => goToSlide(active + 1);

  // The inline renderItem is a new function on each render, which makes the list redraw its rows
  // when active changes; a stable function would need extraData to keep the accessibility flags
  // current. The pagination block lets touches through outside the button, so swipes that start on
  // the dots still reach the slides.
  return (
    <View style={[styles.container, style]} accessibilityLabel={accessibilityLabel}>
      {translucentStatusBar && <StatusBar translucent backgroundColor="transparent" />}
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyExtractor}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        testID="intro-slides"
        renderItem={({ item, index }) => (
          <View
            style={{ width, flex: 1 }}
            accessibilityElementsHidden={index !== active}
            importantForAccessibility={index === active ? 'auto' : 'no-hide-descendants'}
          >
            {renderItem({ item, index })}
          </View>
        )}
      />
      <View style={[styles.pagination, paginationStyle]} pointerEvents="box-none">
        <View style={styles.dots} pointerEvents="none">
          {data.map((item, index) => (
            <View
              key={keyExtractor(item)}
              style={index === active ? [styles.dot, styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
            />
          ))}
        </View>
        {button !== null && (
          <Pressable
            accessibilityRole="button"
            testID={onLast ? 'intro-slides-done' : 'intro-slides-next'}
            onPress={press}
            style={bottomButton ? styles.bottomButton : styles.roundButton}
          >
            {button}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The type of forwardRef loses the type parameter T, so the assertion restores it and callers get
 * renderItem and keyExtractor typed from their own data.
 */
export const IntroSlides = forwardRef(IntroSlidesInner) as <T>(
  props: IntroSlidesProps<T> & { ref?: React.Ref<IntroSlidesHandle> },
) => ReactElement;

/**
 * The round button is positioned out of the flow and leaves the dots centred, while the bottom
 * button stays in the flow and pushes them up.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pagination: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: 'rgba(0, 0, 0, .2)' },
  activeDot: { backgroundColor: '#fff' },
  bottomButton: { marginTop: 16, alignSelf: 'stretch' },
  roundButton: {
    position: 'absolute',
    right: 0,
    bottom: -15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, .2)',
  },
});
