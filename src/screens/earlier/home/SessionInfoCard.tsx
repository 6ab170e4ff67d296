/*
 * Fetches the next live meeting once at mount and shows its topic, date and start times in four
 * zones. Whether the meeting is today is decided when the reply arrives, and that answer controls
 * both the look of the join button and what a press does. Until a meeting has loaded, or if
 * loading fails, the card stands with substitute texts and a grey button. Joining hands the
 * meeting's link to the platform to open.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { sessioninfobg } from '@/constants/images/earlierHome';
import { BLACK_TEXT, GLOBAL_TEXT_COLOR, WHITE_TEXT, YELLOW } from '@/constants/ThemeColors';
import { showAlert } from '@/platform/dialogs';
import { openURL } from '@/platform/linking';
import { isWebAddress } from '@/platform/webView';

import { getMeeting, type MeetingInfo } from './earlierHomeLoaders';
import { formatMeetingDate, isMeetingToday } from './earlierHomeRules';

const DEFAULT_TOPIC = "Lumora Method's Live Interactive Session";

/**
 * The note is left out altogether when absent or empty, so the London and IST boxes have a single
 * line.
 */
function ZoneBox({ label, time, note }: { label: string; time: string; note?: string }) {
  return (
    <View style={styles.zone}>
      <Text style={styles.zoneText}>{`${label} - ${time}`}</Text>
      {note ? <Text style={styles.zoneNote}>{note}</Text> : null}
    </View>
  );
}

/** The next live class meeting, with a join button that works on the meeting's own day only. */
export function SessionInfoCard() {
  // Null both before the reply and after a failed request; the card does not tell the two apart on
  // screen.
  const [meeting, setMeeting] = useState<MeetingInfo | null>(null);
  // Decided once, when the meeting arrives: a card left open past midnight keeps its answer.
  const [notToday, setNotToday] = useState(true);

  useEffect(() => {
    let mounted = true;
    const fetchMettingDetails = async () => {
      try {
        const info = await getMeeting();
        // The card may have been removed while the request was running; its result is then
        // dropped.
        if (!mounted) return;
        setMeeting(info);
        // Set together with the meeting, so the button never turns active for a meeting whose date
        // has not been checked. The starting value of true keeps it grey until then.
        setNotToday(!isMeetingToday(info.nextMeetingDate));
      } catch (error) {
        console.error(errorText(error), 'mettings error');
      }
    };
    void fetchMettingDetails();
    return () => {
      mounted = false;
    };
  }, []);

  const handleJoinMeeting = () => {
    // The button is never disabled, so a press can arrive before there is a meeting; it is ignored
    // without a message.
    if (!meeting) return;
    // Checked before the link, so on any other day the user is told about the date even if the
    // link is missing as well. This is also what answers a press on the grey button once a meeting
    // has loaded.
    if (notToday) {
      showAlert('Warning', 'The meeting is not scheduled for today. Please check the meeting date.');
      return;
    }
    // Only a web address may go on to openURL; an empty or malformed link ends in the warning
    // instead.
    if (!isWebAddress(meeting.meetingLink)) {
      showAlert('Warning', 'The meeting link is not available. Please try again later.');
      return;
    }
    void openURL(meeting.meetingLink);
  };

  // Empty strings keep the word "undefined" out of the composed texts: before loading, the first
  // box reads "EST - " with nothing after the dash.
  const zones = meeting?.timeZones ?? { est: '', pst: '', london: '', ist: '' };
  // Also called without a meeting, so formatMeetingDate has to accept undefined. The result is
  // used twice, in the date line and in the footnote.
  const date = formatMeetingDate(meeting?.nextMeetingDate);
  // Governs colours only. A meeting today with an unusable link still gets the yellow button, and
  // the press then shows the warning about the link.
  const active = meeting !== null && !notToday;

  // An empty topic falls back to the default title just as a missing one does, because the
  // fallback tests for any falsy value.
  return (
    <ImageBackground
      source={sessioninfobg}
      style={styles.card}
      imageStyle={styles.cardImage}
      testID="session-info-card"
    >
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Upcoming</Text>
        <View style={styles.live}>
          <Text style={styles.liveText}>LIVE</Text>
        </View>
        <Text style={styles.heading}>class information</Text>
      </View>
      <Text style={styles.label}>Topic:</Text>
      <Text style={styles.topic}>{meeting?.topic || DEFAULT_TOPIC}</Text>
      <Text style={styles.label}>{`Date: ${date}`}</Text>
      <View style={styles.zoneRow}>
        <ZoneBox label="EST" time={zones.est} note="(USA)" />
        <ZoneBox label="PST" time={zones.pst} note="(USA)" />
      </View>
      <View style={styles.zoneRow}>
        <ZoneBox label="London" time={zones.london} />
        <ZoneBox label="IST" time={zones.ist} />
      </View>
      <Pressable
        onPress={handleJoinMeeting}
        style={[styles.button, { backgroundColor: active ? YELLOW : '#4A4A4A' }]}
        accessibilityRole="button"
        testID="join-meeting"
      >
        <Text style={[styles.buttonText, { color: active ? BLACK_TEXT : GLOBAL_TEXT_COLOR }]}>Join Zoom Meeting</Text>
      </Pressable>
      <Text style={styles.footnote}>
        {`Button link will be active on ${date} (EST- ${zones.est}(USA) / PST- ${zones.pst}(USA) / London- ${zones.london} / IST- ${zones.ist})`}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 16, gap: 6 },
  cardImage: { borderRadius: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  heading: { color: WHITE_TEXT, fontSize: 16, fontWeight: '700' },
  live: { backgroundColor: 'red', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  liveText: { color: WHITE_TEXT, fontSize: 11, fontWeight: 'bold' },
  label: { color: WHITE_TEXT, fontSize: 13 },
  topic: { color: WHITE_TEXT, fontSize: 15, fontWeight: 'bold' },
  zoneRow: { flexDirection: 'row', gap: 8 },
  zone: { flex: 1, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.12)', padding: 8, alignItems: 'center' },
  zoneText: { color: WHITE_TEXT, fontSize: 13, fontWeight: '600' },
  zoneNote: { color: WHITE_TEXT, fontSize: 11 },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  buttonText: { fontWeight: 'bold', fontSize: 14 },
  footnote: { color: WHITE_TEXT, fontSize: 11, textAlign: 'center' },
});

export default SessionInfoCard;
