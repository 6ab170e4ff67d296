// The one module tests take their helpers from: `import { renderWithProviders, settle, setupStandin } from '@/test'`
// (the README's Tests section says what each is for). Two places name a helper's own file instead: a `jest.mock`
// factory, which runs while the test's imports load, and Jest's set-up in jest/, which runs before a test's mocks.
export * from './expoNotifications';
export * from './fakes';
export * from './fuzzSeed';
export * from './holdReplies';
export * from './keyboard';
export * from './launchLink';
export * from './layout';
export * from './netInfoNative';
export * from './render';
export * from './replyFuzz';
export * from './routeProbe';
export * from './safeArea';
export * from './settle';
export * from './standin';
export * from './toasts';
export * from './webPages';
