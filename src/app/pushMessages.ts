import { retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { createChannel, requestPermission, showNotification } from '@/platform/localNotifications';
import type { NotificationChannel } from '@/platform/localNotifications/types';
import { getPushToken } from '@/platform/push';
import type { NotificationData } from '@/platform/push/types';

/** The channel every notification of the app is shown on; created again before each one. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default',
  vibration: true,
  importance: 'high',
};

/** Fetches the push token into "fcm_key" when that holds nothing yet. The token is never logged. */
export async function getFCMToken(): Promise<void> {
  if (await retrieveData(STORAGE_KEYS.fcmKey)) return;
  const token = await getPushToken();
  if (token) await storeData(STORAGE_KEYS.fcmKey, token);
}

/** Keeps the token the push service issued in place of the old one, so requests carry the current one. */
export function handlePushTokenRefresh(token: string): void {
  if (token) void storeData(STORAGE_KEYS.fcmKey, token);
}

/**
 * Shows a notification with the message's data unchanged, so that a press can read its `navigationId`.
 * Nothing shows when the user refuses notifications.
 */
export async function displayNotification(
  title: string | undefined,
  body: string | undefined,
  data: NotificationData,
): Promise<void> {
  if (!(await requestPermission())) return;
  await createChannel(NOTIFICATION_CHANNEL);
  await showNotification({
    title,
    body,
    data,
    channelId: NOTIFICATION_CHANNEL.id,
    importance: 'high',
    pressActionId: 'default',
  });
}
