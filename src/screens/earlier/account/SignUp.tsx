/*
 * Draws the older sign-up form and holds its typed values, chosen country, terms tick and focus in
 * the component's own state. A press on "Sign Up" runs handleRegister, which looks up the country,
 * checks the form and either shows one problem or hands the fields to submitRegistration, along
 * with callbacks that change this screen's state. Google sign-up goes through its own handler and
 * does not read the form. The terms sheet and the toast host sit outside the scrolling content.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { GlobalStyles } from '@/constants/GlobalStyles';
import { googleicon, Vector } from '@/constants/images/earlierSignIn';
import { BTN_COLOR, GLOBAL_COLOR, PLACEHOLDER_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { countryPickerItems } from '@/screens/account/dialCodes';
import { configureGoogle, useGooglesignIn } from '@/screens/account/GooglesignIn';
import { submitRegistration } from '@/screens/account/submitRegistration';
import { type TermsDocument, TermsSheet } from '@/screens/account/TermsSheet';

import { CountryItemPicker } from './CountryItemPicker';
import { CustomButton } from './CustomButton';
import { FieldLabel, fieldStyle, MaskedField } from './formField';
import {
  checkEarlierSignUp,
  EMPTY_EARLIER_SIGN_UP,
  type EarlierSignUpForm,
  earlierRegisterFields,
} from './signUpFormRules';
import { TitleComp } from './TitleComp';

/**
 * The plain text inputs, which renderTextField can draw. The passwords are left out because they
 * use MaskedField.
 */
type TextFieldName = 'first_name' | 'last_name' | 'email' | 'phone';
/**
 * The country is missing on purpose of type: its label is lit by dropdownOpen, not by focus.
 */
type FocusName = TextFieldName | 'password' | 'confirm_password';

/**
 * Drawn in this order above the country picker. Each name is at once the React key, the testID
 * ending, the form key and the focus name, so it has to be a key of the form. An entry without
 * maxLength, such as the e-mail, has no length limit.
 */
const TEXT_FIELDS: readonly {
  name: TextFieldName;
  label: string;
  library: string;
  glyph: string;
  placeholder: string;
  maxLength?: number;
  phone?: boolean;
}[] = [
  {
    name: 'first_name',
    label: 'First Name',
    library: 'Octicons',
    glyph: 'person',
    placeholder: 'Enter first name',
    maxLength: 50,
  },
  {
    name: 'last_name',
    label: 'Last Name',
    library: 'Octicons',
    glyph: 'person',
    placeholder: 'Enter last name',
    maxLength: 50,
  },
  { name: 'email', label: 'Your Email', library: 'AntDesign', glyph: 'mail', placeholder: 'Enter your email' },
];
/**
 * Kept apart from the list because it is drawn after the country picker. "as const" keeps the name
 * as the literal 'phone'; widened to string it could no longer index the form.
 */
const PHONE_FIELD = {
  name: 'phone',
  label: 'Phone Number',
  library: 'Ionicons',
  glyph: 'phone-portrait-sharp',
  placeholder: 'Enter phone number',
  maxLength: 15,
  phone: true,
} as const;

