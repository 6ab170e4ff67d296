/*
 * Draws a horizontal strip of class cards, each of which opens the event details screen when
 * pressed. HomeEvents passes its records and the navigation object down to Item, which fetches
 * nothing and keeps no state of its own. What a card shows is worked out at render time from its
 * record through the shared event rules, so a changed record shows as soon as the parent passes
 * new data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/records';
import { config } from '@/config';
import { lumoraWhiteLogo } from '@/constants/images/events';
import { WHITE_TEXT } from '@/constants/ThemeColors';
import { SCRIPT_FONT } from '@/constants/ThemeFonts';
import { type AppNavigation, goTo } from '@/navigation';
import { classInstructors, formatClassDate, instructorPhoto } from '@/screens/events/eventRules';
import type { ClassEvent } from '@/screens/home/feedTypes';

/**
 * Navigation comes in as a prop rather than from a hook, so whoever renders a card has to hand it
 * over.
 */
export type ItemProps = { item: ClassEvent; navigation: AppNavigation };

/** One upcoming class: its instructors, name and dates over the card picture, then language and method. */
export function Item({ item, navigation }: ItemProps) {
  // Card size follows the window and is worked out again when the window changes, for example on
  // rotation. A window 390 wide and 844 high gives a card 300 wide with an upper part 211 high.
  const { width, height } = useWindowDimensions();
  // Worked out once and mapped twice below, first for portraits and then for names, so both appear
  // in the same order. An ampersand follows each name but the last: two instructors get one
  // between them, a single instructor gets none.
  const instructors = classInstructors(item);
  // The target screen receives only the course id, passed through textOf, and not the whole
  // record.
  const openClass = () => goTo(navigation, 'EventDetails', { eventId: textOf(item.course_id) });
  return (
    <Pressable
      onPress={openClass}
      style={[styles.card, { width: width / 1.3 }]}
      testID="earlier-event-card"
      accessibilityRole="button"
    >
      <ImageBackground
        source={{ uri: config.classCardImage }}
        resizeMode="cover"
        style={[styles.upper, { height: height / 4 }]}
      >
        <Image source={lumoraWhiteLogo} style={styles.logo} />
        <View style={styles.portraits}>
          {instructors.map((instructor, i) => (
            <Image
              key={i}
              source={{ uri: instructorPhoto(instructor.photo) }}
              style={styles.portrait}
              testID="earlier-event-portrait"
            />
          ))}
        </View>
        <Text style={styles.name}>{textOf(item.course_name)}</Text>
        {instructors.map((instructor, i) => (
          <Fragment key={i}>
            <Text style={styles.instructor}>{textOf(instructor.instructor_name)}</Text>
            {i < instructors.length - 1 ? <Text style={styles.instructor}>&amp;</Text> : null}
          </Fragment>
        ))}
        <Text
          style={styles.dates}
        >{`${formatClassDate(item.start_date, 'DD MMM')} - ${formatClassDate(item.end_date, 'DD MMM')}`}</Text>
      </ImageBackground>
      <LinearGradient colors={['#5d0773', '#4e0765']} style={styles.band}>
        <Text style={styles.bandText}>{`LANG: ${textOf(item.language)}`.toUpperCase()}</Text>
        <Text style={styles.bandText}>{textOf(item.delivery_method).toUpperCase()}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export type HomeEventsProps = { data: readonly ClassEvent[]; navigation: AppNavigation };

/** The row of upcoming classes, in the order given. */
export function HomeEvents({ data, navigation }: HomeEventsProps) {
  // Keys are list positions, so records with a missing or repeated course id still get distinct
  // keys. A cell is therefore tied to its place and not to its class, which suits Item as long as
  // it holds no state.
  return (
    <FlatList
      horizontal
      data={data}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Item item={item} navigation={navigation} />}
      contentContainerStyle={styles.row}
    />
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The logo is positioned
 * absolutely so that it takes no room in the centred column of portraits and names. The portrait
 * radius of 32 is half its side of 64, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingHorizontal: 10 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  upper: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  logo: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  portraits: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  portrait: { width: 64, height: 64, borderRadius: 32 },
  name: { color: WHITE_TEXT, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  instructor: { color: '#ffdb31', fontFamily: SCRIPT_FONT, fontSize: 16, textAlign: 'center' },
  dates: { color: WHITE_TEXT, fontSize: 12, marginTop: 4 },
  band: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  bandText: { color: WHITE_TEXT, fontWeight: 'bold', fontSize: 12 },
});

export default HomeEvents;
