/*
 * Draws a country box and the modal list behind it, filtered by a search text. The owner holds the
 * open flag and the chosen value and learns of changes through the two callbacks; only the search
 * text lives here. Choosing a row reports its value and then closes the list, and every way of
 * closing also clears the search.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { BTN_COLOR, PLACEHOLDER_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import type { CountryPickerItem } from '@/screens/account/dialCodes';

export interface CountryItemPickerProps {
  /**
   * Each item needs its own index, which is the row's key in the list, and its own value, because
   * selection compares values.
   */
  items: readonly CountryPickerItem[];
  /** The chosen item's `value` (the country name); empty while none is chosen. */
  selected: string;
  /**
   * Gets the item's value, not the label on the row: for "Canada (+1)" that is "Canada".
   */
  onSelect: (value: string) => void;
  /**
   * The picker never changes this itself; if the owner ignores onOpenChange, the list does not
   * open or close.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  placeholder: string;
  /**
   * Put on the closed box only, so a test presses it to open the list and finds the rows by their
   * text.
   */
  testID?: string;
}

/** A closed box with the chosen country, opening a searchable list in a modal; the chosen row is ticked. */
export function CountryItemPicker({
  items,
  selected,
  onSelect,
  open,
  onOpenChange,
  placeholder,
  testID,
}: CountryItemPickerProps) {
  const [search, setSearch] = useState('');
  // Filtered again only when the items or the search change, not on each render.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    // Spaces around the text and upper case do not matter: " CAN " becomes "can" and finds "Canada
    // (+1)". As labels contain the calling code, "+44" works too, and a blank search gives the
    // full list.
    return wanted ? items.filter((item) => item.label.toLowerCase().includes(wanted)) : items;
  }, [items, search]);
  // Searched in all items rather than the filtered ones, so the box keeps its label while a search
  // hides that row. A value that matches no item falls back to the placeholder.
  const chosen = items.find((item) => item.value === selected);
  const colour = open ? BTN_COLOR : 'black';

  // Shared by the backdrop, the system's back request and a chosen row. Clearing the search here
  // means the next opening starts with the full list.
  const close = () => {
    onOpenChange(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onOpenChange(true)}
        style={[styles.box, { borderColor: colour }]}
      >
        <Text style={[styles.text, { color: chosen ? 'black' : PLACEHOLDER_TEXT_COLOR }]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon library="AntDesign" name={open ? 'up-circle' : 'down-circle'} size={18} color={colour} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close the country list" />
        <View style={[styles.list, { borderColor: colour }]}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search..."
            placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
            autoCapitalize="none"
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(item) => String(item.index)}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  onSelect(item.value);
                  close();
                }}
                style={styles.row}
              >
                <Text style={styles.text}>{item.label}</Text>
                {item.value === selected ? (
                  <Icon library="AntDesign" name="check-circle" size={18} color={BTN_COLOR} />
                ) : null}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop covers the whole modal and is drawn before the list, so a press beside the list
 * closes it while one on the list does not reach it. The list stops growing at 360 and scrolls
 * from there.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  text: { fontSize: GLOBAL_TEXT_SIZE, color: 'black', flexShrink: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000055' },
  list: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '20%',
    maxHeight: 360,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
  },
  search: {
    borderWidth: 1,
    borderColor: PLACEHOLDER_TEXT_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
});
