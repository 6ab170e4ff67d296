/*
 * Shows a searchable directory of instructors, narrowed by region, sub-region and country. The
 * selections and the loaded regions live in one reducer; the pickers, the pills and the reset
 * button change them only by dispatching actions. A change of region loads the regions again,
 * while the instructor list comes from a hook fed with the current selections. The resulting lists
 * flow down into pickers, pills and cards, and a card's button opens the details route with that
 * instructor's id and name.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { type Instructor, locationList } from '@/api/events';
import { textOf } from '@/api/records';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { defaultAvatar } from '@/constants/images';
import { profileIcons } from '@/constants/images/account';
import { BLACK_TEXT, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';

import { DropdownPicker } from './DropdownPicker';
import { capitalizeWords, isFlagSet } from './eventRules';
import {
  contactText,
  directoryReducer,
  type DirectoryId,
  initialDirectoryState,
  instructorCardName,
} from './instructorRules';
import { PillButton } from './PillButton';
import { useInstructorList } from './useInstructorList';

/**
 * Holds no state and knows nothing of navigation; the parent supplies the press handler. Missing
 * contact details become placeholder texts, so both contact rows are drawn for each card.
 */
function InstructorCard({ instructor, onViewDetails }: { instructor: Instructor; onViewDetails: () => void }) {
  // Trimming makes a photo of blanks count as none: "  " becomes "", and the default avatar is
  // used instead of an unusable address.
  const photo = textOf(instructor.photo).trim();
  return (
    <View testID="instructor-card" style={styles.card}>
      {isFlagSet(instructor.is_certified_instructor) ? (
        <View testID="verified-badge" style={styles.verified}>
          <Image source={profileIcons['check-white']} style={styles.verifiedIcon} />
          <Text style={styles.verifiedText}>Verified</Text>
        </View>
      ) : null}
      <View style={styles.cardTop}>
        <Image testID="instructor-portrait" source={photo ? { uri: photo } : defaultAvatar} style={styles.portrait} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {instructorCardName(instructor)}
        </Text>
      </View>
      <View style={styles.contactRow}>
        <Icon library="SimpleLineIcons" name="screen-smartphone" size={14} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.contactText}>{contactText(instructor.phone_number, 'phone number not available')}</Text>
      </View>
      <View style={styles.contactRow}>
        <Icon library="AntDesign" name="mail" size={14} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.contactText}>{contactText(instructor.email, 'email not available')}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onViewDetails} style={styles.detailsButton}>
        <Text style={styles.detailsText}>View Details</Text>
      </Pressable>
    </View>
  );
}

