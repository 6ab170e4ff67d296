import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, TextInput } from 'react-native';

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
import { renderWithProviders, setupStandin } from '@/test';

import { watchOwnHostToasts } from './ownToastHost.testing';
import SignIn from './SignIn';
import { makeGoogleIdToken } from '../../../../standin/google';

// The service knows this screen's Google registration, which is not the current screens'.
const standin = setupStandin({ googleClientId: config.earlierSignInGoogleWebClientId });
const toasts = watchOwnHostToasts();
beforeEach(() => standin.reset());
// Real timers are restored here too, so a test that failed halfway cannot leave fake ones to the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Puts the user from the context on screen as text, "731905 Asha" or "nobody", so a test can tell
 * a completed sign-in from one that only moved to another route.
 */
function SignInWithProbe() {
  const { userData } = useUser();
  return (
    <>
      <SignIn />
      <Text testID="probe-user">{userData ? `${userData.student_id} ${userData.first_name}` : 'nobody'}</Text>
    </>
  );
}

async function openSignIn() {
  // Main and Signup are stubs, so arriving there can be checked by test id without rendering the
  // real screens.
  await renderWithProviders(SignInWithProbe, { routeName: 'EarlierSignIn', stubRoutes: ['Main', 'Signup'] });
  // Lets the icon fonts settle before the test acts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const emailField = () => screen.getByTestId('earlier-signin-email');
const passwordField = () => screen.getByTestId('earlier-signin-password');

function fillIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * The focus method is a mock on the shared TextInput prototype, so its recorded contexts are the
 * instances it was called on; the last one is the input focused most recently.
 */
const focusedInput = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mock.contexts.at(-1);

describe('e-mail sign-in', () => {
  // The rows mark the limits: a last label of one or five letters is refused, while the three of
  // "org" pass in later tests. Three password characters are refused here, and four are sent to
  // the service further down.
  it.each([
    ['an empty form', '', '', 'Please enter a valid email', 'earlier-signin-email'],
    ['a one-letter last label', 'asha@example.o', 'lotus-breath', 'Please enter a valid email', 'earlier-signin-email'],
    [
      'a five-letter last label',
      'asha@example.world',
      'lotus-breath',
      'Please enter a valid email',
      'earlier-signin-email',
    ],
    [
      'a blank before the address',
      ' asha@example.org',
      'lotus-breath',
      'Please enter a valid email',
      'earlier-signin-email',
    ],
    [
      'a three-character password',
      'asha@example.org',
      'abc',
      'Please enter a valid password',
      'earlier-signin-password',
    ],
  ])(
    '%s: one toast at the top, the cursor in the field at fault, nothing sent',
    async (_case, email, password, message, field) => {
      await openSignIn();
      fillIn(email, password);
      fireEvent.press(loginButton());

      expect(toasts.shown()).toEqual([{ type: 'error', text: message }]);
      // The host shows the toast at the top for two seconds, and this test reads it right after
      // the press, because the checks run before any request.
      expect(toasts.all()[0]).toMatchObject({ position: 'top', visibilityTime: 2000 });
      expect(focusedInput()).toBe(screen.getByTestId(field).parent?.instance);
      expect(standin.lastRequest('login')).toBeUndefined();
    },
  );

  it('signs an accepted student in, empties the form and opens Home a second later', async () => {
    // The screen is opened while timers are still real, because the helper waits on a setTimeout
    // that fake timers would hold back.
    await openSignIn();
    // The second before Home opens is the test's to pass, so a slow machine cannot use it up early.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fillIn('asha@example.org', 'lotus-breath');
    fireEvent.press(loginButton());
    // Read straight after the press, before the reply can arrive, since the busy indicator lasts
    // only as long as the request.
    expect(screen.getByTestId('custom-button-busy')).toBeOnTheScreen();

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'success', text: 'Logged In Successfully' }]));
    expect(standin.lastRequest('login')?.fields).toEqual({ email: 'asha@example.org', password: 'lotus-breath' });
    // Nobody is signed in yet, so the request must not carry a student id header.
    expect(standin.lastRequest('login')?.headers).not.toHaveProperty('studentid');
    expect(screen.getByTestId('probe-user')).toHaveTextContent('731905 Asha');
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('731905');
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!)).toMatchObject({
      student_id: '731905',
      total_course: 2,
    });
    // An e-mail sign-in must not leave the Google marker behind; the Google test below expects
    // "true" under the same key.
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
    // The user is already stored and in the context, yet the route has not changed: opening Home
    // hangs on a timer of its own.
    expect(screen.queryByTestId('stub:Main')).toBeNull();

    // Moves the fake clock by a full second, which covers whatever is left of the delay.
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
  });

  it("shows the service's refusal and keeps both fields as typed (four characters are enough to send)", async () => {
    await openSignIn();
    // Four characters pass the local check, so this refusal comes from the service and not from
    // the form.
    fillIn('asha@example.org', 'abcd');
    fireEvent.press(loginButton());

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text: 'Invalid email or password.' }]));
    // Two lines are allowed because the text comes from the service and may be longer than the
    // fixed messages.
    expect(toasts.all()[0]).toMatchObject({ position: 'top', visibilityTime: 2000, props: { text1NumberOfLines: 2 } });
    expect(emailField().props.value).toBe('asha@example.org');
    expect(passwordField().props.value).toBe('abcd');
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
  });

  it('stays as it was, without a toast, when the request fails', async () => {
    standin.fail('login', { kind: 'html' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignIn();
    fillIn('asha@example.org', 'lotus-breath');
    fireEvent.press(loginButton());

    await waitFor(() => expect(log).toHaveBeenCalledWith('Sign-in request failed:', expect.any(String)));
    expect(loginButton()).toBeOnTheScreen();
    expect(toasts.shown()).toEqual([]);
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });
});

