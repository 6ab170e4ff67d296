// The phone's push facility against expo-notifications and expo-task-manager as Android drives them.
import type * as Model from '@/test/expoNotifications';

import type * as PushPhone from './index';

// Jest hoists these calls above the imports, so each factory loads the model itself, inside its
// own body. It resolves in the current module registry, so the code under test and `model` below
// share one state.
jest.mock('expo-notifications', () => jest.requireActual('@/test/expoNotifications').expoNotifications.module);
jest.mock('expo-task-manager', () => jest.requireActual('@/test/expoNotifications').taskManager.module);

let model: typeof Model;
let library: typeof Model.expoNotifications;
let push: typeof PushPhone;

/**
 * AppState is looked up on each call because `beforeEach` empties the module registry; a copy
 * imported once at the top would no longer be the object whose `currentState` index.ts reads.
 */
function setAppState(state: 'active' | 'background' | null) {
  const { AppState } = jest.requireActual('react-native') as typeof import('react-native');
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

// The reset must come first: index.ts and its helpers keep listeners, the handler, the
// registration and the set of handled presses in module variables. Without fresh modules, a press
// of 'msg-1' in one test would count as a repeat in the next.
beforeEach(() => {
  jest.resetModules();
  model = jest.requireActual('@/test/expoNotifications');
  library = model.expoNotifications;
  push = jest.requireActual('./index');
  setAppState('active');
});

const courseMessage: Model.RemoteMessage = {
  id: 'msg-1',
  notification: { title: 'New lesson', body: 'Breathing, part two' },
  data: { navigationId: 'CourseDetails/breath-101' },
};
const dataOnly: Model.RemoteMessage = { id: 'msg-2', data: { navigationId: 'Podcasts', kind: 'sync' } };

describe('push token', () => {
  it('gives the device registration token', async () => {
    await expect(push.getPushToken()).resolves.toBe('device-token-1');
  });

  it('gives no token when the service answers an empty one', async () => {
    library.state.token = '';
    await expect(push.getPushToken()).resolves.toBeNull();
  });

  it('passes a failure on to the caller instead of swallowing it', async () => {
    // `getPushToken` has no catch of its own, so the library's rejection reaches the caller
    // unchanged; `toThrow` with a string needs only a matching part of the message.
    library.state.token = new Error(
      'Make sure to complete the guide at https://docs.expo.dev/push-notifications/fcm-credentials/ : Default FirebaseApp is not initialized',
    );
    await expect(push.getPushToken()).rejects.toThrow('FirebaseApp is not initialized');
  });

  it('reports each new token the service issues until the subscription is removed', () => {
    const tokens: string[] = [];
    const stop = push.subscribeTokenRefresh((token) => tokens.push(token));
    // Of the three refreshes only the first arrives: the second fails the listener's check on the
    // token, and the third comes after `stop` has removed the library subscription.
    library.refreshToken('device-token-2');
    library.refreshToken('');
    stop();
    library.refreshToken('device-token-3');
    expect(tokens).toEqual(['device-token-2']);
  });
});

describe('messages while the app is in front', () => {
  it('hands over the notification part and the data of a message, and data-only messages without a part', () => {
    const messages: unknown[] = [];
    push.subscribeForegroundMessages((message) => messages.push(message));
    library.receive(model.pushNotification(courseMessage));
    library.receive(model.pushNotification(dataOnly));
    expect(messages).toEqual([
      {
        notification: { title: 'New lesson', body: 'Breathing, part two' },
        data: { navigationId: 'CourseDetails/breath-101' },
      },
      { notification: null, data: { navigationId: 'Podcasts', kind: 'sync' } },
    ]);
  });

  it("ignores the app's own notifications and messages that arrive while the app is behind", () => {
    const messages: unknown[] = [];
    push.subscribeForegroundMessages((message) => messages.push(message));
    // Each message fails a different half of the guard in `receive`: the first arrives in front,
    // so only its trigger type can stop it; the second is a push, so only the app state can.
    library.receive(model.localNotification('local-1', { navigationId: 'Podcasts' }));
    setAppState('background');
    library.receive(model.pushNotification(courseMessage));
    expect(messages).toEqual([]);
  });

  it('keeps one library subscription for every subscriber, and stops delivering to a removed one', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = push.subscribeForegroundMessages((message) => first.push(message));
    push.subscribeForegroundMessages((message) => second.push(message));
    // `receive` returns early once a library subscription exists, and later subscribers just join
    // a set. Removing the first therefore takes it out of the set only, and the second still gets
    // the message.
    expect(library.module.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    stopFirst();
    library.receive(model.pushNotification(courseMessage));
    expect(first).toEqual([]);
    expect(second).toHaveLength(1);
  });
});

describe('messages while the app is behind or stopped', () => {
  it('registers the background task once, however often a handler is installed', async () => {
    push.setBackgroundMessageHandler(() => {});
    push.setBackgroundMessageHandler(() => {});
    // Installing a handler starts the registration without waiting for it, so the test yields a
    // turn before looking. The second install finds the stored promise and does not register
    // again.
    await Promise.resolve();
    expect(model.taskManager.module.isTaskDefined(push.BACKGROUND_MESSAGE_TASK)).toBe(true);
    expect(library.state.registeredTasks).toStrictEqual([push.BACKGROUND_MESSAGE_TASK]);
  });

  it.each([
    ['behind', 'background' as const],
    ['just started for the message', null],
  ])('gives a data-only message to the handler when the app is %s, with the data as sent', async (_, appState) => {
    const handled: unknown[] = [];
    push.setBackgroundMessageHandler((message) => {
      handled.push(message);
    });
    setAppState(appState);
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, model.taskPayload(dataOnly));
    expect(handled).toEqual([{ notification: null, data: { navigationId: 'Podcasts', kind: 'sync' } }]);
  });

  it('keeps a data field the sender named "dataString" and hands over a notification part', async () => {
    const handled: unknown[] = [];
    push.setBackgroundMessageHandler((message) => {
      handled.push(message);
    });
    setAppState('background');
    const payload = model.taskPayload(courseMessage);
    // `messageOfTask` drops `dataString` only when it is null, undefined or equal to the data's
    // `body`. This data has no `body`, so the text matches none of these and stays.
    (payload.data as Record<string, string>).dataString = 'sent by the school';
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, payload);
    expect(handled).toEqual([
      {
        notification: { title: 'New lesson', body: 'Breathing, part two' },
        data: { navigationId: 'CourseDetails/breath-101', dataString: 'sent by the school' },
      },
    ]);
  });

  it('leaves messages of the app in front to the listener, and presses to the notification facilities', async () => {
    const handled: unknown[] = [];
    push.setBackgroundMessageHandler((message) => {
      handled.push(message);
    });
    // The three runs stop at different guards of the task: the first because the app is still
    // 'active' from `beforeEach`, the second because a press carries an `actionIdentifier`, the
    // third because of its error.
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, model.taskPayload(dataOnly));
    setAppState('background');
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, model.press(model.pushNotification(courseMessage)));
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, undefined, { code: 1, message: 'no data' });
    expect(handled).toEqual([]);
  });

  it('writes a failing handler and a refused registration to the log without throwing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Must be set before the handler is installed, since that call is what starts the
    // registration.
    library.state.registerFailure = new Error('task manager unavailable');
    push.setBackgroundMessageHandler(() => {
      throw new Error('handler broke');
    });
    setAppState('background');
    await model.taskManager.run(push.BACKGROUND_MESSAGE_TASK, model.taskPayload(dataOnly));
    // The refusal is logged from a promise callback that nothing here can await; `setImmediate`
    // fires after pending promise callbacks have run, so both log entries exist by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('The background message handler failed:', 'handler broke');
    expect(log).toHaveBeenCalledWith('Could not register the background message task:', 'task manager unavailable');
    log.mockRestore();
  });
});

