/*
 * Loads the free meditations once the screen has mounted and swaps a spinner for a two-column grid
 * when the load ends, whether or not it succeeded. The hook owns the items and the fetch, while
 * this component keeps just the busy flag. A press on a play mark navigates to the details route
 * with the pressed id and the whole loaded list, so that route receives the items along with the
 * choice.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { playMark } from '@/constants/images/offline';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';
import type { MeditationContentItem } from '@/screens/home/feedTypes';

import { textOf, thumbnailOf } from './freeContent';
import { useMeditationContent } from './useMeditationContent';

// Route "AllFreecourses": every free guided meditation in two columns; the play mark opens its player.
export default function FreeCourses({ navigation }: { navigation: AppNavigation }) {
  // Sizes the spinner's area to 80% of the window: a height of 800 gives 640.
  const { height } = useWindowDimensions();
  // Busy from the first frame: the list is loaded as the screen mounts.
  const [busy, setBusy] = useState(true);
  // The text is the label logged with a failed load. The effect below depends on getItems, so a
  // new function identity would start another load.
  const { items, getItems } = useMeditationContent('free meditation fetch error');
  // The greeting header always shows its bottom border here.
  const [curPosition] = useState(0);

  useEffect(() => {
    // Using finally clears the flag after a failure too, so the screen then shows its heading over
    // an empty grid instead of spinning on.
    void getItems().finally(() => setBusy(false));
  }, [getItems]);

  const openItem = (item: MeditationContentItem) => {
    // The route needs a string id. An item without one still gets its card and title, but pressing
    // it does nothing.
    if (typeof item._id !== 'string') return;
    // Passes every loaded item, in the order received, not just the pressed one.
    goTo(navigation, 'FreecourseDetails', { fc_id: item._id, data: items });
  };

  const renderItem = ({ item }: { item: MeditationContentItem }) => {
    // Without a thumbnail the card is just its outline with the play mark in the middle.
    const thumbnail = thumbnailOf(item);
    return (
      <View style={styles.cell}>
        <View style={styles.card}>
          {thumbnail ? <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <Pressable
            onPress={() => openItem(item)}
            accessibilityRole="button"
            accessibilityLabel={`Play ${textOf(item.title)}`}
            hitSlop={10}
          >
            <Image source={playMark} style={styles.play} />
          </Pressable>
        </View>
        <Text style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
          {textOf(item.title)}
        </Text>
      </View>
    );
  };

  // The heading is the list's own header, so it appears when the spinner goes, even with no items,
  // and scrolls away with the grid. An item without a string id is keyed by its place, for example
  // item-2 for the third.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={curPosition} />
      {busy ? (
        <View style={[styles.busy, { height: height * 0.8 }]}>
          <ActivityIndicator testID="free-meditations-busy" size={30} color={GLOBAL_TEXT_COLOR} />
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `item-${index}`)}
          numColumns={2}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          ListHeaderComponent={
            <Text style={styles.heading} accessibilityRole="header">
              Free Guided Meditation
            </Text>
          }
        />
      )}
    </DarkImageBg>
  );
}

/**
 * The card hides its overflow so that the thumbnail filling it follows the rounded corners. The
 * thumbnail is rendered before the play mark, which therefore lies on top and stays visible.
 */
const styles = StyleSheet.create({
  busy: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    paddingHorizontal: 10,
    paddingBottom: 30,
  },
  heading: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 6,
    marginVertical: 14,
  },
  cell: {
    flex: 1,
    margin: 6,
  },
  card: {
    height: 100,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GLOBAL_INACTIVE_OUTLINE_COLOR,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 25,
    height: 25,
  },
  cellTitle: {
    color: GLOBAL_TEXT_COLOR,
    marginTop: 6,
  },
});
