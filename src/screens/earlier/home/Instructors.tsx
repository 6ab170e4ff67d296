/*
 * Lets the user narrow a list of instructors by region, sub-region and location. The three
 * selections are state here and go together to useInstructorList, which supplies the cards.
 * Choosing a region also fetches the region list again, and the arrival of that list is what
 * rebuilds the sub-region buttons and their locations. The location picker is fed from the
 * narrowest level selected, and a reset clears all three selections at once.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { type Location, locationList, type Region, type SubRegion } from '@/api/events';
import { textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { type DirectoryId, subRegionsAndCountries } from '@/screens/events/instructorRules';
import { useInstructorList } from '@/screens/events/useInstructorList';

import { DropDwonPicker } from './DropDwonPicker';
import { findRegionLocations, locationTree, type RegionLocations } from './earlierListRules';
import { GradientComp } from './GradientComp';
import { InstructorCard } from './InstructorCard';

/**
 * One shared empty array, so that the fallback keeps the same identity between renders and does
 * not look like new picker data. It must not be changed in place.
 */
const NONE: Location[] = [];

/**
 * Used for regions and sub-regions alike. It holds no state: the parent decides what is selected,
 * and the button only reports the press.
 */
function FilterButton({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.filter, selected ? styles.filterOn : styles.filterOff]}
    >
      <Text style={selected ? styles.filterTextOn : styles.filterTextOff}>{title}</Text>
    </Pressable>
  );
}

