// expo-notifications and expo-task-manager as the Android build meets them, for the tests of the phone
// facilities (push, local notifications): the library's listeners, the device token, the launching response,
// background tasks, channels, permission and the notifications the app asks it to show. Events are shaped as
// the library hands them to JavaScript on Android. A test file installs it with
//   jest.mock('expo-notifications', () => require('@/test/expoNotifications').expoNotifications.module);
//   jest.mock('expo-task-manager', () => require('@/test/expoNotifications').taskManager.module);
// and calls `jest.resetModules()` before requiring the phone file again, which gives it a fresh library.
import type { Notification, NotificationResponse } from 'expo-notifications';

type Listener<T> = (value: T) => void;

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

function subscriber<T>(set: Set<Listener<T>>) {
  return jest.fn((listener: Listener<T>) => {
    set.add(listener);
    return { remove: jest.fn(() => void set.delete(listener)) };
  });
}

export interface RemotePart {
  title?: string;
  body?: string;
}

/** A push message as Firebase delivers it: data values are always text. */
export interface RemoteMessage {
  id: string;
  data: Record<string, string>;
  notification?: RemotePart | null;
}

/** The library's form of a message from the push service (a trigger of type "push"). */
export function pushNotification({ id, data, notification = null }: RemoteMessage): Notification {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: { title: notification?.title ?? null, body: notification?.body ?? null, data, sound: 'default' },
      trigger: {
        type: 'push',
        remoteMessage: {
          data: { dataString: data.body ?? null, ...data },
          notification: notification ? { title: notification.title ?? null, body: notification.body ?? null } : null,
          messageId: id,
          priority: 2,
          originalPriority: 2,
          sentTime: 1_700_000_000_000,
          ttl: 0,
        },
      },
    },
  } as unknown as Notification;
}

/** The library's form of a notification the app showed itself on a channel. */
export function localNotification(
  id: string,
  data: Record<string, unknown>,
  title = 'Shown',
  body = 'by the app',
): Notification {
  return {
    date: 1_700_000_000_000,
    request: { identifier: id, content: { title, body, data }, trigger: { channelId: 'default' } },
  } as unknown as Notification;
}

export function press(notification: Notification, actionIdentifier = DEFAULT_ACTION): NotificationResponse {
  return { notification, actionIdentifier } as NotificationResponse;
}

/** What the background task receives on Android for a message: the serialised Firebase message. */
export function taskPayload({ id, data, notification = null }: RemoteMessage): Record<string, unknown> {
  return {
    messageId: id,
    data: { dataString: data.body ?? null, ...data },
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null, channelId: null }
      : null,
    priority: 2,
    sentTime: 1_700_000_000_000,
  };
}

function createNotifications() {
  const received = new Set<Listener<Notification>>();
  const responses = new Set<Listener<NotificationResponse>>();
  const tokenListeners = new Set<Listener<{ type: string; data: string }>>();
  let shown = 0;
  const state = {
    /** What `getDevicePushTokenAsync` gives: a token, or the failure it rejects with. */
    token: 'device-token-1' as string | Error,
    lastResponse: null as NotificationResponse | null,
    registeredTasks: [] as string[],
    registerFailure: null as Error | null,
    permission: { granted: false, canAskAgain: true },
    /** What the user answers when asked. */
    answer: true,
    permissionFailure: null as Error | null,
  };
  const module = {
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    addNotificationReceivedListener: subscriber(received),
    addNotificationResponseReceivedListener: subscriber(responses),
    addPushTokenListener: subscriber(tokenListeners),
    getDevicePushTokenAsync: jest.fn(async () => {
      if (state.token instanceof Error) throw state.token;
      return { type: 'android', data: state.token };
    }),
    getLastNotificationResponse: jest.fn(() => state.lastResponse),
    registerTaskAsync: jest.fn(async (name: string) => {
      if (state.registerFailure) throw state.registerFailure;
      state.registeredTasks.push(name);
      return null;
    }),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => {
      if (state.permissionFailure) throw state.permissionFailure;
      return { ...state.permission, status: state.permission.granted ? 'granted' : 'undetermined' };
    }),
    requestPermissionsAsync: jest.fn(async () => {
      if (state.permission.canAskAgain) state.permission = { granted: state.answer, canAskAgain: state.answer };
      return { ...state.permission, status: state.permission.granted ? 'granted' : 'denied' };
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => ({ id, ...channel })),
    scheduleNotificationAsync: jest.fn(async (_request: unknown) => `shown-${(shown += 1)}`),
  };
  return {
    module,
    state,
    /** The library hands the app a notification (a message arriving, or one the app showed). */
    receive(notification: Notification) {
      for (const listener of [...received]) listener(notification);
    },
    /** The user presses a notification while the app's script runs. */
    respond(response: NotificationResponse) {
      for (const listener of [...responses]) listener(response);
    },
    /** The push service replaces the device's token. */
    refreshToken(data: string) {
      for (const listener of [...tokenListeners]) listener({ type: 'android', data });
    },
    listenerCount() {
      return received.size + responses.size + tokenListeners.size;
    },
  };
}

function createTaskManager() {
  const tasks = new Map<string, (body: { data: unknown; error: unknown; executionInfo: unknown }) => unknown>();
  return {
    module: {
      defineTask: jest.fn(
        (name: string, executor: (body: { data: unknown; error: unknown; executionInfo: unknown }) => unknown) => {
          tasks.set(name, executor);
        },
      ),
      isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    },
    /** The phone runs a task, as it does when a message arrives (also after starting the app's process for it). */
    async run(name: string, data: unknown, error: unknown = null) {
      const executor = tasks.get(name);
      if (!executor) throw new Error(`No task named ${name} is defined`);
      await executor({ data, error, executionInfo: { taskName: name, eventId: '1' } });
    },
  };
}

export const expoNotifications = createNotifications();
export const taskManager = createTaskManager();
