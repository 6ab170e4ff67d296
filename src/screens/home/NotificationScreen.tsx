/*
 * Draws a fixed list of notifications under a heading on the dark background. The data is a
 * constant of the module, so there is no loading, empty or error state, and neither props nor
 * route parameters are read. The list takes its rows from that constant and hands each one to a
 * render function that lays out a card.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

interface SampleNotification {
  /**
   * Serves as the list key, so it must be unique within the array.
   */
  id: string;
  title: string;
  message: string;
  /** Shown as written, never read as a date. */
  timestamp: string;
}

/**
 * Shown in array order with no sorting, so newest first holds only as long as new entries are put
 * at the top.
 */
const NOTIFICATIONS: readonly SampleNotification[] = [
  { id: '1', title: 'Welcome!', message: 'Thanks for joining our app.', timestamp: '2024-12-12 10:00 AM' },
  { id: '2', title: 'New Feature!', message: 'Check out the latest features.', timestamp: '2024-12-11 8:00 PM' },
  { id: '3', title: 'Update', message: 'Your profile was updated successfully.', timestamp: '2024-12-10 2:30 PM' },
  {
    id: '4',
    title: 'Reminder',
    message: 'Don\u2019t miss your upcoming event tomorrow.',
    timestamp: '2024-12-09 5:00 PM',
  },
  { id: '5', title: 'Discount Offer', message: 'Get 20% off on your next purchase!', timestamp: '2024-12-08 12:00 PM' },
];

/**
 * Kept outside the component so that the list gets the same function on each render. The style
 * callback dims the card to 0.7 opacity while a finger is down; a press does nothing else.
 */
function renderNotification({ item }: { item: SampleNotification }) {
  return (
    <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID="notification-card">
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.message}>{item.message}</Text>
      <Text style={styles.timestamp}>{item.timestamp}</Text>
    </Pressable>
  );
}

/** Route "Notification": the built-in sample notifications. */
export default function NotificationScreen() {
  return (
    <DarkImageBg>
      <View style={styles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          Notifications
        </Text>
        <FlatList
          data={NOTIFICATIONS}
          keyExtractor={(item) => item.id}
          renderItem={renderNotification}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </DarkImageBg>
  );
}

/**
 * In `page` the more specific `paddingTop` wins over `padding`: 40 at the top, 16 on the other
 * sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, paddingTop: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: GLOBAL_TEXT_COLOR, marginBottom: 16 },
  card: {
    backgroundColor: '#341b52',
    borderWidth: 0.5,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, fontWeight: 'bold', color: GLOBAL_TEXT_COLOR },
  message: { fontSize: 14, fontWeight: '600', color: GLOBAL_INACTIVE_OUTLINE_COLOR, marginTop: 4 },
  timestamp: { fontSize: 12, fontWeight: '500', color: GLOBAL_INPUT_BORDER_COLOR, textAlign: 'right', marginTop: 6 },
});
