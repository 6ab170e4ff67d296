import type { NotificationData, PushFacility, PushMessage } from './types';

// A push service for one device: it issues a token (or none), can replace it, and delivers messages to the
// app in front or behind it; notifications it shows by itself can be opened from outside the app.
const FIRST_TOKEN = 'fake-push-token-1';

let token: string | null = FIRST_TOKEN;
let tokenFailure: string | null = null;
let tokenRequests = 0;
const refreshListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(data: NotificationData) => void>();
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;
let launchData: NotificationData | null = null;

export const getPushToken: PushFacility['getPushToken'] = async () => {
  tokenRequests += 1;
  if (tokenFailure !== null) throw new Error(tokenFailure);
  return token;
};

export const subscribeTokenRefresh: PushFacility['subscribeTokenRefresh'] = (listener) => {
  refreshListeners.add(listener);
  return () => {
    refreshListeners.delete(listener);
  };
};

export const subscribeForegroundMessages: PushFacility['subscribeForegroundMessages'] = (listener) => {
  messageListeners.add(listener);
  return () => {
    messageListeners.delete(listener);
  };
};

export const setBackgroundMessageHandler: PushFacility['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
};

export const getLaunchNotificationData: PushFacility['getLaunchNotificationData'] = async () => {
  const data = launchData;
  launchData = null;
  return data;
};

export const subscribeNotificationOpened: PushFacility['subscribeNotificationOpened'] = (listener) => {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
};

/** The token the service gives from now on; null: the device gets none. */
export function setPushToken(value: string | null): void {
  token = value;
}

/** Asking for the token fails with this message from now on (null: it works again). */
export function failPushToken(message: string | null): void {
  tokenFailure = message;
}

/** How often the app asked for the token since the last reset. */
export function pushTokenRequests(): number {
  return tokenRequests;
}

/** The service replaces the device's token and tells the app. */
export function refreshPushToken(value: string): void {
  token = value;
  for (const listener of [...refreshListeners]) listener(value);
}

/** Delivers a message to the app in front, or with `inBackground` to the background handler. */
export async function deliverPushMessage(
  message: PushMessage,
  options: { inBackground?: boolean } = {},
): Promise<void> {
  if (options.inBackground) {
    await backgroundHandler?.(message);
    return;
  }
  for (const listener of [...messageListeners]) listener(message);
}

/** The user opens a notification of the push service while the app runs behind. */
export function openPushNotification(data: NotificationData): void {
  for (const listener of [...openedListeners]) listener(data);
}

/** The next start of the app is launched by opening a notification of the push service with this data. */
export function setLaunchNotification(data: NotificationData | null): void {
  launchData = data;
}

export function hasBackgroundMessageHandler(): boolean {
  return backgroundHandler !== null;
}

/** How many listeners the app holds on the service (token, messages, opened notifications). */
export function pushListenerCount(): number {
  return refreshListeners.size + messageListeners.size + openedListeners.size;
}

export function resetFake(): void {
  token = FIRST_TOKEN;
  tokenFailure = null;
  tokenRequests = 0;
  refreshListeners.clear();
  messageListeners.clear();
  openedListeners.clear();
  backgroundHandler = null;
  launchData = null;
}
