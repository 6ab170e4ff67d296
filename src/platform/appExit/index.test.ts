// Leaving the app on the phone: Android's own back-press handling, which finishes the app's activity.
import { exitApp } from './index';

const mockDefaultBack = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockDefaultBack() },
}));

it('hands the app to the system to close', () => {
  exitApp();
  expect(mockDefaultBack).toHaveBeenCalledTimes(1);
});
