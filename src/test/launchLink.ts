// Jest helper: the phone answers "which link launched the app" a moment after a screen asks. Here the answer
// waits until the test gives it, inside act, so the screen's update on that answer is part of the test.
import { act } from '@testing-library/react-native';

import * as linking from '@/platform/linking/fake';

/** Holds back the launch link's answer; the returned call gives it (the fake's launch URL, or null). */
export function holdLaunchLink(): () => Promise<void> {
  const launch = linking.getInitialURL;
  let answer: () => void = () => {};
  jest
    .spyOn(linking, 'getInitialURL')
    .mockImplementation(() => new Promise((resolve) => (answer = () => void launch().then(resolve))));
  return () => act(async () => answer());
}
