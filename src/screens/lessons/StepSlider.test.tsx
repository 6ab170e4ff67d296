/*
 * Checks the rounding of snapToStep by itself, then the rendered slider along its two input paths:
 * assistive actions on the outer view and events of the native slider inside it. Both paths end in
 * the same two callbacks, which renderSlider records in arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { snapToStep, StepSlider } from './StepSlider';

// 124 rounds to 120, but the end is 1 away and the step 4, so 125 wins. 1.1 lies 3.4 steps above
// 0.25, which rounds to 3 steps and gives 1. The last row has an empty range and returns its
// minimum.
it.each([
  [37, 0, 125, 10, 40],
  [124, 0, 125, 10, 125],
  [1.1, 0.25, 2, 0.25, 1],
  [-5, 0, 60, 10, 0],
  [30, 0, 0, 10, 0],
])('%p on %p..%p in steps of %p snaps to %p', (value, min, max, step, snapped) => {
  expect(snapToStep(value, min, max, step)).toBe(snapped);
});

/**
 * The value prop stays as given, because the callbacks only record and nothing renders again.
 */
function renderSlider(props: { minimumValue: number; maximumValue: number; step: number; value: number }) {
  const changes: number[] = [];
  const done: number[] = [];
  render(
    <StepSlider
      testID="slider"
      accessibilityLabel="Seek"
      {...props}
      onValueChange={(v) => changes.push(v)}
      onSlidingComplete={(v) => done.push(v)}
    />,
  );
  // StepSlider adds "-track" to the test id. The native slider is hidden from accessibility, so
  // the query has to ask for hidden elements.
  const track = screen.getByTestId('slider-track', { includeHiddenElements: true });
  /** The native slider reports a value, as it does while a finger drags the thumb. */
  const nativeEvent = (
    name: 'RNCSliderValueChange' | 'RNCSliderSlidingStart' | 'RNCSliderSlidingComplete',
    value: number,
  ) => fireEvent(track, name, { nativeEvent: { value, fromUser: true } });
  return { changes, done, track, nativeEvent };
}

it('moves one step per assistive increment, within the range, each a finished slide', () => {
  const { changes, done } = renderSlider({ minimumValue: 0.25, maximumValue: 2, step: 0.25, value: 1.75 });
  fireEvent(screen.getByLabelText('Seek'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(screen.getByLabelText('Seek'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // Both actions start from 1.75, since the prop has not moved: up to 2, then down to 1.5 and not
  // back to 1.75.
  expect(changes).toEqual([2, 1.5]);
  expect(done).toEqual([2, 1.5]);
});

it('tells screen readers its range and value, and hides the native slider behind it', () => {
  // 42 is no multiple of 10 and is still announced as 42: the shown value is kept in range but not
  // snapped.
  const { track } = renderSlider({ minimumValue: 0, maximumValue: 300, step: 10, value: 42 });
  expect(screen.getByRole('adjustable', { name: 'Seek' }).props.accessibilityValue).toEqual({
    min: 0,
    max: 300,
    now: 42,
  });
  expect(track.props.importantForAccessibility).toBe('no-hide-descendants');
});

it("follows the native slider's drag in steps and reports where the finger was lifted", () => {
  const { changes, done, track, nativeEvent } = renderSlider({
    minimumValue: 0,
    maximumValue: 125,
    step: 10,
    value: 0,
  });
  expect(track.props).toMatchObject({ minimumValue: 0, maximumValue: 125, step: 10, disabled: false });
  nativeEvent('RNCSliderSlidingStart', 0);
  nativeEvent('RNCSliderValueChange', 20);
  nativeEvent('RNCSliderValueChange', 60.00000001);
  nativeEvent('RNCSliderValueChange', 125);
  nativeEvent('RNCSliderSlidingComplete', 125);
  // The start event adds no change, and 60.00000001 is snapped to 60. 125 passes although it is no
  // full step, as the range's end.
  expect(changes).toEqual([20, 60, 125]);
  expect(done).toEqual([125]);
});

it('shows an idle slider at its start while the range is empty, which assistive steps leave alone', () => {
  const { changes, done, track } = renderSlider({ minimumValue: 0, maximumValue: 0, step: 10, value: 0 });
  // The maximum of 1 is the minimum plus 1, which gives the native slider a range to draw while it
  // is disabled.
  expect(track.props).toMatchObject({ minimumValue: 0, maximumValue: 1, disabled: true });
  fireEvent(screen.getByLabelText('Seek'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(changes).toEqual([]);
  expect(done).toEqual([]);
});
