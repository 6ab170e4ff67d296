/*
 * Renders the sign-in form and passes its events on. The form's values, busy flag, input refs and
 * submit handler come from one hook, the Google handler from another. Typing goes through setForm
 * into form and returns to the inputs as their value, while the button calls handleLogin and shows
 * busy as its loading state. The component itself keeps only the password's visibility and the
 * focus of the two fields; the Google set-up and the device keys are started once on mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { goTo } from '@/navigation';

import {
  AccountFormFrame,
  accountFieldStyle,
  accountFormStyles,
  AccountLink,
  LinkLine,
  PasswordInput,
} from './accountForm';
import { getDeviceId, getDeviceToken } from './deviceKeys';
import { configureGoogle, useGooglesignIn } from './GooglesignIn';
import { useEmailSignIn } from './useEmailSignIn';

const loginBackground = require('../../constants/images/login-bg-05.png');

/** Route "Signin": e-mail and password or Google, and the ways to sign-up and the password reset. */
export default function SignIn2() {
  const navigation = useNavigation();
  // The argument selects the sign-in variant; the sign-up screen passes 'signUp' to the same hook.
  const handleGoogle = useGooglesignIn('signIn');

  // Both refs must stay attached to the inputs below, since the hook owns them. Each input updates
  // the form by spreading the previous one, so typing an e-mail leaves the password as it was.
  const { form, setForm, busy, emailRef, passwordRef, handleLogin } = useEmailSignIn();
  const [showPassword, setShowPassword] = useState(false);
  // The two focus flags only feed the styling of their own field; submitting does not depend on
  // them.
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);

  // The empty dependency list makes this run after the first render and not again when the form
  // changes.
  useEffect(() => {
    configureGoogle();
    // The API client sends both as headers on every later request; the form does not wait for them.
    void getDeviceId();
    void getDeviceToken();
  }, []);

  const handleTogglePassword = () => setShowPassword((shown) => !shown);

  return (
    <AccountFormFrame
      background={loginBackground}
      title="LOGIN"
      googleLabel="Login with Google"
      onGoogle={handleGoogle}
    >
      <View style={accountFormStyles.label}>
        <Icon library="AntDesign" name="mail" size={16} color={GLOBAL_TEXT_COLOR} />
        <Text style={accountFormStyles.labelText}>Your Email</Text>
      </View>
      <TextInput
        ref={emailRef}
        testID="signin-email"
        value={form.email}
        onChangeText={(email) => setForm((f) => ({ ...f, email }))}
        placeholder="Enter Your Email"
        placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        onFocus={() => setEmailFocused(true)}
        onBlur={() => setEmailFocused(false)}
        style={accountFieldStyle(emailFocused)}
      />

      <View style={accountFormStyles.label}>
        <Icon library="Feather" name="lock" size={16} color={GLOBAL_TEXT_COLOR} />
        <Text style={accountFormStyles.labelText}>Password</Text>
      </View>
      <PasswordInput
        ref={passwordRef}
        testID="signin-password"
        toggleTestID="signin-toggle-password"
        value={form.password}
        onChangeText={(password) => setForm((f) => ({ ...f, password }))}
        placeholder="Enter Your Password"
        autoComplete="password"
        shown={showPassword}
        onToggle={handleTogglePassword}
        focused={passwordFocused}
        onFocus={() => setPasswordFocused(true)}
        onBlur={() => setPasswordFocused(false)}
      />

      <GradientBtn title="Sign In" loading={busy} onPress={handleLogin} />

      <View style={styles.forgot}>
        <AccountLink text="Forgot Password" onPress={() => goTo(navigation, 'ForgotPassword')} />
      </View>

      <LinkLine text={"Don't have an account? "} link="Sign Up" onPress={() => goTo(navigation, 'Signup')} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', marginTop: 18 },
});
