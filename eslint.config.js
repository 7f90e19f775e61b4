const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*'], message: 'Screens import the navigation layer (navigation/), not app/.' },
          ],
        },
      ],
    },
  },
]);
