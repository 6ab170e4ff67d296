/*
 * Shows one class, loaded from the service by its id, and lets the student share or book it. The
 * id is worked out on each render from the route's parameter and from the link that launched the
 * app, so a late launch link can still supply it. Each new non-empty id starts a load, and the
 * first record of an accepted reply feeds the card, the share message and the booking step. Both
 * effects guard their answers with a flag that their cleanup lowers, so nothing is written for a
 * page that has gone or for a class since replaced.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getData } from '@/api/client';
import { Icon } from '@/components/Icon';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { eventcardbg } from '@/constants/images/events';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';
import { getInitialURL, openURL } from '@/platform/linking';
import { shareText } from '@/platform/share';
import { type ClassEvent, recordsOf, textOf } from '@/screens/events/eventRecords';
import {
  badgeTexts,
  bookingStep,
  classInstructors,
  formatClassDate,
  instructorPhoto,
  launchLinkId,
  resolveClassId,
  SHARE_TITLE,
  shareMessage,
} from '@/screens/events/eventRules';

import { CommonStackHeader } from './CommonStackHeader';
import { classBarTitle, replaceDescriptionEntities } from './earlierListRules';

/**
 * Only two navigation methods are asked for, so a caller can pass a small object instead of a full
 * navigator. The event id is typed unknown because route parameters arrive unchecked;
 * resolveClassId has to make sense of it.
 */
type DetailsProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route?: { params?: { eventId?: unknown } };
};

/** The light class page: instructors, badges, dates, description, sharing and booking. */
export default function EventDetails({ navigation, route }: DetailsProps) {
  // Sizes the two blocks that follow the window: with a height of 800 the skeleton is 792 high and
  // the band behind the portraits 200.
  const { height } = useWindowDimensions();
  const { userData } = useUser();
  const [eventDetails, setEventDetails] = useState<ClassEvent[]>([]);
  // Starts false and rises only once a load begins, so with no class id the card is drawn with
  // empty texts instead of the skeleton.
  const [loading, setLoading] = useState(false);
  const [launchId, setLaunchId] = useState<string | null>(null);

  // Derived on each render rather than stored: when the launch link sets launchId this line runs
  // again, and the load effect reacts only if the resulting id differs.
  const classId = resolveClassId(route?.params?.eventId, undefined, launchId);
  // Undefined until a load is accepted, and also when the accepted list is empty, which is why
  // every use below has to cope with a missing event.
  const event = eventDetails[0];

  // The empty dependency list makes this run once per mount, since the launch link belongs to the
  // start of the app and not to a particular class.
  useEffect(() => {
    let mounted = true;
    void getInitialURL().then((url) => {
      // With no launch link launchId stays null, and an answer that comes after unmounting is
      // dropped.
      if (mounted && url) setLaunchId(launchLinkId(url));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Runs again for each new class id. The cleanup of the previous run comes first, so at most one
  // load at a time may write to the state.
  useEffect(() => {
    if (!classId) return;
    let current = true;
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, and an async callback would return a promise.
    const getEventDetails = async () => {
      setLoading(true);
      try {
        const reply = await getData('classDetail', 'POST', { class_id: classId });
        // The comparison is strict, so a reply whose error field is missing or is not the boolean
        // false counts as refused and leaves the shown event unchanged.
        if (current && reply.error === false) setEventDetails(recordsOf<ClassEvent>(reply.data));
      } catch (error) {
        // Anything can be thrown in JavaScript, so the message is read only from a real Error and
        // other values are logged as they are.
        console.error('Could not load the class:', error instanceof Error ? error.message : error);
      } finally {
        // Only the load in charge may lower the flag. If class A is replaced by class B while A is
        // still pending, A's ending would otherwise hide the skeleton while B is loading.
        if (current) setLoading(false);
      }
    };
    void getEventDetails();
    return () => {
      // A reply for a class no longer in view must not replace the one that is.
      current = false;
    };
  }, [classId]);

  // Can be pressed before the class has loaded; the message is then built from an undefined title
  // and the class id alone.
  const shareSocial = async () => {
    try {
      // The await is needed for the catch below: without it a rejected share would escape the try
      // block as an unhandled rejection.
      await shareText({ title: SHARE_TITLE, message: shareMessage(event?.title, classId) });
    } catch {
      // A share sheet that fails to open leaves the page as it is.
    }
  };

  // Leaves the decision to bookingStep, which sees the event and whether a profile is present, and
  // only carries out the outcome: open a page, report an error or ask for a login.
  const handleClassBook = () => {
    const step = bookingStep(event, Boolean(userData));
    if (step.kind === 'open') {
      void openURL(step.url);
    } else if (step.kind === 'error') {
      showAlert('Error', 'Something went wrong. Please try again later.');
    } else {
      // Reached for any step that is neither open nor error. Cancel has no handler and so just
      // closes the dialog, while the other two buttons rely on routes called Signin and Signup in
      // the surrounding navigator.
      showAlert('Login/Signup', 'Please login/signup to book your class.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', onPress: () => navigation.navigate('Signin') },
        { text: 'Signup', onPress: () => navigation.navigate('Signup') },
      ]);
    }
  };

  // Worked out once per render and drawn twice, first as portraits in the band and then as names
  // under the title, so both lists keep the same order.
  const instructors = classInstructors(event);
  // This text and the next two are compared with the empty string in the markup, so a detail
  // without text loses its whole row, label included.
  const method = textOf(event?.delivery_method);
  const language = textOf(event?.language);
  const details = textOf(event?.app_details);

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
          <ImageBackground source={eventcardbg} resizeMode="cover" style={[styles.band, { height: height / 4 }]}>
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
                {event ? `${formatClassDate(event.start_date, 'Do MMM')} - ${formatClassDate(event.end_date, 'Do MMM, YYYY')}` : ''}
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
 * The skeleton and the band have no height here because theirs is computed from the window. The
 * card hides its overflow so that the square band is cut to the rounded corners, and a portrait's
 * radius of 50 is half its side, giving a circle.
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
