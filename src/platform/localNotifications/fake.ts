import type { LocalNotification, LocalNotificationsFacility, NotificationChannel, NotificationData } from './types';

// The phone's notification centre: the user's answer to the permission prompt, the channels, the shown
// notifications, and presses on them while the app is in front, behind, or stopped (the press that launches it).
interface ShownNotification extends LocalNotification {
  id: number;
}

let permissionAnswer = true;
let permissionGranted = false;
let permissionRequests = 0;
const channels = new Map<string, NotificationChannel>();
const shown: ShownNotification[] = [];
let nextId = 1;
const pressListeners = new Set<(data: NotificationData) => void>();
let backgroundHandler: ((data: NotificationData) => void) | null = null;
let launchPress: NotificationData | null = null;

export const requestPermission: LocalNotificationsFacility['requestPermission'] = async () => {
  permissionRequests += 1;
  if (!permissionGranted) permissionGranted = permissionAnswer;
  return permissionGranted;
};

export const createChannel: LocalNotificationsFacility['createChannel'] = async (channel) => {
  channels.set(channel.id, { ...channel });
};

// As on the phone: the channel, then the system's prompt.
export const prepareNotifications: LocalNotificationsFacility['prepareNotifications'] = async (channel) => {
  await createChannel(channel);
  await requestPermission();
};

export const showNotification: LocalNotificationsFacility['showNotification'] = async (notification) => {
  // Like Android: nothing shows without permission, or on a channel that was never created.
  if (!permissionGranted || !channels.has(notification.channelId)) return;
  shown.push({ ...notification, id: nextId++ });
};

export const subscribePress: LocalNotificationsFacility['subscribePress'] = (listener) => {
  pressListeners.add(listener);
  return () => {
    pressListeners.delete(listener);
  };
};

export const setBackgroundPressHandler: LocalNotificationsFacility['setBackgroundPressHandler'] = (handler) => {
  backgroundHandler = handler;
  if (launchPress) {
    const data = launchPress;
    launchPress = null;
    handler(data);
  }
};

/** What the user answers when the app asks to show notifications. */
export function answerPermission(granted: boolean): void {
  permissionAnswer = granted;
}

export function permissionRequestCount(): number {
  return permissionRequests;
}

export function getChannel(id: string): NotificationChannel | undefined {
  return channels.get(id);
}

export function getShownNotifications(): ShownNotification[] {
  return shown.map((n) => ({ ...n }));
}

/**
 * The user presses a shown notification (the last one unless `id` is given). While the app is in front the
 * press reaches its listeners; behind it, the background handler; with nothing installed it is the press
 * that launches the app.
 */
export function pressNotification(options: { id?: number; appState?: 'foreground' | 'background' } = {}): void {
  const target = options.id === undefined ? shown[shown.length - 1] : shown.find((n) => n.id === options.id);
  if (!target) throw new Error('No such notification is shown');
  shown.splice(shown.indexOf(target), 1);
  deliverPress(target.data, options.appState ?? 'foreground');
}

/** A press on a notification with this data, however it was shown. */
export function deliverPress(data: NotificationData, appState: 'foreground' | 'background' = 'foreground'): void {
  if (appState === 'foreground' && pressListeners.size > 0) {
    for (const listener of [...pressListeners]) listener(data);
  } else if (backgroundHandler) {
    backgroundHandler(data);
  } else {
    launchPress = data;
  }
}

export function pressListenerCount(): number {
  return pressListeners.size;
}

export function resetFake(): void {
  permissionAnswer = true;
  permissionGranted = false;
  permissionRequests = 0;
  channels.clear();
  shown.length = 0;
  nextId = 1;
  pressListeners.clear();
  backgroundHandler = null;
  launchPress = null;
}
