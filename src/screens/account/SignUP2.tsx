/*
 * Collects a new student's details and hands them to the registration. All inputs are controlled:
 * each change goes into form, and pressing the button checks that form together with the terms
 * tick. A problem ends in a toast, otherwise the fields and the picked country are turned into a
 * request and submitRegistration takes over, reporting back through the callbacks it is given. The
 * terms sheet, the shown password and the focused field are separate pieces of state that never
 * enter the request.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import { GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';

import {
  AccountFormFrame,
  accountFieldColours,
  accountFieldStyle,
  accountFormStyles,
  LinkLine,
  PasswordInput,
} from './accountForm';
import { showAccountToast } from './accountToast';
import { getDeviceId } from './deviceKeys';
import type { DialCodeEntry } from './dialCodes';
import { configureGoogle, useGooglesignIn } from './GooglesignIn';
import { PhoneInput } from './PhoneInput';
import { checkSignUpForm, DEFAULT_COUNTRY, EMPTY_SIGN_UP_FORM, registerFields, type SignUpForm } from './signUpRules';
import { submitRegistration } from './submitRegistration';
import { type TermsDocument, TermsSheet } from './TermsSheet';

/**
 * Metro resolves these requires while bundling, so each path has to be a literal string and cannot
 * be built from variables.
 */
const ticked = require('../../constants/images/coursepageicons/checkicon.png');
const unticked = require('../../constants/images/coursepageicons/uncheckicon.png');
const nameMark = require('../../constants/images/icon-10.png');
const mailMark = require('../../constants/images/icon-11.png');
const lockMark = require('../../constants/images/icon-13.png');
const signUpBackground = require('../../constants/images/signupback.png');
const phoneMark = require('../../constants/images/smartphone.png');

// Unlike the other account buttons' "Please Wait...".
const BUSY_LABEL = 'Please Wait';

/**
 * These names are used for focus, visibility and testIDs. The form's own key for the second one is
 * confirm_password, so the two must not be mixed up.
 */
type PasswordField = 'password' | 'confirmpassword';
type FocusField = 'name' | 'email' | 'phone' | PasswordField;

