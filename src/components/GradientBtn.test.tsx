/*
 * Pins down the button's label and its presses, above all that `loading` changes the text and
 * nothing else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GradientBtn } from './GradientBtn';

describe('GradientBtn', () => {
  it.each([
    [true, 'Please Wait...'],
    [false, 'Delete Account'],
    [undefined, 'Delete Account'],
  ])('with loading %p reads %p', (loading, label) => {
    render(<GradientBtn title="Delete Account" loading={loading} />);
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  // Two presses must give two calls: a caller that wants only one has to pass `disabled` or guard
  // its own action.
  it('stays pressable while busy, so each press runs the action again', () => {
    const onPress = jest.fn();
    render(<GradientBtn title="Delete Account" loading onPress={onPress} />);
    fireEvent.press(screen.getByText('Please Wait...'));
    fireEvent.press(screen.getByText('Please Wait...'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses when it has no action', () => {
    render(<GradientBtn title="Go" />);
    // `onPress` is optional, so a press without one has to pass quietly.
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  });
});
