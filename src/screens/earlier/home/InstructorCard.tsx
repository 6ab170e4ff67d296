/*
 * Renders one instructor record as a card and leads from it to the instructor's details screen.
 * The record's fields are turned into text first, with substitutes for a blank photo or name, and
 * the contact lines get theirs through contactText.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Instructor } from '@/api/events';
import { textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { user } from '@/constants/images/account';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { goTo } from '@/navigation';
import { contactText } from '@/screens/events/instructorRules';

/** A light instructor card: portrait with its check, name, phone, e-mail and "View Details". */
export function InstructorCard({ data }: { data: Instructor }) {
  // Taken from the surrounding navigator, so the card has to be rendered inside one.
  const navigation = useNavigation();
  // Trimmed so that a photo made only of spaces counts as absent and the bundled picture is shown
  // instead of an image with a blank address.
  const photo = textOf(data.photo).trim();
  // Kept as it came, because it serves two purposes. On the card a blank name is replaced by the
  // general title, while the details screen is handed this unreplaced value as inst_name, so a
  // blank name stays blank there.
  const name = textOf(data.full_name);
  return (
    <View testID="earlier-instructor-card" style={styles.card}>
      <View>
        <Image source={photo ? { uri: photo } : user} style={styles.portrait} />
        <View style={styles.check}>
          <Icon library="AntDesign" name="checkcircle" size={16} color="green" />
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.name}>{name.trim() === '' ? 'Lumora Method Instructor' : name}</Text>
        <View style={styles.row}>
          <Icon library="SimpleLineIcons" name="screen-smartphone" size={14} color={GLOBAL_COLOR} />
          <Text style={styles.label}>Phone Number</Text>
        </View>
        <Text selectable style={styles.value}>
          {contactText(data.phone_number, 'Not Available')}
        </Text>
        <View style={styles.row}>
          <Icon library="AntDesign" name="mail" size={14} color={GLOBAL_COLOR} />
          <Text style={styles.label}>Email ID</Text>
        </View>
        <Text selectable numberOfLines={1} style={styles.value}>
          {contactText(data.email, 'Not Available')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => goTo(navigation, 'InstructorDetails', { Ins_Id: textOf(data.id), inst_name: name })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>View Details</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default InstructorCard;

/**
 * The details column takes the width left beside the 80-wide portrait, which gives the one-line
 * e-mail an edge to be cut at. The check is laid over the portrait's top left corner and takes no
 * space.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, margin: 10, padding: 12, borderRadius: 12, backgroundColor: '#f7f5fd' },
  portrait: { width: 80, height: 80, borderRadius: 40 },
  check: { position: 'absolute', top: 0, left: 0 },
  details: { flex: 1, gap: 2 },
  name: { fontWeight: '700', fontSize: 15, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  label: { fontWeight: '600', color: '#000' },
  value: { color: '#333' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: GLOBAL_COLOR,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
