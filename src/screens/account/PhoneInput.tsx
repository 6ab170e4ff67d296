/*
 * A controlled telephone field: the digits and the country belong to the parent, and the component
 * reports changes through callbacks. Its own state is whether the country list is open and, inside
 * the list, the search text. Typed text is reduced to digits before the parent sees it. Picking a
 * country closes the list and hands the whole country record to the parent, which has to pass it
 * back for the button to change.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_INPUT_TEXT_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

import { CloseButton } from './CloseButton';
import { type PhoneCountry, searchPhoneCountries } from './phoneCountries';

// E.164 numbers have at most 15 digits, the calling code included.
const MAX_DIGITS = 15;

/**
 * Both value and country have to be fed back after their callbacks, as no copy of either is kept
 * here.
 */
export interface PhoneInputProps {
  /** The number without its calling code. */
  value: string;
  /**
   * Receives digits only, at most 15, and possibly an empty string.
   */
  onChangeText(number: string): void;
  /** The country shown on the country button: its name and calling code. */
  country: Pick<PhoneCountry, 'label' | 'value'>;
  /**
   * Hands over the full record, although the country prop needs no more than its label and value.
   */
  onChangeCountry(country: PhoneCountry): void;
  /**
   * Follows the number input; opening the country list does not call it by itself.
   */
  onFocus?(): void;
  onBlur?(): void;
  /** The frame around the country button and the number. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the calling code and the number alike, so both can change colour together.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A telephone number with its country: a country button that opens a searchable list, and the digits. */
export function PhoneInput({
  value,
  onChangeText,
  country,
  onChangeCountry,
  onFocus,
  onBlur,
  style,
  textStyle,
  testID,
}: PhoneInputProps) {
  const [picking, setPicking] = useState(false);

  // Pasting "+1 (555) 010-1234" reports "15550101234": the signs go, but the digits of a pasted
  // calling code stay. Cutting comes after the filter, so punctuation does not use up any of the
  // 15 places. A testID of "phone" gives the country button "phone-country"; without one, the
  // button gets none either.
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        testID={testID && `${testID}-country`}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.label} (${country.value})`}
        onPress={() => setPicking(true)}
        style={styles.countryButton}
      >
        <Text style={[styles.code, textStyle]}>{country.value}</Text>
        <Icon library="AntDesign" name="caretdown" size={10} color={GLOBAL_INPUT_BORDER_COLOR} />
      </Pressable>
      <TextInput
        testID={testID}
        value={value}
        // Only the digits are kept: the calling code travels on its own.
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, MAX_DIGITS))}
        keyboardType="phone-pad"
        autoComplete="tel"
        placeholder="Phone number"
        placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.number, textStyle]}
      />
      <CountryList
        visible={picking}
        selected={country.label}
        onPick={(picked) => {
          setPicking(false);
          onChangeCountry(picked);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The chosen country is matched by label because a calling code is not unique: the United States
 * and Canada share +1. List keys use the iso code for the same reason.
 */
function CountryList({
  visible,
  selected,
  onPick,
  onClose,
}: {
  visible: boolean;
  selected: string;
  onPick(country: PhoneCountry): void;
  onClose(): void;
}) {
  // The list stays mounted while its modal is hidden, so this text would survive until the next
  // opening if close and pick did not clear it.
  const [search, setSearch] = useState('');
  const edges = useEdgeInsets();
  // Each opening starts from the whole list.
  const close = () => {
    setSearch('');
    onClose();
  };
  const pick = (country: PhoneCountry) => {
    setSearch('');
    onPick(country);
  };
  // Searches again only when the text changes, not when the parent renders with a new number.
  const items = useMemo(() => searchPhoneCountries(search), [search]);

  const renderItem = ({ item }: { item: PhoneCountry }) => {
    const isSelected = item.label === selected;
    return (
      <Pressable accessibilityRole="button" onPress={() => pick(item)} style={styles.row}>
        <Text style={[styles.rowText, isSelected && styles.selectedText]}>{`${item.label} (${item.value})`}</Text>
        {isSelected ? <Icon library="Feather" name="check" size={16} color={YELLOW} /> : null}
      </Pressable>
    );
  };

  // Android's back button arrives through onRequestClose and so clears the search as well. The
  // bottom padding adds the device inset: 16 plus an inset of 34 makes 50. With taps set to
  // "handled", a row can be picked by the first tap while the keyboard is open, where the default
  // would merely dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: SHEET_PADDING + edges.bottom }]}>
          <CloseButton onPress={close} style={styles.close} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search country"
            placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
            autoCorrect={false}
            style={styles.search}
          />
          <FlatList
            data={items}
            keyExtractor={(item) => item.iso}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * CountryList, above, reads this when it renders, after the module has loaded. The style sheet
 * below reads it at once, so the constant has to stay ahead of it.
 */
const SHEET_PADDING = 16;

/**
 * The backdrop fills the window and pushes the sheet, three quarters of its height, to the bottom
 * edge. The frame sets a border width without a colour, which leaves the colour to the style prop.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 12,
  },
  code: { fontSize: GLOBAL_TEXT_SIZE },
  number: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: GLOBAL_TEXT_SIZE },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
  sheet: {
    height: '75%',
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: SHEET_PADDING,
  },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  search: {
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: GLOBAL_TEXT_COLOR,
    fontSize: GLOBAL_TEXT_SIZE,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  selectedText: { color: YELLOW, fontWeight: '600' },
});
