import { clear, getItem, removeItem, setItem } from '@/platform/keyValueStore';

/** Every key the app keeps between runs. */
export const STORAGE_KEYS = {
  /** The signed-in student's `student_id`, sent as the `studentid` header. */
  token: 'token',
  /** JSON of the signed-in `StoredProfile`. */
  user: 'user',
  /** JSON `true` after a Google sign-in. */
  googleLogin: 'google_login',
  /** The push-messaging token. */
  fcmKey: 'fcm_key',
  /** The device's unique id. */
  deviceId: 'device_id',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// A failed write or removal must not stop the flow that asked for it (a sign-in still completes), so
// storage errors are dropped here; only clearing and `removeDataOrFail` report them, for the flows that
// must not claim success when a key stayed (account deletion, logout).

export async function storeData(key: StorageKey, value: string): Promise<void> {
  try {
    await setItem(key, value);
  } catch {
    // Dropped on purpose; see above.
  }
}

/**
 * The stored text, or null when the key holds nothing or the store cannot be read. An empty stored
 * text counts as nothing: every reader treats an empty token, profile, push token or device id as absent.
 */
export async function retrieveData(key: StorageKey): Promise<string | null> {
  try {
    const value = await getItem(key);
    return value === '' ? null : value;
  } catch {
    return null;
  }
}

export async function removeData(key: StorageKey): Promise<void> {
  try {
    await removeItem(key);
  } catch {
    // Dropped on purpose; see above.
  }
}

/** Removes the key; a storage error reaches the caller. */
export async function removeDataOrFail(key: StorageKey): Promise<void> {
  await removeItem(key);
}

/** Removes every stored key; a storage error reaches the caller. */
export async function clearLocalStorage(): Promise<void> {
  await clear();
}
