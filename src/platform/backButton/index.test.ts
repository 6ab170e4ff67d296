// The phone's back button, through React Native's BackHandler and the press event Android sends it.
import { DeviceEventEmitter } from 'react-native';

import { addBackPressHandler } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockDefaultBack = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockDefaultBack() },
}));

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', {});

// Both tests share this mock, so calls counted in one must not reach the other's expectations.
beforeEach(() => mockDefaultBack.mockClear());

it('asks the most recently added handler first and stops at the one that takes the press', () => {
  const asked: string[] = [];
  const removeOuter = addBackPressHandler(() => {
    asked.push('outer');
    return true;
  });
  const removeInner = addBackPressHandler(() => {
    asked.push('inner');
    // Returning false passes the press on to the outer handler; with true, `asked` would hold only
    // 'inner'.
    return false;
  });
  pressBack();
  expect(asked).toEqual(['inner', 'outer']);
  expect(mockDefaultBack).not.toHaveBeenCalled();
  // Handlers outlive a test: a leftover outer one would take the next test's press.
  removeInner();
  removeOuter();
});

it('leaves a press no handler takes to the system, and a removed handler is no longer asked', () => {
  const asked: string[] = [];
  const remove = addBackPressHandler(() => {
    asked.push('screen');
    return true;
  });
  remove();
  pressBack();
  expect(asked).toEqual([]);
  expect(mockDefaultBack).toHaveBeenCalledTimes(1);
});
