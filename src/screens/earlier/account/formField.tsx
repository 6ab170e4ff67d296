import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { GlobalStyles } from '@/constants/GlobalStyles';
import { BTN_COLOR, PLACEHOLDER_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

// The labels and fields of the older account forms on their white page: black at rest, the button colour
// while the field has the focus.

export const fieldColour = (focused: boolean) => (focused ? BTN_COLOR : 'black');

/** A field's box, with its border and text in the focus colour. */
export function fieldStyle(focused: boolean) {
  const colour = fieldColour(focused);
  return [GlobalStyles.inputstyle, styles.input, { borderColor: colour, color: colour }];
}

export function FieldLabel({
  library,
  glyph,
  text,
  focused,
  required = false,
  glyphSize = 20,
  accessibilityLabel,
}: {
  library: string;
  glyph: string;
  text: string;
  focused: boolean;
  required?: boolean;
  glyphSize?: number;
  accessibilityLabel?: string;
}) {
  const colour = fieldColour(focused);
  return (
    <View style={styles.label} accessibilityLabel={accessibilityLabel}>
      <Icon library={library} name={glyph} size={glyphSize} color={colour} />
      <Text style={[styles.labelText, { color: colour }]}>
        {text}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
    </View>
  );
}

export type MaskedFieldProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  shown: boolean;
  onToggle: () => void;
  focused: boolean;
  toggleLabel: string;
  /** The placeholder keeps its resting colour even with the focus. */
  fixedPlaceholderColour?: boolean;
  ref?: Ref<TextInput>;
};

/** A masked field with the eye that shows or hides what was typed. */
export function MaskedField({
  shown,
  onToggle,
  focused,
  toggleLabel,
  fixedPlaceholderColour = false,
  ref,
  ...input
}: MaskedFieldProps) {
  return (
    <View style={styles.masked}>
      <TextInput
        ref={ref}
        {...input}
        secureTextEntry={!shown}
        autoCapitalize="none"
        placeholderTextColor={focused && !fixedPlaceholderColour ? BTN_COLOR : PLACEHOLDER_TEXT_COLOR}
        style={[fieldStyle(focused), styles.maskedInput]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        onPress={onToggle}
        style={styles.eye}
        hitSlop={8}
      >
        <Icon
          library="Ionicons"
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          size={22}
          color={fieldColour(focused)}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: GLOBAL_TEXT_SIZE },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  labelText: { fontSize: GLOBAL_TEXT_SIZE, fontWeight: '600' },
  required: { color: 'red' },
  masked: { justifyContent: 'center' },
  maskedInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 12 },
});
