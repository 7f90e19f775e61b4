const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { reactRefresh } = require('eslint-plugin-react-refresh');

const TESTS = ['**/*.test.{ts,tsx}', '**/*.testkit.ts'];
const NOT_APP = {
  group: ['**/app/*'],
  message: 'Screens import the navigation layer (navigation/), not app/.',
};
// what only tests use never reaches the build
const TEST_KITS = {
  group: ['**/*.testkit', '**/testing/*', '**/standin/*', '**/standin/**'],
  message: 'Test kits, the test helpers and the stand-in are for tests only.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.bench/**',
      '.export/**',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // Widgets take their owner's properties on every arrival and keep the latest callback in a
      // ref; these compiler-only rules flag exactly those idioms.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Screens open routes through the navigation layer only, which applies the stack's return rule
    // for every route; and they know the routes from that layer, never from the app's entry.
    files: ['screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(navigate|push)$/][callee.object.name='navigation']",
          message: 'Open routes with openRoute (navigation/openRoute.ts), not navigation.navigate or push.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(navigate|push)$/][callee.object.property.name='navigation']",
          message: 'Open routes with openRoute (navigation/openRoute.ts), not navigation.navigate or push.',
        },
      ],
    },
  },
  {
    files: ['screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NOT_APP, TEST_KITS] }] },
  },
  {
    // a test may use the kits
    files: TESTS.map((pattern) => 'screens/' + pattern),
    rules: { 'no-restricted-imports': ['error', { patterns: [NOT_APP] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'core/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'navigation/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_KITS] }] },
  },
  {
    // a screen or widget file exports components only, so that Fast Refresh keeps the screen and
    // what was typed when its code changes
    files: ['screens/**/*.tsx', 'ui/**/*.tsx'],
    ignores: TESTS,
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: { 'react-refresh/only-export-components': 'error' },
  },
]);
