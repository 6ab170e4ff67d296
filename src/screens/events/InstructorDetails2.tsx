/*
 * Turns an id from the route into a read-only page about one instructor. The id is filtered first,
 * `useInstructorDetail` supplies the record for it, and small rule functions turn the record's
 * fields into texts, with fallbacks where a value is missing. The same layout therefore serves a
 * page with no record and a filled one, and only the about section and the badges come and go. The
 * screen's own state is just whether the about text is unfolded.
 */
import { type ReactNode, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/records';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon, type IconProps } from '@/components/Icon';
import { config } from '@/config';
import { profilebg, user } from '@/constants/images/account';
import { verified } from '@/constants/images/events';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import type { AppNavigation } from '@/navigation';

import { badgeTexts, plainIdOf } from './eventRules';
import { addressLines, contactText, instructorName, replaceAboutEntities } from './instructorRules';
import { ShowMoreToggle } from './ShowMoreToggle';
import { useInstructorDetail } from './useInstructorDetail';

/**
 * `Ins_Id` is unknown because callers may pass something other than a string, or leave it out;
 * `plainIdOf` decides what counts as an id. The optional parts let the screen open without a route
 * or parameters.
 */
type DetailsProps = {
  navigation: AppNavigation;
  route?: { params?: { Ins_Id?: unknown } };
};

/**
 * One labelled row. The value is passed as children, not as a string, because the address fills
 * its row with several lines.
 */
function InfoPanel({
  label,
  icon,
  children,
}: {
  label: string;
  /**
   * Only the choice of icon is open to the caller; size and colour are set inside, so the rows
   * look alike.
   */
  icon: Pick<IconProps, 'library' | 'name'>;
  children: ReactNode;
}) {
  return (
    <View testID="instructor-info" style={styles.panel}>
      <View style={styles.panelLabel}>
        <Icon library={icon.library} name={icon.name} size={18} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.panelValue}>{children}</View>
    </View>
  );
}

/** Route "InstructorDetails": one instructor's portrait, contacts, address, about text and badges. */
export default function InstructorDetails2({ navigation, route }: DetailsProps) {
  // Follows the window, so the portrait is resized when the device is turned.
  const { width } = useWindowDimensions();
  const [showMore, setShowMore] = useState(false);
  // The id goes into a form field; anything that is not a plain id is treated as absent.
  const { instructor } = useInstructorDetail(plainIdOf(route?.params?.Ins_Id));

  const toggleShowMore = () => setShowMore((open) => !open);

  // Trimmed so that a value made only of spaces counts as no photo and the bundled picture is
  // used, instead of an image with a blank address.
  const photo = textOf(instructor?.photo).trim();
  // Kept as received: the test for an empty text looks at this value, and entities are replaced
  // only when it is drawn.
  const about = textOf(instructor?.description_app);
  // A sixth of the window's width, with half of that as the corner radius to make a circle: a
  // width of 390 gives 65 and a radius of 32.5.
  const portraitSize = width / 6;

  // The card with the portrait and name stands outside the `ScrollView`, so it stays in view while
  // the rows scroll. Website is the one row filled from the configuration and not from the record.
  // Address lines use their index as key, since two lines may read the same; badges use their
  // text, so the texts from `badgeTexts` have to differ from one another.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      <ImageBackground source={profilebg} resizeMode="cover" style={styles.topCard} imageStyle={styles.topCardImage}>
        <View style={styles.certified}>
          <Image source={verified} style={styles.certifiedIcon} />
          <Text style={styles.certifiedText}>CLMI Certified</Text>
        </View>
        <Image
          testID="instructor-details-portrait"
          source={photo ? { uri: photo } : user}
          style={{ width: portraitSize, height: portraitSize, borderRadius: portraitSize / 2 }}
        />
        <Text testID="instructor-details-name" style={styles.name}>
          {instructorName(instructor)}
        </Text>
      </ImageBackground>
      <ScrollView contentContainerStyle={styles.page}>
        <InfoPanel label="Phone Number" icon={{ library: 'SimpleLineIcons', name: 'screen-smartphone' }}>
          <Text style={styles.valueText}>{contactText(instructor?.phone_number, 'Not Available')}</Text>
        </InfoPanel>
        <InfoPanel label="Email" icon={{ library: 'MaterialCommunityIcons', name: 'email-outline' }}>
          <Text style={styles.valueText}>{contactText(instructor?.email, 'Not Available')}</Text>
        </InfoPanel>
        <InfoPanel label="Website" icon={{ library: 'MaterialCommunityIcons', name: 'search-web' }}>
          <Text style={styles.valueText}>{config.webHost}</Text>
        </InfoPanel>
        <InfoPanel label="Fax" icon={{ library: 'MaterialCommunityIcons', name: 'fax' }}>
          <Text style={styles.valueText}>{contactText(instructor?.fax, 'Not Available')}</Text>
        </InfoPanel>
        <InfoPanel label="Address" icon={{ library: 'Entypo', name: 'location' }}>
          {addressLines(instructor).map((line, index) => (
            <Text key={index} style={styles.valueText}>
              {line}
            </Text>
          ))}
        </InfoPanel>

        {about !== '' ? (
          <View style={styles.about}>
            <Text style={styles.aboutTitle}>About Instructor</Text>
            <Text
              testID="instructor-about"
              style={styles.aboutText}
              numberOfLines={showMore ? undefined : 3}
              ellipsizeMode="tail"
            >
              {replaceAboutEntities(about)}
            </Text>
            <ShowMoreToggle expanded={showMore} onPress={toggleShowMore} />
          </View>
        ) : null}

        {badgeTexts(instructor).map((text) => (
          <View key={text} testID="instructor-badge" style={styles.badge}>
            <Image source={verified} style={styles.badgeIcon} />
            <Text style={styles.valueText}>{text}</Text>
          </View>
        ))}
      </ScrollView>
    </DarkImageBg>
  );
}

/**
 * `name` has a minimum height so the card does not jump when an empty name is replaced by a loaded
 * one. `certified` is positioned absolutely and so does not push the portrait off centre. The
 * fixed width of `panelLabel` lines the values up in one column, and `flexShrink` in `valueText`
 * lets a long badge text wrap beside its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  topCard: { margin: 12, paddingVertical: 18, alignItems: 'center', borderRadius: 12, overflow: 'hidden' },
  topCardImage: { borderRadius: 12 },
  certified: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
  certifiedIcon: { width: 16, height: 16 },
  certifiedText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginTop: 10, minHeight: 22 },
  page: { paddingHorizontal: 12, paddingBottom: 100 },
  panel: {
    flexDirection: 'row',
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(52,27,82,0.85)',
  },
  panelLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, width: 140 },
  labelText: { color: '#ffffff', fontWeight: '600' },
  panelValue: { flex: 1 },
  valueText: { color: GLOBAL_TEXT_COLOR, fontSize: 14, flexShrink: 1 },
  about: { padding: 12, marginBottom: 8, borderRadius: 10, backgroundColor: 'rgba(52,27,82,0.85)' },
  aboutTitle: { color: '#ffffff', fontSize: 16, fontWeight: '700', marginBottom: 6 },
  aboutText: { color: GLOBAL_TEXT_COLOR, fontSize: 14, lineHeight: 20 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(52,27,82,0.85)',
  },
  badgeIcon: { width: 24, height: 24 },
});