/** The light instructors screen: region and sub-region buttons, a location picker and the instructor cards. */
export default function Instructors() {
  const [regionList, setRegionList] = useState<Region[]>([]);
  // Locations grouped by region, built from the same reply as the region list and replaced
  // together with it.
  const [perRegion, setPerRegion] = useState<RegionLocations[]>([]);
  const [allLocations, setAllLocations] = useState<Location[]>(NONE);
  // Undefined means that no region is chosen. The reset button, the sub-region row and the picker
  // data all depend on this.
  const [regionValue, setRegionValue] = useState<DirectoryId>(undefined);
  // The chosen region's entry as it was at the time of the press. It may outlive a reset, which
  // does no harm because it is read only while a region is selected.
  const [pickedRegion, setPickedRegion] = useState<RegionLocations | undefined>(undefined);
  const [subRegionList, setSubRegionList] = useState<SubRegion[]>([]);
  const [subRegionValue, setSubRegionValue] = useState<DirectoryId>(undefined);
  const [subRegionLocations, setSubRegionLocations] = useState<Location[]>(NONE);
  // Null means that no location is picked; it also decides whether an empty result is explained to
  // the user.
  const [location, setLocation] = useState<string | null>(null);

  // Runs at mount and after each change of region, including a reset that clears one. The cleanup
  // sets the flag of the earlier run, so a slow reply for a previous selection is dropped and
  // cannot overwrite a newer one.
  useEffect(() => {
    let mounted = true;
    const getZones = async () => {
      try {
        const regions = await locationList();
        // An absent reply leaves the lists already on screen in place, as does a failed request.
        if (!mounted || !regions) return;
        // The tree is built before any state is set, so if building it throws, the old list and
        // the old locations stay together.
        const tree = locationTree(regions);
        setRegionList(regions);
        setPerRegion(tree.perRegion);
        setAllLocations(tree.all);
      } catch (error) {
        console.error('Could not load the regions:', errorText(error));
      }
    };
    void getZones();
    return () => {
      mounted = false;
    };
  }, [regionValue]);

  // getSubRegionAndLocations: follows a new region list or sub-region selection (a new region is read once its
  // region list has arrived again); with no region selected the lists stay as they are.
  const [computedFrom, setComputedFrom] = useState({ regionList, subRegionValue });
  // State is adjusted during rendering, so React renders again before showing the outdated
  // sub-regions. The region list is compared by identity: a freshly fetched array counts as new
  // even when its contents are the same.
  if (computedFrom.regionList !== regionList || computedFrom.subRegionValue !== subRegionValue) {
    // Must be set whenever the condition holds. Without it the comparison would differ on each
    // pass and the component would render without end.
    setComputedFrom({ regionList, subRegionValue });
    const lists = subRegionsAndCountries(regionList, regionValue, subRegionValue);
    // No lists come back while no region is selected. The old ones are then kept but stay out of
    // sight, because both the sub-region row and the picker check for a region first.
    if (lists) {
      setSubRegionList(lists.subRegions);
      setSubRegionLocations(lists.countries);
    }
  }

  // Receives the raw selections, with undefined or null standing for a filter that is not set.
  const instructors = useInstructorList(location, regionValue, subRegionValue);

  const regionSelected = regionValue !== undefined;
  const subRegionSelected = subRegionValue !== undefined;
  // The narrowest selection wins. With region and sub-region chosen, the picker offers the
  // sub-region's locations; with only a region, that region's; with neither, all of them. A
  // sub-region value without a region is ignored.
  const pickerData = useMemo(() => {
    if (regionSelected && subRegionSelected) return subRegionLocations;
    if (regionSelected) return pickedRegion?.locations ?? NONE;
    return allLocations;
  }, [regionSelected, subRegionSelected, subRegionLocations, pickedRegion, allLocations]);

  // All three are cleared in one press handler, which React batches into one render. If a region
  // was set, clearing it also starts a new fetch of the region list.
  const handleReset = () => {
    setRegionValue(undefined);
    setSubRegionValue(undefined);
    setLocation(null);
  };

  // The key joins id and position, so regions with equal or missing ids still get distinct keys.
  const renderItem = (region: Region, index: number) => (
    <FilterButton
      key={`${textOf(region.id)}-${index}`}
      title={textOf(region.region_name)}
      selected={region.id === regionValue}
      onPress={() => {
        // Looked up at press time in the groups already loaded, so the picker can narrow at once
        // without waiting for the new fetch.
        const entry = findRegionLocations(perRegion, region.id);
        if (entry) setPickedRegion(entry);
        setRegionValue(region.id);
      }}
    />
  );

  // Selecting a sub-region fetches no region list; the changed value alone makes the lists be
  // worked out again from the one in memory.
  const renderItem2 = (sub: SubRegion, index: number) => (
    <FilterButton
      key={`${textOf(sub.id)}-${index}`}
      title={textOf(sub.sub_region_name)}
      selected={sub.id === subRegionValue}
      onPress={() => setSubRegionValue(sub.id)}
    />
  );

  // The message about no instructors needs both an empty list and a picked location. With no
  // location picked, an empty list shows as blank space, for instance before the first results
  // arrive.
  return (
    <View style={styles.screen}>
      <GradientComp>
        <View style={styles.band}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.regionRow}
            contentContainerStyle={styles.rowContent}
          >
            {regionList.map(renderItem)}
          </ScrollView>
          {regionSelected ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
              {subRegionList.map(renderItem2)}
            </ScrollView>
          ) : null}
          {regionSelected || subRegionSelected || location !== null ? (
            <Pressable accessibilityRole="button" onPress={handleReset} style={styles.reset}>
              <Icon library="FontAwesome" name="rotate-right" size={14} color="#ffffff" />
              <Text style={styles.resetText}>Reset Filters</Text>
            </Pressable>
          ) : null}
        </View>
      </GradientComp>
      <DropDwonPicker data={pickerData} value={location} setValue={setLocation} />
      <ScrollView contentContainerStyle={styles.list}>
        {instructors.length === 0 && location !== null ? (
          <Text style={styles.empty}>No Instructor Present at this moment.</Text>
        ) : (
          instructors.map((instructor, index) => (
            <InstructorCard key={`${textOf(instructor.id)}-${index}`} data={instructor} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { padding: 12, gap: 10 },
  regionRow: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 10, padding: 4 },
  rowContent: { gap: 8 },
  filter: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7, borderWidth: 1, borderColor: '#ffffff' },
  filterOn: { backgroundColor: '#ffffff' },
  filterOff: { backgroundColor: 'transparent' },
  filterTextOn: { color: GLOBAL_COLOR, fontWeight: '600' },
  filterTextOff: { color: '#ffffff', fontWeight: '600' },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end' },
  resetText: { color: '#ffffff', fontWeight: '600' },
  list: { paddingBottom: 90 },
  empty: { textAlign: 'center', color: '#333', marginTop: 30 },
});
