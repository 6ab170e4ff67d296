/*
 * Draws the page of one class from the state and handlers that useClassDetail returns. The raw
 * route ids go into that hook, and its event comes back to feed the heading, card, badges and
 * venue. While loading, a spinner takes the place of the whole page, including the share and
 * booking buttons. Without an event the page is still drawn with its fixed texts, so code that
 * reads the event must cope with its absence.
 */
import {
  ActivityIndicator,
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
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { eventIcons, instructorbg } from '@/constants/images/events';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import type { AppNavigation } from '@/navigation';

import { badgeTexts, classHeading, classInstructors, detailDateRange, instructorPhoto } from './eventRules';
import { useClassDetail } from './useClassDetail';

/**
 * The ids are typed unknown because they can come from outside the app, through a link or
 * notification, as well as from a card. The class list passes eventId, while links and
 * notifications use id.
 */
type DetailsProps = {
  navigation: AppNavigation;
  route?: { params?: { eventId?: unknown; id?: unknown } };
};

/** Route "EventDetails": one class with its instructors, badges and venue, sharing and booking. */
export default function EventDetails2({ navigation, route }: DetailsProps) {
  // Sizes the spinner's box at 80 % of the window, for example 640 in a window 800 high, and
  // follows changes of the window size.
  const { height } = useWindowDimensions();
  // Both ids are handed over unchecked; choosing and validating one is left to the hook. Its
  // sharing and booking handlers go straight to the buttons, so this component holds no state of
  // its own.
  const { event, loading, shareSocial, handleClassBook } = useClassDetail(
    navigation,
    route?.params?.eventId,
    route?.params?.id,
  );

  // One list serves both the portraits and the names, which keeps them in the same order. It is
  // computed even without an event, so the result must still be an array for the map calls below.
  // With two instructors, index 0 gets " &" after the name and index 1, the last, gets nothing.
  const instructors = classInstructors(event);

  // The header gets a fixed position of 0, so it does not follow this page's scrolling as it does
  // on the class list. The date range is built only when an event exists, because it reads the
  // dates directly from it. Badge texts double as React keys and must therefore differ from one
  // another. The location panel needs both coordinates to be non-empty, although it prints only
  // the address.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      {loading ? (
        <View testID="event-details-busy" style={[styles.busy, { height: height * 0.8 }]}>
          <ActivityIndicator size={30} color={GLOBAL_TEXT_COLOR} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              {classHeading(event)}
            </Text>
            <Pressable
              testID="share-class"
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={shareSocial}
              hitSlop={10}
            >
              <Icon library="AntDesign" name="sharealt" size={22} color={GLOBAL_TEXT_COLOR} />
            </Pressable>
          </View>

          <ImageBackground source={instructorbg} resizeMode="cover" style={styles.card} imageStyle={styles.cardImage}>
            <View style={styles.portraitColumn}>
              {instructors.map((instructor, index) => (
                <Image
                  key={index}
                  testID="event-details-portrait"
                  source={{ uri: instructorPhoto(instructor.photo) }}
                  style={styles.portrait}
                />
              ))}
            </View>
            <View style={styles.cardBody}>
              <View style={styles.dateLabel}>
                <Text style={styles.dateText}>{event ? detailDateRange(event.start_date, event.end_date) : ''}</Text>
              </View>
              <Text style={styles.courseTitle}>{textOf(event?.course_title)}</Text>
              <View style={styles.byRow}>
                <Text style={styles.byText}>By</Text>
                <View>
                  {instructors.map((instructor, index) => (
                    <Text key={index} style={styles.instructorName}>
                      {textOf(instructor.instructor_name) + (index < instructors.length - 1 ? ' &' : '')}
                    </Text>
                  ))}
                </View>
              </View>
              <View style={styles.infoRow}>
                <Image source={eventIcons.class} style={styles.infoIcon} />
                <Text style={styles.infoText}>{`Class - ${textOf(event?.delivery_method)}`}</Text>
              </View>
              <View style={styles.infoRow}>
                <Image source={eventIcons.language} style={styles.infoIcon} />
                <Text style={styles.infoText}>{`Language - ${textOf(event?.language)}`}</Text>
              </View>
            </View>
          </ImageBackground>

          {badgeTexts(event).map((text) => (
            <View key={text} testID="class-badge" style={styles.panel}>
              <Image source={eventIcons.badge} style={styles.panelIcon} />
              <Text style={styles.panelText}>{text}</Text>
            </View>
          ))}

          {textOf(event?.latitude) !== '' && textOf(event?.longitude) !== '' ? (
            <View testID="class-location" style={styles.panel}>
              <Image source={eventIcons.location} style={styles.panelIcon} />
              <View style={styles.locationText}>
                <Text style={styles.panelTitle}>Location</Text>
                <Text style={styles.panelText}>{textOf(event?.address)}</Text>
              </View>
            </View>
          ) : null}

          <View style={styles.bookRow}>
            {/* The button takes the width of what holds it: a width of its own would be a share of its label's. */}
            <View style={styles.bookButton}>
              <GradientBtn title="Book Your Class Now" onPress={handleClassBook} />
            </View>
          </View>
        </ScrollView>
      )}
    </DarkImageBg>
  );
}

/**
 * The booking button's 70 % refers to the row inside the page padding: in a window 360 wide that
 * is 0.7 of 332, about 232. The heading and panel texts may shrink because text in a row does not
 * do so by default, and a long one would push past the share icon or the panel's edge. The
 * portrait's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  page: { padding: 14, paddingBottom: 100 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  heading: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE + 2, fontWeight: '700', flexShrink: 1 },
  card: { flexDirection: 'row', padding: 12, minHeight: 170, overflow: 'hidden', borderRadius: 12 },
  cardImage: { borderRadius: 12 },
  portraitColumn: { width: 60, alignItems: 'center', gap: 6 },
  portrait: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: GLOBAL_TEXT_COLOR },
  cardBody: { flex: 1, paddingLeft: 10, gap: 6 },
  dateLabel: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dateText: { color: '#ffffff', fontSize: 12 },
  courseTitle: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  byRow: { flexDirection: 'row', gap: 6 },
  byText: { color: GLOBAL_TEXT_COLOR, fontSize: 13 },
  instructorName: { color: '#ffffff', fontSize: 13, fontStyle: 'italic' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoIcon: { width: 18, height: 18 },
  infoText: { color: GLOBAL_TEXT_COLOR, fontSize: 13 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(52,27,82,0.85)',
  },
  panelIcon: { width: 30, height: 30 },
  panelTitle: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  panelText: { color: GLOBAL_TEXT_COLOR, fontSize: 14, flexShrink: 1 },
  locationText: { flex: 1 },
  bookRow: { alignItems: 'center', marginTop: 24 },
  bookButton: { width: '70%' },
});
