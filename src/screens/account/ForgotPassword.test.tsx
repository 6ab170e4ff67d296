import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, setupStandin, watchToasts } from '@/test';

import ForgotPassword from './ForgotPassword';
import { passwordResetMails } from '../../../standin/endpoints/registration';

const standin = setupStandin();

const toasts = watchToasts();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('forgot-email');

/**
 * The caller's options are spread last, so a `previousRoute` puts that screen underneath; without
 * one the reset screen is alone on the stack.
 */
async function openForgotPassword(options: { previousRoute?: string } = {}) {
  await renderWithProviders(ForgotPassword, { routeName: 'ForgotPassword', stubRoutes: ['Signin'], ...options });
}

function send(email: string) {
  fireEvent.changeText(field(), email);
  fireEvent.press(screen.getByText('Send Email'));
}

describe('the reset request', () => {
  it.each([
    ['nothing typed', ''],
    ['a blank before the address', ' bruno@example.org'],
    ['a last label of five letters', 'bruno@example.world'],
  ])('%s: "Please enter a valid email", nothing sent', async (_case, email) => {
    await openForgotPassword();
    send(email);

    expect(toasts.shown()).toEqual([{ type: 'error', text: 'Please enter a valid email' }]);
    // The local refusal passes no position of its own with its toast.
    expect(toasts.all()[0]).not.toHaveProperty('position');
    expect(standin.lastRequest('forgotPassword')).toBeUndefined();
  });

  it('asks for the mail, empties the field, and a second press is then refused locally', async () => {
    await openForgotPassword();
    send('bruno@example.org');

    // The reply arrives asynchronously, and its toast is the signal that the checks below can run
    // without waiting.
    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'success', text: 'Check your email for reset password link...' }]),
    );
    expect(standin.lastRequest('forgotPassword')?.fields).toEqual({ email: 'bruno@example.org' });
    expect(passwordResetMails(standin.app.state).map((m) => m.to)).toEqual(['bruno@example.org']);
    expect(field().props.value).toBe('');

    // Success has emptied the field, so this press submits '' and takes the same local refusal as
    // the "nothing typed" case; the request count therefore stays at 1.
    fireEvent.press(screen.getByText('Send Email'));
    expect(toasts.shown().at(-1)).toEqual({ type: 'error', text: 'Please enter a valid email' });
    expect(standin.app.received.filter((r) => r.endpoint === 'forgotPassword')).toHaveLength(1);
  });

  it("shows the service's refusal and keeps the address", async () => {
    // The refusal comes with HTTP status 200, so the error has to be recognised from the reply's
    // content, not from its status.
    standin.fail('forgotPassword', { kind: 'refusal', status: 200, messages: 'Too many requests, please try later.' });
    await openForgotPassword();
    send('bruno@example.org');

    await waitFor(() =>
      expect(toasts.shown()).toEqual([{ type: 'error', text: 'Too many requests, please try later.' }]),
    );
    expect(field().props.value).toBe('bruno@example.org');
  });

  it('keeps the address and shows nothing when the request fails', async () => {
    standin.fail('forgotPassword', { kind: 'network' });
    // The spy keeps the output quiet and is also what the test waits on, because this failure
    // shows no toast.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openForgotPassword();
    send('bruno@example.org');

    await waitFor(() => expect(log).toHaveBeenCalledWith('Password-reset request failed:', expect.any(String)));
    expect(toasts.shown()).toEqual([]);
    expect(field().props.value).toBe('bruno@example.org');
  });
});

describe('the close button', () => {
  // Both cases end on the same stub by different branches: `goBack()` when a screen lies below,
  // `goTo` 'Signin' when the stack holds nothing else.
  it.each([
    ['goes back to the screen below', { previousRoute: 'Signin' }],
    ['opens the sign-in screen when nothing is below', {}],
  ])('%s', async (_case, options) => {
    await openForgotPassword(options);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });
});
