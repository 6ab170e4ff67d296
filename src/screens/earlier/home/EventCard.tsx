/*
 * Draws one class as a pressable card: a picture band with portraits, names and dates above a
 * strip with language and delivery method. It keeps no state; texts and pictures are worked out
 * from the class record on each render, mostly through the shared event rules. A press sends the
 * record's course_id under the name eventId, the parameter EventDetails reads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ClassEvent } from '@/api/events';
import { textOf } from '@/api/records';
import { config } from '@/config';
import { lumoraWhiteLogo } from '@/constants/images/events';
import { SCRIPT_FONT } from '@/constants/ThemeFonts';
import { type AppNavigation, goTo } from '@/navigation';
import { cardDateRange, classInstructors, instructorPhoto } from '@/screens/events/eventRules';

/** A full-width class card of the light events list; a press opens the class page. */
export function EventCard({ data, navigation }: { data: ClassEvent; navigation: AppNavigation }) {
  // Sizes follow the window, not the content: at 420 by 800 the card is 400 wide and its picture
  // band 200 high.
  const { width, height } = useWindowDimensions();
  // One result feeds both the portraits and the names, so their order matches. With two
  // instructors the "&" follows index 0 and not index 1; a single instructor gets none. Index keys
  // suffice because these rows hold no state.
  const instructors = classInstructors(data);
  // textOf turns the id and the labels into text before they are used, so the uppercase calls on
  // the strip have a string to work on.
  return (
    <Pressable
      testID="earlier-event-card"
      accessibilityRole="button"
      onPress={() => goTo(navigation, 'EventDetails', { eventId: textOf(data.course_id) })}
      style={[styles.card, { width: width / 1.05 }]}
    >
      <ImageBackground
        source={{ uri: config.classCardImage }}
        resizeMode="cover"
        style={[styles.upper, { height: height / 4 }]}
      >
        <Image source={lumoraWhiteLogo} style={styles.logo} />
        <View style={styles.portraits}>
          {instructors.map((instructor, index) => (
            <Image key={index} source={{ uri: instructorPhoto(instructor.photo) }} style={styles.portrait} />
          ))}
        </View>
        <Text style={styles.courseName}>{textOf(data.course_name)}</Text>
        {instructors.map((instructor, index) => (
          <View key={index}>
            <Text style={styles.instructorName}>{textOf(instructor.instructor_name)}</Text>
            {index < instructors.length - 1 ? <Text style={styles.instructorName}>&</Text> : null}
          </View>
        ))}
        <Text style={styles.dates}>{cardDateRange(data.start_date, data.end_date)}</Text>
      </ImageBackground>
      <LinearGradient colors={['#5d0773', '#4e0765']} style={styles.strip}>
        <Text style={styles.stripText}>{`LANG: ${textOf(data.language)}`.toUpperCase()}</Text>
        <Text style={styles.stripText}>{textOf(data.delivery_method).toUpperCase()}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export default EventCard;

/**
 * The clipped overflow keeps the square corners of band and strip inside the card's rounded
 * border. The logo is positioned absolutely so that it takes no part in centring the portraits and
 * texts. A radius of 32 on a 64 square makes each portrait a circle.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
    marginVertical: 8,
  },
  upper: { alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  portraits: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  portrait: { width: 64, height: 64, borderRadius: 32 },
  courseName: { color: '#ffffff', fontWeight: '700', fontSize: 15, textAlign: 'center', marginTop: 6 },
  instructorName: { color: '#ffffff', fontFamily: SCRIPT_FONT, textAlign: 'center' },
  dates: { color: '#ffffff', fontSize: 12, marginTop: 4 },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  stripText: { color: '#ffffff', fontWeight: '700', fontSize: 12 },
});
