/*
 * Renders the root component over fakes of the platform services and checks where the app goes at
 * start, on push messages, on notification presses and when it closes. Stored values and the
 * fakes' answers are set before `startApp`, because the start-up effect asks for the push token
 * and the notification permission as soon as `Root` mounts. After that the tests drive the fakes
 * inside `act` and read the outcome from the shared `navigationRef`, from storage or from the
 * fakes' own records.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { config } from '@/config';
import { navigationRef, STACK_ROUTES } from '@/navigation';
import { setLaunchURL } from '@/platform/linking/fake';
import {
  answerPermission,
  deliverPress,
  getChannel,
  getShownNotifications,
  permissionRequestCount,
  pressListenerCount,
  pressNotification,
} from '@/platform/localNotifications/fake';
import {
  deliverPushMessage,
  pushListenerCount,
  pushTokenRequests,
  refreshPushToken,
  setPushToken,
} from '@/platform/push/fake';
import { isSplashScreenVisible } from '@/platform/splash/fake';
import { isStatusBarHidden } from '@/platform/statusBar/fake';
import { audioQueue, setUpPlayer } from '@/services/PlaybackService';

import Root from './Root';

// The screens these tests open stand empty: what is checked is where the app goes and with what.
jest.mock('@/screens/account/IntroScreen2', () => ({
  __esModule: true,
  // Declared inside the factory because Jest lifts `jest.mock` above the imports, where variables
  // of this module may not be set yet.
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/courses/CourseDetails2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/events/EventDetails2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/events/Zoom', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/account/Chat', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/home/Home2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));

/**
 * Waits for the navigation container, since `navigationRef` knows no route before it is ready. The
 * view is returned for the test that unmounts the app.
 */