/** The older sign-up form: name, e-mail, country, phone and password, the terms, or Google. */
export default function SignUp() {
  const navigation = useNavigation();
  const { setUserData } = useUser();
  // Must be the same key as in the effect below, which selects this screen's own Google
  // registration.
  const handleGoogle = useGooglesignIn('earlierSignUp');

  // The same empty object starts the form and later clears it. That works because edit copies the
  // form and does not change it in place.
  const [form, setForm] = useState<EarlierSignUpForm>(EMPTY_EARLIER_SIGN_UP);
  // Holds the value of the picked item, not the item itself; handleRegister finds the item again
  // from it.
  const [country, setCountry] = useState('');
  const [busy, setBusy] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // One name for the whole form, so at most one of these fields is lit at a time.
  const [focus, setFocus] = useState<FocusName | null>(null);
  // Key 0 is the terms and key 1 the privacy policy. Visibility and document change in one update,
  // so the sheet never opens on the previous choice.
  const [sheet, setSheet] = useState<{ status: boolean; key: TermsDocument }>({ status: false, key: 0 });

  // Runs on mount only; typing re-renders the screen and must not configure Google again.
  useEffect(() => {
    configureGoogle('earlierSignUp');
  }, []);

  // Takes the field name first and returns the input's handler. For example, edit('phone')('55')
  // replaces phone and copies the rest, working from the latest state so that quick edits do not
  // overwrite each other.
  const edit = (name: keyof EarlierSignUpForm) => (text: string) => setForm((f) => ({ ...f, [name]: text }));
  // A blur clears the focus only if it still belongs to that field. If e-mail gains focus before
  // first_name reports its blur, the current value is already 'email' and stays; clearing it
  // regardless would leave the active field unlit.
  const focusProps = (name: FocusName) => ({
    onFocus: () => setFocus(name),
    onBlur: () => setFocus((current) => (current === name ? null : current)),
  });

  // Nothing is sent until the checks pass. One problem is shown per press, and the typed values
  // stay as they are.
  const handleRegister = async () => {
    // Undefined until a country has been picked; the check below is told just whether one was
    // found.
    const picked = countryPickerItems.find((item) => item.value === country);
    const problem = checkEarlierSignUp(form, picked !== undefined, termsTicked);
    if (problem) {
      // The rule itself decides how its message appears: the name spelling comes as an alert, the
      // quick checks as a toast.
      if (problem.shownAs === 'alert') showAlert('Error!', problem.message);
      // At the bottom, for as long as the screen's own host shows a toast.
      else Toast.show({ type: 'error', text1: problem.message, position: 'bottom' });
      return;
    }
    // The "!" relies on checkEarlierSignUp having stopped a form without a country. If that rule
    // were dropped, undefined would reach earlierRegisterFields.
    await submitRegistration(earlierRegisterFields(form, picked!), {
      setBusy,
      // Resets the typed fields alone; the country and the terms tick are separate states.
      clearForm: () => setForm(EMPTY_EARLIER_SIGN_UP),
      setUserData,
      failureLog: 'Registration request failed:',
    });
  };

  // Serves both the mapped list and the phone field. The keyboard choice tests whether a phone key
  // is present, not what it holds, so entries that want another keyboard must leave the key out.
  // Only the e-mail turns off capital letters; the names and the phone field use 'words'.
  const renderTextField = (field: (typeof TEXT_FIELDS)[number] | typeof PHONE_FIELD) => {
    const focused = focus === field.name;
    return (
      <View key={field.name}>
        <FieldLabel library={field.library} glyph={field.glyph} text={field.label} focused={focused} required />
        <TextInput
          testID={`earlier-signup-${field.name}`}
          value={form[field.name]}
          onChangeText={edit(field.name)}
          placeholder={field.placeholder}
          placeholderTextColor={focused ? BTN_COLOR : PLACEHOLDER_TEXT_COLOR}
          maxLength={field.maxLength}
          autoCapitalize={field.name === 'email' ? 'none' : 'words'}
          keyboardType={'phone' in field ? 'phone-pad' : field.name === 'email' ? 'email-address' : 'default'}
          {...focusProps(field.name)}
          style={fieldStyle(focused)}
        />
      </View>
    );
  };

  // The phone input is rendered on its own after the country picker, which keeps the dial code
  // ahead of the number. In the agreement line, the explicit {' '} pieces keep the spaces around
  // the links, since JSX drops whitespace at line breaks. TermsSheet stays in the tree and is
  // shown or hidden by its visible prop.
  return (
    <View style={styles.page}>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <TitleComp title="Sign Up" img src={Vector} />

        <View style={styles.form}>
          <Text style={styles.text}>Signup With</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Signup With Gmail"
            onPress={handleGoogle}
            style={[GlobalStyles.box, styles.googleTile]}
          >
            <Image source={googleicon} style={styles.google} />
          </Pressable>

          {TEXT_FIELDS.map(renderTextField)}

          <FieldLabel
            library="Fontisto"
            glyph="world-o"
            text="Select Country Code"
            focused={dropdownOpen}
            required
            accessibilityLabel="Select Country Code"
          />
          <CountryItemPicker
            testID="earlier-signup-country"
            items={countryPickerItems}
            selected={country}
            onSelect={setCountry}
            open={dropdownOpen}
            onOpenChange={setDropdownOpen}
            placeholder="Select a country"
          />

          {renderTextField(PHONE_FIELD)}

          <FieldLabel
            library="EvilIcons"
            glyph="lock"
            glyphSize={25}
            text="Password"
            focused={focus === 'password'}
            required
          />
          <MaskedField
            testID="earlier-signup-password"
            value={form.password}
            onChangeText={edit('password')}
            placeholder="Enter your password"
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
            toggleLabel="Show or hide password"
            focused={focus === 'password'}
            {...focusProps('password')}
          />

          <FieldLabel
            library="EvilIcons"
            glyph="lock"
            glyphSize={25}
            text="Confirm Password"
            focused={focus === 'confirm_password'}
            required
          />
          <MaskedField
            testID="earlier-signup-confirm_password"
            value={form.confirm_password}
            onChangeText={edit('confirm_password')}
            placeholder="Enter confirm password"
            shown={confirmShown}
            onToggle={() => setConfirmShown((shown) => !shown)}
            toggleLabel="Show or hide confirm password"
            focused={focus === 'confirm_password'}
            {...focusProps('confirm_password')}
          />

          <View style={styles.agreement}>
            <Pressable
              testID="earlier-signup-terms"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: termsTicked }}
              onPress={() => setTermsTicked((ticked) => !ticked)}
              hitSlop={8}
            >
              <Icon
                library="MaterialCommunityIcons"
                name={termsTicked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={termsTicked ? BTN_COLOR : 'black'}
              />
            </Pressable>
            <Text style={styles.agreementText}>
              I agree to the{' '}
              <Text style={styles.legal} accessibilityRole="link" onPress={() => setSheet({ status: true, key: 0 })}>
                Terms of Service
              </Text>{' '}
              &{' '}
              <Text style={styles.legal} accessibilityRole="link" onPress={() => setSheet({ status: true, key: 1 })}>
                Privacy Policy
              </Text>
            </Text>
          </View>

          <CustomButton
            title="Sign Up"
            onPress={handleRegister}
            loading={busy}
            color="white"
            styles={[GlobalStyles.buttonCustom, styles.button]}
          />

          <View style={styles.line}>
            <Text style={styles.text}>{'Already Have an Account? '}</Text>
            <Pressable accessibilityRole="link" onPress={() => goTo(navigation, 'Signin')}>
              <Text style={[styles.text, styles.signIn]}>Sign in</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAwareScroll>

      <TermsSheet visible={sheet.status} document={sheet.key} onClose={() => setSheet({ status: false, key: 0 })} />
      <Toast />
    </View>
  );
}

/**
 * In agreementText, flexShrink lets the sentence wrap beside the checkbox; React Native does not
 * shrink row children by default, so the text would run past the edge. As on the sign-in form,
 * flexGrow on the content lets a long form scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingTop: 40, paddingBottom: 40 },
  form: { paddingHorizontal: 20, marginTop: 70 },
  text: { color: 'black', fontSize: GLOBAL_TEXT_SIZE },
  googleTile: { alignSelf: 'flex-start', marginLeft: 0 },
  google: { width: 30, height: 30 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  agreementText: { color: 'black', fontSize: GLOBAL_TEXT_SIZE, flexShrink: 1 },
  legal: { color: GLOBAL_COLOR, fontWeight: '600' },
  button: { backgroundColor: BTN_COLOR, height: 52, marginTop: 20 },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  signIn: { color: BTN_COLOR, textDecorationLine: 'underline', fontWeight: '600' },
});
