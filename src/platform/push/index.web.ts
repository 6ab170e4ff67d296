import type { PushFacility } from './types';

// A browser has no push registration for this app: no token, and no messages to receive.

export const getPushToken: PushFacility['getPushToken'] = async () => null;

export const subscribeTokenRefresh: PushFacility['subscribeTokenRefresh'] = () => () => {};

export const subscribeForegroundMessages: PushFacility['subscribeForegroundMessages'] = () => () => {};

export const setBackgroundMessageHandler: PushFacility['setBackgroundMessageHandler'] = () => {};

export const getLaunchNotificationData: PushFacility['getLaunchNotificationData'] = async () => null;

export const subscribeNotificationOpened: PushFacility['subscribeNotificationOpened'] = () => () => {};
