// Jest helper for the older account forms, which carry a toast host of their own: the toasts a test's
// screen shows, with the host itself kept still (it would animate after the test has looked).
import Toast from 'react-native-toast-message';

import { type ToastWatch, watchToasts } from '@/test';

export function watchOwnHostToasts(): ToastWatch {
  const toasts = watchToasts();
  beforeEach(() => {
    jest.mocked(Toast.show).mockImplementation(() => {});
  });
  return toasts;
}
