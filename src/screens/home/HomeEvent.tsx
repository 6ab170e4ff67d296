/*
 * Draws the heading and a sideways list of class cards from the events it is given, with no state
 * or request of its own. The heading's button switches to the Events tab, while a card goes to the
 * details screen with only the class's id.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/records';
import { type AppNavigation, goTo, openTab } from '@/navigation';

import { EventCard } from './EventCard';
import type { ClassEvent } from './feedTypes';
import { SectionTitle } from './SectionTitle';

export type HomeEventProps = { navigation: AppNavigation; events: ClassEvent[] };

/** The upcoming classes as a sideways row of cards; a card opens its class. */
export function HomeEvent({ navigation, events }: HomeEventProps) {
  // A list key joins the course id and the position, as in "17:0", so repeated ids stay distinct;
  // an entry whose id reads as empty gets "#" in its place.
  return (
    <View>
      <SectionTitle title="Events" showBtn onPress={() => openTab(navigation, 'Events')} />
      <FlatList
        data={Array.isArray(events) ? events : []}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${textOf(item.course_id) || '#'}:${index}`}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <EventCard
            item={item}
            index={index}
            onPress={() => goTo(navigation, 'EventDetails', { eventId: textOf(item.course_id) })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 12, gap: 10 } });

export default HomeEvent;
