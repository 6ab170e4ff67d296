import type { DeviceIdFacility } from './types';

// A device with one fixed id; tests can give it another id (or none), make it fail, and see how often it was asked.
const DEFAULT_ID = 'fake-device-0001';

let deviceId: string = DEFAULT_ID;
let failure: Error | null = null;
let asked = 0;

export const getDeviceUniqueId: DeviceIdFacility['getDeviceUniqueId'] = async () => {
  asked += 1;
  if (failure) throw failure;
  return deviceId;
};

export function setFakeDeviceId(id: string): void {
  deviceId = id;
}

export function failDeviceId(error: Error = new Error('device id unavailable')): void {
  failure = error;
}

/** How many times the app asked for the device id since the last reset. */
export function deviceIdRequests(): number {
  return asked;
}

export function resetFake(): void {
  deviceId = DEFAULT_ID;
  failure = null;
  asked = 0;
}
