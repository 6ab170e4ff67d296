import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { errorText } from '@/api/errorText';

import { dataOf, isPushNotification, takePress } from './notificationResponses';
import type { NotificationData, PushFacility, PushMessage } from './types';

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  const { title, body } = notification.request.content;
  const part = remote ? remote.notification : title || body ? { title, body } : null;
  return {
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : null,
    data: dataOf(notification),
  };
}

/** Name under which the phone runs the app's script for a message that arrives while the app is not in front. */
export const BACKGROUND_MESSAGE_TASK = 'lumora-background-push-message';

const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;
let receiving: { remove(): void } | null = null;
let taskRegistration: Promise<unknown> | null = null;

function isInFront(): boolean {
  return AppState.currentState === 'active';
}

// While the app is in front, messages come through the library's listener; behind it (and when the phone had
// to start the app's process for the message) through the background task below.
function receive(): void {
  if (receiving) return;
  receiving = Notifications.addNotificationReceivedListener((notification) => {
    if (!isPushNotification(notification) || !isInFront()) return;
    const message = toPushMessage(notification);
    for (const listener of [...foregroundListeners]) listener(message);
  });
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A message as the background task hands it over: the push service's message, its data values all text,
 * plus a `dataString` of the library's own, which the sender did not send.
 */
function messageOfTask(payload: Record<string, unknown>): PushMessage {
  const part = payload.notification;
  const rawData = payload.data && typeof payload.data === 'object' ? (payload.data as Record<string, unknown>) : {};
  const data: NotificationData = {};
  for (const [key, value] of Object.entries(rawData)) {
    if (key === 'dataString' && (value === null || value === undefined || value === rawData.body)) continue;
    data[key] = value;
  }
  const notification =
    part && typeof part === 'object'
      ? { title: textOf((part as Record<string, unknown>).title), body: textOf((part as Record<string, unknown>).body) }
      : null;
  return { notification, data };
}

// Defined when the script loads, as the phone requires, so that a message which starts the app's process
// finds the task; it does its work only once the entry has installed the handler.
TaskManager.defineTask<Record<string, unknown>>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error || !data || typeof data !== 'object') return;
  // Presses on notifications reach the app through the notification facilities, not as messages.
  if ('actionIdentifier' in data) return;
  // In front, the listener above has delivered it already.
  if (isInFront() || !backgroundHandler) return;
  try {
    await backgroundHandler(messageOfTask(data));
  } catch (failure) {
    console.error('The background message handler failed:', errorText(failure));
  }
});

export const getPushToken: PushFacility['getPushToken'] = async () => {
  // A failure (no Firebase configuration in the build, no Google services, no network) reaches the caller,
  // which writes it to the log; the native message names the cause and never holds a token.
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
};

export const subscribeTokenRefresh: PushFacility['subscribeTokenRefresh'] = (listener) => {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') listener(token.data);
  });
  return () => subscription.remove();
};

export const subscribeForegroundMessages: PushFacility['subscribeForegroundMessages'] = (listener) => {
  receive();
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
};

// Only data-only messages reach the app while it is behind or stopped: a message with a notification part is
// shown by the push service itself and handed to the app only when the user opens it.
export const setBackgroundMessageHandler: PushFacility['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
  receive();
  taskRegistration ??= Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
    taskRegistration = null;
    console.error('Could not register the background message task:', errorText(error));
  });
};

export const getLaunchNotificationData: PushFacility['getLaunchNotificationData'] = async () => {
  const response = Notifications.getLastNotificationResponse();
  if (!response || !isPushNotification(response.notification) || !takePress(response)) return null;
  return dataOf(response.notification);
};

export const subscribeNotificationOpened: PushFacility['subscribeNotificationOpened'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPushNotification(response.notification) && takePress(response)) listener(dataOf(response.notification));
  });
  return () => subscription.remove();
};
