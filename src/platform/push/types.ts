/** The data record of a push message or a shown notification, as the sender made it. */
export type NotificationData = Record<string, unknown>;

/** A push message as the app receives it. */
export interface PushMessage {
  /** The part the push service shows by itself while the app is not in front; absent for a data-only message. */
  notification?: { title?: string; body?: string } | null;
  data?: NotificationData;
}

/** The school's push messaging on this device. */
export interface PushFacility {
  /**
   * The device's registration token, or null when the platform has no push messaging (the browser). Rejects
   * when asking for it fails (no push configuration, no network), so the caller can write that to the log.
   */
  getPushToken(): Promise<string | null>;
  /** Calls `listener` with each new token the push service issues in place of the old one; returns the removal. */
  subscribeTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` with each message that arrives while the app is in front; returns the removal. */
  subscribeForegroundMessages(listener: (message: PushMessage) => void): () => void;
  /** Installs the handler of messages that arrive while the app is not in front, for the life of the process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void | Promise<void>): void;
  /** The data of the push notification (shown by the push service) whose press launched the app, if any. */
  getLaunchNotificationData(): Promise<NotificationData | null>;
  /** Calls `listener` with the data of each push notification opened while the app runs behind; returns the removal. */
  subscribeNotificationOpened(listener: (data: NotificationData) => void): () => void;
}
