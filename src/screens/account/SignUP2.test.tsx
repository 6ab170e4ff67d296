import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { useUser } from '@/context/UserContext';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getGoogleSession, setGoogleSignInOutcome, signInToGoogle } from '@/platform/googleSignIn/fake';
import { renderWithProviders, setupStandin, watchToasts } from '@/test';

import SignUP2 from './SignUP2';
import { privacyPolicyData, termsdata } from './termsData';

/**
 * Created once for the module; standin.lastRequest and standin.fail in the tests below act on this
 * one instance.
 */
const standin = setupStandin();

// The screen, with what the user store holds shown beside it.
function SignUpWithProbe() {
  // The probe reads the user store through the same hook as the screen, so a test can see the
  // effect of setUserData. An empty store shows as 'nobody', which tells it apart from a user with
  // blank fields.
  const { userData, isUserLoggedIn } = useUser();
  return (
    <>
      <SignUP2 />
      <Text testID="probe-user">
        {userData ? `${userData.student_id} ${userData.first_name} ${userData.total_course}` : 'nobody'}
      </Text>
      <Text testID="probe-logged-in">{String(isUserLoggedIn)}</Text>
    </>
  );
}

/**
 * shown() gives just type and text, for comparing whole lists of toasts; all() also carries
 * position, duration and props.
 */
const toasts = watchToasts();
beforeEach(() => standin.reset());
// Undoes the console.log spies that two of the tests install, so later tests log normally again.
afterEach(() => jest.restoreAllMocks());

