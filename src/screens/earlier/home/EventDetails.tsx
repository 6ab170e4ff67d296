/*
 * Shows one class as a scrolling page with instructors, badges, dates, location and a booking
 * button. useClassDetail takes the event id from the route and returns the event, a loading flag
 * and the share and booking actions; the component itself just derives texts and layout from them.
 * The event can be absent, so its fields are read with optional chaining and textOf, and several
 * blocks use the resulting empty string as their sign to stay hidden. The header sits inside the
 * ScrollView, so it moves with the page and remains while the skeleton stands in for the card.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { config } from '@/config';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import type { AppNavigation } from '@/navigation';
import { badgeTexts, classInstructors, formatClassDate, instructorPhoto } from '@/screens/events/eventRules';
import { useClassDetail } from '@/screens/events/useClassDetail';

import { CommonStackHeader } from './CommonStackHeader';
import { classBarTitle, replaceDescriptionEntities } from './earlierListRules';

type DetailsProps = {
  navigation: AppNavigation;
  /**
   * Route and params are optional and the id is unknown, so the page can be rendered without them;
   * the raw value goes to useClassDetail unchecked.
   */
  route?: { params?: { eventId?: unknown } };
};

/** The light class page: instructors, badges, dates, description, sharing and booking. */
export default function EventDetails({ navigation, route }: DetailsProps) {
  // Sizes the skeleton at 99% of the window and the instructor band at a quarter, so 800 gives 792
  // and 200.
  const { height } = useWindowDimensions();
  const { event, loading, shareSocial, handleClassBook } = useClassDetail(navigation, route?.params?.eventId);

  // Runs on every render, also while the event is still loading, and fills both the portraits and
  // the names below.
  const instructors = classInstructors(event);
  // These three texts are taken once because each is used twice: tested for being empty, then
  // printed.
  const method = textOf(event?.delivery_method);
  const language = textOf(event?.language);
  // Passed through replaceDescriptionEntities when printed, while the empty test looks at the text
  // as it came.
  const details = textOf(event?.app_details);

  // Once loading ends the card is drawn even without an event, with the date line left empty. The
  // date formats put the year on the end date alone. Badge texts double as React keys, so they
  // must differ from one another. The location block needs both latitude and longitude; an address
  // by itself is not shown. Booking sits in the loaded branch, so it cannot be pressed during
  // loading, whereas the share icon in the header can.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <CommonStackHeader
        title={classBarTitle(event?.delivery_method)}
        backHandler={() => navigation.goBack()}
        icon="eventIcon"
        handleIconPress={() => void shareSocial()}
        paddingHorizontal={15}
      />
      {loading ? (
        <View testID="earlier-event-skeleton" style={[styles.skeleton, { height: height * 0.99 }]} />
      ) : (
        <View style={styles.card}>
          <ImageBackground
            source={{ uri: config.classCardImage }}
            resizeMode="cover"
            style={[styles.band, { height: height / 4 }]}
          >
            {instructors.map((instructor, index) => (
              <Image key={index} source={{ uri: instructorPhoto(instructor.photo) }} style={styles.portrait} />
            ))}
          </ImageBackground>
          <View style={styles.body}>
            <Text style={styles.title}>{textOf(event?.course_title)}</Text>
            <Text style={styles.text}>By</Text>
            {instructors.map((instructor, index) => (
              <Text key={index} style={styles.bold}>
                {textOf(instructor.instructor_name)}
              </Text>
            ))}
            {badgeTexts(event).map((badge) => (
              <View key={badge} style={styles.row}>
                <Icon library="AntDesign" name="checkcircle" size={18} color="green" />
                <Text style={styles.text}>{badge}</Text>
              </View>
            ))}
            <View style={styles.row}>
              <Icon library="AntDesign" name="calendar" size={25} color={GLOBAL_COLOR} />
              <Text style={styles.date}>
                {event
                  ? `${formatClassDate(event.start_date, 'Do MMM')} - ${formatClassDate(event.end_date, 'Do MMM, YYYY')}`
                  : ''}
              </Text>
            </View>
            {method !== '' ? <Text style={styles.text}>{`Class - ${method}`}</Text> : null}
            {language !== '' ? <Text style={styles.text}>{`Language - ${language}`}</Text> : null}
            {details !== '' ? (
              <View>
                <Text style={styles.bold}>CourseDetails</Text>
                <Text style={styles.text}>{replaceDescriptionEntities(details)}</Text>
              </View>
            ) : null}
            {textOf(event?.latitude) !== '' && textOf(event?.longitude) !== '' ? (
              <View>
                <View style={styles.row}>
                  <Icon library="Entypo" name="location-pin" size={25} color="black" />
                  <Text style={styles.bold}>Location</Text>
                </View>
                <Text style={styles.text}>{textOf(event?.address)}</Text>
              </View>
            ) : null}
            <Pressable accessibilityRole="button" onPress={handleClassBook} style={styles.book}>
              <Text style={styles.bookText}>Book Your Class Now</Text>
            </Pressable>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * flexShrink on the text style lets a long badge wrap beside its icon instead of running past the
 * row's edge. The portrait's radius is half its side, which makes it round, and the card's hidden
 * overflow trims the band to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  page: { paddingBottom: 40 },
  skeleton: { width: '90%', alignSelf: 'center', marginTop: 12, borderRadius: 12, backgroundColor: '#ececf3' },
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  portrait: { width: 100, height: 100, borderRadius: 50 },
  body: { padding: 14, gap: 6 },
  title: { fontSize: 18, fontWeight: '700', color: '#000' },
  bold: { fontWeight: '700', color: '#000' },
  text: { color: '#333', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { color: GLOBAL_COLOR },
  book: { marginTop: 16, backgroundColor: GLOBAL_COLOR, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  bookText: { color: '#ffffff', fontWeight: '600' },
});
