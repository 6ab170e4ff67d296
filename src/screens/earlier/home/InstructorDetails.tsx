/*
 * Shows the full page of one instructor, looked up by the id in the route. The id is reduced to a
 * plain one and given to the loading hook; until that hook stops loading, a blank placeholder
 * stands in for the page. The loaded record then feeds the contact rows, address lines and badges,
 * with a common text for contacts that are absent. Only the website row reacts to a press, by way
 * of OpenUrl.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/records';
import { Icon, type IconProps } from '@/components/Icon';
import { user } from '@/constants/images/account';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { openURL } from '@/platform/linking';
import { isWebAddress } from '@/platform/webView';
import { badgeTexts, plainIdOf } from '@/screens/events/eventRules';
import { addressLines, contactText } from '@/screens/events/instructorRules';
import { useInstructorDetail } from '@/screens/events/useInstructorDetail';

/**
 * Each level is optional and the id is of unknown type, so the screen can be rendered without a
 * route or parameters, and the id has to be checked before use.
 */
type DetailsProps = { route?: { params?: { Ins_Id?: unknown } } };

const NOT_AVAILABLE = 'Not Available';

/** Opens an instructor's own web page outside the app; an empty or non-web address does nothing. */
export function OpenUrl(url: unknown) {
  // Takes any value because the address comes straight from the record; spaces around it are
  // removed before it is tested and opened.
  const address = textOf(url).trim();
  // The web address test decides whether anything leaves the app, so it has to stay ahead of
  // openURL. The press handler does not wait for the opening to finish.
  if (address !== '' && isWebAddress(address)) void openURL(address);
}

/**
 * Lays out one contact entry. The value is passed as children because the rows differ: plain text,
 * a pressable link, or several address lines.
 */
function ContactRow({
  icon,
  label,
  children,
}: {
  /**
   * Only the icon's library and name can be chosen; its size and colour are fixed here so that the
   * rows match.
   */
  icon: Pick<IconProps, 'library' | 'name'>;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.contact}>
      <Icon library={icon.library} name={icon.name} size={20} color={GLOBAL_COLOR} />
      <View style={styles.contactBody}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/** The light instructor page: portrait, fixed class rows, contacts, address and badges. */
export default function InstructorDetails({ route }: DetailsProps) {
  // The id goes into a form field; anything that is not a plain id is treated as absent.
  const { instructor, loading } = useInstructorDetail(plainIdOf(route?.params?.Ins_Id));

  // Has to stay below the hook call, since React needs the same hooks to run on each render.
  if (loading) return <View testID="earlier-instructor-skeleton" style={styles.skeleton} />;

  // The record can still be undefined once loading is over, hence the optional access here and
  // below. The page then shows the bundled picture, an empty name and the substitute contact
  // texts.
  const photo = textOf(instructor?.photo).trim();
  const name = textOf(instructor?.full_name);
  // The class and language rows are fixed texts and do not come from the record. Address lines are
  // keyed by position because two may be equal, whereas badges are keyed by their own text, so
  // badgeTexts has to return distinct texts.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.card}>
      <View>
        <Image source={photo ? { uri: photo } : user} resizeMode="contain" style={styles.portrait} />
        <View style={styles.band}>
          <Icon library="AntDesign" name="checkcircle" size={16} color="#ffffff" />
          <Text style={styles.bandText}>CLMI Certified</Text>
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.text}>Class - Online</Text>
      <Text style={styles.text}>Language - English</Text>
      <ContactRow icon={{ library: 'SimpleLineIcons', name: 'screen-smartphone' }} label="Phone Number">
        <Text style={styles.text}>{contactText(instructor?.phone_number, NOT_AVAILABLE)}</Text>
      </ContactRow>
      <ContactRow icon={{ library: 'AntDesign', name: 'mail' }} label="Email ID">
        <Text style={styles.text} numberOfLines={1}>
          {contactText(instructor?.email, NOT_AVAILABLE)}
        </Text>
      </ContactRow>
      <ContactRow icon={{ library: 'MaterialCommunityIcons', name: 'web' }} label="Website">
        <Text style={styles.text} accessibilityRole="link" onPress={() => OpenUrl(instructor?.url)}>
          {contactText(instructor?.url, NOT_AVAILABLE)}
        </Text>
      </ContactRow>
      <ContactRow icon={{ library: 'FontAwesome', name: 'fax' }} label="FAX">
        <Text style={styles.text}>{contactText(instructor?.fax, NOT_AVAILABLE)}</Text>
      </ContactRow>
      <ContactRow icon={{ library: 'Entypo', name: 'location-pin' }} label="Address">
        {addressLines(instructor).map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </ContactRow>
      <Text style={styles.name}>{`About ${name}`}</Text>
      {badgeTexts(instructor).map((badge) => (
        <View key={badge} style={styles.badge}>
          <Icon library="AntDesign" name="checkcircle" size={18} color="green" />
          <Text style={styles.text}>{badge}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The certificate band is pinned to the bottom edge of the portrait and covers part of it. The
 * contact body flexes so that long values stay within the row beside the icon.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  skeleton: { width: '90%', height: '100%', alignSelf: 'center', borderRadius: 12, backgroundColor: '#ececf3' },
  card: { margin: 12, padding: 14, borderRadius: 12, backgroundColor: '#f7f5fd', gap: 8 },
  portrait: { width: '100%', height: 200 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    backgroundColor: GLOBAL_COLOR,
  },
  bandText: { color: '#ffffff', fontWeight: '600' },
  name: { fontSize: 17, fontWeight: '700', color: '#000' },
  text: { color: '#333', flexShrink: 1 },
  contact: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  contactBody: { flex: 1 },
  label: { fontWeight: '600', color: '#000' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
