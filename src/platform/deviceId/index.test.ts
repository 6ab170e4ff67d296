// The phone's device id, through expo-application.
import { getDeviceUniqueId } from './index';

/**
 * The factory wraps this mock in an arrow, so it is read only when the id is asked for.
 */
const mockAndroidId = jest.fn<string | null, []>();
jest.mock('expo-application', () => ({ getAndroidId: () => mockAndroidId(), getIosIdForVendorAsync: jest.fn() }));

it.each([
  ['the id Android gives the app on this device', 'f3a9c0d2b7e14a65', 'f3a9c0d2b7e14a65'],
  ['an empty id when Android tells none', null, ''],
])('gives %s', async (_, androidId, expected) => {
  // Only the Android branch reads this value; null becomes '' there.
  mockAndroidId.mockReturnValue(androidId);
  await expect(getDeviceUniqueId()).resolves.toBe(expected);
});
