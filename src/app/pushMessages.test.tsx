/*
 * Makes the fake push service fail and checks both ends of it: the caller gets the rejection with
 * nothing stored, and the started app logs the reason while its navigator still becomes ready.
 */
import { render, waitFor } from '@testing-library/react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { navigationRef } from '@/navigation';
import { failPushToken } from '@/platform/push/fake';

import { getFCMToken } from './pushMessages';
import Root from './Root';

// An empty component keeps that screen's own work out of the start-up test; `__esModule` makes the
// default import resolve to it.
jest.mock('@/screens/account/IntroScreen2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));

describe('a push token the device cannot get', () => {
  const reason = 'Default FirebaseApp is not initialized in this process';

  it('is a failure for the caller, and "fcm_key" stays empty', async () => {
    failPushToken(reason);
    await expect(getFCMToken()).rejects.toThrow(reason);
    expect(await retrieveData(STORAGE_KEYS.fcmKey)).toBeNull();
  });

  it('is written to the log at start, with its reason', async () => {
    // Records the call and keeps the expected error out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    failPushToken(reason);
    render(<Root />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Fetching the push token failed:', reason));
    log.mockRestore();
  });
});
