/*
 * Presents a free daily session with fixed texts and books a seat through a bar at the foot of the
 * screen. On opening it asks the host whether the student is registered; `applyCheck` stores the
 * answer in `check` and `isRegistered`, which decide whether the bar is inactive, usable or gone.
 * `handleBook` goes through its guards, repeats a check that failed, sends the registration and
 * then asks the host again instead of marking the student as registered itself. The `mounted` ref
 * keeps a check that answers late from touching a closed screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { BUSY_LABEL } from '@/components/GradientBtn';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { eventIcons, freeEventBanner, speakerPicture } from '@/constants/images/events';
import { BLACK_TEXT, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { type AppNavigation, goTo, openTab } from '@/navigation';
import { showAlert } from '@/platform/dialogs';

import { checkFreeUser, enrollLead, isProfileComplete, leadRegistration } from './freeEvent';
import { ShowMoreToggle } from './ShowMoreToggle';

/**
 * Names the two paragraphs that can be unfolded. A single value of this type, or null, is the
 * whole folding state, so both can never be open together.
 */
type Paragraph = 'aboutevent' | 'aboutins';

/**
 * Time and zone are separate so the zone can have its own colour; the trailing space keeps them
 * apart on screen. The zone also serves as the React key, so it must be unique in the list.
 */
const TIMES: readonly [string, string][] = [
  ['08:30 AM ', '(EST)'],
  ['05:30 AM ', '(PST)'],
  ['07:00 PM ', '(IST)'],
  ['01:30 PM ', '(GMT)'],
];

/**
 * Repeats the days and the four times in prose, so a change to `TIMES` or to the Date row has to
 * be made here too.
 */
const ABOUT_EVENT =
  'Join us for a free daily meditation session with our presenter, open to everyone who wants a calmer, ' +
  'clearer day. We meet online every Monday to Friday at 08:30 AM (EST), 05:30 AM (PST), 07:00 PM (IST) and ' +
  '01:30 PM (GMT). Each session brings a short talk, a guided Lumora Method practice and a few quiet minutes ' +
  'to carry into the rest of your day. Bring only yourself and a quiet corner. Register for free and save ' +
  'your seat today.';

const ABOUT_SPEAKER =
  'Our presenter is a graduate of the Lumora Method who has practised and taught it for many years, and a ' +
  'mentor to its students around the world. Known for a gentle, practical way of teaching, the presenter ' +
  'helps newcomers and long-time students alike turn a few minutes of stillness into a daily habit.';

/** `isEnrolled`: whether the student is registered, or null when the host did not answer the check. */
async function registrationCheck(student: Parameters<typeof checkFreeUser>[0]): Promise<boolean | null> {
  // A request that throws and a reply without `success` both become null, so callers have one kind
  // of failure to handle and need no catch of their own.
  try {
    const check = await checkFreeUser(student);
    // A refused check must not turn into false: false means "not registered" and would let a
    // registration go ahead.
    return check.success ? check.registered : null;
  } catch (error) {
    console.error('Could not check the free event registration:', errorText(error));
    return null;
  }
}

