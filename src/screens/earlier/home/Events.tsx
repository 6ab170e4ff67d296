/*
 * Loads the class list once on mount, splits it by delivery method and shows one part at a time
 * under two tab buttons. A single request fills both lists, so changing tabs picks another list
 * without fetching. A failed request is logged and ends with both lists empty and the spinners
 * off.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/api/errorText';
import { type ClassEvent, latestClassListbyStartDate } from '@/api/events';
import { textOf } from '@/api/records';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import type { AppNavigation } from '@/navigation';
import { EVENT_TABS, type EventTab, EVENTS_TITLE, splitByDeliveryMethod } from '@/screens/events/eventRules';

import { EventCard } from './EventCard';
import { GradientComp } from './GradientComp';

type EventList = { list: ClassEvent[]; loading: boolean };
/**
 * Both states start from this one object, so updates must build new objects and leave it
 * unchanged.
 */
const EMPTY: EventList = { list: [], loading: false };

/** The light events tab: live and online classes under two tab buttons on a gradient band. */
export default function Events({ navigation }: { navigation: AppNavigation }) {
  const { height } = useWindowDimensions();
  // 1 selects the live classes, which are therefore what the screen opens with.
  const [tab, setTab] = useState<EventTab>(1);
  const [liveEvents, setLiveEvents] = useState<EventList>(EMPTY);
  const [onlineEvents, setOnlineEvents] = useState<EventList>(EMPTY);

  useEffect(() => {
    let mounted = true;
    const getEvents = async () => {
      // The updater form keeps whatever list is there and changes the flag alone.
      setLiveEvents((s) => ({ ...s, loading: true }));
      setOnlineEvents((s) => ({ ...s, loading: true }));
      // Declared outside the try, so after a failure both are still empty arrays for the setters
      // below.
      let live: ClassEvent[] = [];
      let online: ClassEvent[] = [];
      try {
        // The outer parentheses are required: a statement that begins with a brace would be parsed
        // as a block, not as an assignment to live and online.
        ({ live, online } = splitByDeliveryMethod(await latestClassListbyStartDate()));
      } catch (error) {
        // The error stops here and the code runs on, which is what lets the loading flags go back
        // to false.
        console.error('Could not load the class list:', errorText(error));
      }
      // No await follows, so this one check covers both setters.
      if (!mounted) return;
      setLiveEvents({ list: live, loading: false });
      setOnlineEvents({ list: online, loading: false });
    };
    void getEvents();
    return () => {
      mounted = false;
    };
  }, []);

  // Any tab value other than 1 shows the online classes.
  const shown = tab === 1 ? liveEvents : onlineEvents;
  // The gradient band is outside the FlatList, so it stays put while the cards scroll. Keys join
  // id and index, so records that repeat an id stay distinct: '7-0' and '7-3'.
  return (
    <SafeAreaView style={[styles.screen, { height }]}>
      <GradientComp>
        <View style={styles.band}>
          <Text style={styles.heading} accessibilityRole="header">
            {EVENTS_TITLE}
          </Text>
          <View style={styles.tabs}>
            {EVENT_TABS.map(([value, title]) => (
              <Pressable
                key={value}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === value }}
                onPress={() => setTab(value)}
                style={[styles.tab, tab === value ? styles.tabOn : styles.tabOff]}
              >
                <Text style={tab === value ? styles.tabTextOn : styles.tabTextOff}>{title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </GradientComp>
      {shown.loading ? (
        <View testID="earlier-events-busy" style={tab === 1 ? [styles.busy, { height: height * 0.7 }] : styles.busy}>
          {tab === 1 ? (
            <ActivityIndicator size={30} color={GLOBAL_COLOR} />
          ) : (
            <ActivityIndicator size="large" color={GLOBAL_COLOR} />
          )}
        </View>
      ) : (
        <FlatList
          data={shown.list}
          keyExtractor={(item, index) => `${textOf(item.course_id)}-${index}`}
          renderItem={({ item }) => <EventCard data={item} navigation={navigation} />}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Tab buttons get fully rounded ends from a radius of 24 on a height of 48. The list's bottom
 * padding leaves 90 of free space after the last card.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  band: { paddingVertical: 16, paddingHorizontal: 10, alignItems: 'center' },
  heading: { color: '#ffffff', fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  tab: {
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  tabOn: { backgroundColor: '#ffffff' },
  tabOff: { backgroundColor: 'transparent' },
  tabTextOn: { color: GLOBAL_COLOR, fontWeight: '600' },
  tabTextOff: { color: '#ffffff', fontWeight: '600' },
  busy: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 90 },
});
