// Jest runs the app as Android (the product); platform facilities are replaced by their in-memory fakes.
const esmPackages = ['msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'hono', '@hono', 'yoga-layout'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './jest/setup-mocks.js',
  ],
  setupFilesAfterEnv: ['./jest/setup-after-env.ts'],
  // A loaded CI machine with a cold transform cache needs several seconds for a screen's first render; a
  // passing test never waits for these limits.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|${esmPackages.join('|')}))`,
  ],
  moduleNameMapper: {
    '^@testing-library/react-native$': '<rootDir>/jest/testing-library.ts',
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
