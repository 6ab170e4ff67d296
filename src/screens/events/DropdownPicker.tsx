/*
 * Shows the selected entry in a box that, when pressed, unfolds a scrolling list of entries below
 * it. The component holds no state: the parent owns both `open` and `value`, and a press only
 * reports through `setOpen` and `onSelect`. Until the parent passes new props, nothing on screen
 * changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

export interface DropdownItem<V> {
  label: string;
  /**
   * Compared with `===`, so an object value must be the very same instance as the selected one to
   * be recognised.
   */
  value: V;
}

export interface DropdownPickerProps<V> {
  testID?: string;
  items: readonly DropdownItem<V>[];
  /** The selected value; the entry whose value equals it is shown. */
  value: V;
  /** Shown when no entry has the selected value. */
  placeholder: string;
  /** How the selected entry's label is shown in the closed picker. */
  formatSelected?: (label: string) => string;
  open: boolean;
  /**
   * Receives the wanted state, not a toggle: the box sends the opposite of `open`, an entry sends
   * false.
   */
  setOpen: (open: boolean) => void;
  /**
   * Also called when the entry pressed is the one already selected.
   */
  onSelect: (value: V) => void;
}

/** A picker that opens its list under itself; each picker opens and closes on its own. */
export function DropdownPicker<V>({
  testID,
  items,
  value,
  placeholder,
  formatSelected = (label) => label,
  open,
  setOpen,
  onSelect,
}: DropdownPickerProps<V>) {
  // The first match wins if two entries share a value, though the open list highlights both. No
  // match gives undefined, which brings up the placeholder and its style.
  const selected = items.find((item) => item.value === value);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1}>
          {selected ? formatSelected(selected.label) : placeholder}
        </Text>
        <Icon library="AntDesign" name={open ? 'up' : 'down'} size={14} color={GLOBAL_TEXT_COLOR} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              onPress={() => {
                // The list is told to close before the choice is reported, so a parent that calls
                // `setOpen` within `onSelect` has the last word.
                setOpen(false);
                onSelect(item.value);
              }}
              style={styles.item}
            >
              <Text style={item.value === value ? styles.itemSelected : styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list sits in the normal layout, so opening it pushes the content below down instead of
 * covering it. Beyond a height of 200 it scrolls.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(57,42,80,0.9)',
  },
  value: { color: '#ffffff', flexShrink: 1 },
  placeholder: { color: GLOBAL_TEXT_COLOR, opacity: 0.7, flexShrink: 1 },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 8,
    marginTop: 4,
    backgroundColor: '#2b0f3f',
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemText: { color: GLOBAL_TEXT_COLOR },
  itemSelected: { color: '#ffffff', fontWeight: '700' },
});
