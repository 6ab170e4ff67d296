/*
 * Lists the free meditation items as cards and opens one in the details screen. The hook's
 * `getItems` is called on mount, and the arrival of `items` starts one slide animation whose
 * single value moves every card together. A press on a card's play button passes on the item's id
 * along with the whole list, from which the details screen picks the item and builds its audio
 * queue.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { GLOBAL_COLOR, PRIMARY_COLOR } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';
import type { MeditationContentItem } from '@/screens/home/feedTypes';

import { textOf } from './freeContent';
import { useMeditationContent } from './useMeditationContent';

/**
 * Badge colour for types other than 'video'.
 */
const SUCCESS_COLOR = '#28a745';
const SLIDE_MS = 450;
// The slide runs on the phone's native animation driver (the web has none), so it needs no work on the UI thread.
const useNativeDriver = Platform.OS !== 'web';

// Route "Freecourse": the free meditation content as a light list. Only a notification opens it.
export default function FreeCourse({ navigation }: { navigation: AppNavigation }) {
  const { width } = useWindowDimensions();
  const { items, getItems } = useMeditationContent('fetch free course error');
  // The lazy initial state creates the value once and keeps it across renders. It starts at 1, a
  // full screen width to the right, so the cards are out of sight on their first frame.
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The effect depends on the identity of `getItems`: were it a new function on each render, the
    // list would be fetched again each time.
    void getItems();
  }, [getItems]);

  // The cards slide in from the right when the list arrives.
  useEffect(() => {
    if (items.length === 0) return;
    // Back to the start before animating: after a first slide the value rests at 0, and a newly
    // arrived list would otherwise not move.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  }, [items, slide]);

  const handleBack = () => {
    // With no screen beneath this one the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openItem = (item: MeditationContentItem) => {
    // An item without a text id still gets a card, but its play button does nothing, as the
    // details screen is told which item to show by that id.
    if (typeof item._id !== 'string') return;
    goTo(navigation, 'FreecourseDetails', { fc_id: item._id, data: items });
  };

  // On a screen 400 wide, 1 maps to 400, 0.5 to 200 and 0 to the card's resting place. It moves a
  // transform because the native driver cannot animate layout properties such as `left`.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable onPress={handleBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <Icon library="MaterialIcons" name="arrow-back" size={30} color={GLOBAL_COLOR} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          My Courses
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, index) => {
          // An empty type gets no badge. The colour is chosen from the text as received, before
          // the label is upper-cased, so just the exact 'video' takes the primary colour.
          const type = textOf(item.type);
          // Items without a text id fall back to their position as key, so cards stay distinct
          // even when several lack one.
          return (
            <Animated.View
              key={typeof item._id === 'string' ? item._id : `item-${index}`}
              style={[styles.card, { transform: [{ translateX }] }]}
            >
              <View style={styles.cardText}>
                <Text style={styles.title}>{textOf(item.title)}</Text>
                <Text style={styles.description}>{textOf(item.description)}</Text>
                {type !== '' ? (
                  <View style={[styles.badge, { backgroundColor: type === 'video' ? PRIMARY_COLOR : SUCCESS_COLOR }]}>
                    <Text style={styles.badgeText}>{type.toUpperCase()}</Text>
                  </View>
                ) : null}
              </View>
              <Pressable
                onPress={() => openItem(item)}
                accessibilityRole="button"
                accessibilityLabel={`Play ${textOf(item.title)}`}
                hitSlop={8}
              >
                <Icon library="Ionicons" name="play-circle" size={30} color={GLOBAL_COLOR} />
              </Pressable>
            </Animated.View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f9f9f9',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#222',
  },
  list: {
    padding: 16,
    gap: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 14,
    backgroundColor: 'rgba(129, 90, 238, 0.12)',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  cardText: {
    flex: 1,
    gap: 4,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '#222',
  },
  description: {
    fontSize: 12,
    color: 'grey',
  },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: {
    color: '#fff',
    fontSize: 11,
    fontWeight: 'bold',
  },
});
