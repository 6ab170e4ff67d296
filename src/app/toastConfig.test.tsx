import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// The app's toast host, shown what callers hand it; a refusal's `messages` is the service's and may be any JSON.
// Fake timers let the host's slide-in animation end inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showToast(text1: unknown, text2?: unknown) {
  render(<Toast config={toastConfig} />);
  act(() => {
    Toast.show({ type: 'error', text1: text1 as string, text2: text2 as string });
    jest.advanceTimersByTime(1000);
  });
}

describe('toast texts', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Invalid email or password.', 'Invalid email or password.'],
    [
      'a list of texts',
      ['The email is taken.', 'The phone is required.'],
      'The email is taken. The phone is required.',
    ],
    ['a list with records in it', ['The email is taken.', { field: 'phone' }], 'The email is taken.'],
    ['a list without texts', [{ field: 'phone' }], 'Something went wrong, Please try again'],
    ['a record', { email: ['The email is taken.'] }, 'Something went wrong, Please try again'],
    ['a number', 422, 'Something went wrong, Please try again'],
  ])('shows %s as text', (_case, messages, shown) => {
    showToast(messages, messages);
    expect(screen.getAllByText(shown)).toHaveLength(2);
  });

  it('shows no text where none was given', () => {
    showToast(undefined, null);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
