import { type ReactElement, useMemo, useState } from 'react';
import { Animated, type ImageStyle, Platform, type StyleProp, useWindowDimensions } from 'react-native';

import type { Course } from '@/api/records';

import { SlideItem } from './SlideItem';

const HEIGHT = 350;
const SCALE = 0.9;
// Neighbours are drawn smaller again than the slide in view.
const NEIGHBOUR_SCALE = SCALE * SCALE;

/** Makes the slide renderer: for an item and its position, a `SlideItem` with these corners and picture style. */
export function renderItem({ rounded = false, style }: { rounded?: boolean; style?: StyleProp<ImageStyle> } = {}) {
  return function renderSlide({ item, index }: { item: Course; index: number }): ReactElement {
    return <SlideItem item={item} index={index} rounded={rounded} style={style} />;
  };
}

function ParallaxCell({
  index,
  scrollX,
  slideWidth,
  offset,
  children,
}: {
  index: number;
  scrollX: Animated.Value;
  slideWidth: number;
  offset: number;
  children: ReactElement;
}) {
  // The slide in view sits at 0.9 of its size; its neighbours shrink further and move towards it.
  const inputRange = [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth];
  const scale = scrollX.interpolate({
    inputRange,
    outputRange: [NEIGHBOUR_SCALE, SCALE, NEIGHBOUR_SCALE],
    extrapolate: 'clamp',
  });
  const translateX = scrollX.interpolate({ inputRange, outputRange: [-offset, 0, offset], extrapolate: 'clamp' });
  return (
    <Animated.View style={{ width: slideWidth, height: HEIGHT, transform: [{ translateX }, { scale }] }}>
      {children}
    </Animated.View>
  );
}

/** The courses as a row of slides that snap one at a time, the next one showing at the side. */
export function CarouselComp({ courses }: { courses: Course[] }) {
  const { width } = useWindowDimensions();
  const slideWidth = width * 0.66;
  const offset = width * 0.07;
  const [scrollX] = useState(() => new Animated.Value(0));
  const renderSlide = useMemo(() => renderItem({ rounded: true }), []);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollX],
  );

  return (
    <Animated.FlatList
      data={Array.isArray(courses) ? courses : []}
      horizontal
      keyExtractor={(item: Course, index: number) => `${index}:${item.course_id}`}
      renderItem={({ item, index }: { item: Course; index: number }) => (
        <ParallaxCell index={index} scrollX={scrollX} slideWidth={slideWidth} offset={offset}>
          {renderSlide({ item, index })}
        </ParallaxCell>
      )}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slideWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height: HEIGHT, flexGrow: 0 }}
      // Room after the last slide, so that it too can come to rest where every slide does.
      contentContainerStyle={{ paddingRight: width - slideWidth }}
    />
  );
}

export default CarouselComp;
