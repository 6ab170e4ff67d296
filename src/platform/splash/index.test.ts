// The launch screen on the phone, through expo-splash-screen.
import { hideSplashScreen, keepSplashScreen } from './index';

// The bare mocks return undefined, so each test must give them a promise before calling the
// facility: `keepSplashScreen` calls `.catch` on the result and would throw without one.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
const mockSplash = jest.requireMock<Record<'preventAutoHideAsync' | 'hideAsync', jest.Mock>>('expo-splash-screen');

it('keeps the launch screen, and hides it when asked', async () => {
  mockSplash.preventAutoHideAsync.mockResolvedValue(true);
  mockSplash.hideAsync.mockResolvedValue(undefined);
  keepSplashScreen();
  await hideSplashScreen();
  expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockSplash.hideAsync).toHaveBeenCalledTimes(1);
});

it('takes a launch screen that is already gone in its stride', async () => {
  mockSplash.preventAutoHideAsync.mockRejectedValue(new Error('No native splash screen registered'));
  mockSplash.hideAsync.mockRejectedValue(new Error('No native splash screen registered'));
  keepSplashScreen();
  // `hideSplashScreen` catches the rejection itself, so its caller sees a normal end. The one from
  // `keepSplashScreen` is never awaited and needs its own catch.
  await expect(hideSplashScreen()).resolves.toBeUndefined();
  // a rejection nobody handled would fail the test run here
  await new Promise((resolve) => setImmediate(resolve));
});
