// Testing Library's own clean-up first waits a turn of the event loop and only then unmounts, so a screen's
// timers (list cell batching, animations) fire between a test's end and the unmount, outside act(). The
// clean-up in setup-after-env unmounts at once instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Official in-memory mocks of the libraries that ship them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Fonts count as loaded from the first render, as the fonts embedded in the phone build are. Otherwise each
// icon family's first glyph renders again after an asynchronous load that no test awaits, and that late
// update lands after the test's last assertion.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
