import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, setupStandin } from '@/test';

import { ForgotPasswordModal } from './ForgotPasswordModal';
import { watchOwnHostToasts } from './ownToastHost.testing';
import { passwordResetMails } from '../../../../standin/endpoints/registration';

const standin = setupStandin();
const toasts = watchOwnHostToasts();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the sheet already visible, then lets one zero-delay timer pass inside act so that state
 * updates queued by mounting settle before the test touches the field.
 */
async function openSheet() {
  await renderWithProviders(<ForgotPasswordModal modalVisible setModalVisible={() => {}} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const field = () => screen.getByTestId('earlier-forgot-email');
const sendButton = () => screen.getByRole('button', { name: 'Send Email' });

/**
 * Doesn't wait for the outcome, so a test can look at the busy state straight after the press.
 */
function send(email: string) {
  fireEvent.changeText(field(), email);
  fireEvent.press(sendButton());
}

describe('the reset request', () => {
  it.each([
    ['nothing typed', ''],
    ['no dot after the at sign', 'bruno@exampleorg'],
    ['a last label of five letters', 'bruno@example.world'],
    ['a blank after the address', 'bruno@example.org '],
  ])('%s: "Please enter a valid email" with the host\'s defaults, nothing sent', async (_case, email) => {
    await openSheet();
    send(email);

    expect(toasts.shown()).toEqual([{ type: 'error', text: 'Please enter a valid email' }]);
    // Missing keys, rather than particular values, show that the call left placement and duration
    // to the toast host.
    expect(toasts.all()[0]).not.toHaveProperty('position');
    expect(toasts.all()[0]).not.toHaveProperty('visibilityTime');
    // The toast alone would not prove that the address was refused before a request went out.
    expect(standin.lastRequest('forgotPassword')).toBeUndefined();
  });

  it('asks for the mail and empties the field; the sheet stays, and a second press is refused locally', async () => {
    await openSheet();
    send('bruno@example.org');
    // Checked without waiting: the spinner has to be there as soon as the press has been handled,
    // or a second tap could get through.
    expect(screen.getByTestId('custom-button-busy')).toBeOnTheScreen();

    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'success', text: 'Check your email for reset password link...' }]),
    );
    expect(standin.lastRequest('forgotPassword')?.fields).toEqual({ email: 'bruno@example.org' });
    expect(standin.lastRequest('forgotPassword')?.headers).not.toHaveProperty('studentid');
    expect(passwordResetMails(standin.app.state).map((m) => m.to)).toEqual(['bruno@example.org']);
    await waitFor(() => expect(field().props.value).toBe(''));

    // The field is now empty, so this press takes the same path as the "nothing typed" case. The
    // success toast is still in the list, hence the look at the last entry.
    fireEvent.press(sendButton());
    expect(toasts.shown().at(-1)).toEqual({ type: 'error', text: 'Please enter a valid email' });
  });

  it("shows the service's refusal and keeps the address", async () => {
    // The refusal arrives with status 200, so the screen has to recognise it from the body and not
    // from the HTTP status.
    standin.fail('forgotPassword', { kind: 'refusal', status: 200, messages: 'Too many requests, please try later.' });
    await openSheet();
    send('bruno@example.org');

    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'error', text: 'Too many requests, please try later.' }]),
    );
    expect(field().props.value).toBe('bruno@example.org');
  });

  it('shows nothing and is ready again when the request fails', async () => {
    standin.fail('forgotPassword', { kind: 'network' });
    // Keeps the expected message out of the test output and gives the test something to wait for,
    // as this failure shows no toast.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openSheet();
    send('bruno@example.org');

    await waitFor(() => expect(log).toHaveBeenCalledWith('Password-reset request failed:', expect.any(String)));
    expect(toasts.shown()).toEqual([]);
    // While busy the button draws a spinner instead of its title, so finding it by name shows that
    // loading has ended.
    expect(sendButton()).toBeOnTheScreen();
    expect(field().props.value).toBe('bruno@example.org');
  });
});