/** Route "FreeEventDetails": the free daily meditation session and its registration. */
export default function FreeEventDetails({ navigation }: { navigation: AppNavigation }) {
  const { userData } = useUser();
  // Starts as false, so the bar is drawn from the beginning; until the answer comes it is `check`
  // that keeps its button inactive.
  const [isRegistered, setIsRegistered] = useState(false);
  const edges = useEdgeInsets();
  // Whether the host has said if the student is registered: until it has, a press could register twice.
  const [check, setCheck] = useState<'pending' | 'answered' | 'failed'>('pending');
  // Covers the time from an accepted press to the end of the registration. The check that follows
  // is covered by "pending" instead.
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState<Paragraph | null>(null);
  // A ref and not state, because callbacks that finish later must see the current value, not the
  // one from the render that created them.
  const mounted = useRef(true);

  // Applies a registration check's answer while the screen is open; a failed check leaves the bar as it is.
  const applyCheck = (registered: boolean | null) => {
    // Also holds back the error dialog, which would otherwise appear over whichever screen the
    // student has moved on to.
    if (!mounted.current) return;
    // Compared with null explicitly, because false is a real answer. On null `isRegistered` is
    // left untouched.
    if (registered === null) {
      setCheck('failed');
      showAlert('Error!', 'Something went wrong');
    } else {
      setCheck('answered');
      setIsRegistered(registered);
    }
  };

  // Stores the answer and also returns it: a running `handleBook` still holds the `isRegistered`
  // of its own render and would not see the new state.
  const isEnrolled = () =>
    registrationCheck(userData).then((registered) => {
      applyCheck(registered);
      return registered;
    });

  // A check started by the student waits like the first one (the state starts as pending).
  const checkAgain = () => {
    setCheck('pending');
    return isEnrolled();
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false and answers would be
    // dropped.
    mounted.current = true;
    void isEnrolled();
    return () => {
      mounted.current = false;
    };
    // The check runs once per visit, for the student signed in when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleBook = async () => {
    // The order of these guards matters: nothing happens before the host has answered, and an
    // incomplete profile is turned away before a request is made.
    if (check === 'pending') return;
    if (!isProfileComplete(userData)) {
      showAlert('Warning', 'Please complete your profile first.', [
        { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
        // A visitor has no Profile tab: signing in is the way to one.
        {
          text: 'Go to Profile',
          onPress: () => (userData ? openTab(navigation, 'Profile') : goTo(navigation, 'Signin')),
        },
      ]);
      return;
    }
    if (isRegistered) {
      showAlert('Registered!', 'You are already registered');
      return;
    }
    // A second press while the first registration runs would register the lead twice.
    if (loading) return;
    setLoading(true);
    // The early returns inside also pass through `finally`, so the button does not stay on its
    // busy label.
    try {
      // The check at opening did not answer: ask again before registering, so nobody registers twice.
      if (check === 'failed') {
        const registered = await checkAgain();
        // `applyCheck` has already shown the error for a null answer; another dialog here would
        // report it twice.
        if (registered === null) return;
        if (registered) {
          showAlert('Registered!', 'You are already registered');
          return;
        }
      }
      // Three outcomes: true is a booked seat, false is a refusal by the host, and a thrown error
      // goes to the catch. The last two look the same to the student, but only the error is
      // logged.
      if (await enrollLead(leadRegistration(userData))) {
        showAlert('Success', 'Regsitration Successful');
        // Not awaited, so `loading` ends while this check runs; "pending" then keeps the button
        // inactive. The bar disappears once the host says the student is registered. If this check
        // fails, the next press asks again before registering.
        void checkAgain();
      } else {
        showAlert('Error!', 'Something went wrong');
      }
    } catch (error) {
      console.error('Could not register for the free event:', errorText(error));
      showAlert('Error!', 'Something went wrong');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // Pressing the open paragraph's toggle closes it, and pressing the other one moves the opening
  // there: from 'aboutevent', a press on 'aboutins' gives 'aboutins', and a second press gives
  // null.
  const toggleShowMore = (paragraph: Paragraph) => setExpanded((open) => (open === paragraph ? null : paragraph));

  // The bar sits outside the `ScrollView` so it stays in place while the text scrolls; the empty
  // view at the end of the page makes up for the room it covers.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={freeEventBanner} resizeMode="cover" style={styles.banner} />
        <Text style={styles.title} accessibilityRole="header">
          Refresh Your Mind & Re-Energize Your Day
        </Text>

        <View style={styles.row}>
          <Image source={eventIcons.calendar} style={styles.rowIcon} />
          <Text style={styles.rowLabel}>Date</Text>
          <Text style={styles.rowValue}>Monday to Friday Every Week</Text>
        </View>
        <View style={styles.row}>
          <Image source={eventIcons.clock} style={styles.rowIcon} />
          <Text style={styles.rowLabel}>Time</Text>
          <View>
            {TIMES.map(([time, zone]) => (
              <Text key={zone} style={styles.rowValue}>
                {time}
                <Text style={styles.zone}>{zone}</Text>
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <Image source={eventIcons.globe} style={styles.rowIcon} />
          <Text style={styles.rowLabel}>Language</Text>
          <Text style={styles.rowValue}>English</Text>
        </View>

        <Text style={styles.sectionTitle}>About Event</Text>
        <Text testID="about-event" style={styles.paragraph} numberOfLines={expanded === 'aboutevent' ? undefined : 3}>
          {ABOUT_EVENT}
        </Text>
        <ShowMoreToggle expanded={expanded === 'aboutevent'} onPress={() => toggleShowMore('aboutevent')} />

        <Text style={styles.sectionTitle}>About Speaker</Text>
        <View style={styles.speakerRow}>
          <Image source={speakerPicture} style={styles.speaker} />
          <View style={styles.speakerText}>
            <Text
              testID="about-speaker"
              style={styles.paragraph}
              numberOfLines={expanded === 'aboutins' ? undefined : 3}
            >
              {ABOUT_SPEAKER}
            </Text>
            <ShowMoreToggle expanded={expanded === 'aboutins'} onPress={() => toggleShowMore('aboutins')} />
          </View>
        </View>
        <View style={{ height: FOOT_HEIGHT + edges.bottom }} />
      </ScrollView>

      {isRegistered ? null : (
        <View testID="free-event-bar" style={[styles.bar, { paddingBottom: BAR_PADDING + edges.bottom }]}>
          <Text style={styles.barLabel}>Free Event</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: check === 'pending' }}
            disabled={check === 'pending'}
            onPress={handleBook}
            style={[styles.bookButton, check === 'pending' && styles.waiting]}
          >
            <Text style={styles.bookText}>{loading ? BUSY_LABEL : 'Book Your Seat Now'}</Text>
          </Pressable>
        </View>
      )}
    </DarkImageBg>
  );
}

/**
 * Used above the bar's content and, with the bottom inset added, below it: an inset of 34 gives 12
 * + 34 = 46. It must be declared before `styles`, which reads it while the module loads.
 */
const BAR_PADDING = 12;
// Room below the text, so that its end scrolls clear of the bar.
const FOOT_HEIGHT = 80;

const styles = StyleSheet.create({
  page: { padding: 14 },
  banner: { width: '100%', height: 110, borderRadius: 10 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 10 },
  rowIcon: { width: 20, height: 20 },
  rowLabel: { color: '#ffffff', fontWeight: '600', width: 80 },
  rowValue: { color: GLOBAL_TEXT_COLOR },
  zone: { color: YELLOW },
  sectionTitle: { color: '#ffffff', fontSize: 17, fontWeight: '700', marginTop: 16, marginBottom: 6 },
  paragraph: { color: GLOBAL_TEXT_COLOR, fontSize: 14, lineHeight: 20 },
  speakerRow: { flexDirection: 'row', gap: 10 },
  speaker: { width: 80, height: 80, borderRadius: 40 },
  speakerText: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: BAR_PADDING,
    backgroundColor: '#1c0730',
  },
  barLabel: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  bookButton: { backgroundColor: YELLOW, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  waiting: { opacity: 0.5 },
  bookText: { color: BLACK_TEXT, fontWeight: '700' },
});
