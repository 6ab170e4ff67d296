// Tests drive the phone's flings themselves: the gesture library's official Jest set-up (jest.config.js) lets
// a test fire a fling by its test id (`fireGestureHandler(getByGestureTestId('intro-fling-down'), …)`).
export { FlingArea, GestureRoot } from './index';
export type { FlingAreaProps } from './types';
