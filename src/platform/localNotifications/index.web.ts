import type { LocalNotificationsFacility, NotificationData } from './types';

// The browser's notifications, when the user allows them. A click on one routes like a press on the phone.

function browserNotifications(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

const pressListeners = new Set<(data: NotificationData) => void>();
let backgroundHandler: ((data: NotificationData) => void) | null = null;
// A press that arrives before the app listens is kept for the first listener.
const unclaimedPresses: NotificationData[] = [];

function routePress(data: NotificationData): void {
  if (pressListeners.size > 0) {
    for (const listener of [...pressListeners]) listener(data);
  } else if (backgroundHandler) {
    backgroundHandler(data);
  } else {
    unclaimedPresses.push(data);
  }
}

function claimPresses(handler: (data: NotificationData) => void): void {
  for (const data of unclaimedPresses.splice(0)) handler(data);
}

export const requestPermission: LocalNotificationsFacility['requestPermission'] = async () => {
  const api = browserNotifications();
  if (!api) return false;
  if (api.permission === 'granted') return true;
  if (api.permission === 'denied') return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
};

// Channels are an Android notion.
export const createChannel: LocalNotificationsFacility['createChannel'] = async () => {};

// A browser shows its prompt only on a person's gesture: permission is asked when a notification is to be shown.
export const prepareNotifications: LocalNotificationsFacility['prepareNotifications'] = async () => {};

export const showNotification: LocalNotificationsFacility['showNotification'] = async (notification) => {
  const api = browserNotifications();
  if (!api || api.permission !== 'granted') return;
  const shown = new api(notification.title ?? '', { body: notification.body ?? '', data: notification.data });
  shown.onclick = () => {
    window.focus();
    shown.close();
    routePress(notification.data);
  };
};

export const subscribePress: LocalNotificationsFacility['subscribePress'] = (listener) => {
  pressListeners.add(listener);
  claimPresses(listener);
  return () => {
    pressListeners.delete(listener);
  };
};

export const setBackgroundPressHandler: LocalNotificationsFacility['setBackgroundPressHandler'] = (handler) => {
  backgroundHandler = handler;
  claimPresses(handler);
};

// Browser journeys press a notification without the browser's permission prompt. Only a build made with
// the hooks turned on carries this; the literal read lets the bundler drop it from every other build.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks = window as unknown as { __lumoraE2E?: Record<string, unknown> };
  hooks.__lumoraE2E = {
    ...hooks.__lumoraE2E,
    pressNotification(data: NotificationData) {
      routePress(data);
    },
  };
}
