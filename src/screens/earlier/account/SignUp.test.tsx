import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { useUser } from '@/context/UserContext';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import {
  getGoogleSession,
  type GoogleSignInOutcome,
  setGoogleAccount,
  setGoogleSignInOutcome,
} from '@/platform/googleSignIn/fake';
import { termsdata } from '@/screens/account/termsData';
import { renderWithProviders, setupStandin } from '@/test';

import { watchOwnHostToasts } from './ownToastHost.testing';
import SignUp from './SignUp';
import { makeGoogleIdToken } from '../../../../standin/google';

// The service knows this screen's Google registration, which is not the current screens'.
const standin = setupStandin({ googleClientId: config.earlierSignUpGoogleWebClientId });
/**
 * Tests compare the complete list of toasts, so one left over from an earlier test would fail the
 * next.
 */
const toasts = watchOwnHostToasts();
// Failures arranged with standin.fail and requests already recorded must not carry over: several
// tests expect lastRequest to be undefined.
beforeEach(() => standin.reset());
// Gives console.log back after the tests that replace it with a silent spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the user context on screen beside the form so that tests can read it as text. A signed-in
 * user reads as id, first name and course count, such as "12 Mira 0", and a null user as "nobody".
 */
function SignUpWithProbe() {
  const { userData, isUserLoggedIn } = useUser();
  return (
    <>
      <SignUp />
      <Text testID="probe-user">
        {userData ? `${userData.student_id} ${userData.first_name} ${userData.total_course}` : 'nobody'}
      </Text>
      <Text testID="probe-logged-in">{String(isUserLoggedIn)}</Text>
    </>
  );
}

