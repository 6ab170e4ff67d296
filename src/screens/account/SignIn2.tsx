import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { getData } from '@/api/client';
import type { RootStackParamList } from '@/app/routes';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';
import { showAccountToast } from './accountToast';
import { getDeviceId, getDeviceToken } from './deviceKeys';
import { configureGoogle, GoogleButton, useGooglesignIn } from './GooglesignIn';
import { acceptedProfile, type SignInReply, startSession } from './session';
import { checkLoginForm } from './signInRules';

const loginBackground = require('../../constants/images/login-bg-05.png');

const FAINT_WHITE = '#ffffff52';
const EMPTY_FORM = { email: '', password: '' };

/** Route "Signin": e-mail and password or Google, and the ways to sign-up and the password reset. */
export default function SignIn2() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { height } = useWindowDimensions();
  const { setUserData, setIsUserLoggedIn, setUserToken } = useUser();
  const handleGoogle = useGooglesignIn('signIn');

  const [form, setForm] = useState(EMPTY_FORM);
  const [showPassword, setShowPassword] = useState(false);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    configureGoogle();
    // The API client sends both as headers on every later request; the form does not wait for them.
    void getDeviceId();
    void getDeviceToken();
  }, []);

  const handleTogglePassword = () => setShowPassword((shown) => !shown);

  const handleLogin = async () => {
    const problem = checkLoginForm(form);
    if (problem) {
      showAccountToast('error', problem.message);
      (problem.field === 'email' ? emailRef : passwordRef).current?.focus();
      return;
    }
    setBusy(true);
    let reply: SignInReply;
    try {
      reply = await getData('login', 'POST', { email: form.email, password: form.password });
    } catch (error) {
      console.log('Sign-in request failed:', error instanceof Error ? error.message : 'unknown error');
      return;
    } finally {
      setBusy(false);
    }
    const profile = acceptedProfile(reply);
    if (!profile) {
      showAccountToast('error', reply?.messages, { twoLine: true });
      return;
    }
    setForm(EMPTY_FORM);
    startSession(profile, { setUserData, setIsUserLoggedIn, setUserToken }, { google: false });
    showAccountToast('success', 'Logged In Successfully', { twoLine: true });
    // Lets the student read the toast first; the move happens even if this screen has gone by then.
    setTimeout(() => navigation.navigate('Main', { screen: 'Home' }), 1000);
  };

  const fieldStyle = (focused: boolean) => [
    styles.input,
    { borderColor: focused ? GLOBAL_TEXT_COLOR : FAINT_WHITE, color: focused ? GLOBAL_TEXT_COLOR : GLOBAL_INPUT_TEXT_COLOR },
  ];

  return (
    <DarkImageBg bgImage={loginBackground}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.3 }} />
        <Text style={styles.title}>LOGIN</Text>

        <GoogleButton label="Login with Google" onPress={handleGoogle} />

        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>or continue with email</Text>
          <View style={styles.rule} />
        </View>

        <View style={styles.label}>
          <Icon library="AntDesign" name="mail" size={16} color={GLOBAL_TEXT_COLOR} />
          <Text style={styles.labelText}>Your Email</Text>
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
          style={fieldStyle(emailFocused)}
        />

        <View style={styles.label}>
          <Icon library="Feather" name="lock" size={16} color={GLOBAL_TEXT_COLOR} />
          <Text style={styles.labelText}>Password</Text>
        </View>
        <View>
          <TextInput
            ref={passwordRef}
            testID="signin-password"
            value={form.password}
            onChangeText={(password) => setForm((f) => ({ ...f, password }))}
            placeholder="Enter Your Password"
            placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoComplete="password"
            onFocus={() => setPasswordFocused(true)}
            onBlur={() => setPasswordFocused(false)}
            style={[fieldStyle(passwordFocused), styles.passwordInput]}
          />
          <Pressable
            testID="signin-toggle-password"
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
            onPress={handleTogglePassword}
            style={styles.eye}
            hitSlop={8}
          >
            <Icon
              library="Feather"
              name={showPassword ? 'eye' : 'eye-off'}
              size={18}
              color={passwordFocused ? GLOBAL_TEXT_COLOR : FAINT_WHITE}
            />
          </Pressable>
        </View>

        <GradientBtn title="Sign In" loading={busy} onPress={handleLogin} />

        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')} style={styles.forgot}>
          <Text style={styles.linkText}>Forgot Password</Text>
        </Pressable>

        <View style={styles.signUpRow}>
          <Text style={styles.plainText}>{"Don't have an account? "}</Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Signup')}>
            <Text style={styles.linkText}>Sign Up</Text>
          </Pressable>
        </View>
      </ScrollView>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, gap: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: FAINT_WHITE },
  dividerText: { color: GLOBAL_INPUT_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, marginBottom: 8 },
  labelText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, fontSize: GLOBAL_TEXT_SIZE },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  forgot: { alignSelf: 'center', marginTop: 18 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  plainText: { color: GLOBAL_INPUT_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  linkText: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE - 2, fontWeight: '600' },
});
