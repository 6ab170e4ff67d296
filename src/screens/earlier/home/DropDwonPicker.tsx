/*
 * Draws a box that unfolds into a searchable list of locations and reports the pick through
 * setValue. The parent owns the chosen value; the open flag and search text live here. A new data
 * array clears the search during render and the parent's value in an effect. The parent must
 * therefore pass the same array and the same setValue between renders, or the choice is wiped
 * again and again.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Location } from '@/api/events';
import { textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { lumoraWhiteLogo } from '@/constants/images/events';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';

import { capitalize } from './earlierListRules';

export type DropDwonPickerProps = {
  data: readonly Location[];
  /**
   * Holds the country_name text of the chosen location, not its id; null means no choice.
   */
  value: string | null;
  setValue: (value: string | null) => void;
};

/** A searchable location picker; a new list of locations clears the chosen one. */
export function DropDwonPicker({ data, value, setValue }: DropDwonPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [searchedIn, setSearchedIn] = useState(data);
  // Compared by reference. Setting state during render makes React run the component again before
  // painting, so no frame shows the new list under the old search. Storing the new array is what
  // ends the repetition.
  if (searchedIn !== data) {
    setSearchedIn(data);
    setSearch('');
  }

  useEffect(() => {
    // Also runs on mount, so a value passed in at first is reset to null. It sits in an effect
    // because a component must not set its parent's state while rendering.
    setValue(null);
  }, [data, setValue]);

  const items = data.map((location) => ({
    key: textOf(location.id),
    label: `The Lumora Method ${capitalize(textOf(location.country_name))}`,
    value: textOf(location.country_name),
  }));
  // Undefined for null or a value not in the list, which brings up the placeholder text. If
  // locations share a country name, the first one labels the box.
  const selected = items.find((item) => item.value === value);
  const query = search.trim().toLowerCase();
  // The search covers the whole label, so "method" keeps every item. Both sides are lowercased,
  // which makes case irrelevant.
  const shown = query === '' ? items : items.filter((item) => item.label.toLowerCase().includes(query));

  return (
    <View style={styles.wrap}>
      <Pressable
        testID="location-picker"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1}>
          {selected ? selected.label : 'Select an Option'}
        </Text>
        <Icon library="AntDesign" name={open ? 'upcircleo' : 'downcircleo'} size={18} color={GLOBAL_COLOR} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput value={search} onChangeText={setSearch} placeholder="Search..." style={styles.search} />
          <ScrollView nestedScrollEnabled>
            {shown.map((item, index) => (
              <Pressable
                key={`${item.key}-${index}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closing keeps the search text, so the next opening shows the same filtered
                  // list.
                  setOpen(false);
                  setValue(item.value);
                }}
                style={styles.item}
              >
                <Image source={lumoraWhiteLogo} style={styles.itemIcon} />
                <Text style={styles.itemText}>{item.label}</Text>
                {item.value === value ? (
                  <Icon library="AntDesign" name="checkcircle" size={16} color={GLOBAL_COLOR} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export default DropDwonPicker;

/**
 * The list lies in the normal flow and pushes later content down. Its 300 limit is why the items
 * need their own ScrollView.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 12, marginVertical: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: GLOBAL_COLOR,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  value: { color: '#000', flexShrink: 1 },
  placeholder: { color: '#888', flexShrink: 1 },
  list: {
    maxHeight: 300,
    borderWidth: 1,
    borderColor: GLOBAL_COLOR,
    borderRadius: 8,
    marginTop: 4,
    backgroundColor: '#ffffff',
  },
  search: { borderBottomWidth: 1, borderColor: '#ddd', paddingHorizontal: 10, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  itemIcon: { width: 20, height: 20, borderRadius: 10, backgroundColor: GLOBAL_COLOR },
  itemText: { color: '#000', flex: 1 },
});
