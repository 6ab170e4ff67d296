import type { ReactNode, Ref } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';

import { GoogleButton } from './GooglesignIn';

// What the sign-in and sign-up forms share: the page around the form, its fields and its links.

/** The border of a field that does not have the focus. */
export const FAINT_WHITE = '#ffffff52';

/**
 * The page of an account form on its background picture: an empty band, the title, the Google button and
 * the divider before the e-mail form; everything scrolls, the focused field stays above the keyboard, and
 * taps reach the controls while the keyboard is open.
 */
export function AccountFormFrame({
  background,
  title,
  googleLabel,
  onGoogle,
  children,
}: {
  background: ImageSourcePropType;
  title: string;
  googleLabel: string;
  onGoogle: () => void;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <DarkImageBg bgImage={background}>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View style={{ height: height * 0.3 }} />
        <Text style={styles.title}>{title}</Text>

        <GoogleButton label={googleLabel} onPress={onGoogle} />

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>or continue with email</Text>
          <View style={styles.rule} />
        </View>

        {children}
      </KeyboardAwareScroll>
    </DarkImageBg>
  );
}

/** A field's border and text colours: the theme's light colour while it has the focus, faint otherwise. */
export function accountFieldColours(focused: boolean) {
  return focused ? styles.focused : styles.idle;
}

/** A text field of the account forms. */
export function accountFieldStyle(focused: boolean) {
  return [styles.input, accountFieldColours(focused)];
}

export type PasswordInputProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  /** The text is shown in clear rather than masked. */
  shown: boolean;
  onToggle: () => void;
  focused: boolean;
  toggleTestID?: string;
  ref?: Ref<TextInput>;
};

/** A password field with the eye button that shows or masks its text. */
export function PasswordInput({ shown, onToggle, focused, toggleTestID, ref, ...input }: PasswordInputProps) {
  return (
    <View>
      <TextInput
        ref={ref}
        placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
        autoCapitalize="none"
        {...input}
        secureTextEntry={!shown}
        style={[accountFieldStyle(focused), styles.passwordInput]}
      />
      <Pressable
        testID={toggleTestID}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        onPress={onToggle}
        style={styles.eye}
        hitSlop={8}
      >
        <Icon
          library="Feather"
          name={shown ? 'eye' : 'eye-off'}
          size={18}
          color={focused ? GLOBAL_TEXT_COLOR : FAINT_WHITE}
        />
      </Pressable>
    </View>
  );
}

/** A line of plain text that ends in a link to another screen ("Don't have an account? Sign Up"). */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.plainText}>{text}</Text>
      <AccountLink text={link} onPress={onPress} />
    </View>
  );
}

export function AccountLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

export const accountFormStyles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, marginBottom: 8 },
  labelText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: FAINT_WHITE },
  dividerText: { color: GLOBAL_INPUT_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, fontSize: GLOBAL_TEXT_SIZE },
  focused: { borderColor: GLOBAL_TEXT_COLOR, color: GLOBAL_TEXT_COLOR },
  idle: { borderColor: FAINT_WHITE, color: GLOBAL_INPUT_TEXT_COLOR },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  plainText: { color: GLOBAL_INPUT_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  linkText: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE - 2, fontWeight: '600' },
});
