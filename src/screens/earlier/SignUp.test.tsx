/*
 * Runs the sign-up screen inside the app's providers against a fake service, with fake dialogs and
 * a fake Google sign-in. Most tests open the screen, fill the form, pick a country and tick the
 * terms, then judge the outcome from the request sent, the toasts, the stored values and the route
 * reached. A probe beside the screen prints the user context, so the tests can tell a profile held
 * in memory from one written to storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { useUser } from '@/context/UserContext';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getGoogleSession, setGoogleAccount } from '@/platform/googleSignIn/fake';
import { termsdata } from '@/screens/account/termsData';
import { renderWithProviders } from '@/test/render';
import { setupStandin } from '@/test/standin';
import { makeGoogleIdToken } from '../../../standin/google';
import SignUp from './SignUp';
import { watchOwnHostToasts } from './ownToastHost.testing';

const standin = setupStandin();
const toasts = watchOwnHostToasts();
// Tests here ask for the last register request and expect none, so requests and planned failures
// of an earlier test must be forgotten first.
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Exposes the context as text: for a new student numbered 12 the first probe would read "12 Mira
 * 0", and "nobody" without a profile.
 */
function SignUpWithProbe() {
  const { userData, isUserLoggedIn } = useUser();
  return (
    <>
      <SignUp />
      <Text testID="probe-user">{userData ? `${userData.student_id} ${userData.first_name} ${userData.total_course}` : 'nobody'}</Text>
      <Text testID="probe-logged-in">{String(isUserLoggedIn)}</Text>
    </>
  );
}

/**
 * The stub routes stand where Main and Signin would be, so a navigation shows up as an element
 * such as stub:Main.
 */
async function openSignUp() {
  await renderWithProviders(SignUpWithProbe, { routeName: 'EarlierSignUp', stubRoutes: ['Main', 'Signin'] });
  // A zero timeout inside act lets the work started by mounting finish, so its state updates do
  // not spill into the test's own steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A set of answers that passes the form's checks. The keys serve twice: as the endings of the
 * inputs' test ids and as the field names expected in the request.
 */
const typed = {
  first_name: 'Mira',
  last_name: 'Jones',
  email: 'mira@example.org',
  phone: '5550199',
  password: 'still-water',
  confirm_password: 'still-water',
};

/**
 * Overrides win because they are spread last: fillIn({ email: 'x' }) types x as the e-mail and the
 * usual text in the other five fields.
 */
function fillIn(change: Partial<typeof typed> = {}) {
  for (const [field, text] of Object.entries({ ...typed, ...change })) {
    fireEvent.changeText(screen.getByTestId(`earlier-signup-${field}`), text);
  }
}

/**
 * The search text needs only to be part of the row's label, while the label must match the row in
 * full, calling code included.
 */
function pickCountry(search: string, label: string) {
  fireEvent.press(screen.getByTestId('earlier-signup-country'));
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), search);
  fireEvent.press(screen.getByText(label));
}

const tickTerms = () => fireEvent.press(screen.getByTestId('earlier-signup-terms'));
const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });

describe('registration', () => {
  it('registers with the chosen country, signs in for this run only and opens the home tab', async () => {
    await openSignUp();
    fillIn();
    pickCountry('afgh', 'Afghanistan (+93)');
    expect(screen.getByText('Afghanistan (+93)')).toBeOnTheScreen();
    tickTerms();
    fireEvent.press(signUpButton());
    // Checked before anything is awaited, because the busy mark stands only while the request is
    // under way.
    expect(screen.getByTestId('custom-button-busy')).toBeOnTheScreen();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    const sent = standin.lastRequest('register');
    expect(sent?.fields).toEqual({ ...typed, country_code: '+93', country_name: 'Afghanistan' });
    // toEqual ignores the order of keys, so the order of the fields is compared separately: the
    // six typed ones first, then the country's code and name.
    expect(Object.keys(sent?.fields ?? {})).toEqual([...Object.keys(typed), 'country_code', 'country_name']);
    // Nobody is signed in yet, so the request must not carry a student id.
    expect(sent?.headers).not.toHaveProperty('studentid');
    expect(toasts.shown()).toEqual([{ type: 'success', text: 'Registered successfully.' }]);
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });

    // The sign-up screen stays mounted beneath Main but is hidden, and queries skip hidden
    // elements unless told otherwise.
    const probe = { includeHiddenElements: true };
    expect(screen.getByTestId('probe-user', probe)).toHaveTextContent(/^\d+ Mira 0$/);
    // The profile is in the context although the logged-in flag is false; together with the empty
    // user and Google entries in storage below, this is what signing in for this run only means.
    expect(screen.getByTestId('probe-logged-in', probe)).toHaveTextContent('false');
    expect(await retrieveData(STORAGE_KEYS.token)).toMatch(/^\d+$/);
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
    // Success empties the form, in contrast to a refusal or a failed request, after which the
    // typed values remain.
    expect(screen.getByTestId('earlier-signup-first_name', probe).props.value).toBe('');
  });

  it("shows the service's refusal at the bottom and keeps the form", async () => {
    await openSignUp();
    // This address already has an account at the fake service, which is what brings about the
    // refusal.
    fillIn({ email: 'asha@example.org' });
    pickCountry('jers', 'Jersey (+44)');
    tickTerms();
    fireEvent.press(signUpButton());

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text: 'This e-mail address is already registered.' }]));
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });
    // Several countries share the code +44, so the name has to come from the chosen row and cannot
    // be worked out from the code.
    expect(standin.lastRequest('register')?.fields).toMatchObject({ country_code: '+44', country_name: 'Jersey' });
    expect(screen.getByTestId('earlier-signup-email').props.value).toBe('asha@example.org');
    expect(signUpButton()).toBeOnTheScreen();
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('tells the quick checks in a toast of the host and the name spelling in an "Error!" alert, sending nothing', async () => {
    await openSignUp();
    fireEvent.press(signUpButton());
    // Every field is empty, yet exactly one toast is expected: the checks stop at the first
    // failure, and the first name comes first.
    expect(toasts.shown()).toEqual([{ type: 'error', text: 'Please enter a valid first name' }]);
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom' });
    // Toasts for a service reply set 2000 ms themselves, while this one leaves the time to the
    // toast host.
    expect(toasts.all()[0]).not.toHaveProperty('visibilityTime');

    // The hyphen is the only flaw, so the form gets past the quick checks and is stopped by the
    // spelling rule, which answers with a dialog instead of a toast.
    fillIn({ first_name: 'Mira-Lou' });
    pickCountry('canada', 'Canada (+1)');
    tickTerms();
    fireEvent.press(signUpButton());
    expect(getOpenDialogs()).toEqual([expect.objectContaining({ title: 'Error!', message: 'First name should contain only characters.' })]);
    expect(standin.lastRequest('register')).toBeUndefined();
  });

  it('stays as it was, without a toast, when the request fails', async () => {
    // The service answers with a page of HTML, so the call fails instead of giving a refusal with
    // a text to show.
    standin.fail('register', { kind: 'html' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignUp();
    fillIn();
    pickCountry('afgh', 'Afghanistan (+93)');
    tickTerms();
    fireEvent.press(signUpButton());

    // The log entry is the only sign that the request has ended, since neither a toast nor a route
    // change follows; waiting for it keeps the checks below from passing too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Registration request failed:', expect.any(String)));
    expect(signUpButton()).toBeOnTheScreen();
    expect(toasts.shown()).toEqual([]);
    expect(screen.getByTestId('earlier-signup-first_name').props.value).toBe('Mira');
  });
});

describe('the rest of the screen', () => {
  it('shows the terms, then only the privacy policy, without touching the form', async () => {
    await openSignUp();
    fillIn();
    fireEvent.press(screen.getByText('Terms of Service'));
    expect(await screen.findByText('Terms and Conditions')).toBeOnTheScreen();
    expect(screen.getByText(termsdata[0].title)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Looked up by its header role because the link on the form bears the same words.
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    // The first terms section must be gone, which shows that the policy replaced the terms and was
    // not added to them.
    expect(screen.queryByText(termsdata[0].title)).toBeNull();
    expect(screen.getByTestId('earlier-signup-first_name', { includeHiddenElements: true }).props.value).toBe('Mira');
  });

  it('"Sign in" opens the sign-in route', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  it('signs up with Google only once the service accepts; a refusal stays here with its text', async () => {
    const chen = { email: 'chen.li@example.org', sub: '108273645500000000001' };
    // The later sub replaces the one spread from the record, so the token pairs the record's
    // e-mail with the subject 999. That mismatch is what the service refuses.
    setGoogleAccount({ email: chen.email, givenName: 'Chen', idToken: makeGoogleIdToken({ ...chen, sub: '999', aud: config.googleWebClientId }) });
    await openSignUp();
    // The client id has to be set by opening the screen, before the button is pressed.
    expect(getGoogleSession().configuredWith).toBe(config.googleWebClientId);
    fireEvent.press(screen.getByLabelText('Signup With Gmail'));

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text: 'This e-mail address belongs to another Google account.' }]));
    expect(getOpenDialogs()).toEqual([]);
    expect(screen.queryByTestId('stub:Main')).toBeNull();
    // No option for hidden elements is needed here, because a refusal leaves the sign-up screen in
    // front.
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
  });
});