async function openSignUp() {
  // Main and Signin are stubbed, so a test recognises navigation by the testID 'stub:Main' or
  // 'stub:Signin' without rendering the real screens.
  await renderWithProviders(SignUpWithProbe, { routeName: 'Signup', stubRoutes: ['Main', 'Signin'] });
  // Lets the icon fonts and the mount's storage work settle before the test acts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The keys are the suffixes of the inputs' testIDs, not the names in the request:
 * 'confirmpassword' is typed into signup-confirmpassword but sent as confirm_password.
 */
const typed = {
  name: 'Mira Jones',
  email: 'mira@example.org',
  phone: '5550199',
  password: 'still-water',
  confirmpassword: 'still-water',
};

function fillIn(change: Partial<typeof typed> = {}) {
  // The change overrides single entries and the rest stays valid: fillIn({ name: 'M1ra' }) still
  // types the e-mail, phone and both passwords, so the name is the one thing wrong.
  for (const [field, text] of Object.entries({ ...typed, ...change })) {
    fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
  }
}

/**
 * Finds the button by its idle label, so it works only while no registration is running; during
 * one the label is 'Please Wait'. The title 'SIGNUP' does not match, because a string query is
 * case-sensitive.
 */
const pressSignup = () => fireEvent.press(screen.getByText('Signup'));

describe('the form', () => {
  // Each row holds a case name, a function that prepares the form and the expected message. The
  // functions run inside the test, after the screen is open, because they query it.
  it.each([
    ['an empty form', () => {}, 'Please enter a valid first name'],
    ['a name with a digit', () => fillIn({ name: 'M1ra' }), 'First name should contain only characters.'],
    [
      'an unticked terms box, after both documents were opened',
      () => {
        fillIn();
        // The box starts ticked, so a single press unticks it. Opening and closing both documents
        // afterwards must not tick it again.
        fireEvent.press(screen.getByTestId('signup-terms-checkbox'));
        for (const link of ['Terms of Service', 'Privacy Policy']) {
          fireEvent.press(screen.getByText(link));
          fireEvent.press(screen.getByLabelText('Close'));
        }
      },
      'Accept the Terms and Conditions to continue',
    ],
  ])('%s: one error toast where the toast host puts it, nothing sent', async (_case, arrange, message) => {
    await openSignUp();
    arrange();
    pressSignup();

    // No waiting is needed: the form is checked before the handler's first await. Comparing the
    // whole list also proves that there is one toast, even for an empty form with several things
    // wrong.
    expect(toasts.shown()).toEqual([{ type: 'error', text: message }]);
    // Toasts about the form leave position and duration to the host, whereas those about the
    // service's answer carry 'bottom' and 2000.
    expect(toasts.all()[0]).not.toHaveProperty('position');
    expect(toasts.all()[0]).not.toHaveProperty('visibilityTime');
    expect(standin.lastRequest('register')).toBeUndefined();
  });

  it('shows one password field at a time in clear', async () => {
    await openSignUp();
    // True means the field is masked. The presses below take the shown field from none to
    // password, then to confirmpassword, then back to none.
    const masked = (field: string) => screen.getByTestId(`signup-${field}`).props.secureTextEntry;

    fireEvent.press(screen.getByTestId('signup-toggle-password'));
    expect([masked('password'), masked('confirmpassword')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('signup-toggle-confirmpassword'));
    expect([masked('password'), masked('confirmpassword')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('signup-toggle-confirmpassword'));
    expect([masked('password'), masked('confirmpassword')]).toEqual([true, true]);
  });
});

describe('registration', () => {
  it('signs the new student in for this run only, with the picked country, and opens Home at once', async () => {
    await openSignUp();
    // The form does not wait for the device id, so the test must: the deviceid header checked
    // below needs the stored value.
    await waitFor(async () => expect(await retrieveData(STORAGE_KEYS.deviceId)).toBe('fake-device-0001'));
    fillIn();
    fireEvent.press(screen.getByTestId('signup-phone-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'jers');
    // Jersey shares +44 with the United Kingdom, so the country name is what proves that the
    // picked entry was sent.
    fireEvent.press(screen.getByText('Jersey (+44)'));
    expect(screen.getByLabelText('Country: Jersey (+44)')).toBeOnTheScreen();

    pressSignup();
    // Checked straight after the press with no await, so the busy label has to appear before the
    // service answers.
    expect(screen.getByText('Please Wait')).toBeOnTheScreen();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    const sent = standin.lastRequest('register');
    // An exact comparison, so an extra field would fail too. The form has a single name input: the
    // full name goes out as first_name and last_name is filled with 'unknown'.
    expect(sent?.fields).toEqual({
      first_name: 'Mira Jones',
      last_name: 'unknown',
      email: 'mira@example.org',
      phone: '5550199',
      password: 'still-water',
      confirm_password: 'still-water',
      country_code: '+44',
      country_name: 'Jersey',
    });
    expect(sent?.headers).toMatchObject({ deviceid: 'fake-device-0001' });
    // Nobody was signed in when the request left, so it must not name a student.
    expect(sent?.headers).not.toHaveProperty('studentid');

    expect(toasts.shown()).toEqual([{ type: 'success', text: 'Registered successfully.' }]);
    expect(toasts.all()[0]).toMatchObject({
      position: 'bottom',
      visibilityTime: 2000,
      props: { text1NumberOfLines: 2 },
    });
    // The sign-up screen stays mounted beneath Main, and queries skip hidden elements unless asked
    // to include them.
    const probe = { includeHiddenElements: true };
    // The three parts are the student id, the first name and a course total of 0. The store holds
    // the new student while isUserLoggedIn remains false.
    expect(screen.getByTestId('probe-user', probe)).toHaveTextContent('731909 Mira Jones 0');
    expect(screen.getByTestId('probe-logged-in', probe)).toHaveTextContent('false');
    // The token is written but the profile is not, which is what limits this sign-in to the
    // current run.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('731909');
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
    expect(screen.getByTestId('signup-name', probe).props.value).toBe('');
    expect(screen.getByTestId('signup-password', probe).props.value).toBe('');
  });

  // Renders the screen directly because it needs an earlier session: student 731907 with a profile
  // and a Google login. Registration must change the token to 731909 and remove the other two, so
  // that no data of the earlier student is left beside the new token.
  it('replaces a student still kept on the phone: the earlier profile and Google sign-in go', async () => {
    signInToGoogle();
    await renderWithProviders(SignUpWithProbe, {
      routeName: 'Signup',
      stubRoutes: ['Main', 'Signin'],
      session: { token: '731907', user: { student_id: '731907', first_name: 'Chen' }, googleLogin: true },
      userData: null,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fillIn();
    pressSignup();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    // Polled, so the test does not rely on the storage work being finished when Main appears.
    await waitFor(async () => expect(await retrieveData(STORAGE_KEYS.token)).toBe('731909'));
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
    await waitFor(() => expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 }));
  });

  // These countries share a calling code with others: +7 also belongs to Russia and +1 to the
  // United States. For the two +1 rows the area code must stay out of country_code.
  it.each([
    ['kazakh', 'Kazakhstan', '+7'],
    ['puerto', 'Puerto Rico', '+1'],
    ['dominican', 'Dominican Republic', '+1'],
  ])('sends the calling code a number is dialled with: %s gives %s %s', async (search, name, code) => {
    await openSignUp();
    fillIn();
    fireEvent.press(screen.getByTestId('signup-phone-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), search);
    fireEvent.press(screen.getByText(`${name} (${code})`));
    pressSignup();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(standin.lastRequest('register')?.fields).toMatchObject({
      phone: '5550199',
      country_code: code,
      country_name: name,
    });
  });

  it("shows the service's refusal and keeps what was typed; without a pick the United States is sent", async () => {
    await openSignUp();
    fillIn({ email: 'asha@example.org' });
    pressSignup();

    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'error', text: 'This e-mail address is already registered.' }]),
    );
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });
    expect(standin.lastRequest('register')?.fields).toMatchObject({
      country_code: '+1',
      country_name: 'United States',
    });
    expect(screen.getByTestId('signup-email').props.value).toBe('asha@example.org');
    // The idle label is back, so busy was cleared after the refusal and the user can try again.
    expect(screen.getByText('Signup')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('leaves the screen as it was, without a toast, when the request fails', async () => {
    standin.fail('register', { kind: 'html' });
    // The spy keeps the output quiet and also serves as the signal below: with no toast and no
    // navigation, the log entry is the one event to wait for.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignUp();
    fillIn();
    pressSignup();

    await waitFor(() => expect(log).toHaveBeenCalledWith('Sign-up request failed:', expect.any(String)));
    expect(screen.getByText('Signup')).toBeOnTheScreen();
    expect(toasts.shown()).toEqual([]);
    expect(screen.getByTestId('signup-name').props.value).toBe('Mira Jones');
    expect(screen.queryByTestId('stub:Main')).toBeNull();
  });
});

describe('the terms sheet', () => {
  // The counts guard the text itself, while the loops check that it is rendered. getByText throws
  // on no match and on several, so each title and paragraph must appear exactly once.
  it('shows the terms of service: 9 headings, the third with 5 paragraphs of its own', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Terms of Service'));

    expect(screen.getByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    expect(termsdata).toHaveLength(9);
    for (const section of termsdata) expect(screen.getByText(section.title)).toBeOnTheScreen();
    expect(termsdata[2].subtitle).toHaveLength(5);
    for (const paragraph of termsdata[2].subtitle) expect(screen.getByText(paragraph)).toBeOnTheScreen();
    // The sheet shows one document at a time, so the policy's description must be absent.
    expect(screen.queryByText(privacyPolicyData.description)).toBeNull();
  });

  it('shows only the privacy policy after the terms were closed: 3 categories of 2, 5 and 5 points', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Terms and Conditions')).toBeNull();

    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    expect(screen.getByText(privacyPolicyData.description)).toBeOnTheScreen();
    // Without fixed counts, a dropped point would go unnoticed, because the loop below only visits
    // what the data still contains.
    expect(privacyPolicyData.points.map((c) => c.subCategory.length)).toEqual([2, 5, 5]);
    for (const category of privacyPolicyData.points) {
      expect(screen.getByText(category.category)).toBeOnTheScreen();
      for (const point of category.subCategory) expect(screen.getByText(point.subtitle)).toBeOnTheScreen();
    }
    expect(screen.queryByText(termsdata[0].title)).toBeNull();
  });

  // Checks the data alone, without rendering. In the terms a subtitle is a list of paragraphs,
  // hence the join; in the policy it is a single string.
  it('ends both texts with how to reach the school, its support address included', () => {
    expect(termsdata.at(-1)?.title).toBe('Contact Us');
    expect(termsdata.at(-1)?.subtitle.join(' ')).toContain(config.supportEmail);
    const lastPoint = privacyPolicyData.points.at(-1)?.subCategory.at(-1);
    expect(lastPoint?.title).toBe('Contact Us');
    expect(lastPoint?.subtitle).toContain(config.supportEmail);
  });
});

describe('the ways out', () => {
  it('"Sign In" opens the sign-in screen', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  it('"Continue With Google" runs the sign-up variant of Google sign-in', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setGoogleSignInOutcome('cancelled');
    await openSignUp();
    // Shows that the Google set-up already ran when the screen was mounted, before the button is
    // pressed.
    expect(getGoogleSession().configuredWith).toBe(config.googleWebClientId);
    fireEvent.press(screen.getByText('Continue With Google'));

    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    expect(getOpenDialogs()[0]).toMatchObject({ title: 'Cancelled', message: 'SignIn Cancelled.' });
  });
});
