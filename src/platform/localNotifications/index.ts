import * as Notifications from 'expo-notifications';

import { dataOf, isPushNotification, takePress } from '@/platform/push/notificationResponses';

import type { LocalNotificationsFacility } from './types';

// The app shows push messages that arrive while it is in front as notifications of its own, so only those
// (never the push service's copy) appear while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushNotification(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const requestPermission: LocalNotificationsFacility['requestPermission'] = async () => {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  } catch {
    return false;
  }
};

export const createChannel: LocalNotificationsFacility['createChannel'] = async (channel) => {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibration,
  });
};

// Android 13+ shows nothing of an app that has not asked, the push service's notifications of a closed app
// included, and those land on the "default" channel only once it exists. The channel comes first: Android shows
// the prompt only to an app that has one.
export const prepareNotifications: LocalNotificationsFacility['prepareNotifications'] = async (channel) => {
  await createChannel(channel);
  await requestPermission();
};

export const showNotification: LocalNotificationsFacility['showNotification'] = async (notification) => {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title ?? null,
      body: notification.body ?? null,
      data: notification.data,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: notification.channelId },
  });
};

const pressListeners = new Set<(data: Record<string, unknown>) => void>();
let backgroundHandler: ((data: Record<string, unknown>) => void) | null = null;
let watchingPresses = false;

function isOwnPress(response: Notifications.NotificationResponse): boolean {
  return !isPushNotification(response.notification) && takePress(response);
}

// One subscription for the life of the process: a press goes to the app's listeners while it has any,
// otherwise to the background handler.
function watchPresses(): void {
  if (watchingPresses) return;
  watchingPresses = true;
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isOwnPress(response)) return;
    const data = dataOf(response.notification);
    if (pressListeners.size > 0) {
      for (const listener of [...pressListeners]) listener(data);
    } else {
      backgroundHandler?.(data);
    }
  });
}

export const subscribePress: LocalNotificationsFacility['subscribePress'] = (listener) => {
  watchPresses();
  pressListeners.add(listener);
  return () => {
    pressListeners.delete(listener);
  };
};

export const setBackgroundPressHandler: LocalNotificationsFacility['setBackgroundPressHandler'] = (handler) => {
  backgroundHandler = handler;
  watchPresses();
  const launch = Notifications.getLastNotificationResponse();
  if (launch && isOwnPress(launch)) handler(dataOf(launch.notification));
};