/** Route "Signup": a new student's name, e-mail, phone and password, or Google; after the terms are accepted. */
export default function SignUP2() {
  const navigation = useNavigation();
  const { setUserData } = useUser();
  const handleGoogle = useGooglesignIn('signUp');

  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  // Starts accepted, so the terms check can only stop a user who has unticked the box.
  const [termsAccepted, setTermsAccepted] = useState(true);
  // One value instead of two flags, so both passwords can never be in clear at once; null means
  // both are masked.
  const [shownPassword, setShownPassword] = useState<PasswordField | null>(null);
  const [focused, setFocused] = useState<FocusField | null>(null);
  const [busy, setBusy] = useState(false);
  // Visibility and document share one state, so the sheet cannot open with the previous document.
  // Document 0 is the terms of service and 1 the privacy policy.
  const [sheet, setSheet] = useState<{ open: boolean; document: TermsDocument }>({ open: false, document: 0 });
  // Null means that nothing was picked. The phone input then displays DEFAULT_COUNTRY, but
  // registerFields receives the null itself and settles what is sent.
  const [pickedCountry, setPickedCountry] = useState<DialCodeEntry | null>(null);

  useEffect(() => {
    configureGoogle();
    // The API client sends it as a header on every later request; the form does not wait for it.
    void getDeviceId();
  }, []);

  // Returns a handler for one field: change('phone')('5550199') replaces phone and keeps the rest.
  // Building on the previous state rather than on the rendered form keeps an update that has not
  // been rendered yet.
  const change = (field: keyof SignUpForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));
  // Fields pass their own name on focus and null on blur, so at most one is highlighted.
  const handlefocus = (field: FocusField | null) => setFocused(field);
  // Showing one password field masks the other; a second tap masks the field again.
  const handleTogglePassword = (field: PasswordField) => setShownPassword((shown) => (shown === field ? null : field));
  const toggleCheckbox = () => setTermsAccepted((accepted) => !accepted);
  const openSheet = (document: TermsDocument) => setSheet({ open: true, document });
  const closeSheet = () => setSheet({ open: false, document: 0 });

  // Nothing is sent until the check has passed. The request is built from the form as it was
  // rendered when the button was pressed, so clearing the form later does not alter it.
  const handleRegister = async () => {
    // Yields the message to display, or a falsy value when the form may be sent. Only one problem
    // is reported per press: an empty form gives just the message about the first name.
    const problem = checkSignUpForm(form, termsAccepted);
    if (problem) {
      showAccountToast('error', problem, { placement: 'host' });
      return;
    }
    await submitRegistration(registerFields(form, pickedCountry), {
      setBusy,
      // Resets the typed fields only; the picked country and the terms tick keep their values.
      clearForm: () => setForm(EMPTY_SIGN_UP_FORM),
      setUserData,
      failureLog: 'Sign-up request failed:',
    });
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the input and it would lose focus with every
  // typed letter. The two names differ for the second field: 'confirmpassword' for the screen's
  // state, 'confirm_password' for the form.
  const passwordField = (field: PasswordField, formField: 'password' | 'confirm_password', placeholder: string) => (
    <PasswordInput
      testID={`signup-${field}`}
      toggleTestID={`signup-toggle-${field}`}
      value={form[formField]}
      onChangeText={change(formField)}
      placeholder={placeholder}
      autoComplete="new-password"
      shown={shownPassword === field}
      onToggle={() => handleTogglePassword(field)}
      focused={focused === field}
      onFocus={() => handlefocus(field)}
      onBlur={() => handlefocus(null)}
    />
  );

  // The sheet sits inside the frame with the form and covers it only while sheet.open is true, so
  // reading a document leaves the typed values in place.
  return (
    <AccountFormFrame
      background={signUpBackground}
      title="SIGNUP"
      googleLabel="Continue With Google"
      onGoogle={handleGoogle}
    >
      <FieldLabel mark={<Image source={nameMark} style={styles.mark} />} text="Your Name " />
      <TextInput
        testID="signup-name"
        value={form.first_name}
        onChangeText={change('first_name')}
        placeholder="Enter your name"
        placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
        maxLength={50}
        autoComplete="name"
        onFocus={() => handlefocus('name')}
        onBlur={() => handlefocus(null)}
        style={accountFieldStyle(focused === 'name')}
      />

      <FieldLabel mark={<Image source={mailMark} style={styles.mark} />} text="Your Email " />
      <TextInput
        testID="signup-email"
        value={form.email}
        onChangeText={change('email')}
        placeholder="Enter Your Email"
        placeholderTextColor={GLOBAL_INPUT_TEXT_COLOR}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        onFocus={() => handlefocus('email')}
        onBlur={() => handlefocus(null)}
        style={accountFieldStyle(focused === 'email')}
      />

      <FieldLabel mark={<Image source={phoneMark} style={styles.mark} />} text="Phone Number " />
      <PhoneInput
        testID="signup-phone"
        value={form.phone}
        onChangeText={change('phone')}
        country={pickedCountry ?? DEFAULT_COUNTRY}
        onChangeCountry={setPickedCountry}
        onFocus={() => handlefocus('phone')}
        onBlur={() => handlefocus(null)}
        style={accountFieldColours(focused === 'phone')}
        textStyle={accountFieldColours(focused === 'phone')}
      />

      <FieldLabel mark={<Image source={lockMark} style={styles.mark} />} text="Password " />
      {passwordField('password', 'password', 'Enter Your Password')}

      <FieldLabel
        mark={
          <Icon library="MaterialCommunityIcons" name="lock-open-check-outline" size={18} color={GLOBAL_TEXT_COLOR} />
        }
        text="Confirm Password "
      />
      {passwordField('confirmpassword', 'confirm_password', 'Enter Confirm Password')}

      <View style={styles.termsRow}>
        <Pressable
          testID="signup-terms-checkbox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: termsAccepted }}
          onPress={toggleCheckbox}
          hitSlop={8}
        >
          <Image source={termsAccepted ? ticked : unticked} style={styles.checkbox} />
        </Pressable>
        <Text style={styles.termsText}>
          {'I agree to the '}
          <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openSheet(0)}>
            Terms of Service
          </Text>
          {' & '}
          <Text accessibilityRole="link" style={styles.termsLink} onPress={() => openSheet(1)}>
            Privacy Policy
          </Text>
        </Text>
      </View>

      <GradientBtn title={busy ? BUSY_LABEL : 'Signup'} onPress={handleRegister} />

      <LinkLine text="Already have an account? " link="Sign In" onPress={() => goTo(navigation, 'Signin')} />

      <TermsSheet visible={sheet.open} document={sheet.document} onClose={closeSheet} />
    </AccountFormFrame>
  );
}

/** A field's label: its picture or glyph, its text and the red star of a required field. */
function FieldLabel({ mark, text }: { mark: ReactNode; text: string }) {
  // The mark is a ready-made element, so an image and an icon glyph both fit. Callers end the text
  // with a space, which separates it from the star: 'Your Name ' is shown as 'Your Name *'.
  return (
    <View style={accountFormStyles.label}>
      {mark}
      <Text style={accountFormStyles.labelText}>
        {text}
        <Text style={styles.required}>*</Text>
      </Text>
    </View>
  );
}

/**
 * In the terms row the text takes the width left beside the 22-wide checkbox, so a long sentence
 * wraps instead of running off the edge.
 */
const styles = StyleSheet.create({
  required: { color: 'red' },
  mark: { width: 18, height: 18 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  checkbox: { width: 22, height: 22 },
  termsText: { flex: 1, color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  termsLink: { fontWeight: 'bold' },
});
