/*
 * Exercises the sign-in screen with e-mail and with Google, against fakes of the service, the
 * Google library, the device id and the push token. The screen is rendered as the Signin route
 * beside a probe that prints the signed-in student, with stub screens for the routes it can open.
 * Conditions that matter at mount, such as stored ids or a forced failure, are arranged before the
 * screen opens. Results are read from the toasts, dialogs, stored values, the last request and the
 * stub that appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { config } from '@/config';
import { useUser } from '@/context/UserContext';
import { deviceIdRequests, failDeviceId } from '@/platform/deviceId/fake';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import {
  getGoogleSession,
  setGoogleAccount,
  setGoogleSignInOutcome,
  signInToGoogle,
  type GoogleSignInOutcome,
} from '@/platform/googleSignIn/fake';
import { pushTokenRequests } from '@/platform/push/fake';
import { renderWithProviders, settle, setupStandin, watchToasts } from '@/test';

import SignIn2 from './SignIn2';
import { makeGoogleIdToken } from '../../../standin/google';

const standin = setupStandin();

// The screen, with the signed-in student's first name shown beside it.
function SignInWithProbe() {
  // Prints the id as well as the name, so a test can tell which student the store holds; "nobody"
  // means that no one is signed in.
  const { userData } = useUser();
  return (
    <>
      <SignIn2 />
      <Text testID="probe-user">{userData ? `${userData.student_id} ${userData.first_name}` : 'nobody'}</Text>
    </>
  );
}

const toasts = watchToasts();
beforeEach(() => standin.reset());
// Restoring real timers here, and not at the end of a test, keeps a test that fails midway from
// leaving fake timers to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Has to run under real timers, since it waits for a setTimeout of zero.
 */
