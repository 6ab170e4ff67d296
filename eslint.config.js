// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/**/fake.ts', 'src/test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Build-time tools of the app: their output is written into the sources, and the bundle must not carry them.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'libphonenumber-js', message: 'The app takes its calling codes from callingCodes.ts (scripts/make-country-names.mjs).' }] },
      ],
    },
  },
  {
    files: ['scripts/**', 'standin/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
