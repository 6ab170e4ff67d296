import { errorText } from '@/api/errorText';
import { retrieveData, STORAGE_KEYS, storeData, type StorageKey } from '@/api/storage';
import { getDeviceUniqueId } from '@/platform/deviceId';
import { getPushToken } from '@/platform/push';

// The account screens make sure the device id and the push token are stored, because the API client sends
// them as headers on every later request. Failures are logged without the values themselves.

async function keepStored(key: StorageKey, obtain: () => Promise<string | null>, failureLine: string): Promise<void> {
  try {
    if (await retrieveData(key)) return;
    const value = await obtain();
    if (value) await storeData(key, value);
  } catch (error) {
    console.log(failureLine, errorText(error, 'unknown error'));
  }
}

/** Stores the device's unique id under "device_id" unless one is stored already. */
export const getDeviceId = () => keepStored(STORAGE_KEYS.deviceId, getDeviceUniqueId, 'Error fetching device ID:');

/** Stores the push-messaging token under "fcm_key" unless one is stored already. */
export const getDeviceToken = () => keepStored(STORAGE_KEYS.fcmKey, getPushToken, 'Error fetching push token:');
