import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { dataOf, isPushNotification, takePress } from './notificationResponses';
import type { PushFacility, PushMessage } from './types';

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

const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;
let receiving: { remove(): void } | null = null;

// Messages reach the JavaScript side only while the app's process runs; one subscription serves both the
// app in front and the app behind.
function receive(): void {
  if (receiving) return;
  receiving = Notifications.addNotificationReceivedListener((notification) => {
    if (!isPushNotification(notification)) return;
    const message = toPushMessage(notification);
    if (AppState.currentState === 'active') {
      for (const listener of [...foregroundListeners]) listener(message);
    } else if (backgroundHandler) {
      Promise.resolve(backgroundHandler(message)).catch(() => {});
    }
  });
}

export const getPushToken: PushFacility['getPushToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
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

// A message that arrives while the process is stopped would need a headless task, which this build does not
// carry; the push service still shows such a message's notification part by itself.
export const setBackgroundMessageHandler: PushFacility['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
  receive();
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
