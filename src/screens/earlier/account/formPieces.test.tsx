/*
 * Renders the older forms' button and title block on their own and checks how their props change
 * what is drawn. The first button test follows one mounted instance from busy to idle, so it
 * covers the change itself and not just two separate states. The title tests look at the optional
 * side picture and at the left inset of the outer view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Vector } from '@/constants/images/earlierSignIn';
import { settle } from '@/test';

import { CustomButton } from './CustomButton';
import { TitleComp } from './TitleComp';

describe('CustomButton', () => {
  it('hides its label and takes no taps while busy, and works again afterwards', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton title="Login" onPress={onPress} color="white" loading />);
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('custom-button-busy')).toBeOnTheScreen();
    // While busy there is no label to press, so the tap goes to the element with the button role.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CustomButton title="Login" onPress={onPress} color="white" loading={false} />);
    await settle();
    expect(screen.queryByTestId('custom-button-busy')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not busy when told nothing about it', async () => {
    const onPress = jest.fn();
    render(<CustomButton title="Sign Up" onPress={onPress} color="white" />);
    await settle();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign Up')).toHaveStyle({ color: 'white', fontWeight: '700' });
  });
});

describe('TitleComp', () => {
  it('draws the side picture only when asked to', () => {
    const { rerender } = render(<TitleComp title="Sign Up" src={Vector} />);
    expect(screen.getByText('Sign Up')).toBeOnTheScreen();
    expect(screen.queryByTestId('title-comp-side')).toBeNull();

    rerender(<TitleComp title="Sign Up" img src={Vector} />);
    expect(screen.getByTestId('title-comp-side')).toBeOnTheScreen();
  });

  // An omitted margin counts as wanted: undefined gives an inset of 20, and an explicit false
  // leaves marginLeft unset.
  it.each([
    [undefined, 20],
    [false, undefined],
  ])('margin %s: left inset %s', (margin, inset) => {
    // The style may be a nested array, so it is flattened before one property is read.
    render(<TitleComp title="Login" margin={margin} />);
    expect(StyleSheet.flatten(screen.getByTestId('title-comp').props.style).marginLeft).toBe(inset);
  });
});
