import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import type { RootStackParamList } from '@/app/routes';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GradientBtn } from '@/components/GradientBtn';
import { forgotpasswordbg, menuIcons } from '@/constants/images';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { CloseButton } from './CloseButton';
import { requestPasswordReset } from './requestPasswordReset';

/** Route "ForgotPassword": asks the service to mail a password-reset link to the account's address. */
export default function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);

  const handleClose = () => {
    // Opened on its own (by a notification naming the route), there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Signin');
  };

  const handleSendEmail = () => requestPasswordReset(email, { onSent: () => setEmail('') });

  return (
    <DarkImageBg bgImage={forgotpasswordbg}>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <CloseButton onPress={handleClose} style={styles.close} />
        <Text style={styles.heading} accessibilityRole="header">
          Forgot Password
        </Text>
        <View style={styles.label}>
          <Image source={menuIcons.mail} style={styles.mark} />
          <Text style={styles.labelText}>Your Email</Text>
        </View>
        <TextInput
          testID="forgot-email"
          value={email}
          onChangeText={setEmail}
          placeholder="Enter Your Registered Email"
          placeholderTextColor={focused ? GLOBAL_TEXT_COLOR : GLOBAL_INPUT_TEXT_COLOR}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { borderColor: focused ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR }]}
        />
        <View style={styles.button}>
          <GradientBtn title="Send Email" onPress={handleSendEmail} />
        </View>
      </KeyboardAwareScroll>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  close: { alignSelf: 'flex-end' },
  heading: { color: GLOBAL_TEXT_COLOR, fontSize: 26, fontWeight: '900', textAlign: 'center', marginTop: '40%', marginBottom: 30 },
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
  button: { width: '60%', alignSelf: 'center' },
});
