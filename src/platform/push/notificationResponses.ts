import * as Notifications from 'expo-notifications';

import type { NotificationData } from './types';

// One library delivers both the push service's own notifications and the ones the app shows itself, and the
// same press can reach the app twice (as the launch response and through the listener); both facilities of
// the phone sort and de-duplicate presses here.

export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

export function dataOf(notification: Notifications.Notification): NotificationData {
  const content = notification.request.content.data;
  if (content && typeof content === 'object' && Object.keys(content).length > 0) return content as NotificationData;
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  return (trigger?.remoteMessage?.data as NotificationData | undefined) ?? {};
}

const handledPresses = new Set<string>();

/** True the first time a press of the default action is seen; false for repeats and other actions. */
export function takePress(response: Notifications.NotificationResponse): boolean {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  const key = response.notification.request.identifier;
  if (handledPresses.has(key)) return false;
  handledPresses.add(key);
  return true;
}
