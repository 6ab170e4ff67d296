// The status bar on the phone, through expo-status-bar.
import { hideStatusBar } from './index';

const mockSetHidden = jest.fn();
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: (...args: unknown[]) => mockSetHidden(...args) }));

it('hides the status bar at once, without an animation', () => {
  hideStatusBar();
  expect(mockSetHidden).toHaveBeenCalledWith(true, 'none');
});
