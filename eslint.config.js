// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// React Navigation's own `navigate` pushes a second copy of a route already in the stack; the app moves only
// through `goTo` and `openTab` (src/navigation/goTo.ts), which return to it.
const ONE_WAY_TO_MOVE =
  'Move with goTo() or openTab() from @/navigation: navigate() stacks a second copy of a route already open.';

// No navigator registers the earlier screens (src/screens/earlier/README.md): they may import the app, the app never
// imports them, so they can change or go without touching it.
const EARLIER_STAYS_APART =
  'The earlier screens are not part of the app: import the live screen, or move the piece you need into the live code.';
// Tables that hold both generations of a form or a purchase to one rule.
const TESTS_OF_BOTH_GENERATIONS = [
  'src/components/KeyboardAwareScroll.test.tsx',
  'src/constants/ThemeFonts.test.tsx',
  'src/screens/courses/coursePurchase.test.tsx',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    // One form for every file (`npm run lint:fix` writes it): packages, then the app's own `@/` modules, then
    // the folder's own, each group sorted; a type comes in through a type import.
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // A nudge, not a gate: a module past this length usually holds more than one job.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'standin/**/*.ts', 'scripts/**/*.mjs', 'index.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'src/test/**',
      'standin/fixtures/**',
    ],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'jest/**',
      'src/**/fake.ts',
      'src/test/**',
    ],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Build-time tools of the app: their output is written into the sources, and the bundle must not carry them.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'libphonenumber-js',
              message: 'The app takes its calling codes from callingCodes.ts (scripts/make-country-names.mjs).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'standin/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    // The helper itself, and tests that build a stack by hand to start from.
    ignores: [
      'src/navigation/goTo.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'src/test/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'MemberExpression[property.name=/^navigate(Deprecated)?$/]', message: ONE_WAY_TO_MOVE },
        { selector: 'MemberExpression[property.value=/^navigate(Deprecated)?$/]', message: ONE_WAY_TO_MOVE },
        { selector: 'ObjectPattern > Property[key.name=/^navigate(Deprecated)?$/]', message: ONE_WAY_TO_MOVE },
        { selector: "MemberExpression[object.name='StackActions'][property.name='push']", message: ONE_WAY_TO_MOVE },
      ],
    },
  },
  {
    ignores: ['src/screens/earlier/**', ...TESTS_OF_BOTH_GENERATIONS],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [{ target: '.', from: './src/screens/earlier', message: EARLIER_STAYS_APART }] },
      ],
    },
  },
]);
