// The phone's own notifications against expo-notifications as Android drives it.
import type * as Model from '@/test/expoNotifications';

import type * as LocalPhone from './index';

// Both imports above are types only, so this factory first runs when index.ts is required in
// beforeEach. It hands index.ts the same `expoNotifications` object that the tests hold as
// `library`, which is what lets them see its calls.
jest.mock('expo-notifications', () => jest.requireActual('@/test/expoNotifications').expoNotifications.module);

let model: typeof Model;
let library: typeof Model.expoNotifications;
let local: typeof LocalPhone;

beforeEach(() => {
  // index.ts keeps its listeners, background handler and `watchingPresses` at module level, so
  // each test needs a fresh copy. Reset comes first: the model and index.ts must then load from
  // the same registry, or `library` would be a different object from the one index.ts calls.
  jest.resetModules();
  model = jest.requireActual('@/test/expoNotifications');
  library = model.expoNotifications;
  local = jest.requireActual('./index');
});

const podcastData = { navigationId: 'Podcasts', campaign: 'spring' };

describe('showing', () => {
  it('shows push messages only as the copy the app makes, and its own notifications in full', async () => {
    // index.ts installs its handler while it loads, so the call is already recorded once
    // beforeEach has run.
    const [{ handleNotification }] = library.module.setNotificationHandler.mock.calls[0] as [
      { handleNotification: (n: unknown) => Promise<Record<string, boolean>> },
    ];
    await expect(
      handleNotification(model.pushNotification({ id: 'm', data: {}, notification: { title: 'T' } })),
    ).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    await expect(handleNotification(model.localNotification('l', podcastData))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('creates the channel with high importance and vibration', async () => {
    await local.createChannel({ id: 'default', name: 'Default', vibration: true, importance: 'high' });
    expect(library.module.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: library.module.AndroidImportance.HIGH,
      enableVibrate: true,
    });
  });

  it('shows a notification at once on its channel, with high priority and the data unchanged', async () => {
    await local.showNotification({
      title: 'New lesson',
      body: 'Breathing, part two',
      data: podcastData,
      channelId: 'default',
      importance: 'high',
      pressActionId: 'default',
    });
    // `importance` and `pressActionId` are not passed on: the priority is a constant in
    // showNotification. A trigger holding only the channel has no time in it, so the notification
    // appears at once.
    expect(library.module.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'New lesson', body: 'Breathing, part two', data: podcastData, priority: 'high' },
      trigger: { channelId: 'default' },
    });
  });
});

describe('permission', () => {
  it('asks only when not yet granted and the user may still be asked', async () => {
    library.state.answer = true;
    await expect(local.requestPermission()).resolves.toBe(true);
    // The second call has to return at `current.granted`, which keeps the count of prompts at one.
    await expect(local.requestPermission()).resolves.toBe(true);
    expect(library.module.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once the phone says the user may not be asked', async () => {
    library.state.answer = false;
    await expect(local.requestPermission()).resolves.toBe(false);
    // Here the second call has to return at the `canAskAgain` check, since `granted` is still
    // false.
    await expect(local.requestPermission()).resolves.toBe(false);
    expect(library.module.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('at start creates the channel first and then asks, and a refusal is no failure', async () => {
    library.state.answer = false;
    // prepareNotifications awaits requestPermission but drops its answer, so false from the user
    // still resolves to undefined.
    await expect(
      local.prepareNotifications({ id: 'default', name: 'Default', vibration: true, importance: 'high' }),
    ).resolves.toBeUndefined();
    // Jest numbers calls across all mocks with one counter, so the orders of two different mocks
    // can be compared.
    const channelAt = library.module.setNotificationChannelAsync.mock.invocationCallOrder[0];
    const askedAt = library.module.requestPermissionsAsync.mock.invocationCallOrder[0];
    expect(channelAt).toBeLessThan(askedAt);
    expect(library.module.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'Default' }),
    );
  });

  it('counts a failing permission check as no permission', async () => {
    library.state.permissionFailure = new Error('no activity');
    // requestPermission wraps its calls in one try block, so a rejection becomes false and never
    // reaches prepareNotifications.
    await expect(local.requestPermission()).resolves.toBe(false);
  });
});

describe('presses', () => {
  it("gives the data of each press on the app's own notifications to the listeners, once", () => {
    const pressed: unknown[] = [];
    const stop = local.subscribePress((data) => pressed.push(data));
    const shown = model.localNotification('local-1', podcastData);
    // Of the four responses only this first one passes isOwnPress. The repeat and the dismissal
    // are refused by takePress, and the push message is refused before takePress is even called.
    library.respond(model.press(shown));
    library.respond(model.press(shown));
    library.respond(model.press(model.localNotification('local-2', podcastData), 'dismiss'));
    library.respond(model.press(model.pushNotification({ id: 'msg-1', data: { navigationId: 'Podcasts' } })));
    stop();
    expect(pressed).toEqual([podcastData]);
    expect(library.module.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  it('gives a press to the background handler while the app has no listener', () => {
    const background: unknown[] = [];
    local.setBackgroundPressHandler((data) => background.push(data));
    // Adding and removing a listener leaves the set empty, and the choice between listeners and
    // background handler is made by the set's size at the moment of the press. The subscription to
    // the library outlives `stop`.
    const stop = local.subscribePress(() => {});
    stop();
    library.respond(model.press(model.localNotification('local-1', podcastData)));
    expect(background).toEqual([podcastData]);
  });

  it('gives the press that launched the app to the background handler once, also when the listener sees it too', () => {
    const launching = model.press(model.localNotification('local-1', podcastData));
    // Set before the handler is installed, because setBackgroundPressHandler reads the last
    // response during that call.
    library.state.lastResponse = launching;
    const background: unknown[] = [];
    local.setBackgroundPressHandler((data) => background.push(data));
    library.respond(launching);
    // Installing again reads the same last response a third time, after the first install and the
    // listener. Both handlers push to one array, so a press let through twice would show as a
    // second entry.
    local.setBackgroundPressHandler((data) => background.push(data));
    expect(background).toEqual([podcastData]);
  });

  it('leaves a launch by a push notification to the push facility', () => {
    library.state.lastResponse = model.press(
      model.pushNotification({ id: 'msg-1', data: { navigationId: 'Podcasts' } }),
    );
    const background: unknown[] = [];
    local.setBackgroundPressHandler((data) => background.push(data));
    // The handler would be called synchronously during installation, so an empty array right
    // afterwards is proof enough.
    expect(background).toEqual([]);
  });
});
