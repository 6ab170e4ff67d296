/*
 * Draws the password-reset page shared by the full screen and the sheet, and holds no address
 * itself. The caller supplies the close action, the field's value and handlers, and whatever
 * stands below the field. The only state kept here is whether the field has focus, which picks its
 * border and placeholder colours.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import { forgotpasswordbg, menuIcons } from '@/constants/images';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';

import { CloseButton } from './CloseButton';

/**
 * The keys left out of `fieldProps` are the ones the page sets after spreading it, so a caller's
 * version would be silently overwritten; the type turns that into a compile error.
 * `autoCapitalize` and `keyboardType` stand before the spread and can be overridden.
 */
export interface ForgotPasswordPageProps {
  onClose: () => void;
  /** What the e-mail field holds and does beyond its look (value, change handler, test id). */
  fieldProps?: Omit<TextInputProps, 'style' | 'placeholder' | 'placeholderTextColor' | 'onFocus' | 'onBlur'>;
  /** Shown under the field (the send button). */
  children?: ReactNode;
}

/** The look of the password-reset page: its background, close cross, heading and e-mail field. */
export function ForgotPasswordPage({ onClose, fieldProps, children }: ForgotPasswordPageProps) {
  // Driven by the field's own `onFocus` and `onBlur`, which is why callers cannot pass theirs:
  // replacing them would freeze the colours.
  const [focused, setFocused] = useState(false);
  const edges = useEdgeInsets();

  return (
    <DarkImageBg bgImage={forgotpasswordbg}>
      <KeyboardAwareScroll contentContainerStyle={[styles.content, { paddingTop: CONTENT_TOP + edges.top }]}>
        <CloseButton onPress={onClose} style={styles.close} />
        <Text style={styles.heading} accessibilityRole="header">
          Forgot Password
        </Text>
        <View style={styles.label}>
          <Image source={menuIcons.mail} style={styles.mark} />
          <Text style={styles.labelText}>Your Email</Text>
        </View>
        <TextInput
          autoCapitalize="none"
          keyboardType="email-address"
          {...fieldProps}
          placeholder="Enter Your Registered Email"
          placeholderTextColor={focused ? GLOBAL_TEXT_COLOR : GLOBAL_INPUT_TEXT_COLOR}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { borderColor: focused ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR }]}
        />
        {children}
      </KeyboardAwareScroll>
    </DarkImageBg>
  );
}

/**
 * Added to the device's top inset, so an inset of 47 gives a padding of 67 and the cross stays
 * below the status bar. Being declared under the component is fine, as it is read only at render
 * time.
 */
const CONTENT_TOP = 20;

/**
 * `input` has no border colour because the focus state supplies it inline. The heading's
 * percentage margin is measured against the container's width, not its height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 40 },
  close: { alignSelf: 'flex-end' },
  heading: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 26,
    fontWeight: '900',
    textAlign: 'center',
    marginTop: '40%',
    marginBottom: 30,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  mark: { width: 20, height: 20 },
  labelText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: GLOBAL_TEXT_COLOR,
    fontSize: GLOBAL_TEXT_SIZE,
  },
});