describe('pressed push notifications', () => {
  it("hands over the data of each push notification opened while the app runs behind, once, and not the app's own", () => {
    const opened: unknown[] = [];
    const stop = push.subscribeNotificationOpened((data) => opened.push(data));
    // One press out of five is reported. The repeat has the same request identifier, 'msg-3' was
    // dismissed rather than opened, 'local-1' is no push, and 'msg-4' comes after `stop`. The
    // fresh ids make sure that these are not dropped merely as repeats.
    const pushed = model.pushNotification(courseMessage);
    library.respond(model.press(pushed));
    library.respond(model.press(pushed));
    library.respond(model.press(model.pushNotification({ ...dataOnly, id: 'msg-3' }), 'dismiss'));
    library.respond(model.press(model.localNotification('local-1', { navigationId: 'Podcasts' })));
    stop();
    library.respond(model.press(model.pushNotification({ ...courseMessage, id: 'msg-4' })));
    expect(opened).toEqual([{ navigationId: 'CourseDetails/breath-101' }]);
  });

  it('tells the data of the push notification that launched the app, once, also when the listener sees the same press', async () => {
    const launching = model.press(model.pushNotification(courseMessage));
    library.state.lastResponse = launching;
    const opened: unknown[] = [];
    push.subscribeNotificationOpened((data) => opened.push(data));

    await expect(push.getLaunchNotificationData()).resolves.toEqual({ navigationId: 'CourseDetails/breath-101' });
    // The launch query has already recorded 'msg-1' in `takePress`, so the listener refuses the
    // same press. The second query gives null for the same reason, not because the stored response
    // was cleared.
    library.respond(launching);
    await expect(push.getLaunchNotificationData()).resolves.toBeNull();
    expect(opened).toEqual([]);
  });

  it('tells nothing when the app was launched normally or by one of its own notifications', async () => {
    await expect(push.getLaunchNotificationData()).resolves.toBeNull();
    // The push check comes before `takePress`, so the app's own press is turned down without being
    // recorded as handled.
    library.state.lastResponse = model.press(model.localNotification('local-1', { navigationId: 'Podcasts' }));
    await expect(push.getLaunchNotificationData()).resolves.toBeNull();
  });
});