async function openSignUp() {
  // The stub routes are the two places this screen can lead to. Each shows a "stub:" marker, and
  // the tests take that marker as proof of navigation.
  await renderWithProviders(SignUpWithProbe, { routeName: 'EarlierSignUp', stubRoutes: ['Main', 'Signin'] });
  // Lets work started on mount finish inside act, so its state updates do not land in the middle
  // of a test's first steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The keys serve twice: as the ending of each input's testID and as the field names expected in
 * the request. A key without an input on the screen makes fillIn throw.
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
 * The change is spread last, so fillIn({ email }) replaces that one value and keeps the other
 * five. Country and terms are not text inputs and have their own helpers.
 */
function fillIn(change: Partial<typeof typed> = {}) {
  for (const [field, text] of Object.entries({ ...typed, ...change })) {
    fireEvent.changeText(screen.getByTestId(`earlier-signup-${field}`), text);
  }
}

/**
 * Goes the way a user does: open the list, narrow it, press the row. The label has to be the full
 * row text, as in 'afgh' and then 'Afghanistan (+93)', and getByText throws if it finds no match
 * or more than one.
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
    // Read straight after the press with nothing awaited, so the busy state has to be set before
    // the registration's first await.
    expect(screen.getByTestId('custom-button-busy')).toBeOnTheScreen();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    const sent = standin.lastRequest('register');
    expect(sent?.fields).toEqual({ ...typed, country_code: '+93', country_name: 'Afghanistan' });
    // toEqual ignores the order of keys, so this line pins it separately: the six typed fields
    // first, then country_code and country_name.
    expect(Object.keys(sent?.fields ?? {})).toEqual([...Object.keys(typed), 'country_code', 'country_name']);
    // Nobody is signed in at this point, so the request must not carry a student id.
    expect(sent?.headers).not.toHaveProperty('studentid');
    expect(toasts.shown()).toEqual([{ type: 'success', text: 'Registered successfully.' }]);
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });

    const probe = { includeHiddenElements: true };
    // The id is assigned by the service, so any digits will do. The screen is now covered by the
    // Main route, which is why hidden elements are included in the search.
    expect(screen.getByTestId('probe-user', probe)).toHaveTextContent(/^\d+ Mira 0$/);
    expect(screen.getByTestId('probe-logged-in', probe)).toHaveTextContent('false');
    expect(await retrieveData(STORAGE_KEYS.token)).toMatch(/^\d+$/);
    // A form registration leaves only the token in storage. The user record and the Google flag
    // stay absent, and the logged-in flag stays false although the context has a user; the Google
    // test below expects the opposite.
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
    expect(screen.getByTestId('earlier-signup-first_name', probe).props.value).toBe('');
  });

  it("shows the service's refusal at the bottom and keeps the form", async () => {
    await openSignUp();
    fillIn({ email: 'asha@example.org' });
    pickCountry('jers', 'Jersey (+44)');
    tickTerms();
    fireEvent.press(signUpButton());

    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'error', text: 'This e-mail address is already registered.' }]),
    );
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });
    expect(standin.lastRequest('register')?.fields).toMatchObject({ country_code: '+44', country_name: 'Jersey' });
    expect(screen.getByTestId('earlier-signup-email').props.value).toBe('asha@example.org');
    expect(signUpButton()).toBeOnTheScreen();
    // A refused registration must not leave a token behind.
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('tells the quick checks in a toast of the host and the name spelling in an "Error!" alert, sending nothing', async () => {
    await openSignUp();
    // Every field is still empty, yet only one toast appears: the checks stop at the first
    // problem.
    fireEvent.press(signUpButton());
    expect(toasts.shown()).toEqual([{ type: 'error', text: 'Please enter a valid first name' }]);
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom' });
    // This toast leaves its duration to the host, unlike the registration toasts above, which
    // carry 2000.
    expect(toasts.all()[0]).not.toHaveProperty('visibilityTime');

    // The name is not blank, so it gets past the quick check, but its hyphen breaks the spelling
    // rule. Everything else is valid, so the alert can only come from the name.
    fillIn({ first_name: 'Mira-Lou' });
    pickCountry('canada', 'Canada (+1)');
    tickTerms();
    fireEvent.press(signUpButton());
    expect(getOpenDialogs()).toEqual([
      expect.objectContaining({ title: 'Error!', message: 'First name should contain only characters.' }),
    ]);
    expect(standin.lastRequest('register')).toBeUndefined();
  });

  it('stays as it was, without a toast, when the request fails', async () => {
    standin.fail('register', { kind: 'html' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignUp();
    fillIn();
    pickCountry('afgh', 'Afghanistan (+93)');
    tickTerms();
    fireEvent.press(signUpButton());

    // No toast and no navigation mark the end of this case, so the log line is the one thing to
    // wait for. Without the wait, the checks below would pass before the request had failed.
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
    // Searched by the header role because the form's own link has the same words, and a plain text
    // search could match both.
    expect(await screen.findByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    // The first title of the terms tells the two documents apart: it was present for the terms and
    // must be gone now.
    expect(screen.queryByText(termsdata[0].title)).toBeNull();
    // The form lies behind the open sheet here, so the search includes hidden elements.
    expect(screen.getByTestId('earlier-signup-first_name', { includeHiddenElements: true }).props.value).toBe('Mira');
  });

  it('"Sign in" opens the sign-in route', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });
});

describe('Google sign-up', () => {
  const noor = { email: 'noor@example.org', sub: '108273645500000000042' };
  const useAccount = (who: { email: string; sub: string }, sub = who.sub) =>
    setGoogleAccount({
      email: who.email,
      givenName: 'Noor',
      familyName: 'Haddad',
      idToken: makeGoogleIdToken({ ...who, sub, aud: config.earlierSignUpGoogleWebClientId }),
    });
  const pressGoogle = () => fireEvent.press(screen.getByLabelText('Signup With Gmail'));

  it('registers with its own client id and signs in, with the alert "Success" rather than a toast', async () => {
    useAccount(noor);
    await openSignUp();
    expect(getGoogleSession().configuredWith).toBe(config.earlierSignUpGoogleWebClientId);
    // A set drops duplicates, so a size of 3 proves that the three client ids differ. If two were
    // equal, the check above could pass with another screen's id.
    expect(
      new Set([config.earlierSignUpGoogleWebClientId, config.earlierSignInGoogleWebClientId, config.googleWebClientId])
        .size,
    ).toBe(3);
    pressGoogle();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    expect(getOpenDialogs()).toMatchObject([{ title: 'Success', message: 'Successfully Logged in.' }]);
    expect(toasts.shown()).toEqual([]);
    // Here the sign-in is meant to last: the logged-in flag, the Google flag and the user record
    // are all set.
    expect(screen.getByTestId('probe-logged-in', { includeHiddenElements: true })).toHaveTextContent('true');
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!)).toMatchObject({
      email: noor.email,
      first_name: 'Noor',
      total_course: 0,
    });
  });

  // The title prints the outcome through %s and the boolean through %p. Only a cancellation by the
  // user raises the alert; the other three outcomes are just logged.
  it.each<[GoogleSignInOutcome, boolean]>([
    ['cancelled', true],
    ['inProgress', false],
    ['playServicesUnavailable', false],
    ['error', false],
  ])('%s: the alert "Cancelled" / "SignIn Cancelled." shows: %p; nothing sent', async (outcome, alerts) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setGoogleSignInOutcome(outcome);
    await openSignUp();
    pressGoogle();

    // The log line is common to all four outcomes. Waiting for it means the absent alert, toast
    // and request below are checked after the attempt has ended.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Google sign-in did not complete:', expect.any(String)));
    expect(getOpenDialogs()).toEqual(
      alerts ? [expect.objectContaining({ title: 'Cancelled', message: 'SignIn Cancelled.' })] : [],
    );
    expect(toasts.shown()).toEqual([]);
    expect(standin.lastRequest('loginWithSocial')).toBeUndefined();
  });

  // The first row sends '999' as the Google id for an e-mail tied to another one, so the service
  // refuses it. The second uses a good account but makes the call itself fail; its wording is not
  // pinned, only that some text is shown.
  it.each([
    [
      'refuses the account',
      () => useAccount({ email: 'chen.li@example.org', sub: '108273645500000000001' }, '999'),
      'This e-mail address belongs to another Google account.',
    ],
    [
      'cannot be reached',
      () => (useAccount(noor), standin.fail('loginWithSocial', { kind: 'html' })),
      expect.any(String),
    ],
  ])('when the service %s: an error at the bottom, signed out of Google, still here', async (_case, arrange, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openSignUp();
    pressGoogle();

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text }]));
    expect(toasts.all()[0]).toMatchObject({ position: 'bottom', visibilityTime: 2000 });
    // Google had already accepted the account when the service said no, so the screen has to undo
    // that session, and do so once.
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
    expect(getOpenDialogs()).toEqual([]);
    expect(screen.queryByTestId('stub:Main')).toBeNull();
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
  });
});
