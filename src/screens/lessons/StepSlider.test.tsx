import { fireEvent, render, screen } from '@testing-library/react-native';

import { snapToStep, StepSlider } from './StepSlider';

it.each([
  [37, 0, 125, 10, 40],
  [124, 0, 125, 10, 125],
  [1.1, 0.25, 2, 0.25, 1],
  [-5, 0, 60, 10, 0],
  [30, 0, 0, 10, 0],
])('%p on %p..%p in steps of %p snaps to %p', (value, min, max, step, snapped) => {
  expect(snapToStep(value, min, max, step)).toBe(snapped);
});

it('moves one step per assistive increment, within the range', () => {
  const changes: number[] = [];
  const done: number[] = [];
  render(
    <StepSlider accessibilityLabel="Speed" minimumValue={0.25} maximumValue={2} step={0.25} value={1.75} onValueChange={(v) => changes.push(v)} onSlidingComplete={(v) => done.push(v)} />,
  );
  fireEvent(screen.getByLabelText('Speed'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(screen.getByLabelText('Speed'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(changes).toEqual([2, 1.5]);
  expect(done).toEqual([2, 1.5]);
});

it('follows a drag along the track and reports where the finger was lifted', () => {
  const changes: number[] = [];
  const done: number[] = [];
  render(<StepSlider accessibilityLabel="Seek" minimumValue={0} maximumValue={100} step={10} value={0} onValueChange={(v) => changes.push(v)} onSlidingComplete={(v) => done.push(v)} />);
  const slider = screen.getByLabelText('Seek');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 36, x: 0, y: 0 } } });
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 40, pageX: 60 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 130 } });
  fireEvent(slider, 'responderRelease', { nativeEvent: {} });
  expect(changes).toEqual([20, 60]);
  expect(done).toEqual([60]);
});
