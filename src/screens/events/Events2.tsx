/*
 * Fetches the class list once on mount, splits it into live and online classes, and shows the
 * selected half as a grid of cards. Switching tabs only picks the other list from state and sends
 * no request. A press on a card opens the details route with that class's id. If the request
 * fails, both lists stay empty and the heading with its tabs is still shown.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { errorText } from '@/api/errorText';
import { type ClassEvent, latestClassListbyStartDate } from '@/api/events';
import { textOf } from '@/api/records';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { eventcardbg, lumoraWhiteLogo } from '@/constants/images/events';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { SCRIPT_FONT } from '@/constants/ThemeFonts';
import { type AppNavigation, goTo } from '@/navigation';

import {
  capitalizeWords,
  cardDateRange,
  classInstructors,
  EVENT_TABS,
  type EventTab,
  EVENTS_TITLE,
  instructorPhoto,
  splitByDeliveryMethod,
} from './eventRules';
import { PillButton } from './PillButton';

/**
 * Portraits and names run over the same instructor list and so share its order. Each name except
 * the last is followed by its own "&" text: three instructors give two of them.
 */
function EventCard({ item, onPress }: { item: ClassEvent; onPress: () => void }) {
  // A class without instructors must give an empty array here; the card then simply has no
  // portraits or names.
  const instructors = classInstructors(item);
  return (
    <Pressable testID="event-card" accessibilityRole="button" onPress={onPress} style={styles.cardCell}>
      <ImageBackground source={eventcardbg} resizeMode="cover" style={styles.card} imageStyle={styles.cardImage}>
        <Image source={lumoraWhiteLogo} style={styles.logo} />
        <View style={styles.portraits}>
          {instructors.map((instructor, index) => (
            <Image
              key={index}
              testID="event-card-portrait"
              source={{ uri: instructorPhoto(instructor.photo) }}
              style={styles.portrait}
            />
          ))}
        </View>
        <Text style={styles.courseName}>{textOf(item.course_name)}</Text>
        <View style={styles.rule} />
        {instructors.map((instructor, index) => (
          <View key={index}>
            <Text style={styles.instructorName}>{textOf(instructor.instructor_name)}</Text>
            {index < instructors.length - 1 ? <Text style={styles.instructorName}>&</Text> : null}
          </View>
        ))}
        <Text style={styles.dates}>{cardDateRange(item.start_date, item.end_date)}</Text>
        <View style={styles.strip}>
          <Text style={styles.stripText}>{capitalizeWords(textOf(item.language))}</Text>
          <Text style={styles.stripText}>{capitalizeWords(textOf(item.delivery_method))}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** The "Events" tab: the school's upcoming classes, live and online, as a two-column grid of cards. */
export default function Events2({ navigation }: { navigation: AppNavigation }) {
  const { height } = useWindowDimensions();
  // Tab 1 is the live list and is shown first; any other value selects the online list in the grid
  // below.
  const [tab, setTab] = useState<EventTab>(1);
  const [liveEvents, setLiveEvents] = useState<ClassEvent[]>([]);
  const [onlineEvents, setOnlineEvents] = useState<ClassEvent[]>([]);
  const [loading, setLoading] = useState(false);
  // Vertical scroll offset of the grid, passed to the header so that it can follow the scrolling.
  const [curPosition, setCurPosition] = useState(0);

  // The empty dependency list ties the request to mounting, so rendering again or changing tabs
  // does not repeat it.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and the code after the await reads
    // it.
    let mounted = true;
    const getEvents = async () => {
      setLoading(true);
      try {
        const classes = await latestClassListbyStartDate();
        // The screen may have gone while the request was under way. The finally block still runs
        // after this return, which is why it checks the flag as well.
        if (!mounted) return;
        // The match is exact, so a class marked 'Live' instead of 'live' ends up in neither list.
        const { live, online } = splitByDeliveryMethod(classes);
        setLiveEvents(live);
        setOnlineEvents(online);
      } catch (error) {
        // The failure is only logged and the user sees no message. The lists keep their initial
        // empty value.
        console.error('Could not load the class list:', errorText(error));
      } finally {
        if (mounted) setLoading(false);
      }
    };
    // An effect may return only a cleanup function, so the async work sits in its own function and
    // its promise is deliberately not awaited.
    void getEvents();
    return () => {
      mounted = false;
    };
  }, []);

  // The grid limits these events to about one per 16 ms, since each new offset renders the screen
  // again.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setCurPosition(e.nativeEvent.contentOffset.y);

  // The id is turned into text before it becomes a route param, and the details screen looks for
  // it under eventId.
  const renderEventCard = ({ item }: { item: ClassEvent }) => (
    <EventCard item={item} onPress={() => goTo(navigation, 'EventDetails', { eventId: textOf(item.course_id) })} />
  );

  // Passed to the grid as its list header, so it scrolls away with the cards and remains visible
  // when the list is empty.
  const heading = (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        {EVENTS_TITLE}
      </Text>
      <View style={styles.tabs}>
        {EVENT_TABS.map(([value, label]) => (
          <PillButton
            key={value}
            role="tab"
            title={label}
            selected={tab === value}
            onPress={() => setTab(value)}
            style={styles.tab}
          />
        ))}
      </View>
    </View>
  );

  // The spinner replaces the whole grid, tabs included, so no tab can be pressed during loading.
  // Keys combine id and index, as in "100-0", which keeps them unique even if an id is repeated or
  // empty.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={curPosition} />
      {loading ? (
        <View testID="events-busy" style={[styles.busy, { height: height * 0.8 }]}>
          <ActivityIndicator size={30} color={GLOBAL_TEXT_COLOR} />
        </View>
      ) : (
        <FlatList
          testID="events-grid"
          data={tab === 1 ? liveEvents : onlineEvents}
          numColumns={2}
          keyExtractor={(item, index) => `${textOf(item.course_id)}-${index}`}
          renderItem={renderEventCard}
          ListHeaderComponent={heading}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.grid}
        />
      )}
    </DarkImageBg>
  );
}

/**
 * The strip is positioned absolutely at the card's bottom, so the dates keep a margin of 44 to
 * stay clear of it. The logo is absolute too: it ends at 8 + 24 = 32, just above the card's top
 * padding of 36. Changing the size of either means adjusting the matching space.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 8, paddingBottom: 90 },
  heading: { paddingHorizontal: 8, paddingVertical: 12 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 20, fontWeight: '700', marginBottom: 12 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: { flex: 1 },
  // Half the width each, so a lone card on the last row keeps its half.
  cardCell: { width: '50%', padding: 6 },
  card: { minHeight: 300, alignItems: 'center', paddingTop: 36, overflow: 'hidden', borderRadius: 12 },
  cardImage: { borderRadius: 12 },
  logo: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  portraits: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
  portrait: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: GLOBAL_TEXT_COLOR },
  courseName: {
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 6,
  },
  rule: { width: '60%', height: 1, backgroundColor: GLOBAL_TEXT_COLOR, marginVertical: 6 },
  instructorName: { color: '#ffffff', fontFamily: SCRIPT_FONT, fontSize: 13, textAlign: 'center' },
  dates: { color: GLOBAL_TEXT_COLOR, fontSize: 12, marginTop: 6, marginBottom: 44 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  stripText: { color: '#ffffff', fontSize: 12 },
});
