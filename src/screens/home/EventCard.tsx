/*
 * Draws one class as a card, with portraits, names and dates over a picture and a band with
 * language and delivery method below. The instructors are worked out once per render and used
 * twice, so portraits and names appear in the same order. Text fields of the record pass through
 * textOf before they are drawn, and the dates and photo addresses go through the event rules. The
 * card holds no state and leaves the reaction to a press to its parent.
 */
import { Fragment } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/records';
import { eventcardbg, lumoraWhiteLogo } from '@/constants/images/events';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { classInstructors, formatClassDate, instructorPhoto } from '@/screens/events/eventRules';

import type { ClassEvent } from './feedTypes';

/**
 * Without onPress the card is still drawn in full, but it is disabled and does not respond to
 * touches.
 */
export type EventCardProps = { item: ClassEvent; index: number; onPress?: () => void };

/** A class on the home feed: its instructors, name and dates, and its language and delivery method. */
export function EventCard({ item, onPress }: EventCardProps) {
  // The hook renders the card again when the window changes size, for example on rotation.
  // Dividing by 1.3 gives about 77% of the window: 390 wide makes a card of 300.
  const { width } = useWindowDimensions();
  const instructors = classInstructors(item);
  // Both lists use the position as key, so an instructor named twice causes no key clash. The
  // ampersand comes before every name but the first, so one instructor gets none and three get
  // two. The fragment carries the key without adding a view around the names.
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.card, { width: width / 1.3 }]} testID="event-card">
      <ImageBackground source={eventcardbg} resizeMode="cover" style={styles.upper}>
        <Image source={lumoraWhiteLogo} style={styles.logo} />
        <View style={styles.portraits}>
          {instructors.map((instructor, i) => (
            <Image
              key={i}
              source={{ uri: instructorPhoto(instructor.photo) }}
              style={styles.portrait}
              testID="event-portrait"
            />
          ))}
        </View>
        <Text style={styles.name}>{textOf(item.course_name)}</Text>
        {instructors.map((instructor, i) => (
          <Fragment key={i}>
            {i > 0 ? <Text style={styles.instructor}>&amp;</Text> : null}
            <Text style={styles.instructor}>{textOf(instructor.instructor_name)}</Text>
          </Fragment>
        ))}
        <Text
          style={styles.dates}
        >{`${formatClassDate(item.start_date, 'DD MMM')} - ${formatClassDate(item.end_date, 'DD MMM')}`}</Text>
      </ImageBackground>
      <View style={styles.band}>
        <Text style={styles.language}>{`LANG: ${textOf(item.language)}`.toUpperCase()}</Text>
        <View style={styles.methodBadge}>
          <Text style={styles.method}>{textOf(item.delivery_method).toUpperCase()}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow cuts the picture and the band to the rounded corners of the card. The portrait
 * radius of 32 is half its side of 64, which makes a circle, so the two must change together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 0.5, borderColor: GLOBAL_INACTIVE_OUTLINE_COLOR, overflow: 'hidden' },
  upper: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10, minHeight: 190 },
  logo: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  portraits: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  portrait: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: GLOBAL_TEXT_COLOR },
  name: { color: GLOBAL_TEXT_COLOR, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  instructor: { color: GLOBAL_TEXT_COLOR, fontSize: 13, textAlign: 'center' },
  dates: { color: GLOBAL_TEXT_COLOR, fontSize: 13, marginTop: 6 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#341b52',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  language: { color: GLOBAL_TEXT_COLOR, fontSize: 12, fontWeight: '600' },
  methodBadge: { backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  method: { color: '#341b52', fontSize: 11, fontWeight: 'bold' },
});

export default EventCard;