/** The "Instructors" tab: the school's instructors by region, sub-region and country. */
export default function Instructors2({ navigation }: { navigation: AppNavigation }) {
  // One reducer holds the three selections with the lists that depend on them, so a single action
  // can change several of them in one render. A reset therefore leads to one new instructor
  // request, not three.
  const [state, dispatch] = useReducer(directoryReducer, initialDirectoryState);
  // The location is a country's name, not an id, and it is kept when the region or sub-region
  // changes.
  const { regionList, regionValue, subRegionList, subRegionValue, countryList, location } = state;
  const [regionOpen, setRegionOpen] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);

  // Only a new region asks for the regions again; replies are applied to the selections of their arrival.
  useEffect(() => {
    // Belongs to one run of the effect, not to the whole life of the screen. If Europe is picked
    // and then Asia, the cleanup turns Europe's flag off, so its late reply is ignored while
    // Asia's own flag stays true.
    let mounted = true;
    const getZones = async () => {
      try {
        const regions = await locationList();
        // An empty result (null or undefined) dispatches nothing, so the regions already loaded
        // stay in place.
        if (mounted && regions) dispatch({ type: 'regionsLoaded', regions });
      } catch (error) {
        // A failed load is only logged; the state and the regions on screen stay as they were.
        console.error('Could not load the regions:', errorText(error));
      }
    };
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is deliberately not awaited.
    void getZones();
    return () => {
      mounted = false;
    };
  }, [regionValue]);

  // Requests carry only the location, but a new region or sub-region also sends one. Tapping South
  // America with Toronto selected asks for Toronto a second time.
  const instructors = useInstructorList(location, regionValue, subRegionValue);

  const handleResetFilter = () => dispatch({ type: 'reset' });

  // The cast changes nothing at run time: an id keeps the type the service sent, and the number 1
  // is not turned into "1".
  const regionItems = regionList.map((r) => ({ label: textOf(r.region_name), value: r.id as DirectoryId }));
  // The name serves as the value because instructors are requested by it. Toronto is shown as
  // "Lumora Method Toronto" but selected and sent as "Toronto".
  const countryItems = countryList.map((c) => ({
    label: `Lumora Method ${textOf(c.country_name)}`,
    value: textOf(c.country_name),
  }));

  // The sub-region row is drawn only while a region is selected. A pill is highlighted on strict
  // equality, so an id of 1 does not match "1". Card keys add the index to the id, which keeps
  // them unique when ids are missing or repeated. The empty text appears whenever the hook returns
  // no instructors, whatever the reason.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Lumora Method Worldwide Instructors
        </Text>
        <Pressable
          testID="reset-filters"
          accessibilityRole="button"
          accessibilityLabel="Reset Filters"
          onPress={handleResetFilter}
          hitSlop={10}
        >
          <Icon library="AntDesign" name="reload1" size={20} color={GLOBAL_TEXT_COLOR} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <DropdownPicker
          testID="region-picker"
          items={regionItems}
          value={regionValue}
          placeholder="Select an item"
          open={regionOpen}
          setOpen={setRegionOpen}
          onSelect={(value) => dispatch({ type: 'selectRegion', value })}
        />
        {textOf(regionValue) !== '' ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.subRegions}
            contentContainerStyle={styles.subRegionRow}
          >
            {subRegionList.map((sub, index) => (
              <PillButton
                key={index}
                title={textOf(sub.sub_region_name)}
                selected={sub.id === subRegionValue}
                onPress={() => dispatch({ type: 'selectSubRegion', value: sub.id })}
              />
            ))}
          </ScrollView>
        ) : null}
        <DropdownPicker
          testID="country-picker"
          items={countryItems}
          value={location}
          placeholder="Select a country name"
          formatSelected={capitalizeWords}
          open={countryOpen}
          setOpen={setCountryOpen}
          onSelect={(value) => dispatch({ type: 'selectLocation', value })}
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {instructors.length > 0 ? (
            instructors.map((instructor, index) => (
              <InstructorCard
                key={`${textOf(instructor.id)}-${index}`}
                instructor={instructor}
                onViewDetails={() =>
                  goTo(navigation, 'InstructorDetails', {
                    Ins_Id: textOf(instructor.id),
                    inst_name: textOf(instructor.full_name),
                  })
                }
              />
            ))
          ) : (
            <Text style={styles.empty}>No Instructor present for this location at the moment</Text>
          )}
        </ScrollView>
      </View>
    </DarkImageBg>
  );
}

/**
 * The badge lies over the card's top right corner, outside the normal layout, and the right
 * padding of cardTop keeps long names from running under it. flexGrow 0 stops the horizontal
 * sub-region row from stretching down the panel, which leaves the remaining height to the list.
 * The portrait's radius is half its side, 17.5 of 35, which makes it round.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 18, fontWeight: '700', flexShrink: 1 },
  panel: { flex: 1, marginHorizontal: 12, padding: 12, borderRadius: 12, backgroundColor: 'rgba(52,27,82,0.8)' },
  subRegions: { flexGrow: 0, marginBottom: 10 },
  subRegionRow: { gap: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 90 },
  empty: { color: GLOBAL_TEXT_COLOR, textAlign: 'center', marginTop: 30 },
  card: {
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    backgroundColor: 'rgba(43,15,63,0.9)',
    borderWidth: 1,
    borderColor: '#664a77',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8, paddingRight: 70 },
  portrait: { width: 35, height: 35, borderRadius: 17.5 },
  name: { color: '#ffffff', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  contactText: { color: GLOBAL_TEXT_COLOR, fontSize: 13 },
  detailsButton: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: YELLOW,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  detailsText: { color: BLACK_TEXT, fontWeight: '600' },
  verified: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#2e9e4f',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  verifiedIcon: { width: 10, height: 10 },
  verifiedText: { color: '#ffffff', fontSize: 11 },
});