describe('Google', () => {
  const chen = { email: 'chen.li@example.org', sub: '108273645500000000001' };
  // Sets up a Google account whose token has the same address, a chosen subject and this screen's
  // client id as its audience. The default subject is the accepted one; passing "999" gives the
  // same address under a different Google account.
  const useChensAccount = (sub = chen.sub) =>
    setGoogleAccount({
      email: chen.email,
      givenName: 'Chen',
      familyName: 'Li',
      idToken: makeGoogleIdToken({ ...chen, sub, aud: config.earlierSignInGoogleWebClientId }),
    });
  const pressGoogle = () => fireEvent.press(screen.getByLabelText('Signin with Gmail'));

  it('signs in with its own client id once the service accepts the account, with the alert "Success"', async () => {
    useChensAccount();
    await openSignIn();
    // Opening the screen is enough to configure Google sign-in; nothing has been pressed yet.
    expect(getGoogleSession().configuredWith).toBe(config.earlierSignInGoogleWebClientId);
    // Guards the check above: if both ids were equal, it could not tell which registration the
    // screen used.
    expect(config.earlierSignInGoogleWebClientId).not.toBe(config.googleWebClientId);
    pressGoogle();

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(getOpenDialogs()).toMatchObject([{ title: 'Success', message: 'Successfully Logged in.' }]);
    expect(toasts.shown()).toEqual([]);
    // Main now lies on top, so the sign-in screen and its probe count as hidden and have to be
    // asked for explicitly.
    expect(screen.getByTestId('probe-user', { includeHiddenElements: true })).toHaveTextContent('731907 Chen');
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
  });

  it.each<[GoogleSignInOutcome, string]>([
    ['cancelled', 'cancelled by the user'],
    ['inProgress', 'a Google sign-in is already running'],
    ['playServicesUnavailable', 'Google services are not available'],
    ['error', 'DEVELOPER_ERROR: Google sign-in failed'],
  ])('%s: shows nothing, only logs the case, and sends nothing', async (outcome, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setGoogleSignInOutcome(outcome);
    await openSignIn();
    pressGoogle();

    // Waiting for the log line shows that the outcome has been handled; without it, the checks for
    // nothing shown and nothing sent could pass too early.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Google sign-in did not complete:', logged));
    expect(getOpenDialogs()).toEqual([]);
    expect(toasts.shown()).toEqual([]);
    expect(standin.lastRequest('loginWithSocial')).toBeUndefined();
    expect(loginButton()).toBeOnTheScreen();
  });

  // The last column is the expected toast text. For the network failure any string will do,
  // because its wording is not fixed by this test.
  it.each([
    ['refuses the account', () => useChensAccount('999'), 'This e-mail address belongs to another Google account.'],
    [
      'cannot be reached',
      () => (useChensAccount(), standin.fail('loginWithSocial', { kind: 'network' })),
      expect.any(String),
    ],
  ])('when the service %s: no "Success", its text, signed out of Google, still here', async (_case, arrange, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openSignIn();
    pressGoogle();

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text }]));
    expect(toasts.all()[0]).toMatchObject({ position: 'top', visibilityTime: 2000 });
    // Google had already accepted the account when the service did not, so the session has to be
    // ended, exactly once, to avoid staying signed in with Google alone.
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
    expect(getOpenDialogs()).toEqual([]);
    expect(screen.queryByTestId('stub:Main')).toBeNull();
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });
});

describe('the other ways', () => {
  it('"Sign up" opens the sign-up route; "OTP" names a route no navigator has, so the form stays', async () => {
    const navigationError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSignIn();
    fireEvent.press(screen.getByText('OTP'));
    expect(loginButton()).toBeOnTheScreen();
    // The console is restored as soon as the press on "OTP" has been checked, so errors from the
    // sign-up step are not hidden.
    navigationError.mockRestore();

    fireEvent.press(screen.getByText('Sign up'));
    expect(await screen.findByTestId('stub:Signup')).toBeOnTheScreen();
  });

  it('opens the password-reset sheet, which keeps its address while hidden by the back button', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Forgot Password'));
    const sheetField = await screen.findByTestId('earlier-forgot-email');
    fireEvent.changeText(sheetField, 'bruno@example.org');

    // This is the event React Native sends to a Modal when the Android back button is pressed.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('earlier-forgot-email')).toBeNull());

    fireEvent.press(screen.getByText('Forgot Password'));
    // The field had left the screen and is looked up afresh, so its value shows that the address
    // outlives the closing of the sheet.
    expect((await screen.findByTestId('earlier-forgot-email')).props.value).toBe('bruno@example.org');
  });
});
