/*
 * Draws the sign-in form and keeps only display state here: which field has focus, whether the
 * password is readable and whether the reset sheet is up. The typed values, the busy flag, the
 * field refs and the login itself come from useEmailSignIn, so the inputs write back through
 * setForm and the Login button just calls handleLogin. Google takes a separate path that does not
 * read the form: an effect configures it on mount, and the tile runs the handler made for the same
 * key.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { GlobalStyles } from '@/constants/GlobalStyles';
import { googleicon, login1 } from '@/constants/images/earlierSignIn';
import { BTN_COLOR, GLOBAL_COLOR, PLACEHOLDER_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { goTo } from '@/navigation';
import { configureGoogle, useGooglesignIn } from '@/screens/account/GooglesignIn';
import { useEmailSignIn } from '@/screens/account/useEmailSignIn';

import { CustomButton } from './CustomButton';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { FieldLabel, fieldStyle, MaskedField } from './formField';
import { TitleComp } from './TitleComp';

/** The older sign-in form: e-mail and password, Google, the password-reset sheet and the way to sign up. */
export default function SignIn() {
  const navigation = useNavigation();
  // The key must match the one given to configureGoogle in the effect below, so that setup and
  // press handler mean the same registration. Change the two together.
  const handleGoogle = useGooglesignIn('earlierSignIn');

  // The hook owns the form, so this screen holds no second copy of the typed text. Both refs have
  // to stay attached to their inputs below, or the hook has no field to reach through them.
  const { form, setForm, busy, emailRef, passwordRef, handleLogin } = useEmailSignIn();
  // The press on "Forgot Password" only ever sets this to true. The modal receives the setter as
  // well, so closing is left to it.
  const [forgotShown, setForgotShown] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // With one flag per field, each input sets and clears only its own. Moving from e-mail to
  // password therefore ends with the right one lit whichever of the blur and focus events comes
  // first. Each flag colours the label and the field together.
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);

  // The empty dependency list ties this to mounting. Without it the configuration would run again
  // after every render, and each focus change or password toggle causes one.
  useEffect(() => {
    configureGoogle('earlierSignIn');
  }, []);

  // The one-time-code sign-in ("Send Otp") has no screen in this app's navigators, so the press leaves the
  // form where it is.
  const openOtp = () => {};

  // Both inputs update the form through a function of the latest state, so typing in one keeps the
  // other: with a password already entered, a new e-mail replaces the email key alone. The toast
  // host and the modal come after the scroll view, which places them outside the scrolling
  // content, so they do not move with it.
  return (
    <ImageBackground source={login1} resizeMode="cover" style={styles.page}>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <TitleComp title="Login" />

        <View style={styles.form}>
          <FieldLabel library="AntDesign" glyph="mail" text="Your Email" focused={emailFocused} />
          <TextInput
            ref={emailRef}
            testID="earlier-signin-email"
            value={form.email}
            onChangeText={(email) => setForm((f) => ({ ...f, email }))}
            placeholder="Enter your registered email"
            placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
            autoCapitalize="none"
            keyboardType="email-address"
            onFocus={() => setEmailFocused(true)}
            onBlur={() => setEmailFocused(false)}
            style={fieldStyle(emailFocused)}
          />

          <FieldLabel library="EvilIcons" glyph="lock" glyphSize={25} text="Your Password" focused={passwordFocused} />
          <MaskedField
            ref={passwordRef}
            testID="earlier-signin-password"
            value={form.password}
            onChangeText={(password) => setForm((f) => ({ ...f, password }))}
            placeholder="Enter your password"
            fixedPlaceholderColour
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
            toggleLabel="Show or hide password"
            focused={passwordFocused}
            onFocus={() => setPasswordFocused(true)}
            onBlur={() => setPasswordFocused(false)}
          />

          <Pressable accessibilityRole="button" onPress={() => setForgotShown(true)} style={styles.forgot}>
            <Text style={styles.forgotText}>Forgot Password</Text>
          </Pressable>

          <View style={styles.line}>
            <Text style={styles.text}>{"Don't have an account? "}</Text>
            <Pressable accessibilityRole="link" onPress={() => goTo(navigation, 'Signup')}>
              <Text style={[styles.text, styles.link]}>Sign up</Text>
            </Pressable>
          </View>

          <CustomButton
            title="Login"
            onPress={handleLogin}
            loading={busy}
            color="white"
            styles={[GlobalStyles.buttonCustom, styles.button]}
          />

          <Text style={[styles.text, styles.loginWith]}>Login With</Text>
          <View style={styles.tiles}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Signin with Gmail"
              onPress={handleGoogle}
              style={GlobalStyles.box}
            >
              <Image source={googleicon} style={styles.google} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={openOtp} style={[GlobalStyles.box2, styles.otp]}>
              <Icon library="MaterialIcons" name="phone-android" size={30} color={BTN_COLOR} />
              <Text style={styles.otpText}>OTP</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAwareScroll>
      <Toast />
      <ForgotPasswordModal modalVisible={forgotShown} setModalVisible={setForgotShown} />
    </ImageBackground>
  );
}

/**
 * The content style uses flexGrow and not flex: a short form still fills the page, while a longer
 * one may grow past it and scroll. Where a style is passed in an array with a GlobalStyles entry,
 * the local one comes last so that its values win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 40, paddingBottom: 40 },
  form: { paddingHorizontal: 20, marginTop: 20 },
  forgot: { alignSelf: 'flex-end', marginTop: 10 },
  forgotText: { color: BTN_COLOR, fontSize: GLOBAL_TEXT_SIZE, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  text: { color: 'black', fontSize: GLOBAL_TEXT_SIZE },
  link: { color: GLOBAL_COLOR, textDecorationLine: 'underline', fontWeight: '600' },
  button: { backgroundColor: BTN_COLOR, height: 52, marginTop: 20 },
  loginWith: { textAlign: 'center', marginTop: 20 },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  google: { width: 30, height: 30 },
  otp: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 30, marginLeft: 10 },
  otpText: { color: BTN_COLOR, fontSize: 16, fontWeight: '700' },
});
