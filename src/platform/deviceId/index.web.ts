import type { DeviceIdFacility } from './types';

// A browser has no device id, so the preview makes one up once and keeps it under a key of its own, apart
// from the app's key-value store, so that it lasts like a device's id would.
const WEB_DEVICE_ID_KEY = 'lumora.web-device-id';

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const getDeviceUniqueId: DeviceIdFacility['getDeviceUniqueId'] = async () => {
  const stored = window.localStorage.getItem(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  window.localStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
};