async function openSignIn() {
  await renderWithProviders(SignInWithProbe, { routeName: 'Signin', stubRoutes: ['Main', 'Signup', 'ForgotPassword'] });
  // Lets the icon fonts and the mount's storage work settle before the test acts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Enters the text as given, trailing blanks included, which one of the refusal cases depends on.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * React Native's Jest setup replaces the input's focus method with a mock. The mock records the
 * "this" of each call, so the last entry is the input that was focused most recently.
 */
const focusedInput = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mock.contexts.at(-1);

describe('e-mail sign-in', () => {
  // With both fields empty the message concerns the e-mail, so that field is checked first. The
  // blank after the address is enough for a refusal, which shows that the text is not trimmed. The
  // password "abc" is one character short of the shortest accepted elsewhere, four.
  it.each([
    ['both fields empty', '', '', 'Please enter a valid email', 'signin-email'],
    [
      'an e-mail with a blank after it',
      'asha@example.org ',
      'lotus-breath',
      'Please enter a valid email',
      'signin-email',
    ],
    ['a password of three characters', 'asha@example.org', 'abc', 'Please enter a valid password', 'signin-password'],
  ])('%s: one toast, the focus moves to the field, nothing is sent', async (_case, email, password, message, field) => {
    await openSignIn();
    fillIn(email, password);
    fireEvent.press(screen.getByText('Sign In'));

    // Read straight after the press without waiting, so the refusal has to happen before any
    // asynchronous work.
    expect(toasts.shown()).toEqual([{ type: 'error', text: message }]);
    expect(toasts.all()[0]).toMatchObject({ position: 'top', visibilityTime: 2000 });
    // The recorded context is the component's instance, while the query returns the host element,
    // hence the step up to the parent.
    expect(focusedInput()).toBe(screen.getByTestId(field).parent?.instance);
    expect(standin.lastRequest('login')).toBeUndefined();
  });

  it('signs an accepted student in, keeps them for the next start and opens Home a second later', async () => {
    // Comes before the fake timers, under which the zero timeout inside openSignIn would not fire
    // by itself. The functions listed in doNotFake stay real so that pending promise work can
    // still run while the clock stands still.
    await openSignIn();
    // The second before Home opens is the test's to pass, so a slow machine cannot use it up early.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fillIn('asha@example.org', 'lotus-breath');
    fireEvent.press(screen.getByText('Sign In'));
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'success', text: 'Logged In Successfully' }]));
    // An exact comparison: the body carries the e-mail and password and nothing else.
    expect(standin.lastRequest('login')?.fields).toEqual({ email: 'asha@example.org', password: 'lotus-breath' });
    expect(screen.getByTestId('probe-user')).toHaveTextContent('731905 Asha');
    // After success the form is emptied and the button gets its normal label back, although the
    // screen is still showing.
    expect(screen.getByTestId('signin-email').props.value).toBe('');
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    // The stored token is the student id, the same value the probe prints.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('731905');
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!)).toMatchObject({
      student_id: '731905',
      email: 'asha@example.org',
      total_course: 2,
    });
    // The Google marker stays unset after an e-mail sign-in; the Google tests below expect "true".
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
    // Home must not open before the delay is over, so this is checked ahead of moving the clock by
    // 1000 milliseconds.
    expect(screen.queryByTestId('stub:Main')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
  });

  it("shows the service's refusal and keeps what was typed for a retry", async () => {
    await openSignIn();
    fillIn('asha@example.org', 'wrong-password');
    fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() => expect(toasts.shown()).toEqual([{ type: 'error', text: 'Invalid email or password.' }]));
    // Unlike a success, a refusal leaves both fields filled.
    expect(screen.getByTestId('signin-email').props.value).toBe('asha@example.org');
    expect(screen.getByTestId('signin-password').props.value).toBe('wrong-password');
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('leaves the screen as it was when the request fails', async () => {
    standin.fail('login', { kind: 'html' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSignIn();
    fillIn('asha@example.org', 'lotus-breath');
    fireEvent.press(screen.getByText('Sign In'));

    // The normal label returns once the failed request has been handled; until then the button
    // shows the busy text.
    await waitFor(() => expect(screen.getByText('Sign In')).toBeOnTheScreen());
    // A request that fails outright is not reported by a toast, whereas a refusal is.
    expect(toasts.shown()).toEqual([]);
    expect(screen.getByTestId('signin-password').props.value).toBe('lotus-breath');
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });
});

describe('device id and push token at mount', () => {
  it('stores both when missing, and sends them with the sign-in', async () => {
    await openSignIn();
    // The push token arrives after the screen has mounted, so the test polls the store before it
    // signs in; the login headers below depend on both values being there.
    await waitFor(async () => expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBe('fake-push-token-1'));
    expect(await retrieveData(STORAGE_KEYS.deviceId)).toBe('fake-device-0001');

    fillIn('bruno@example.org', 'quiet-mind');
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(standin.lastRequest('login')).toBeDefined());
    // The header names are lower case and without underscores, unlike the stored "device_id".
    expect(standin.lastRequest('login')?.headers).toMatchObject({
      deviceid: 'fake-device-0001',
      fcmkey: 'fake-push-token-1',
    });
  });

  it('leaves "device_id" unset when the platform cannot tell the id', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Arranged before the screen opens, because the id is asked for at mount.
    failDeviceId();
    await openSignIn();

    // A failed lookup stores nothing at all, so a later start finds the id missing and can ask
    // again.
    expect(await retrieveData(STORAGE_KEYS.deviceId)).toBeNull();
    expect(log).toHaveBeenCalledWith('Error fetching device ID:', 'device id unavailable');
  });

  it('asks the platform for neither when both are stored', async () => {
    await storeData(STORAGE_KEYS.deviceId, 'kept-device');
    await storeData(STORAGE_KEYS.fcmKey, 'kept-token');
    await openSignIn();
    // Gives late mount work time to finish; a count of zero taken too early would prove nothing.
    await settle();

    expect(deviceIdRequests()).toBe(0);
    expect(pushTokenRequests()).toBe(0);
    expect(await retrieveData(STORAGE_KEYS.deviceId)).toBe('kept-device');
  });
});

