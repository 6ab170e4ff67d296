import type { NotificationData } from '@/platform/push/types';

export type { NotificationData };

/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  vibration: boolean;
  importance: 'high';
}

/** A notification the app shows by itself. Its data comes back with a press. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data: NotificationData;
  channelId: string;
  importance: 'high';
  /** The action a press of the notification's body reports. */
  pressActionId: 'default';
}

/** Notifications the app shows on this device, and presses on them. */
export interface LocalNotificationsFacility {
  /** Asks the user, when not yet asked; true when the app may show notifications. */
  requestPermission(): Promise<boolean>;
  /**
   * Readies the device at start for notifications the app shows and those the push service shows while the
   * app is closed: on the phone it creates `channel` and asks for permission (the system prompts once); a
   * browser prompts only on a person's gesture, so there it does nothing.
   */
  prepareNotifications(channel: NotificationChannel): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;
  /** Calls `listener` with the data of each notification pressed while the app is in front; returns the removal. */
  subscribePress(listener: (data: NotificationData) => void): () => void;
  /**
   * Installs the handler of presses that reach the app from behind, including the press that launched it;
   * it replaces the previous handler and stays for the life of the process.
   */
  setBackgroundPressHandler(handler: (data: NotificationData) => void): void;
}
