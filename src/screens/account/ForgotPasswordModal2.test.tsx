/*
 * Checks the sheet form of the reset page: its look, its colours on focus, that typed text goes
 * nowhere, and that closing is left to the caller. The sheet gets a mock setter, so a close shows
 * up as a call with `false` while the sheet itself stays open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_INPUT_TEXT_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { setupStandin } from '@/test';

import { ForgotPasswordModal2 } from './ForgotPasswordModal2';

// Any request the sheet sent would reach the stand-in and show up here.
const standin = setupStandin();
beforeEach(() => standin.reset());

function openSheet(visible = true) {
  const setModalVisible = jest.fn();
  const view = render(<ForgotPasswordModal2 modalVisible={visible} setModalVisible={setModalVisible} />);
  return { setModalVisible, ...view };
}

const field = () => screen.getByPlaceholderText('Enter Your Registered Email');
/**
 * Flattens the nested style list and merges it left to right, so a later part wins as it does when
 * rendered: [{ borderWidth: 1 }, { borderColor: X }] gives X.
 */
const border = () => [field().props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {}).borderColor;

describe('ForgotPasswordModal2', () => {
  it('looks like the reset screen, without a button, and sends nothing of what is typed', () => {
    openSheet();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(screen.getByText('Your Email')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send Email' })).toBeNull();

    expect(border()).toBe(GLOBAL_INACTIVE_OUTLINE_COLOR);
    expect(field().props.placeholderTextColor).toBe(GLOBAL_INPUT_TEXT_COLOR);
    fireEvent(field(), 'focus');
    expect(border()).toBe(GLOBAL_TEXT_COLOR);
    expect(field().props.placeholderTextColor).toBe(GLOBAL_TEXT_COLOR);

    fireEvent.changeText(field(), 'bruno@example.org');
    // Submitting from the keyboard is the one way left to send, since the sheet has no button.
    fireEvent(field(), 'submitEditing');
    // An undefined value shows that the field is uncontrolled: the sheet passes no `fieldProps`,
    // so typed text never enters React state.
    expect(field().props.value).toBeUndefined();
    expect(standin.app.received).toEqual([]);
  });

  it.each([
    ['its cross', () => fireEvent.press(screen.getByLabelText('Close'))],
    ["the system's back request", () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes through its caller with %s', (_case, close) => {
    const { setModalVisible } = openSheet();
    // The cross and the system's back request must reach the same `close` handler; a modal that
    // ignored the latter would leave the back button dead.
    close();
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('shows nothing while its flag is false', () => {
    openSheet(false);
    expect(screen.queryByText('Forgot Password')).toBeNull();
  });
});