async function startApp() {
  const view = render(<Root />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * The part after the slash becomes the route's parameter, so a press on this message opens
 * "CourseDetails" with `breath-101`. `campaign` plays no part in routing and shows that the data
 * reaches the notification whole.
 */
const courseMessage = {
  notification: { title: 'New lesson', body: 'Breathing, part two' },
  data: { navigationId: 'CourseDetails/breath-101', campaign: 'spring' },
};

describe('App start-up', () => {
  it('opens "Landing" with the splash screen and the status bar hidden, and keeps the push token', async () => {
    await startApp();
    expect(currentRoute()).toEqual({ name: 'Landing', params: undefined });
    expect(isSplashScreenVisible()).toBe(false);
    expect(isStatusBarHidden()).toBe(true);
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBe('fake-push-token-1');
  });

  it('registers every route in order, and only "Chat" draws a header', async () => {
    await startApp();
    // `toEqual` compares arrays position by position, so a route registered out of order fails
    // here as a missing one does.
    expect(navigationRef.getRootState()?.routeNames).toEqual([...STACK_ROUTES]);
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(async () => navigationRef.navigate('Chat'));
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  it('asks the push service for nothing when a token is stored', async () => {
    await storeData(STORAGE_KEYS.fcmKey, 'kept-token');
    await startApp();
    // A count of zero is the real check: reading `kept-token` back would also pass if a token had
    // been requested and then dropped.
    expect(pushTokenRequests()).toBe(0);
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBe('kept-token');
  });

  it('stores nothing when the device gets no token, and a refreshed token when the service issues one', async () => {
    // Must come before the start, because the token is fetched once, when the app mounts.
    setPushToken(null);
    await startApp();
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBeNull();

    // The refresh subscription does not depend on the first fetch, so a device that started
    // without a token still gets one stored.
    await act(async () => refreshPushToken('fake-push-token-2'));
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBe('fake-push-token-2');
  });

  it('restores the stored sign-in also when a link opens the app past "Landing"', async () => {
    await storeData(STORAGE_KEYS.token, '7');
    await storeData(STORAGE_KEYS.user, JSON.stringify({ student_id: '7', first_name: 'Anna' }));
    // With this link the first route is "CourseDetails" and "Landing" never mounts, so the restore
    // in `handleReady` is what gets tested.
    setLaunchURL(`https://${config.webHost}/app/CourseDetails/breath-101`);
    await startApp();
    expect(currentRoute()).toEqual({ name: 'CourseDetails', params: { courseId: 'breath-101' } });

    await act(async () => navigationRef.navigate('Main', { screen: 'Home' }));
    // The Profile tab exists only for a signed-in student, which makes its label the sign that the
    // restore worked. `findByText` waits, as the restore reads storage asynchronously.
    expect(await screen.findByText('Profile')).toBeOnTheScreen();
  });

  // The first text lacks its closing brace and fails to parse. The second parses without an error,
  // to null, so catching parse errors alone would not reject it. The third has a usable profile
  // but no token to go with it. No link is set, so these start on "Landing" and test its restore.
  it.each([
    ['"user" is not JSON', { token: '7', user: '{"student_id": "7"' }],
    ['"user" is JSON but no record', { token: '7', user: 'null' }],
    ['"token" is missing', { user: JSON.stringify({ student_id: '7' }) }],
  ])('restores nothing when %s', async (_case, stored: { token?: string; user?: string }) => {
    if (stored.token) await storeData(STORAGE_KEYS.token, stored.token);
    if (stored.user) await storeData(STORAGE_KEYS.user, stored.user);
    await startApp();
    await act(async () => navigationRef.navigate('Main', { screen: 'Home' }));
    // Waiting for a tab that visitors also have proves that the tab bar is drawn, so the missing
    // "Profile" below is not merely a check made too early.
    expect(await screen.findByText('Courses')).toBeOnTheScreen();
    expect(screen.queryByText('Profile')).toBeNull();
  });
});

describe('push messages and notification presses', () => {
  it('shows a foreground message on the "Default" channel with its data, and a press opens its course', async () => {
    await startApp();
    await act(async () => deliverPushMessage(courseMessage));

    expect(getChannel('default')).toEqual({ id: 'default', name: 'Default', vibration: true, importance: 'high' });
    expect(getShownNotifications()).toEqual([
      expect.objectContaining({
        title: 'New lesson',
        body: 'Breathing, part two',
        data: courseMessage.data,
        channelId: 'default',
        importance: 'high',
        pressActionId: 'default',
      }),
    ]);

    await act(async () => pressNotification());
    // A press hands the value over under both `courseId` and `id`, whereas a link to the same
    // course sets `courseId` alone.
    expect(currentRoute()).toEqual({ name: 'CourseDetails', params: { courseId: 'breath-101', id: 'breath-101' } });
  });

  it('routes a press that reaches the app from behind it', async () => {
    await startApp();
    await act(async () => deliverPushMessage({ notification: { title: 'Live now' }, data: { navigationId: 'Zoom' } }));
    // The app registers one router function for foreground and background presses, so both must
    // lead to the same place. `Zoom` has no slash and therefore opens without parameters.
    await act(async () => pressNotification({ appState: 'background' }));
    expect(currentRoute()).toEqual({ name: 'Zoom', params: undefined });
  });

  it('shows nothing for a data-only message', async () => {
    await startApp();
    await act(async () => deliverPushMessage({ data: { navigationId: 'Podcasts' } }));
    expect(getShownNotifications()).toEqual([]);
  });

  it('asks for permission once at start and creates the "default" channel before any message arrives', async () => {
    await startApp();
    // The app starts the permission request without awaiting it, hence the wait.
    await waitFor(() => expect(permissionRequestCount()).toBe(1));
    expect(getChannel('default')).toEqual({ id: 'default', name: 'Default', vibration: true, importance: 'high' });
    await act(async () => deliverPushMessage(courseMessage));
    expect(getShownNotifications()).toHaveLength(1);
  });

  it('goes on as before when the student refuses notifications at start, and shows none', async () => {
    // Set before the start, because the permission is asked for while the app mounts.
    answerPermission(false);
    await startApp();
    await waitFor(() => expect(permissionRequestCount()).toBe(1));
    expect(getChannel('default')).toBeDefined();
    expect(currentRoute()).toEqual({ name: 'Landing', params: undefined });
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBe('fake-push-token-1');
    await act(async () => deliverPushMessage(courseMessage));
    expect(getShownNotifications()).toEqual([]);
  });

  it('opens the screen of the press that launched the app once the navigation is ready', async () => {
    // Delivered before anything is rendered, so no subscriber exists yet and no navigator could
    // act on it. The press has to be kept until both are there.
    deliverPress({ navigationId: 'EventDetails/42' });
    await startApp();
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'EventDetails', params: { eventId: '42', id: '42' } }));
  });
});

describe('App clean-up', () => {
  it('lets go of its subscriptions and empties the player when it closes', async () => {
    // The clean-up's `reset` rejects on a player that was never set up, and the app ignores that
    // rejection. Only a ready player with a track in it shows that the queue is really emptied.
    await setUpPlayer();
    await audioQueue.add([
      { url: 'https://media.example/1.mp3', title: 'One', artist: 'Lumora Method', artwork: '', lesson_id: '1' },
    ]);
    const view = await startApp();

    view.unmount();
    // The clean-up does not await the player's reset, so this empty `act` gives the pending
    // promises a turn before the queue is read.
    await act(async () => {});

    expect(pushListenerCount()).toBe(0);
    expect(pressListenerCount()).toBe(0);
    expect(await audioQueue.getQueue()).toEqual([]);
    // Beyond the listener counts, this checks the effect: a message that arrives after closing
    // shows nothing.
    await deliverPushMessage(courseMessage);
    expect(getShownNotifications()).toEqual([]);
  });
});
