// Jest helper: the toasts a test file's screens show. Usage, once at the top of a test file:
//
//   const toasts = watchToasts();
//
// then, inside a test, `toasts.shown()` gives the type and title of each toast shown so far in that test, and
// `toasts.all()` everything each was shown with (place, duration, second line).
import Toast from 'react-native-toast-message';

type ToastOptions = Parameters<typeof Toast.show>[0];

export interface ToastWatch {
  all(): ToastOptions[];
  shown(): { type: ToastOptions['type']; text: ToastOptions['text1'] }[];
}

export function watchToasts(): ToastWatch {
  let spy: jest.SpiedFunction<typeof Toast.show> | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Toast, 'show');
  });
  afterEach(() => spy?.mockRestore());

  const all = () => (spy ? spy.mock.calls.map(([options]) => options) : []);
  return {
    all,
    shown: () => all().map((options) => ({ type: options.type, text: options.text1 })),
  };
}
