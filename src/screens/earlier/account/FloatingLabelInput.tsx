/*
 * Draws a text input with an animated label and routes what is typed into one of two parent-owned
 * records. Focus and the controlled value decide where the label rests, and an effect starts the
 * animation when that resting place changes. Typed text goes the other way: the label string is
 * looked up to find a record and a field, and the parent's setter gets an updated copy. The text
 * therefore shows up here again once the parent passes it back as value.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import type { PasswordForm } from '@/screens/account/profileRules';

import { labelTarget, type EarlierDetails } from './earlierProfileRules';

/**
 * The omitted props are ones the component sets itself, from edit, limit and its own change
 * handler. The remaining props are spread last onto the TextInput, so without the Omit a caller
 * could silently replace them.
 */
export interface FloatingLabelInputProps extends Omit<TextInputProps, 'editable' | 'maxLength' | 'onChangeText'> {
  /**
   * Doubles as the lookup key for the field being edited, so changing the wording can change where
   * the text is stored.
   */
  label: string;
  /**
   * A non-empty default hides the floating label altogether, since it would otherwise lie over the
   * text.
   */
  defaultVal?: string;
  /** Read-only, in grey. */
  edit?: boolean;
  /**
   * Works in a pair with setUpdatedUser; if either is missing, typing into a details field stores
   * nothing. The password pair below behaves the same way.
   */
  upDatedUser?: EarlierDetails;
  setUpdatedUser?: (next: EarlierDetails) => void;
  passwordData?: PasswordForm;
  setPasswordData?: (next: PasswordForm) => void;
  limit?: number;
}

/** A text field whose label sits inside it until it has focus or a value, then rides up onto its top edge. */
export function FloatingLabelInput({
  label,
  defaultVal = '',
  edit = false,
  upDatedUser,
  setUpdatedUser,
  passwordData,
  setPasswordData,
  limit,
  value,
  style,
  ...rest
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // Runs from 0 (label inside the field) to 1 (label on the top edge), and starts at 1 for a
  // prefilled field so that it doesn't animate on mount.
  const [lift] = useState(() => new Animated.Value(value ? 1 : 0));

  // Remembers where the last animation was heading, so that focusing a field that already has
  // text, where the goal stays 1, starts nothing.
  const target = useRef(value ? 1 : 0);

  useEffect(() => {
    const next = focused || value ? 1 : 0;
    if (next === target.current) return;
    target.current = next;
    // The native driver can't animate layout properties such as top and fontSize, so this has to
    // run on the JS side.
    Animated.timing(lift, { toValue: next, duration: 200, useNativeDriver: false }).start();
  }, [focused, value, lift]);

  // Each field writes its whole text into its own slot of the record its label names.
  const handleChange = (text: string) => {
    const target = labelTarget(label);
    if (target.record === 'details') {
      // Spreading the record keeps its other fields; the setter receives a whole record, not a
      // patch.
      if (upDatedUser && setUpdatedUser) setUpdatedUser({ ...upDatedUser, [target.field]: text });
    } else if (passwordData && setPasswordData) {
      setPasswordData({ ...passwordData, [target.field]: text });
    }
  };

  // Halfway through, at 0.5, the label sits at top 7.5 with a font size of 14.
  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [15, 0] }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    color: lift.interpolate({ inputRange: [0, 1], outputRange: ['#aaa', 'purple'] }),
  };

  return (
    <View style={styles.container}>
      {defaultVal === '' ? (
        <Animated.Text pointerEvents="none" style={[styles.label, labelStyle]}>
          {label}
        </Animated.Text>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        defaultValue={defaultVal}
        value={value}
        editable={!edit}
        maxLength={limit}
        onChangeText={handleChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderColor: focused ? 'purple' : 'grey', color: edit ? 'grey' : 'black' }, style]}
        {...rest}
      />
    </View>
  );
}

export default FloatingLabelInput;

const styles = StyleSheet.create({
  container: { marginVertical: 8, paddingTop: 8 },
  label: { position: 'absolute', left: 10, zIndex: 1, backgroundColor: 'white', paddingHorizontal: 2 },
  input: { height: 48, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, fontSize: 16 },
});