describe('Google sign-in', () => {
  // The sub is the account id inside a Google ID token. One case below keeps the e-mail and
  // changes the sub to provoke a refusal.
  const chen = { email: 'chen.li@example.org', sub: '108273645500000000001' };
  // The audience is the app's own web client id, so the token counts as issued for this app.
  const tokenFor = (who: { email: string; sub: string }) =>
    makeGoogleIdToken({ ...who, aud: config.googleWebClientId });

  it('signs in only once the service accepts, with the ID token for the service to check', async () => {
    // Kept in a variable so that the same string can be compared with the one the service
    // received.
    const idToken = tokenFor(chen);
    setGoogleAccount({ email: chen.email, givenName: 'Chen', familyName: 'Li', idToken });
    await openSignIn();
    fireEvent.press(screen.getByText('Login with Google'));

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(toasts.shown()).toEqual([{ type: 'success', text: 'Successfully Logged in.' }]);
    // Main now covers the sign-in screen, so the probe is found only when hidden elements are
    // included.
    expect(screen.getByTestId('probe-user', { includeHiddenElements: true })).toHaveTextContent('731907 Chen');
    const sent = standin.lastRequest('loginWithSocial')?.fields;
    // Pins the order of the five fields and that there are no others.
    expect(Object.keys(sent ?? {})).toEqual(['email', 'first_name', 'last_name', 'profile_image', 'id_token']);
    expect(sent?.id_token).toBe(idToken);
    // The marker is stored as the text "true", since the store holds strings.
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('731907');
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!)).toMatchObject({
      student_id: '731907',
      total_course: 4,
    });
  });

  // Null names and photos go out as the text "null" and are not dropped, so the request has the
  // same fields for every account.
  it('sends an account without family name or photo with every field', async () => {
    const newcomer = { email: 'new.student@example.org', sub: '108273645500000000099' };
    setGoogleAccount({ ...newcomer, givenName: 'Noor', familyName: null, photo: null, idToken: tokenFor(newcomer) });
    await openSignIn();
    fireEvent.press(screen.getByText('Login with Google'));

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(standin.lastRequest('loginWithSocial')?.fields).toMatchObject({
      first_name: 'Noor',
      last_name: 'null',
      profile_image: 'null',
    });
  });

  // The arrange step is a function so that it runs inside the test, after the service has been
  // reset; run while the table is built, its effect would come too early. The last row has no
  // message because the wording of a network failure is not fixed.
  it.each([
    [
      'a refusal',
      () => setGoogleAccount({ email: chen.email, idToken: tokenFor({ ...chen, sub: '999' }) }),
      'This e-mail address belongs to another Google account.',
    ],
    [
      'an account without an ID token',
      () => setGoogleAccount({ email: chen.email, idToken: null }),
      'Google sign-in could not be confirmed: the request carries no id_token.',
    ],
    ['a failed request', () => standin.fail('loginWithSocial', { kind: 'network' }), undefined],
  ])('after %s: no success, signed out of Google, still on the sign-in screen', async (_case, arrange, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openSignIn();
    fireEvent.press(screen.getByText('Login with Google'));

    // Waits for any toast, then requires exactly one, so an early success message followed by an
    // error would fail the test.
    await waitFor(() => expect(toasts.all()).not.toHaveLength(0));
    const shown = toasts.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0].type).toBe('error');
    // Where the service gives a reason, it must appear word for word; otherwise some text is
    // enough.
    if (message) expect(shown[0].text).toBe(message);
    else expect(shown[0].text).not.toBe('');
    // Google had accepted the account before the service did not, so the Google session has to be
    // ended too, and exactly once.
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(screen.queryByTestId('stub:Main')).toBeNull();
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    // A failed attempt must not leave a trace that the next start could take for a Google sign-in.
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBeNull();
  });

  // These outcomes arise in the Google step itself, before there is an account to send. They are
  // shown as alerts, while the service's refusals above are shown as toasts. Titles and messages
  // are compared letter for letter.
  it.each<[GoogleSignInOutcome, string, string]>([
    ['cancelled', 'Cancelled', 'Google sign-in cancelled'],
    ['inProgress', 'In-Progress', 'Google Signin is in-progress'],
    ['playServicesUnavailable', 'Unavailable', 'Google Sign-in Unavilable'],
    ['error', 'Error!', 'Something Went wrong, Please Try After Some Time'],
  ])('%s: alert "%s" / "%s", nothing sent', async (outcome, title, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setGoogleSignInOutcome(outcome);
    await openSignIn();
    fireEvent.press(screen.getByText('Login with Google'));

    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    expect(getOpenDialogs()[0]).toMatchObject({ title, message });
    // Without an account from Google there must be no request, whatever the reason.
    expect(standin.lastRequest('loginWithSocial')).toBeUndefined();
    expect(toasts.shown()).toEqual([]);
  });

  it('configures Google sign-in with the web client id when the screen opens', async () => {
    signInToGoogle();
    await openSignIn();
    // The id configured here is the same one that tokenFor uses as the audience.
    expect(getGoogleSession().configuredWith).toBe(config.googleWebClientId);
  });
});

describe('links', () => {
  // Each row pairs the visible link text with a route name, which has to be among the stub routes
  // that openSignIn registers.
  it.each([
    ['Sign Up', 'Signup'],
    ['Forgot Password', 'ForgotPassword'],
  ])('"%s" opens %s', async (text, route) => {
    await openSignIn();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByTestId(`stub:${route}`)).toBeOnTheScreen();
  });
});
